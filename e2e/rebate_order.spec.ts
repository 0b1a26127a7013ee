// A claim's price page: the price table and its one-second redraw, the checks of "Use Coupon" in order, the receipt upload and the hand-over to the coupon step.
import { expect, test } from './fixtures';
import {
  claimField,
  deletePackage,
  openClaim,
  openHome,
  pack,
  reopenPricePage,
  startOnPricePage,
  threePackages,
  toast,
} from './rebate_claim_helpers';

/**
 * The upload test compares the size the server reports with the length of this buffer, so the
 * picture can be exchanged without touching that check.
 */
const receiptPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Scoped to the price page's route, since other pages can be on the stack at the same time.
 */
const rows = (page: import('@playwright/test').Page) =>
  page.locator('[data-route="/rebate_order"]').getByTestId('price-row');
const priceField = (page: import('@playwright/test').Page, row: number) =>
  rows(page).nth(row).locator('input');

/**
 * Picks the receipt through the real file chooser and returns once its preview shows. Callers rely
 * on that: "Use Coupon" pressed earlier could still find no receipt.
 */
async function takeReceipt(page: import('@playwright/test').Page) {
  // The promise is created before the click and awaited after it; waiting only after the click
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Receipt' }).click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: receiptPng });
  // The preview is a blob: address, so the picture shown is the local file, before anything was
  // uploaded.
  await expect(page.getByRole('button', { name: 'Receipt' }).locator('img[src^="blob:"]')).toHaveCount(1);
}

test("groups packages by product and redraws a row's amount and rebate one second after the last keystroke", async ({
  app,
  page,
  server,
}) => {
  // The clock has to be in place before the app starts, or the redraw timer would run on real time
  // and the checks to the millisecond below would fail.
  await page.clock.install();
  await startOnPricePage(page, app, server);

  const headers = page.locator('[data-route="/rebate_order"]').getByTestId('price-header').locator('div');
  // innerText keeps the rendered line breaks, which toHaveText would fold into spaces, so the
  // wrapping of the header cells is checked too.
  expect(await headers.evaluateAll((cells) => cells.map((cell) => (cell as HTMLElement).innerText))).toEqual([
    'SKU\nImage',
    'Unit\nPrice\n($/PCS)',
    'Qty',
    'Purchase\nAmount',
    'X%Off',
    'Rebate',
  ]);
  // Three packages give two rows, because the two wall boards share the id p-101.
  await expect(rows(page)).toHaveCount(2);
  // The labelled cells of a row are quantity, purchase amount, rate and rebate, in that order; the
  // price input is not among them.
  const cells = (row: number) => rows(page).nth(row).locator('div[aria-label]');
  await expect(cells(0)).toHaveText(['2.00', '0.00', '10%', '$0.00']);
  await expect(cells(1)).toHaveText(['1.00', '0.00', '15%', '$0.00']);

  // From here on the page's time moves only when the test says so.
  await page.clock.pauseAt(Date.now() + 60_000);
  await priceField(page, 0).pressSequentially('12.5');
  // The claim takes the price with the keystroke, with no time run on the page; only the row's
  // redraw waits. The entry holds the product's total, 12.5 × 2 = 25.0, not the unit price.
  expect(await claimField(page, 'productPriceMapList')).toEqual([{ id: 'p-101', price: '25.0' }]);
  // 999 ms and then 1 ms pin the redraw to exactly one second: the old figures still stand just
  // before it and the new ones right at it, 2 × 12.5 = 25.00 with 10 % of that as 2.50.
  await page.clock.runFor(999);
  await expect(cells(0)).toHaveText(['2.00', '0.00', '10%', '$0.00']);
  await page.clock.runFor(1);
  await expect(cells(0)).toHaveText(['2.00', '25.00', '10%', '$2.50']);

  // Typing on within the second puts the redraw off.
  await priceField(page, 1).pressSequentially('1');
  // With "1" typed, 600 ms pass, then "9.99" makes it 19.99. After another 600 ms, 1200 have gone
  // since the first key but only 600 since the last, so the row is unchanged. The final 400
  // complete the second.
  await page.clock.runFor(600);
  await priceField(page, 1).pressSequentially('9.99');
  await page.clock.runFor(600);
  await expect(cells(1)).toHaveText(['1.00', '0.00', '15%', '$0.00']);
  await page.clock.runFor(400);
  // 15 % of 19.99 is 2.9985, which shows as $3.00.
  await expect(cells(1)).toHaveText(['1.00', '19.99', '15%', '$3.00']);
  expect(await claimField(page, 'productPriceMapList')).toEqual([
    { id: 'p-101', price: '25.0' },
    { id: 'p-201', price: '19.99' },
  ]);

  // A cleared or malformed price takes the product's price out of the claim.
  await priceField(page, 1).fill('');
  await page.clock.runFor(1000);
  await expect(cells(1)).toHaveText(['1.00', '0.00', '15%', '$0.00']);
  await priceField(page, 1).fill('1,234');
  // No time is run before this check: like a valid price, a malformed one acts on the claim at
  // once. The thousands separator makes "1,234" malformed, so p-201 stays without an entry.
  expect(await claimField(page, 'productPriceMapList')).toEqual([{ id: 'p-101', price: '25.0' }]);
});

