// The user's rebate orders: the list with statuses, payments and reasons, the order history across pages, and the revision from an order's detail into the claim pages.
import type { Page } from '@playwright/test';
import { expect, test, type SeedPatch } from './fixtures';

type OrderSeed = NonNullable<SeedPatch['rebateOrders']>[number];

const day = 86_400;
/** Noon, so the date is the same in every time zone the browser may use. */
const noon = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d, 12) / 1000;

/** Scrolls the list to its end until it says that nothing more follows. */
async function scrollToEnd(page: Page, route: string) {
  const list = page.locator(`[data-route="${route}"]`).getByTestId('infinity-list');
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
  const lines = (i: number) => cards.nth(i).getByTestId('order-line');
  await expect(lines(0)).toHaveText([
    'Rebate Submission',
    '0 items, 2026/03/02',
    '7% ($42.5)',
    'Status: APPROVED',
    'Payment: 2026/03/09',
    '',
  ]);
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
  await expect(lines(3).nth(5)).toHaveText('');
  // An unknown status leaves the text empty; a paid order without a date shows no date (not 1970).
  await expect(lines(4).nth(3)).toHaveText('Status: ');
  await expect(lines(4).nth(4)).toHaveText('Payment: ');
  await expect(lines(5).nth(1)).toHaveText('1 items, 2026/03/07');
  await expect(lines(5).nth(4)).toHaveText('Payment: ');

  const revise = page.getByRole('button', { name: 'Revise and Re-submit' });
  await expect(revise).toHaveCount(2);
  await expect(cards.nth(1).getByRole('button', { name: 'Revise and Re-submit' })).toBeVisible();
  await expect(cards.nth(2).getByRole('button', { name: 'Revise and Re-submit' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('rebate-list.png') });

  // The card takes no tap; the button opens the order's detail above the list.
  await cards.nth(0).click();
  expect(await app.stack()).toEqual(['/manager_rebate_list']);
  await cards.nth(2).getByRole('button', { name: 'Revise and Re-submit' }).click();
  await expect.poll(() => app.stack()).toEqual(['/manager_rebate_list', '/manager_rebate_order']);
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
  await scrollToEnd(page, '/order_history');
  const cards = history.getByTestId('history-order');
  await expect(cards).toHaveCount(3);
  await expect(cards.getByText(/^Order number: /)).toHaveText([
    'Order number: r-100',
    'Order number: r-104',
    'Order number: r-121',
  ]);
  await expect(cards.nth(0).getByTestId('history-product')).toHaveText('Board 0SKU: p-0');
  await expect(cards.nth(0).getByRole('button', { name: 'Coupon $7' })).toBeVisible();
  // An order without a product list shows no rows and an empty coupon area.
  await expect(cards.nth(1).getByTestId('history-product')).toHaveCount(0);
  await expect(cards.nth(1).getByRole('button')).toHaveCount(0);
  await expect(cards.nth(2)).toContainText('Order creation date2026/03/11');
  await expect(cards.nth(2)).toContainText('Rebates15%');
  await expect(cards.nth(2)).toContainText('Rebate Amount$21.5');
  await page.screenshot({ path: test.info().outputPath('order-history.png') });
  expect((await server.requestsOf('getRebateOrderList')).map((r) => r.query)).toEqual([
    'page=0',
    'page=1',
    'page=2',
  ]);
});

test('the history with no approved order on any page says so', async ({ app, page, server }) => {
  await server.seed({
    rebateOrders: Array.from({ length: 12 }, (_, i) => ({ id: `r-${i}`, status: 2 + (i % 3) })),
  });
  await app.start();
  await app.signIn();
  await app.open('/order_history');
  await expect(
    page.locator('[data-route="/order_history"]').getByText('You have no order history'),
  ).toBeVisible();
  expect((await server.requestsOf('getRebateOrderList')).map((r) => r.query)).toEqual(['page=0', 'page=1']);
});
