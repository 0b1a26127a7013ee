// The user's rebate orders: the list with statuses, payments and reasons, the order history across pages, and the revision from an order's detail into the claim pages.
import type { Page } from '@playwright/test';
import { expect, test, type SeedPatch } from './fixtures';

/**
 * Taken from the fixture's own seed type, so the `satisfies` check on the seeded orders follows
 * any change made to it there.
 */
type OrderSeed = NonNullable<SeedPatch['rebateOrders']>[number];

/**
 * In seconds, the unit that `noon` returns, so that the two can be subtracted from each other.
 */
const day = 86_400;
/** Noon, so the date is the same in every time zone the browser may use. */
const noon = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d, 12) / 1000;

/** Scrolls the list to its end until it says that nothing more follows. */
async function scrollToEnd(page: Page, route: string) {
  const list = page.locator(`[data-route="${route}"]`).getByTestId('infinity-list');
  // The whole block is retried, because each scroll can bring in another page and move the end
  // further down. The short timeout inside makes an attempt give up quickly and scroll again
  // instead of waiting for a text that needs another scroll.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByText(/The End of The List|You have no order history/)).toBeVisible({
      timeout: 500,
    });
  }).toPass();
}

test('the order list: each status in its words, the payment, the reason, and the revise button only on 2 and 3', async ({
  app,
  page,
  server,
}) => {
  // The six orders are chosen as cases: each of the four known statuses, an unknown one, and
  // payments that are paid with a date, paid without one, absent, or in an unknown state. The
  // cards appear in the order of this list.
  await server.seed({
    rebateOrders: [
      {
        id: 'r-11',
        status: 1,
        createTime: noon(2026, 3, 2),
        paymentStatus: 1,
        paymentDate: noon(2026, 3, 9),
        percent: 0.07,
        amount: '42.5',
      },
      {
        id: 'r-12',
        status: 2,
        createTime: noon(2026, 3, 3),
        reason: 'One receipt line was unreadable',
        amount: '20.0',
      },
      { id: 'r-13', status: 3, createTime: noon(2026, 3, 4), reason: 'The receipt is older than 90 days' },
      { id: 'r-14', status: 4, createTime: noon(2026, 3, 5), reason: '' },
      { id: 'r-15', status: 9, createTime: noon(2026, 3, 6), paymentStatus: 1, paymentDate: null },
      {
        id: 'r-16',
        status: 1,
        createTime: noon(2026, 3, 7),
        paymentStatus: 5,
        productList: [{ id: 'p-1', sku: 'S-1' }],
      },
    ] satisfies OrderSeed[],
  });
  await app.start();
  await app.signIn();
  await app.open('/manager_rebate_list');
  const cards = page.locator('[data-route="/manager_rebate_list"]').getByTestId('rebate-order');
  await expect(cards).toHaveCount(6);
  // A card has six lines, read by index below: title, item count with date, rate with amount,
  // status, payment, reason. The reason line is there even when it is empty, so the indexes hold
  // for each card.
  const lines = (i: number) => cards.nth(i).getByTestId('order-line');
  // In JavaScript 0.07 * 100 is 7.000000000000001, so the rate has to be rounded or calculated in
  // decimals to read "7%". The amount is shown as the server sent it, 42.5 without a second
  // decimal.
  await expect(lines(0)).toHaveText([
    'Rebate Submission',
    '0 items, 2026/03/02',
    '7% ($42.5)',
    'Status: APPROVED',
    'Payment: 2026/03/09',
    '',
  ]);
  // This order was seeded without a payment status, which reads as "Pending".
  await expect(lines(1)).toHaveText([
    'Rebate Submission',
    '0 items, 2026/03/03',
    '10% ($20.0)',
    'Status: PARTIAL APPROVED',
    'Payment: Pending',
    'Reason: One receipt line was unreadable',
  ]);
  await expect(lines(2).nth(3)).toHaveText('Status: DECLINED');
  await expect(lines(2).nth(5)).toHaveText('Reason: The receipt is older than 90 days');
  await expect(lines(3).nth(3)).toHaveText('Status: PENDING');
  // With an empty reason the label goes too; the line does not read "Reason: " with nothing after
  // it.
  await expect(lines(3).nth(5)).toHaveText('');
  // An unknown status leaves the text empty; a paid order without a date shows no date (not 1970).
  await expect(lines(4).nth(3)).toHaveText('Status: ');
  await expect(lines(4).nth(4)).toHaveText('Payment: ');
  // The count is put before a fixed word, so one product reads "1 items".
  await expect(lines(5).nth(1)).toHaveText('1 items, 2026/03/07');
  // A payment status outside the known ones leaves the text empty, unlike an absent one, which
  // counts as pending.
  await expect(lines(5).nth(4)).toHaveText('Payment: ');

  const revise = page.getByRole('button', { name: 'Revise and Re-submit' });
  // The count covers the whole page; together with the two checks that follow, it proves that the
  // other four cards have no such button.
  await expect(revise).toHaveCount(2);
  await expect(cards.nth(1).getByRole('button', { name: 'Revise and Re-submit' })).toBeVisible();
  await expect(cards.nth(2).getByRole('button', { name: 'Revise and Re-submit' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('rebate-list.png') });

  // The card takes no tap; the button opens the order's detail above the list.
  await cards.nth(0).click();
  expect(await app.stack()).toEqual(['/manager_rebate_list']);
  await cards.nth(2).getByRole('button', { name: 'Revise and Re-submit' }).click();
  await expect.poll(() => app.stack()).toEqual(['/manager_rebate_list', '/manager_rebate_order']);
  // One request for the whole test: the six orders fit on the first page, and opening the detail
  // does not load the list again.
  expect((await server.requestsOf('getRebateOrderList')).map((r) => r.query)).toEqual(['page=0']);
});

test('the order list with no order says so', async ({ app, page, server }) => {
  await server.seed({ rebateOrders: [] });
  await app.start();
  await app.signIn();
  await app.open('/manager_rebate_list');
  await expect(
    page.locator('[data-route="/manager_rebate_list"]').getByText('No rebates available'),
  ).toBeVisible();
});

test('the history shows approved orders only, also those behind a page without one', async ({
  app,
  page,
  server,
}) => {
  // Server pages of ten: page 0 holds two approved orders, page 1 none, page 2 one.
  const statuses = [1, 2, 3, 4, 1, 2, 2, 3, 4, 4, 2, 3, 4, 2, 3, 4, 2, 3, 4, 2, 4, 1, 3];
  // Each order is a day older than the one before it, so the list order and the dates agree. Only
  // the first has a coupon, and only the fifth, also approved, has no product list at all.
  await server.seed({
    coupons: [{ id: 'c-7', amount: '7' }],
    rebateOrders: statuses.map((status, i) => ({
      id: `r-${100 + i}`,
      status,
      createTime: noon(2026, 4, 1) - i * day,
      amount: `${i}.5`,
      percent: 0.15,
      couponIds: i === 0 ? ['c-7'] : [],
      productList: i === 4 ? null : [{ id: `p-${i}`, name: `Board ${i}`, sku: `S-${i}` }],
    })),
  });
  await app.start();
  await app.signIn();
  await app.open('/order_history');
  const history = page.locator('[data-route="/order_history"]');
  await expect(
    history.getByText('Your rebate order info was captured on your rebate submission.', { exact: false }),
  ).toBeVisible();
  // Page 1 adds no card, so the list must go on loading without growing; stopping there would lose
  // r-121.
  await scrollToEnd(page, '/order_history');
  const cards = history.getByTestId('history-order');
  await expect(cards).toHaveCount(3);
  await expect(cards.getByText(/^Order number: /)).toHaveText([
    'Order number: r-100',
    'Order number: r-104',
    'Order number: r-121',
  ]);
  // The text after "SKU: " is the product's id, p-0, not its sku S-0.
  await expect(cards.nth(0).getByTestId('history-product')).toHaveText('Board 0SKU: p-0');
  await expect(cards.nth(0).getByRole('button', { name: 'Coupon $7' })).toBeVisible();
  // An order without a product list shows no rows and an empty coupon area.
  await expect(cards.nth(1).getByTestId('history-product')).toHaveCount(0);
  await expect(cards.nth(1).getByRole('button')).toHaveCount(0);
  // Index 21 is 21 days before 1 April 2026, which is 11 March; its amount follows from the index
  // as well, 21.5.
  await expect(cards.nth(2)).toContainText('Order creation date2026/03/11');
  await expect(cards.nth(2)).toContainText('Rebates15%');
  await expect(cards.nth(2)).toContainText('Rebate Amount$21.5');
  await page.screenshot({ path: test.info().outputPath('order-history.png') });
  // Each page is asked for once and in order, and no fourth request follows the short last page.
  expect((await server.requestsOf('getRebateOrderList')).map((r) => r.query)).toEqual([
    'page=0',
    'page=1',
    'page=2',
  ]);
});

test('the history with no approved order on any page says so', async ({ app, page, server }) => {
  // 2 + (i % 3) runs through 2, 3 and 4, so no order is approved, and twelve orders reach onto a
  // second page.
  await server.seed({
    rebateOrders: Array.from({ length: 12 }, (_, i) => ({ id: `r-${i}`, status: 2 + (i % 3) })),
  });
  await app.start();
  await app.signIn();
  await app.open('/order_history');
  await expect(
    page.locator('[data-route="/order_history"]').getByText('You have no order history'),
  ).toBeVisible();
  // An empty first page is not yet an empty history: the text may appear only after the second
  // page brought no approved order either.
  expect((await server.requestsOf('getRebateOrderList')).map((r) => r.query)).toEqual(['page=0', 'page=1']);
});

/** The declined order that the revision journeys revise; one of its coupons is still on offer. */
async function seedDeclinedOrder(server: { seed(patch: SeedPatch): Promise<void> }) {
  // Order r-21 has status 4 and so no revise button, which leaves exactly one on the list page for
  // the tests to click. The products of r-22 include one without a SKU and two that share one, so
  // anything that tells products apart by SKU would lose a row.
  await server.seed({
    coupons: [
      { id: 'c-1', amount: '10' },
      { id: 'c-2', amount: '25' },
    ],
    rebateOrders: [
      { id: 'r-21', status: 4 },
      {
        id: 'r-22',
        status: 3,
        createTime: noon(2026, 5, 4),
        percent: 0.15,
        amount: '12.5',
        reason: 'The receipt is older than 90 days',
        payment: 'Cheque',
        couponIds: ['c-1'],
        productList: [
          { id: 'p-101', name: 'Wall Board 4x8', sku: 'SKU-R-1' },
          { id: 'p-201', name: 'Shower Pan 60x32' },
          { id: 'p-301', name: 'Drain Kit', sku: 'SKU-R-1' },
        ],
      },
    ],
  });
}

/** What the claim handed to the product list holds. */
async function handedClaim(page: Page) {
  // The result of evaluate is a copied plain value, so the class instances are reduced to ids and
  // the set is spread into an array before they leave the page.
  return page.evaluate(() => {
    const route = window.__korvanex!.appNavigator.routes.find((r) => r.name === '/rebate_product_list')!;
    // The claim travels in the route's argument under the key "temp", the same key the helpers use
    // when they open a claim page.
    const claim = route.argument!.data.get('temp') as {
      id: string;
      productList: { id: string }[];
      couponList: { id: string }[];
      couponIdSet: Set<string>;
      percent: number;
      receipt: string;
      receiptType: string;
      productPriceMapList: unknown[];
    };
    return {
      id: claim.id,
      products: claim.productList.map((p) => p.id),
      coupons: claim.couponList.map((c) => c.id),
      chosen: [...claim.couponIdSet],
      percent: claim.percent,
      receipt: claim.receipt,
      receiptType: claim.receiptType,
      prices: claim.productPriceMapList,
    };
  });
}

test('an order detail: its date, ratio, products, reason, receipt, payment and coupons; a revision goes on to the product list in its place', async ({
  app,
  page,
  server,
}) => {
  await seedDeclinedOrder(server);
  await app.start();
  await app.signIn();
  await app.open('/manager_rebate_list');
  await page.getByRole('button', { name: 'Revise and Re-submit' }).click();
  const detail = page.locator('[data-route="/manager_rebate_order"]');
  await expect(detail.getByText('2026/05/04')).toBeVisible();
  await expect(detail.getByText('15%($12.5)')).toBeVisible();
  await expect(detail.getByTestId('order-product')).toHaveText([
    'Wall Board 4x8SKU: p-101',
    'Shower Pan 60x32SKU: p-201',
    'Drain KitSKU: p-301',
  ]);
  await expect(detail.getByTestId('order-reason')).toHaveText('The receipt is older than 90 days');
  await expect(detail.getByTestId('order-payment')).toHaveText('Cheque');
  await expect(detail.getByRole('img', { name: 'Receipt' })).toHaveAttribute('src', /receipt\.png/);
  await expect(detail.getByRole('button', { name: /^Coupon \$/ })).toHaveText(/10/);
  await expect(detail.getByText('DECLINED')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('order-detail.png') });
  // The detail asks the server for the order by its id; it does not rely on the data the list
  // already holds.
  expect((await server.requestsOf('getRebateOrder')).map((r) => r.query)).toEqual(['rebateOrderId=r-22']);

  // Two quick taps while the coupons are on their way: one request.
  await server.script('getCouponList', [{ kind: 'delay', ms: 600 }]);
  const submit = detail.getByRole('button', { name: 'Revise and submit' });
  // Both clicks run in one piece of script, so the page gets no chance to redraw between them. The
  // guard must therefore take effect within the first click itself; a button disabled at the next
  // redraw would come too late.
  await submit.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  // The detail page is replaced, not covered, so it is missing from the stack and back leads to
  // the order list.
  await expect.poll(() => app.stack()).toEqual(['/manager_rebate_list', '/rebate_product_list']);
  expect((await server.requestsOf('getCouponList')).map((r) => r.query)).toEqual(['type=2']);
  // The coupons on offer come from the reply just fetched, while the chosen ones come from the
  // order, here c-1. The receipt has become a full address, matched by pattern because the port
  // varies. The prices start empty, so the user has to enter them again.
  expect(await handedClaim(page)).toEqual({
    id: 'r-22',
    products: ['p-101', 'p-201', 'p-301'],
    coupons: ['c-1', 'c-2'],
    chosen: ['c-1'],
    percent: 0.15,
    receipt: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/samples\/img\/receipt\.png$/),
    receiptType: 'network',
    prices: [],
  });

  // Back from the product list is the order list; a new visit starts from a new claim.
  await page.goBack();
  await expect.poll(() => app.stack()).toEqual(['/manager_rebate_list']);
});