test('reads prices as people type them and refuses only what is no plain decimal', async ({
  app,
  page,
  server,
}) => {
  await page.clock.install();
  await app.start();
  await app.signIn();
  await openHome(page, app, server);
  // Each text gets a product of its own below, so there are six rows of quantity 1 and the
  // purchase amount equals the price as it was read.
  const typed = ['.5', '5.', ' 5 ', '0.125', '3.995', '1.005'];
  await openClaim(
    page,
    '/rebate_order',
    typed.map((_, i) => pack(`p-${i}`, `SKU-${i}`, 0.1)),
  );
  await page.clock.pauseAt(Date.now() + 60_000);
  // The clock stands still while the fields are filled, so the single second run afterwards
  // redraws all six rows.
  for (const [i, text] of typed.entries()) await priceField(page, i).fill(text);
  await page.clock.runFor(1000);
  const outlined = page.locator('[data-route="/rebate_order"] [data-testid="price-field"][data-invalid]');
  await expect(outlined).toHaveCount(0);
  // Amounts are rounded half up on the decimal digits: 0.125 shows as 0.13 and 1.005 as 1.01,
  // where toFixed(2) on the binary number 1.005 would give 1.00. The rebate comes from the
  // unrounded amount: 10 % of 0.125 is 0.0125, shown as $0.01.
  const shown = [
    ['0.50', '$0.05'],
    ['5.00', '$0.50'],
    ['5.00', '$0.50'],
    ['0.13', '$0.01'],
    ['4.00', '$0.40'],
    ['1.01', '$0.10'],
  ];
  for (const [i, [amount, rebate]] of shown.entries())
    await expect(rows(page).nth(i).locator('div[aria-label]')).toHaveText(['1.00', amount!, '10%', rebate!]);
  // The claim stores a tidied form with at least one decimal, so "5." and " 5 " both become 5.0,
  // but it does not round: 0.125 and 3.995 keep their third digit.
  expect(await claimField(page, 'productPriceMapList')).toEqual(
    ['0.5', '5.0', '5.0', '0.125', '3.995', '1.005'].map((price, i) => ({ id: `p-${i}`, price })),
  );
  const useCoupon = page.getByRole('button', { name: 'Use Coupon' });
  // Being asked for the receipt shows that all six prices passed, since the price check comes
  // before the receipt check.
  await useCoupon.click();
  await expect(toast(page)).toHaveText('Please upload recepit');

  // Number() would accept "-5", "1e1" and "0x10", so a plain conversion is not enough to refuse
  // them. "1,000" is refused because of its separator.
  for (const text of ['-5', '1,000', '1e1', '0x10']) {
    await priceField(page, 0).fill(text);
    await expect(outlined).toHaveCount(1);
    await useCoupon.click();
    await expect(toast(page)).toHaveText('Please enter the unit price of the product');
  }

  await priceField(page, 0).fill('.5');
  await expect(outlined).toHaveCount(0);
  await takeReceipt(page);
  await useCoupon.click();
  await expect(page.locator('[data-route="/rebate_coupon"]')).toBeVisible();
  // The total adds the unrounded prices: 0.5 + 5 + 5 + 0.125 + 3.995 + 1.005 = 15.625. Adding the
  // amounts as shown would give 15.69 instead.
  expect(await claimField(page, 'totalPrice')).toBe('15.625');
});

