// A claim's coupon step and its submission: choosing and clearing a coupon with the statistics asked again, the newest reply shown, the empty list's invitation, submit once, a refusal, and the result page's two ways on.
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver, type StandInServer } from './fixtures';
import { openClaim, openHome, pack, toast } from './rebate_claim_helpers';

/**
 * Both packages carry product id p-101 and differ in their SKU alone, so a single price entry
 * covers the two of them.
 */
const packages = [pack('p-101', 'SKU-WB-48-A', 0.1), pack('p-101', 'SKU-WB-48-B', 0.1)];
/**
 * These fields are assigned onto the claim after its packages are pushed, which lets the tests
 * skip the price page. Prices are strings, and an entry holds the product's total over its
 * packages: 25.0 for two of them at 12.5. The total must agree with the entries, because the
 * expected statistics are worked out from it.
 */
const pricedClaim = {
  productPriceMapList: [{ id: 'p-101', price: '25.0' }],
  receipt: 'http://127.0.0.1/uploads/f-1/receipt.png',
  receiptType: 'network',
  totalPrice: '25.0',
};

/** The stand-in's coupons as the app writes them back ("expireTime" in milliseconds). */
const couponJson = (id: string, amount: number, fields: Record<string, unknown> = {}) => ({
  id,
  amount: String(amount),
  availableAmount: String(amount),
  expireTime: Date.UTC(2031, 0, 1),
  category: 1,
  threshold: '100',
  percent: null,
  name: `$${amount} off`,
  type: 2,
  tips: 'For claims over $100',
  ...fields,
});
/**
 * This mirrors the second coupon on offer field by field. It is compared with toEqual against what
 * the app sends, so a changed default in `couponJson` changes the expected request too.
 */
const twentyFive = couponJson('c-2', 25, { threshold: '250' });

/**
 * Signing in comes first, then home, then the claim page on top. With `home` false the claim page
 * has no home page beneath it, which decides what the stack looks like after a submission.
 */
async function start(app: AppDriver, page: Page, server: StandInServer, home = true) {
  await app.start();
  await app.signIn();
  if (home) await openHome(page, app, server);
  await openClaim(page, '/rebate_coupon', packages, pricedClaim);
}

const couponPage = (page: Page) => page.locator('[data-route="/rebate_coupon"]');
/**
 * A string name matches as a substring, so "Coupon $10" would also match a card for $100. Keep the
 * seeded amounts from being prefixes of one another.
 */
const card = (page: Page, amount: number) =>
  couponPage(page).getByRole('button', { name: `Coupon $${amount}` });
const statistics = (page: Page) => couponPage(page).getByTestId('rebate-statistics');

/** The coupons sent with each statistics request so far. */
async function statisticsCoupons(server: StandInServer): Promise<string[][]> {
  // The ids come out in the order in which the requests were made, one inner list per request; an
  // empty inner list means that the request carried no coupon.
  return (await server.requestsOf('getRebateOrderStatistics')).map((r) =>
    (JSON.parse(r.body) as { couponList: { id: string }[] }).couponList.map((c) => c.id),
  );
}

test('choosing, replacing and clearing a coupon asks for the coupons and the statistics again each time', async ({
  app,
  page,
  server,
}) => {
  await start(app, page, server);
  await expect(
    couponPage(page).getByText('Coupon (You can apply one of the following coupons)'),
  ).toBeVisible();
  // Given an array, toHaveText wants exactly these rows in this order. Two packages, $25.00 in
  // total, 10 % of it as rebate: 2.50, and with no coupon the total rebate stays 2.50.
  await expect(statistics(page).getByTestId('statistics-row')).toHaveText([
    'Products2',
    'Total price$25.00',
    'Product rebate$2.50',
    'Coupons$0.00',
    'Total rebate$2.50',
  ]);
  // Counted once the page has settled, so the requests made by home and by opening this page stay
  // out of the difference checked below.
  const before = (await server.requestsOf('getCouponList')).length;

  // Each click waits for its amount to show before the next one follows; otherwise the requests
  // could overlap and the recorded order would prove nothing. The second card replaces the first
  // choice, and a click on the chosen card clears it.
  await card(page, 10).click();
  await expect(statistics(page)).toContainText('Coupons$10.00');
  await card(page, 25).click();
  await expect(statistics(page)).toContainText('Coupons$25.00');
  await card(page, 25).click();
  await expect(statistics(page)).toContainText('Coupons$0.00');

  // The first request goes out before any coupon list has come back, so it carries none.
  expect(await statisticsCoupons(server)).toEqual([[], ['c-1'], ['c-2'], []]);
  // Three clicks, three further requests: choosing, replacing and clearing each fetch the coupon
  // list once.
  expect((await server.requestsOf('getCouponList')).length - before).toBe(3);
  expect((await server.requestsOf('getCouponList')).map((r) => r.query)).toContain('type=2');
  // Index 2 is the third statistics request, the one sent after the $25 card was chosen.
  const chosen = JSON.parse((await server.requestsOf('getRebateOrderStatistics'))[2].body) as {
    couponList: unknown[];
  };
  // The request carries the whole coupon, not just its id, with the amounts as strings and the
  // expiry in milliseconds.
  expect(chosen.couponList).toEqual([twentyFive]);
});

