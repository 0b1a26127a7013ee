// The wallet: the totals and the coupon summary, and the withdrawal request from its checks to the done dialog.
import { expect, test, type AppDriver } from './fixtures';
import type { Page } from '@playwright/test';
import { hugeCoupons, oddAmountCoupons } from '../devserver/fixtures/hostile_numbers';

const toast = (page: Page) => page.getByRole('status');

/**
 * Opening the wallet sends its requests, so seeds and scripted replies meant for this first load
 * must be set before calling this. The returned locator covers the wallet page alone, not the
 * dialogs above it.
 */
async function openWallet(app: AppDriver, page: Page) {
  await app.start();
  await app.signIn();
  await app.open('/wallet');
  return page.locator('[data-route="/wallet"]');
}

/**
 * The name is matched exactly, because a plain match would also accept any button whose name
 * merely contains "Withdraw". The returned locator is looked up anew at each use: it means
 * whichever dialog is open then, so after a successful request it finds the done dialog.
 */
async function askForWithdrawal(page: Page) {
  await page.locator('[data-route="/wallet"]').getByRole('button', { name: 'Withdraw', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(
    'Send me my rewards check now to this address (Please make sure your address is valid)',
  );
  return dialog;
}

test('shows both totals and sums the coupons, an absent available amount counting as 0', async ({
  app,
  page,
  server,
}) => {
  // The total adds the available amounts: 10 + 15.5 + 0 + 1209 = 1234.50. The third coupon adds
  // nothing, its amount of 1000 notwithstanding, yet it is counted among the four. The last one
  // counts in full although its available amount exceeds its amount; a cap at 1200 would give
  // 1,225.50.
  await server.seed({
    coupons: [
      { id: 'c-1', amount: '10', availableAmount: '10' },
      { id: 'c-2', amount: '20', availableAmount: '15.5' },
      { id: 'c-3', amount: '1000' },
      { id: 'c-4', amount: '1200', availableAmount: '1209' },
    ],
  });
  const wallet = await openWallet(app, page);
  // The whole text of the block is compared, so labels and values follow each other without
  // spaces.
  await expect(wallet.getByTestId('statistics')).toHaveText('Rebates Value$62.50Referral Rewards: 20');
  await expect(wallet.getByTestId('wallet-coupons')).toContainText('Total Coupon Value: $1,234.50');
  await expect(wallet.getByTestId('wallet-coupons')).toContainText('Number of Coupons: 4');
  // The wallet asks for the coupons once, with this type; a second request or another query would
  // fail here.
  expect((await server.requestsOf('getCouponList')).map((r) => r.query)).toEqual(['type=2']);

  await wallet.getByText('Referral Rewards:').click();
  await expect.poll(() => app.stack()).toEqual(['/wallet', '/withdraw']);
});

test('two coupons too large for whole cents in a double: the wallet and the account page add them exactly', async ({
  app,
  page,
  server,
}) => {
  await server.seed({ coupons: hugeCoupons });
  const wallet = await openWallet(app, page);
  const coupons = wallet.getByTestId('wallet-coupons');
  // The total is 10^16 cents, above 2^53 (about 9.007 × 10^15), where a double can no longer hold
  // every whole number. A sum kept in cents as a plain number could therefore be off.
  await expect(coupons).toContainText('Total Coupon Value: $100,000,000,000,000.00');
  await expect(coupons).toContainText('Number of Coupons: 2');
  // The cards show the amount without separators, while the total groups its digits by thousands.
  await expect(coupons.getByRole('button', { name: /^Coupon / })).toHaveText([
    /\$50000000000000/,
    /\$50000000000000/,
  ]);

  // The account page shows the total in its own place and wording, so it is checked separately for
  // the same exact sum.
  await app.open('/account');
  const account = page.locator('[data-route="/account"]');
  await expect(account.getByText('Coupon (Total amount: $100,000,000,000,000.00)')).toBeVisible();
  await expect(account.getByTestId('coupon-strip').getByRole('button')).toHaveCount(2);
});

test('odd amount texts: each card shows what the server sent and the total counts only the decimal', async ({
  app,
  page,
  server,
}) => {
  await server.seed({ coupons: oddAmountCoupons });
  const coupons = (await openWallet(app, page)).getByTestId('wallet-coupons');
  await expect(coupons.getByRole('button', { name: /^Coupon / })).toHaveText([
    /\$0x10/,
    /\$1,000/,
    /\$-5/,
    /\$12\.345/,
  ]);
  // Of the four texts only 12.345 counts, rounded up to 12.35. Reading 0x10 as the number 16 would
  // give 28.35, and taking -5 into the sum would give 7.35. The number of coupons still includes
  // all four.
  await expect(coupons).toContainText('Total Coupon Value: $12.35');
  await expect(coupons).toContainText('Number of Coupons: 4');
});

test('an empty coupon list totals $0.00; a refused one shows the error text', async ({
  app,
  page,
  server,
}) => {
  await server.seed({ coupons: [] });
  const wallet = await openWallet(app, page);
  await expect(wallet.getByTestId('wallet-coupons')).toContainText('Total Coupon Value: $0.00');
  await expect(wallet.getByTestId('wallet-coupons')).toContainText('Number of Coupons: 0');
  await expect(wallet.getByTestId('wallet-coupons')).toContainText(
    'You have the following coupons available:No coupon? You can invite your friends to get $10 in rebate coupons.',
  );

  // Scripted after the first load, so the wallet above gets its empty list and the second opening
  // gets the refusal. The server's message goes to the toast, while the page itself shows a fixed
  // text.
  await server.script('getCouponList', [{ kind: 'fail', msg: 'Coupons are resting' }]);
  await app.open('/wallet');
  await expect(toast(page)).toHaveText('Coupons are resting');
  await expect(page.locator('[data-route="/wallet"]').getByText('Waited on hold too long')).toBeVisible();
});

test('a profile with a null field is refused before any withdrawal is sent; an empty text passes', async ({
  app,
  page,
  server,
}) => {
  // The null has to be seeded before the request is sent: tapping the button fetches the user and
  // checks the fields of that reply.
  await server.seed({ user: { postal: null } });
  await openWallet(app, page);
  const dialog = await askForWithdrawal(page);
  await dialog.getByRole('button', { name: 'Send Request Now' }).click();
  await expect(toast(page)).toHaveText('Please improve your personal information!');
  await expect(page.getByTestId('wait-spinner')).toHaveCount(0);
  // The refusal leaves the dialog open, which lets the second half of the test tap the same button
  // again.
  await expect(dialog).toBeVisible();
  expect(await server.requestsOf('getUser')).toHaveLength(1);
  expect(await server.requestsOf('submitWithdrawal')).toHaveLength(0);

  // An empty text counts as filled in, unlike null. The record changes on the server while the
  // dialog is open, so this tap passes only if the profile is fetched again rather than remembered
  // from the refused attempt.
  await server.seed({ user: { postal: '' } });
  await dialog.getByRole('button', { name: 'Send Request Now' }).click();
  await expect(page.getByRole('dialog')).toContainText('Thank you for using KORVANEX');
  expect(await server.requestsOf('submitWithdrawal')).toHaveLength(1);
});

test('a double tap sends one withdrawal; "Done" opens the home page over the done dialog', async ({
  app,
  page,
  server,
}) => {
  // The delay keeps the user request under way long enough to see the spinner and to press back
  // before the reply arrives.
  await server.script('getUser', [{ kind: 'delay', ms: 400 }]);
  await openWallet(app, page);
  const dialog = await askForWithdrawal(page);
  const send = dialog.getByRole('button', { name: 'Send Request Now' });
  await send.click();
  await expect(page.getByTestId('wait-spinner')).toBeVisible();
  // The back key closes the spinner; the tap after it must not start a second request.
  await page.goBack();
  await send.click();

  const done = page.getByRole('dialog');
  await expect(done.getByRole('button', { name: 'Done' })).toBeVisible();
  // The raw text is compared, because toHaveText would fold the two spaces before "Done" into one.
  expect(await done.evaluate((el) => el.textContent)).toBe(
    'Thank you for using KORVANEX - Your reward redemption request has been sent and you will receive a cheque by mail to you specified address within the next 6-12 weeks.  Done',
  );
  await expect(toast(page)).toHaveText('Your cheque is on its way');
  expect(await server.requestsOf('getUser')).toHaveLength(1);
  // The request carries neither query nor body, so nothing the user sees in the dialog, such as
  // the address, is sent along.
  const [withdrawal] = await server.requestsOf('submitWithdrawal');
  expect(withdrawal).toMatchObject({ method: 'POST', query: '', body: '' });
  // One dialog in all: the done dialog took the place of the request, and the second tap left no
  // further one behind.
  await expect(page.getByRole('dialog')).toHaveCount(1);

  await done.getByRole('button', { name: 'Done' }).click();
  // app.stack() gives the pages without the dialogs, which is why the done dialog between these
  // two is missing here and is looked up through app.routes() next.
  await expect.poll(() => app.stack()).toEqual(['/wallet', '/main']);
  // The done dialog stays beneath the home page (which may open an offer of its own on top).
  expect((await app.routes()).slice(0, 3).map((r) => r.name ?? r.kind)).toEqual([
    '/wallet',
    'dialog',
    '/main',
  ]);
  // Goes back until the wallet is the only page left: once for the home page and once more if an
  // offer lies on top of it. The loop must stop there, since another press would close the done
  // dialog checked next. The limit of three ends it should the stack not shrink.
  for (let i = 0; i < 3 && (await app.stack()).length > 1; i++) await page.goBack();
  await expect(page.getByRole('dialog')).toContainText('Thank you for using KORVANEX');
  await expect.poll(() => app.stack()).toEqual(['/wallet']);
});

test('a withdrawal that gets no reply hides the spinner, says so and keeps the request open', async ({
  app,
  page,
  server,
}) => {
  // Only the withdrawal itself fails; the profile request before it is answered as usual, so the
  // flow gets as far as sending.
  await server.script('submitWithdrawal', [{ kind: 'status', status: 500 }]);
  await openWallet(app, page);
  const dialog = await askForWithdrawal(page);
  await dialog.getByRole('button', { name: 'Send Request Now' }).click();
  await expect(toast(page)).toHaveText('Waited on hold too long');
  await expect(page.getByTestId('wait-spinner')).toHaveCount(0);
  // The dialog is still the request and not the done dialog, so the user can send it again.
  await expect(dialog).toContainText('Send Request Now');
});
test('a tap on a coupon opens its information and chooses nothing', async ({ app, page, server }) => {
  await server.seed({ coupons: [{ id: 'c-1', amount: '10', availableAmount: '10', tips: 'For any claim' }] });
  const wallet = await openWallet(app, page);
  await wallet.getByRole('button', { name: 'Coupon $10' }).click();
  await expect(page.getByRole('dialog')).toContainText('Coupon information');
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  // The grid keeps no choice: the card stays as it was, in the wallet's green.
  await expect(wallet.locator('[data-chosen="true"]')).toHaveCount(0);
});
