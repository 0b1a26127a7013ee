// The referral member list: status pills, reminders confirmed or cancelled, "How it Works?" and the reward block.
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

const toast = (page: Page) => page.getByRole('status');

test('shows each status with its pills and the reward, and reminds only on "Confirm"', async ({
  app,
  page,
  server,
}) => {
  // Covers three known statuses, an unknown one (7) and a missing one, with rewards given as a
  // number, as a string, as zero and not at all.
  await server.seed({
    referrals: [
      { account: 'kim@example.com', name: 'Kim', status: 0, rebateAmount: 5 },
      { account: 'sam@example.com', name: 'Sam', status: 3, rebateAmount: '12.5' },
      { account: '5125550177', name: 'Lee', status: 1 },
      { account: 'odd@example.com', name: 'Odd', status: 7, rebateAmount: 0 },
      { account: 'ann@example.com', name: 'Ann' },
    ],
  });
  await app.start();
  await app.signIn();
  await app.open('/referral_member_list');
  const items = page.getByTestId('referral-item');
  // An array makes toHaveText check the number of items and their order too. Status 0 and a
  // missing status give one "Error" pill, while the unknown 7 gets a second one in the place of
  // the reminder button. A missing reward reads as $0.
  await expect(items).toHaveText([
    'KimErrorReward Amount: $5',
    'SamPendingSend AgainReward Amount: $12.5',
    'LeeAccount CreatedOrder ReminderReward Amount: $0',
    'OddErrorErrorReward Amount: $0',
    'AnnErrorReward Amount: $0',
  ]);
  // toHaveCSS compares the computed style, which browsers report as rgb(), so a hex colour would
  // not match here.
  await expect(items.nth(0).getByRole('button', { name: 'Error' })).toHaveCSS(
    'background-color',
    'rgb(244, 67, 54)',
  );
  await expect(items.nth(1).getByRole('button', { name: 'Pending' })).toHaveCSS(
    'background-color',
    'rgb(246, 197, 78)',
  );
  // This is not the sum of the rows, which would be 5 + 12.5 = 17.5. The total has its own call,
  // getReferralRebatesAmount, which the last test makes fail.
  await expect(page.getByText('Your Reward Amount: $20')).toBeVisible();

  await items.nth(2).getByRole('button', { name: 'Order Reminder' }).click();
  const question = page.getByRole('dialog', { name: 'Order Reminder' });
  await expect(question).toContainText('Lee\n\n5125550177', { useInnerText: true });
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  await items.nth(1).getByRole('button', { name: 'Send Again' }).click();
  await page.getByRole('dialog', { name: 'Send Again' }).getByRole('button', { name: 'Close' }).click();
  // Checked after both ways out, "Cancel" and "Close", so neither may have sent a reminder.
  expect(await server.requestsOf('sendMessage')).toHaveLength(0);

  await items.nth(2).getByRole('button', { name: 'Order Reminder' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(toast(page)).toHaveText('Reminder sent');
  // Odd has two pills with the same caption. The first shows the status and the second, nth(1),
  // opens the question.
  await items.nth(3).getByRole('button', { name: 'Error' }).nth(1).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The toast from the first reminder could still be showing, so the wait is for the second
  // request itself.
  await expect.poll(async () => (await server.requestsOf('sendMessage')).length).toBe(2);
  // The type sent is the row's own status, 1 for Lee and even the unknown 7 for Odd. The
  // accountType follows the form of the account: 1 for the phone number, 2 for the address.
  expect((await server.requestsOf('sendMessage')).map((r) => r.body)).toEqual([
    '{"accountType":1,"account":"5125550177","type":1,"name":"Lee"}',
    '{"accountType":2,"account":"odd@example.com","type":7,"name":"Odd"}',
  ]);
  // A reminder leaves the row as it was, so it can be sent again.
  await expect(items.nth(2)).toHaveText('LeeAccount CreatedOrder ReminderReward Amount: $0');
});

test('a reminder that never reached the server says so', async ({ app, page, server }) => {
  // Nothing is seeded, so the list holds the server's default referrals. Exactly one of them has
  // to offer "Send Again", because a click on several matches fails.
  await server.script('sendMessage', [{ kind: 'status', status: 500 }]);
  await app.start();
  await app.signIn();
  await app.open('/referral_member_list');
  await page.getByRole('button', { name: 'Send Again' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(toast(page)).toHaveText('Waited on hold too long');
});

test('an empty list, "How it Works?" and "Withdraw" to the wallet and back', async ({
  app,
  page,
  server,
}) => {
  await server.seed({ referrals: [] });
  await app.start();
  await app.signIn();
  await app.open('/referral_member_list');
  const list = page.locator('[data-route="/referral_member_list"]');
  await expect(list.getByText('You have no referral history')).toBeVisible();
  // The closing line belongs to a list with entries; an empty one shows just its own message.
  await expect(list.getByText('The End of The List')).toHaveCount(0);

  await list.getByRole('button', { name: 'How it Works?' }).click();
  const how = page.locator('[data-route="/how_it_work"]');
  await expect(how).toContainText(
    'You can invite new users to download and register KORVANEX-APP by email or cell phone, and you will get a coupon. For every successful purchase of KORVANEX products, you will get a certain percentage of commission rebate.',
  );
  // Read after the text has appeared, so topPage is already the new page. The argument records how
  // it was opened, which the visible page doesn't tell.
  const opened = await page.evaluate(() => window.__korvanex!.appNavigator.topPage?.argument?.animate);
  expect(opened).toBe('POPUP');
  // The browser's back has to take a page off the app's own stack, and the list must be the one
  // page left.
  await page.goBack();
  await expect.poll(() => app.stack()).toEqual(['/referral_member_list']);

  await list.getByRole('button', { name: 'Withdraw' }).click();
  await expect.poll(() => app.stack()).toEqual(['/referral_member_list', '/wallet']);
  await page.goBack();
  await expect.poll(() => app.stack()).toEqual(['/referral_member_list']);
});

test('a refused reward total shows its message and no "Withdraw"', async ({ app, page, server }) => {
  // A refusal carries the server's own message, which is looked for inside the list page here, not
  // in a toast.
  await server.script('getReferralRebatesAmount', [{ kind: 'fail', msg: 'Rewards are being counted' }]);
  await app.start();
  await app.signIn();
  await app.open('/referral_member_list');
  const list = page.locator('[data-route="/referral_member_list"]');
  await expect(list.getByText('Rewards are being counted')).toBeVisible();
  // Placed after the message check, since the button would also be absent while the total is
  // loading.
  await expect(list.getByRole('button', { name: 'Withdraw' })).toHaveCount(0);
});