test('only the reply to the newest statistics request is shown', async ({ app, page, server }) => {
  await app.start();
  await app.signIn();
  await openHome(page, app, server);
  // The delay has to be scripted before the claim page opens, because opening it already sends the
  // first statistics request, the one that must be slow.
  await server.script('getRebateOrderStatistics', [{ kind: 'delay', ms: 1500 }]);
  let answered = 0;
  // A dropped reply leaves no trace on the page, so finished requests are counted here to learn
  // when the slow one has arrived.
  page.on('requestfinished', (request) => {
    if (request.url().includes('/getRebateOrderStatistics')) answered++;
  });
  await openClaim(page, '/rebate_coupon', packages, pricedClaim);
  await card(page, 10).click();
  await expect(statistics(page)).toContainText('Coupons$10.00');
  // The first, slower reply (no coupon) lands after the newer one and is dropped.
  await expect.poll(() => answered, { timeout: 5000 }).toBe(2);
  // The same check as before the wait, repeated on purpose: now both replies are in, and the late
  // one without a coupon must not have put the $0.00 back.
  await expect(statistics(page)).toContainText('Coupons$10.00');
  expect(await statisticsCoupons(server)).toEqual([[], ['c-1']]);
});

test('with no coupon on offer the chooser invites to refer friends and the submission sends no coupon', async ({
  app,
  page,
  server,
}) => {
  await server.seed({ coupons: [] });
  await start(app, page, server, false);
  await expect(
    couponPage(page).getByText('No coupon? You can invite your friends to get $10 in rebate coupons.'),
  ).toBeVisible();
  // The query is the bare key, without an equals sign or a value.
  expect((await server.requestsOf('getCouponOriginList'))[0].query).toBe('type');
  await couponPage(page).getByRole('button', { name: 'Submit My Rebate' }).click();
  await expect(page.locator('[data-route="/rebate_submit_result"]')).toBeVisible();
  const [submitted] = await server.requestsOf('createRebateOrderV2');
  // Comparing the raw text pins the key order and the explicit null as well, which a comparison of
  // parsed objects would let slip.
  expect(submitted.body).toBe(
    JSON.stringify({
      rebateOrderId: null,
      couponList: [],
      productPriceMapList: pricedClaim.productPriceMapList,
      receipt: pricedClaim.receipt,
      totalPrice: '25.0',
      productList: packages,
    }),
  );
});

test('a submission leaves the result page above home; "see my rebate >>" opens the claims above home', async ({
  app,
  page,
  server,
}) => {
  await start(app, page, server);
  await card(page, 25).click();
  await expect(statistics(page)).toContainText('Coupons$25.00');
  await couponPage(page).getByRole('button', { name: 'Submit My Rebate' }).click();
  const result = page.locator('[data-route="/rebate_submit_result"]');
  await expect(result.getByText('Thank you!')).toBeVisible();
  await expect(
    result.getByText('Your rebate application has been submitted and is under review.'),
  ).toBeVisible();
  // The result page takes the place of the coupon page, so going back from it cannot reach a claim
  // that was already submitted.
  expect(await app.stack()).toEqual(['/main', '/rebate_submit_result']);
  const [submitted] = await server.requestsOf('createRebateOrderV2');
  expect((JSON.parse(submitted.body) as { couponList: unknown[] }).couponList).toEqual([twentyFive]);

  await result.getByRole('link', { name: 'see my rebate >>' }).click();
  // The link replaces the result page as well, which is why one step back lands on home.
  await expect.poll(() => app.stack()).toEqual(['/main', '/manager_rebate_list']);
  await page.goBack();
  await expect.poll(() => app.stack()).toEqual(['/main']);
});