test('a revision whose coupons cannot be fetched stays on the detail and says why; one answered after the user left opens nothing', async ({
  app,
  page,
  server,
}) => {
  await seedDeclinedOrder(server);
  await app.start();
  await app.signIn();
  await app.open('/manager_rebate_list');
  await page.getByRole('button', { name: 'Revise and Re-submit' }).click();
  const submit = page
    .locator('[data-route="/manager_rebate_order"]')
    .getByRole('button', { name: 'Revise and submit' });

  // A refusal is a reply with a message, and that message is what the user reads.
  await server.script('getCouponList', [{ kind: 'fail', msg: 'Coupons are being counted' }]);
  await submit.click();
  await expect(page.getByText('Coupons are being counted')).toBeVisible();

  // Here the request is cut off in the browser and no reply arrives, so the app falls back to its
  // general text.
  await page.route('**/capp/getCouponList**', (route) => route.abort('connectionfailed'));
  await submit.click();
  await expect(page.getByText('Waited on hold too long')).toBeVisible();
  // The spinner must be gone after a failure, or it would cover the button for the next try.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect(await app.stack()).toEqual(['/manager_rebate_list', '/manager_rebate_order']);

  // The user leaves while the coupons are on their way: their reply opens nothing.
  await page.unroute('**/capp/getCouponList**');
  await server.script('getCouponList', [{ kind: 'delay', ms: 800 }]);
  // Registered after the route was lifted and before the click, so it waits for the delayed reply
  // and not for one of the earlier attempts.
  const answered = page.waitForResponse('**/capp/getCouponList**');
  await submit.click();
  // The first step back closes the spinner, the second leaves the detail, both within the 800 ms
  // of delay.
  await page.goBack();
  await page.goBack();
  await expect.poll(() => app.stack()).toEqual(['/manager_rebate_list']);
  await answered;
  // Gives the page a frame to act on the reply before the stack is checked; without it the check
  // could pass simply because it came too early.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  expect(await app.stack()).toEqual(['/manager_rebate_list']);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('an order that cannot be read shows the reason in place of the detail, with no button', async ({
  app,
  page,
  server,
}) => {
  await seedDeclinedOrder(server);
  await server.script('getRebateOrder', [{ kind: 'fail', msg: 'Rebate order not found' }]);
  await app.start();
  await app.signIn();
  await app.open('/manager_rebate_list');
  await page.getByRole('button', { name: 'Revise and Re-submit' }).click();
  const detail = page.locator('[data-route="/manager_rebate_order"]');
  await expect(detail.getByText('Rebate order not found')).toBeVisible();
  // Without the order there is nothing to build a claim from, so the button must be missing and
  // not just fail when pressed.
  await expect(detail.getByRole('button', { name: 'Revise and submit' })).toHaveCount(0);

  // A web page's link hands over only texts: the page says that no order was named and asks nothing.
  await app.push('/manager_rebate_order', { temp: 'r-22' });
  // Two detail pages are on the stack by now, the failed one and the one just pushed; last() picks
  // the upper one.
  await expect(
    page.locator('[data-route="/manager_rebate_order"]').last().getByText('No rebate order was named'),
  ).toBeVisible();
  // The single request is the first page's; the text in place of a claim led to none.
  expect(await server.requestsOf('getRebateOrder')).toHaveLength(1);
});

