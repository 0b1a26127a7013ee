// Server times past the last day a date can hold: every screen that shows a server's date shows none, and keeps the row.
import { secondsPastTheCalendar as past } from '../devserver/fixtures/hostile_numbers';
import { expect, test } from './fixtures';

test('a time past the calendar shows no date on the order list and detail, the coupon page and the histories', async ({
  app,
  page,
  server,
}) => {
  // Seeded before the app starts, so no screen can load earlier data. A JavaScript Date ends
  // 8.64e15 milliseconds after 1970; past that its getters return NaN, the text the checks below
  // look for.
  await server.seed({
    coupons: [{ id: 'c-9', amount: '10', availableAmount: '10', expireTime: past }],
    rebateOrders: [{ id: 'r-9', status: 3, createTime: past, percent: 0.15, amount: '12.5' }],
    rebateHistory: [{ price: '12.5', username: 'Friend', createTime: past }],
    withdrawalHistory: [{ price: '30', status: 'Cheque mailed', createTime: past }],
  });
  await app.start();
  await app.signIn();

  await app.open('/manager_rebate_list');
  const cards = page.locator('[data-route="/manager_rebate_list"]').getByTestId('rebate-order');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('0 items,');
  await expect(cards.first()).not.toContainText('NaN');
  await cards.first().getByRole('button', { name: 'Revise and Re-submit' }).click();
  const detail = page.locator('[data-route="/manager_rebate_order"]');
  // The order's other values must survive the unusable time: percent 0.15 shows as 15% and amount
  // 12.5 as $12.5.
  await expect(detail.getByText('15%($12.5)')).toBeVisible();
  await expect(detail).not.toContainText('NaN');

  await app.push('/coupon', { id: 'c-9' });
  const coupon = page.locator('[data-route="/coupon"]');
  // An array asks for exactly these four rows in this order, each matched in full, so a bare
  // "Deadline" proves that no date follows it.
  await expect(coupon.getByTestId('coupon-detail')).toHaveText([
    'Available amount10',
    'Use threshold0',
    'Categories usedRebate',
    'Deadline',
  ]);

  await app.open('/withdraw');
  const rows = page.locator('[data-route="/withdraw"]').getByTestId('infinity-list');
  // The list's closing line comes straight after the time's label, so any date drawn between them
  // would break the match.
  await expect(rows).toContainText(
    'Reward amount: 12.5Which user it generates: FriendTime obtained: The End of The List',
  );
  await page.locator('[data-route="/withdraw"]').getByRole('tab', { name: 'Withdrawal Record' }).click();
  await expect(rows).toContainText(
    'Withdrawal amount: 30Withdrawal status: Cheque mailedWithdrawal time: The End of The List',
  );
});