test('"Done! Go back to Homepage " leaves the home page alone; without home the result page was alone', async ({
  app,
  page,
  server,
}) => {
  await start(app, page, server, false);
  await couponPage(page).getByRole('button', { name: 'Submit My Rebate' }).click();
  await expect(page.locator('[data-route="/rebate_submit_result"]')).toBeVisible();
  // Nothing lay under the coupon page, so the result page is the whole stack and the button below
  // has to open home instead of uncovering it.
  expect(await app.stack()).toEqual(['/rebate_submit_result']);
  await page.getByRole('button', { name: 'Done! Go back to Homepage' }).click();
  await expect.poll(() => app.stack()).toEqual(['/main']);
});

test("a refused submission stays on the page with the server's message; a lost one says so", async ({
  app,
  page,
  server,
}) => {
  await start(app, page, server);
  // The two replies are used up in order: the first submission is refused with a message, the
  // second gets a bare 500 and therefore the app's general text.
  await server.script('createRebateOrderV2', [
    { kind: 'fail', msg: 'Receipt unreadable' },
    { kind: 'status', status: 500 },
  ]);
  const submit = couponPage(page).getByRole('button', { name: 'Submit My Rebate' });
  await submit.click();
  await expect(toast(page)).toHaveText('Receipt unreadable');
  // The spinner has to be gone before the second click, since it lies over the button.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await submit.click();
  await expect(toast(page)).toHaveText('Waited on hold too long');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect(await app.stack()).toEqual(['/main', '/rebate_coupon']);
  await expect(statistics(page)).toContainText('Total rebate$2.50');
  // Both attempts reached the server, so a failure must release the guard that blocks a second
  // submission while one is running.
  expect(await server.requestsOf('createRebateOrderV2')).toHaveLength(2);
});

test('a second tap while the submission runs sends nothing more', async ({ app, page, server }) => {
  await start(app, page, server);
  // The 1.5 seconds keep the first request open long enough for the back key and the second tap to
  // happen meanwhile.
  await server.script('createRebateOrderV2', [{ kind: 'delay', ms: 1500 }]);
  const submit = couponPage(page).getByRole('button', { name: 'Submit My Rebate' });
  await submit.click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  // The back key closes the spinner; the tap under it finds the request still running.
  await page.goBack();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await submit.click();
  await expect(page.locator('[data-route="/rebate_submit_result"]')).toBeVisible();
  // Counted after the result page opened, when a second request from the extra tap would already
  // have been recorded.
  expect(await server.requestsOf('createRebateOrderV2')).toHaveLength(1);
});

test('a submission the server accepts after the page was left opens no result page and says it was submitted', async ({
  app,
  page,
  server,
}) => {
  await start(app, page, server);
  await server.script('createRebateOrderV2', [{ kind: 'delay', ms: 1000 }]);
  // The wait is set up before the click so that the reply cannot slip by unnoticed; it is awaited
  // only after the page has been left.
  const answered = page.waitForResponse((response) => response.url().includes('/createRebateOrderV2'));
  await couponPage(page).getByRole('button', { name: 'Submit My Rebate' }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  // The first step back closes the spinner, the second leaves the coupon page while the request is
  // still running.
  await page.goBack();
  await page.goBack();
  await expect.poll(() => app.stack()).toEqual(['/main']);
  await answered;
  // Two frames after the reply reached the page, anything it would have opened is on the stack.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect(await app.stack()).toEqual(['/main']);
  await expect(toast(page)).toHaveText('Your rebate application has been submitted and is under review.');
  expect(await server.requestsOf('createRebateOrderV2')).toHaveLength(1);
});

test('a submission answered after 20 seconds is not cut off: the result page opens', async ({
  app,
  page,
  server,
}) => {
  // The clock must be installed before the app starts, so that the timers the app sets run on it.
  await page.clock.install();
  await start(app, page, server);
  // This delay runs in real time on the server, so moving the page's clock does not shorten it.
  // That is what lets 20 seconds pass for the app within a 2.5 second reply.
  await server.script('createRebateOrderV2', [{ kind: 'delay', ms: 2500 }]);
  const answered = page.waitForResponse((response) => response.url().includes('/createRebateOrderV2'));
  await couponPage(page).getByRole('button', { name: 'Submit My Rebate' }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  // Twenty seconds pass on the app's clock while the server is still filing the claim.
  await page.clock.fastForward(20_000);
  // A request timeout of 20 seconds or less would have fired in the jump and taken the spinner
  // away.
  await expect(page.getByRole('progressbar')).toBeVisible();
  await answered;
  await expect(page.locator('[data-route="/rebate_submit_result"]').getByText('Thank you!')).toBeVisible();
  expect(await app.stack()).toEqual(['/main', '/rebate_submit_result']);
  await expect(page.getByText('Waited on hold too long')).toHaveCount(0);
  expect(await server.requestsOf('createRebateOrderV2')).toHaveLength(1);
});