test("a revision from the detail through the prices to the coupon step sends the order id, and the submission takes the order's place", async ({
  app,
  page,
  server,
}) => {
  await seedDeclinedOrder(server);
  await app.start();
  await app.signIn();
  await app.open('/manager_rebate_list');
  await page.getByRole('button', { name: 'Revise and Re-submit' }).click();
  await page
    .locator('[data-route="/manager_rebate_order"]')
    .getByRole('button', { name: 'Revise and submit' })
    .click();

  // The scanned products are the order's, all three, also the one without a SKU and the repeated SKU.
  const products = page.locator('[data-route="/rebate_product_list"]');
  // The pattern is anchored at both ends, so only the product names themselves count. Three
  // matches show that neither the missing SKU nor the repeated one made a row disappear.
  await expect(products.getByText(/^(Wall Board 4x8|Shower Pan 60x32|Drain Kit)$/)).toHaveCount(3);
  await products.getByRole('button', { name: 'Upload Purchase Receipt Photo' }).click();

  // The prices start empty; the receipt is the order's picture, not uploaded again.
  const prices = page.locator('[data-route="/rebate_order"]');
  const rows = prices.getByTestId('price-row');
  await expect(rows).toHaveCount(3);
  // The empty value is checked before each fill, so a price carried over from the old order would
  // be noticed.
  for (const [row, price] of ['100', '50', '20'].entries()) {
    await expect(rows.nth(row).locator('input')).toHaveValue('');
    await rows.nth(row).locator('input').fill(price);
  }
  await prices.getByRole('button', { name: 'Use Coupon' }).click();
  await expect(page.locator('[data-route="/rebate_coupon"]')).toBeVisible();
  // The receipt came with the order and is marked as being on the server, so "Use Coupon" goes
  // straight on without an upload.
  expect(await server.requestsOf('uploadFile')).toHaveLength(0);

  await expect
    .poll(async () => (await server.requestsOf('getRebateOrderStatistics')).length)
    .toBeGreaterThan(0);
  const [statistics] = await server.requestsOf('getRebateOrderStatistics');
  const body = JSON.parse(statistics.body) as Record<string, unknown>;
  // JSON.parse keeps the order of the keys, so this pins the order in which the app writes them;
  // the toMatchObject below disregards it.
  expect(Object.keys(body)).toEqual([
    'rebateOrderId',
    'couponList',
    'productPriceMapList',
    'receipt',
    'totalPrice',
    'productList',
  ]);
  // Each product has one package, so its entry equals the unit price typed, and 100 + 50 + 20 =
  // 170. The coupon c-1 is sent without a click on any card, because the claim brought it along as
  // chosen.
  expect(body).toMatchObject({
    rebateOrderId: 'r-22',
    couponList: [{ id: 'c-1' }],
    productPriceMapList: [
      { id: 'p-101', price: '100.0' },
      { id: 'p-201', price: '50.0' },
      { id: 'p-301', price: '20.0' },
    ],
    receipt: expect.stringMatching(/\/samples\/img\/receipt\.png$/),
    totalPrice: '170.0',
  });
  // Checked apart from the rest to show that the products keep their order and that the two with
  // the same SKU both remain.
  expect((body.productList as { id: string }[]).map((p) => p.id)).toEqual(['p-101', 'p-201', 'p-301']);

  await page
    .locator('[data-route="/rebate_coupon"]')
    .getByRole('button', { name: 'Submit My Rebate' })
    .click();
  await expect(page.locator('[data-route="/rebate_submit_result"]')).toBeVisible();
  const [created] = await server.requestsOf('createRebateOrderV2');
  // The order id must reach the submission as well as the statistics, since it is what marks this
  // as a revision and not a new claim.
  expect(JSON.parse(created.body)).toMatchObject({ rebateOrderId: 'r-22' });

  // The resubmitted order stands in the old one's place, pending review.
  await app.open('/manager_rebate_list');
  const cards = page.locator('[data-route="/manager_rebate_list"]').getByTestId('rebate-order');
  // Still two orders, as seeded: the submission replaced r-22 and did not add a third.
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0).getByTestId('order-line').nth(3)).toHaveText('Status: PENDING');
  // Both orders now have a status that offers no revision, so the button is gone from the whole
  // page.
  await expect(page.getByRole('button', { name: 'Revise and Re-submit' })).toHaveCount(0);
});

test('signed out, "Manage My Rebates" opens the list, whose refused request leads to the sign-in page', async ({
  app,
  page,
  server,
}) => {
  await app.start();
  await app.open('/rebate');
  await page.getByRole('button', { name: 'Manage My Rebates' }).click();
  // Sign-in is the only page left on the stack, so going back cannot return to the list that was
  // refused.
  await expect.poll(() => app.stack()).toEqual(['/login']);
  const asked = await server.requestsOf('getRebateOrderList');
  // The request does go out, without a token, and just once: it is the server's refusal that leads
  // to the sign-in page, not a check made before the list opens.
  expect(asked.map((r) => [r.query, r.token])).toEqual([['page=0', null]]);
});