test('a 14-digit price and a rate of 1e308: the exact amounts show, are sent, and the page opens again', async ({
  app,
  page,
  server,
}) => {
  await page.clock.install();
  await app.start();
  await app.signIn();
  await openHome(page, app, server);
  // The rate of 1e308 is still a finite number, but times 100 for the percentage it overflows to
  // Infinity. The wall board's total counted in cents, 18014398509481800, lies beyond the integers
  // a JavaScript number holds exactly. The page therefore has to calculate on decimal digits.
  const packages = [
    pack('p-101', 'SKU-WB-48-A', 0.1),
    pack('p-201', 'SKU-SP-6032-A', 1e308),
    pack('p-101', 'SKU-WB-48-B', 0.1),
  ];
  await openClaim(page, '/rebate_order', packages);
  await page.clock.pauseAt(Date.now() + 60_000);
  await priceField(page, 0).pressSequentially('90071992547409');
  await priceField(page, 1).fill('45035996273705');
  await page.clock.runFor(1000);
  // Puts a comma before each group of three digits counted from the right: 1234567 becomes
  // 1,234,567. The \B keeps a comma from landing in front of the first digit.
  const grouped = (digits: string) => digits.replace(/\B(?=(\d{3})+$)/g, ',');
  // Multiplying by 1e308 appends 308 zeros to the price; as a percentage the rate gains two more,
  // hence the 310 zeros in the next line.
  const hugeRebate = `$${grouped(`45035996273705${'0'.repeat(308)}`)}.00`;
  const hugeRate = `1${'0'.repeat(310)}%`;
  // Run twice, once after typing and once after the page was reopened, so that both ways of
  // filling the rows must give the same digits.
  const expectRows = async () => {
    await expect(rows(page).nth(0).locator('div[aria-label]')).toHaveText([
      '2.00',
      '180,143,985,094,818.00',
      '10%',
      '$18,014,398,509,481.80',
    ]);
    await expect(rows(page).nth(1).locator('div[aria-label]')).toHaveText([
      '1.00',
      '45,035,996,273,705.00',
      hugeRate,
      hugeRebate,
    ]);
  };
  await expectRows();
  const entries = [
    { id: 'p-101', price: '180143985094818.0' },
    { id: 'p-201', price: '45035996273705.0' },
  ];
  expect(await claimField(page, 'productPriceMapList')).toEqual(entries);

  await page.goBack();
  // The clock is still paused, so any timer that leaving or reopening the page depends on fires
  // only when the test runs time.
  await page.clock.runFor(1000);
  await expect(page.locator('[data-route="/rebate_order"]')).toHaveCount(0);
  await reopenPricePage(page);
  await page.clock.runFor(1000);
  // The field shows the unit price as typed, although the claim's entry holds the total for two
  // packages.
  await expect(priceField(page, 0)).toHaveValue('90071992547409');
  await expectRows();

  await takeReceipt(page);
  await page.getByRole('button', { name: 'Use Coupon' }).click();
  await expect(page.locator('[data-route="/rebate_coupon"]')).toBeVisible();
  // The coupon page can be visible before its statistics request is recorded, hence the poll.
  await expect.poll(async () => (await server.requestsOf('getRebateOrderStatistics')).length).toBe(1);
  const body = JSON.parse((await server.requestsOf('getRebateOrderStatistics'))[0].body) as Record<
    string,
    unknown
  >;
  // 180143985094818 + 45035996273705 = 225179981368523, exact to the last digit.
  expect([body.productPriceMapList, body.totalPrice]).toEqual([entries, '225179981368523.0']);
});

