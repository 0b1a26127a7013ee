// The account page: header, coupon strip and its total, the amounts in order, and sign-out after "EXIT?".
import { expect, test } from './fixtures';
import { storedToken } from './sign_in_helpers';

/**
 * A scripted successful reply around the given data. The server sends it as it stands and does not
 * run the call's own handler.
 */
const envelope = (data: Record<string, unknown>) => ({
  kind: 'envelope' as const,
  body: { isSuccess: true, msg: '', errCode: 0, errMsg: null, data },
});

test('shows the user, the coupon total with an absent amount as 0, and the two amounts in order', async ({
  app,
  page,
  server,
}) => {
  // The total adds up `availableAmount`, not `amount`: 10 + 5.5 + 0 = 15.50, where the full
  // amounts would give 22. The third coupon has no available amount, so it adds nothing but still
  // gets its button in the strip.
  await server.seed({
    coupons: [
      { id: 'c-1', amount: '10', availableAmount: '10', expireTime: 2_000_000_000 },
      { id: 'c-2', amount: '8', availableAmount: '5.5', expireTime: 2_000_000_000 },
      { id: 'c-3', amount: '4', expireTime: 2_000_000_000 },
    ],
  });
  await app.start();
  await app.signIn();
  await app.open('/account');
  const account = page.locator('[data-route="/account"]');

  await expect(account.getByTestId('header-nickname')).toHaveText('Demo Contractor');
  await expect(account.getByTestId('header-account')).toHaveText('demo@korvanex.test');
  await expect(account.getByText('Coupon (Total amount: $15.50)')).toBeVisible();
  await expect(account.getByTestId('coupon-strip').getByRole('button')).toHaveCount(3);
  await expect(account.getByTestId('account-amounts')).toHaveText(
    'Rebates Value: $62.50Referral Rewards: $20',
  );

  // Compares where each call first appears in the server's log, so it checks the order in which
  // requests arrived, whatever the page shows.
  const calls = (await server.log()).map((r) => r.call);
  expect(calls.indexOf('getReferralRebatesAmount')).toBeLessThan(calls.indexOf('getRebatesAmount'));
  expect(calls.indexOf('getCouponList')).toBeLessThan(calls.indexOf('getCouponOriginList'));
  // The parameter is sent as a bare name, with no equals sign and no value.
  expect((await server.requestsOf('getCouponOriginList'))[0].query).toBe('type');
});

test('without coupons it invites to refer friends with the referral coupon amount', async ({
  app,
  page,
  server,
}) => {
  await server.seed({ coupons: [] });
  // Set before the app starts, so the script is already waiting when the page makes the call; the
  // $20 in the invitation comes from this amount.
  await server.script('getCouponOriginList', [
    envelope({ couponOriginList: [{ id: 'o-1', amount: '20', type: 1 }] }),
  ]);
  await app.start();
  await app.signIn();
  await app.open('/account');
  const account = page.locator('[data-route="/account"]');
  await expect(account.getByText('Coupon (Total amount: $0.00)')).toBeVisible();
  await expect(
    account.getByText('No coupon? You can invite your friends to get $20 rebate coupon.'),
  ).toBeVisible();
  await account.getByText('Refer your friends NOW.').click();
  expect(await app.stack()).toEqual(['/account', '/referral']);
});

test('a refused rebate total shows the error text and keeps the wallet button', async ({
  app,
  page,
  server,
}) => {
  // The server's message is "Busy", yet the page is expected to show its own text, so the two
  // differ on purpose.
  await server.script('getRebatesAmount', [{ kind: 'fail', msg: 'Busy' }]);
  await app.start();
  await app.signIn();
  await app.open('/account');
  const account = page.locator('[data-route="/account"]');
  await expect(account.getByText('Waited on hold too long')).toBeVisible();
  await account.getByRole('button', { name: 'Wallet' }).click();
  expect(await app.stack()).toEqual(['/account', '/wallet']);
});

test('sign-out asks "EXIT?": cancel keeps everything, confirm leaves the sign-in page alone and clears the store', async ({
  app,
  page,
}) => {
  await app.start();
  await app.signIn();
  await app.open('/account');
  const account = page.locator('[data-route="/account"]');

  await account.getByRole('button', { name: 'Sign Out' }).click();
  await expect(page.getByText('EXIT?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('EXIT?')).toHaveCount(0);
  // Read once, without retrying, so the dialog must be gone first; a token still stored shows that
  // cancelling did not sign the user out.
  expect(await storedToken(page)).not.toBeNull();

  await account.getByRole('button', { name: 'Sign Out' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  // With the sign-in page alone on the stack, there is no account page left to go back to.
  expect(await app.stack()).toEqual(['/login']);
  // Polled because the stored keys may be removed a little after the sign-in page appears.
  await expect
    .poll(() =>
      page.evaluate(() => Object.keys(window.localStorage).filter((key) => key.startsWith('korvanex.'))),
    )
    .toEqual([]);
  expect(await page.evaluate(() => window.__korvanex!.AppStores.userStore.user)).toBeNull();
});