test('"Use Coupon" asks for prices, then the receipt, uploads it once and opens the coupon step with the total', async ({
  app,
  page,
  server,
}) => {
  await startOnPricePage(page, app, server);
  const useCoupon = page.getByRole('button', { name: 'Use Coupon' });

  // The second row is filled first on purpose. It leaves the first row without a price for the
  // check below, and it puts p-201 ahead of p-101 in the price entries, an order the exact request
  // body relies on.
  await priceField(page, 1).fill('35');
  await useCoupon.click();
  await expect(toast(page)).toHaveText('Please enter the unit price of the product');
  await priceField(page, 0).fill('1.1');
  await useCoupon.click();
  await expect(toast(page)).toHaveText('Please upload recepit');
  // A press that fails a check must not upload anything, so the counter is still at zero after two
  // refused presses.
  expect(await server.requestsOf('uploadFile')).toHaveLength(0);

  await takeReceipt(page);
  await useCoupon.click();
  await expect(page.locator('[data-route="/rebate_coupon"]')).toBeVisible();
  const uploads = await server.requestsOf('uploadFile');
  expect(uploads).toHaveLength(1);
  expect(JSON.parse(uploads[0].body)).toEqual({
    fields: { type: '1' },
    files: [{ field: 'file', filename: 'receipt.png', size: receiptPng.length }],
  });
  // After the upload the claim holds the server's address of the picture, and its type has turned
  // to "network". The number in the path is left open, as the server assigns it.
  const receipt = (await claimField(page, 'receipt')) as string;
  expect(receipt).toMatch(/\/uploads\/f-\d+\/receipt\.png$/);
  expect(await claimField(page, 'receiptType')).toBe('network');
  // 35.0 for the single shower pan plus 2 × 1.1 = 2.2 for the wall boards gives 37.2.
  expect(await claimField(page, 'totalPrice')).toBe('37.2');

  // The exact body of the first statistics request: key order, the price entries, the total.
  await expect.poll(async () => (await server.requestsOf('getRebateOrderStatistics')).length).toBe(1);
  const body = (await server.requestsOf('getRebateOrderStatistics'))[0].body;
  // The spread comes first, so `number` keeps its place from `pack`; a different key order would
  // break the comparison of the raw text.
  const product = (p: ReturnType<typeof pack>) => ({ ...p, number: null });
  expect(body).toBe(
    JSON.stringify({
      rebateOrderId: null,
      couponList: [],
      productPriceMapList: [
        { id: 'p-201', price: '35.0' },
        { id: 'p-101', price: '2.2' },
      ],
      receipt,
      totalPrice: '37.2',
      productList: threePackages.map(product),
    }),
  );

  // Back on the price page, the photo still shows; a second "Use Coupon" uploads nothing again.
  await page.goBack();
  await expect(page.locator('[data-route="/rebate_coupon"]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Receipt' }).locator('img[src^="blob:"]')).toHaveCount(1);
  // The new price gives 2 × 2 = 4, and with the 35 of the other row a total of 39.0. The total is
  // worked out afresh on each successful press, while the receipt already uploaded is used again.
  await priceField(page, 0).fill('2');
  await useCoupon.click();
  await expect(page.locator('[data-route="/rebate_coupon"]')).toBeVisible();
  expect(await server.requestsOf('uploadFile')).toHaveLength(1);
  expect(await claimField(page, 'totalPrice')).toBe('39.0');
  expect(await app.stack()).toEqual(['/main', '/rebate_order', '/rebate_coupon']);
});

test('a refused upload says "Upload file error"; a lost one says "Waited on hold too long"; neither goes on', async ({
  app,
  page,
  server,
}) => {
  // One reply for each of the two presses below, in this order: a refusal by the server, then a
  // failed status.
  await server.script('uploadFile', [
    { kind: 'fail', msg: 'Disk full' },
    { kind: 'status', status: 503 },
  ]);
  await app.start();
  await app.signIn();
  await openHome(page, app, server);
  await openClaim(page, '/rebate_order', [pack('p-101', 'SKU-A', 0.1)]);
  await priceField(page, 0).fill('10');
  await takeReceipt(page);
  const useCoupon = page.getByRole('button', { name: 'Use Coupon' });

  await useCoupon.click();
  // The app shows its own text here, not the server's "Disk full".
  await expect(toast(page)).toHaveText('Upload file error');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await useCoupon.click();
  await expect(toast(page)).toHaveText('Waited on hold too long');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // The type stays "file" after a failure. Were it switched to "network" too early, the next press
  // would skip the upload and go on with a receipt the server does not have.
  expect(await claimField(page, 'receiptType')).toBe('file');
  expect(await server.requestsOf('uploadFile')).toHaveLength(2);
  expect(await app.stack()).toEqual(['/main', '/rebate_order']);
});

test('prices are kept by product: reopened after a package was deleted, the page prices what is left', async ({
  app,
  page,
  server,
}) => {
  await startOnPricePage(page, app, server);
  await priceField(page, 0).fill('12.5');
  await priceField(page, 1).fill('20');
  expect(await claimField(page, 'productPriceMapList')).toEqual([
    { id: 'p-101', price: '25.0' },
    { id: 'p-201', price: '20.0' },
  ]);

  await page.goBack();
  await expect(page.locator('[data-route="/rebate_order"]')).toHaveCount(0);
  // Deletion goes by SKU: the first call leaves p-101 with one package, the second takes the only
  // package of p-201.
  await deletePackage(page, 'SKU-WB-48-B');
  await deletePackage(page, 'SKU-SP-6032-A');
  await reopenPricePage(page);
  await expect(rows(page)).toHaveCount(1);
  await expect(priceField(page, 0)).toHaveValue('12.5');
  await expect(rows(page).nth(0).locator('div[aria-label]')).toHaveText(['1.00', '12.50', '10%', '$1.25']);
  // Reopening alone brings the entries into line with the packages left: p-101 drops from 25.0 to
  // 12.5 and the entry of p-201 is gone, without anything being typed.
  expect(await claimField(page, 'productPriceMapList')).toEqual([{ id: 'p-101', price: '12.5' }]);
});

test("a revised claim with the server's receipt and no prices uploads nothing and asks for every price", async ({
  app,
  page,
  server,
}) => {
  await app.start();
  await app.signIn();
  await openHome(page, app, server);
  // The extra fields make this the claim of an existing order: it has an id, and its receipt is
  // already on the server, which the type "network" marks.
  await openClaim(page, '/rebate_order', [pack('p-101', 'SKU-A', 0.1)], {
    id: 'r-3',
    receipt: '/samples/img/receipt.png',
    receiptType: 'network',
  });
  // Waits for at least one picture without fixing the number, as a plain count of one would.
  await expect(page.getByRole('button', { name: 'Receipt' }).locator('img')).not.toHaveCount(0);
  await page.getByRole('button', { name: 'Use Coupon' }).click();
  await expect(toast(page)).toHaveText('Please enter the unit price of the product');
  await priceField(page, 0).fill('8');
  await page.getByRole('button', { name: 'Use Coupon' }).click();
  await expect(page.locator('[data-route="/rebate_coupon"]')).toBeVisible();
  expect(await server.requestsOf('uploadFile')).toHaveLength(0);
  await expect.poll(async () => (await server.requestsOf('getRebateOrderStatistics')).length).toBe(1);
  // The claim's id travels as `rebateOrderId`; a new claim sends null there.
  expect(JSON.parse((await server.requestsOf('getRebateOrderStatistics'))[0].body).rebateOrderId).toBe('r-3');
});

test('an upload that answers after the price page was closed opens nothing and leaves the claim as it was', async ({
  app,
  page,
  server,
}) => {
  await app.start();
  await app.signIn();
  await openHome(page, app, server);
  await openClaim(page, '/rebate_order', [pack('p-101', 'SKU-A', 0.1)]);
  await priceField(page, 0).fill('10');
  await takeReceipt(page);
  await server.script('uploadFile', [{ kind: 'delay', ms: 1000 }]);
  // Set up before the click that sends the upload, so the reply is caught even though the test
  // leaves the page in between.
  const uploaded = page.waitForResponse((response) => response.url().includes('/uploadFile'));
  await page.getByRole('button', { name: 'Use Coupon' }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  // One step back closes the spinner and the next closes the price page, both within the second
  // the reply is held back.
  await page.goBack();
  await page.goBack();
  await expect.poll(() => app.stack()).toEqual(['/main']);
  await uploaded;
  // Two frames after the reply reached the page, anything it would have opened is on the stack.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect(await app.stack()).toEqual(['/main']);
  // The late reply must not write to the claim either: were the type "network" now, reopening the
  // page would treat the receipt as uploaded.
  expect(await claimField(page, 'receiptType')).toBe('file');
  expect(await server.requestsOf('getRebateOrderStatistics')).toHaveLength(0);
});
