// The referral page and its invitation dialog: the code, the checks before sending, the bodies sent, the result and errCode "1002".
import { expect, test, type AppDriver } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * toHaveText on this locator is strict, so each use also requires that a single status element is
 * on the page.
 */
const toast = (page: Page) => page.getByRole('status');

/**
 * Starts the app itself, so seeds, scripted replies and page.clock.install() have to come before
 * this call. The returned locator is looked up anew on each use by the title "Enter Referral
 * Info"; what follows a successful send is therefore checked through the page instead.
 */
async function openDialog(app: AppDriver, page: Page, entry: 'Refer by email' | 'Refer by cell phone') {
  await app.start();
  await app.signIn();
  await app.open('/referral');
  await page.locator('[data-route="/referral"]').getByRole('button', { name: entry }).click();
  const dialog = page.getByRole('dialog', { name: 'Enter Referral Info' });
  await expect(dialog).toBeVisible();
  return dialog;
}

test('shows the code after both calls, in order; a refused coupon list shows only the error text', async ({
  app,
  page,
  server,
}) => {
  await server.seed({ referralCode: 'KX-A-VERY-LONG-CODE-2026' });
  await app.start();
  await app.signIn();
  await app.open('/referral');
  const referral = page.locator('[data-route="/referral"]');
  await expect(referral.getByTestId('referral-code')).toHaveText('KX-A-VERY-LONG-CODE-2026');
  // An entry with an empty query ends in a bare question mark, as "getReferralInfo?" does below.
  const calls = (await server.log()).map((r) => `${r.call}?${r.query}`);
  // The filter keeps the log's order and drops unrelated calls, so a swapped, missing or repeated
  // call fails the comparison.
  expect(calls.filter((c) => /getReferralInfo|getCouponOriginList/.test(c))).toEqual([
    'getReferralInfo?',
    'getCouponOriginList?type',
  ]);
  await referral.getByRole('button', { name: 'Manage My Referrals' }).click();
  await expect.poll(() => app.stack()).toEqual(['/referral', '/referral_member_list']);

  // Scripted after the first visit, so the second one meets the refusal. The seeded code is still
  // there to be read, which gives the check for its absence a meaning.
  await server.script('getCouponOriginList', [{ kind: 'fail', msg: 'Offers are closed' }]);
  await app.open('/referral');
  await expect(toast(page)).toHaveText('Offers are closed');
  await expect(page.locator('[data-route="/referral"]').getByText('Waited on hold too long')).toBeVisible();
  // A count of zero would also hold before anything has loaded, so these two checks wait until the
  // error text is visible.
  await expect(page.getByText('KX-A-VERY-LONG-CODE-2026')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Refer by email' })).toHaveCount(0);
});

test('the phone invitation checks the name, then the number, and sends only what passes', async ({
  app,
  page,
  server,
}) => {
  const dialog = await openDialog(app, page, 'Refer by cell phone');
  const name = dialog.getByLabel("Your Friend's Name");
  const phone = dialog.getByLabel("Your Friend's Cell Phone");
  const send = dialog.getByRole('button', { name: 'Send' });

  // Both fields are wrong here. The name message therefore shows that the name is checked first,
  // and that blanks count as empty.
  await name.fill('   ');
  await phone.fill('not checked yet');
  await send.click();
  await expect(toast(page)).toHaveText('Please enter customer name');

  await name.fill(' Max Mason ');
  // A dash after the area code, eleven digits without a dash and a prefix other than "1-" are
  // refused. Ten plain digits pass in a later test, and "1-" before ten digits passes below.
  for (const refused of ['512-5550199', '51255501990', '2-5125550199']) {
    await phone.fill(refused);
    await send.click();
    await expect(toast(page)).toHaveText('Account format error');
  }
  // The three refusals share one message, so this count is what proves that none of them went out.
  expect(await server.requestsOf('sendReferralMessage')).toHaveLength(0);

  await phone.fill(' 1-5125550199 ');
  await send.click();
  await expect(page.getByRole('dialog')).toContainText('Thank you!');
  const [sent] = await server.requestsOf('sendReferralMessage');
  // Comparing the raw string also fixes the key order and the number type. The outer blanks are
  // gone from both values, the "1-" prefix stays, and accountType is 1 for a phone number and 2
  // for an e-mail address.
  expect(sent.body).toBe('{"accountType":1,"account":"1-5125550199","name":"Max Mason"}');
  // innerText turns the rendered line breaks into white space, which toHaveText reduces to one
  // blank on both sides. The default textContent could run the lines together.
  await expect(page.getByTestId('referral-sent-to')).toHaveText(
    'Your invitation has been sent to\nMax Mason\n1-5125550199',
    { useInnerText: true },
  );
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Coupon $10' })).toBeVisible();
  await page.getByRole('button', { name: 'Claim the coupon' }).click();
  await expect(toast(page)).toHaveText('Claim Successful');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Still one after the claim: taking the coupon must not send the invitation again.
  expect((await server.log()).filter((r) => r.call === 'sendReferralMessage')).toHaveLength(1);

  // What one screen saved, the next reads: the friend is a pending referral, the coupon in the wallet.
  await app.open('/referral_member_list');
  // The new invitation is expected at the head of the list. Its name and pill captions are joined
  // without a gap because textContent adds none.
  await expect(page.getByTestId('referral-item').first()).toContainText('Max MasonPendingSend Again');
});

test('the e-mail invitation sends the address trimmed; a reply without a coupon still offers the claim', async ({
  app,
  page,
  server,
}) => {
  // The reply succeeds but its data is empty, so the dialog has to manage without a coupon.
  await server.script('sendReferralMessage', [
    {
      kind: 'envelope',
      body: { isSuccess: true, msg: 'Invitation sent', errCode: 0, errMsg: null, data: {} },
    },
  ]);
  const dialog = await openDialog(app, page, 'Refer by email');
  await dialog.getByLabel("Your Friend's Name").fill('Max');
  await dialog.getByLabel("Your Friend's Email").fill('  max@example.com  ');
  await dialog.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByTestId('referral-sent-to')).toHaveText(
    'Your invitation has been sent to\nMax\nmax@example.com',
    { useInnerText: true },
  );
  const [sent] = await server.requestsOf('sendReferralMessage');
  expect(sent.body).toBe('{"accountType":2,"account":"max@example.com","name":"Max"}');
  // The pattern is anchored and case-sensitive. A plain "Coupon" would also match the "Claim the
  // coupon" button, which has to stay.
  await expect(page.getByRole('dialog').getByRole('button', { name: /^Coupon/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Claim the coupon' })).toBeVisible();
});

test('an invitation that gets no reply hides the spinner, says so and keeps what was typed', async ({
  app,
  page,
  server,
}) => {
  await server.script('sendReferralMessage', [{ kind: 'status', status: 502 }]);
  const dialog = await openDialog(app, page, 'Refer by email');
  await dialog.getByLabel("Your Friend's Name").fill('Max');
  await dialog.getByLabel("Your Friend's Email").fill('max@example.com');
  await dialog.getByRole('button', { name: 'Send' }).click();
  await expect(toast(page)).toHaveText('Waited on hold too long');
  await expect(page.getByTestId('wait-spinner')).toHaveCount(0);
  // The locator goes by the dialog's title, so this also shows that the form is still open after
  // the failure.
  await expect(dialog.getByLabel("Your Friend's Email")).toHaveValue('max@example.com');
});

test.describe('with the clock in hand', () => {
  // The page's clock is paused below, which would also hold every slide at its first frame.
  test.use({ reducedMotion: 'reduce' });

  test('errCode "1002" opens the personal page one second later, over the open dialog', async ({
    app,
    page,
    server,
  }) => {
    // The fake clock has to be in place before the app starts, so that the app's timers run on it.
    // It ticks normally until pauseAt.
    await page.clock.install();
    // No reply is scripted: the empty full name in the profile is what leads to the refusal.
    await server.seed({ user: { fullname: '' } });
    const dialog = await openDialog(app, page, 'Refer by email');
    await dialog.getByLabel("Your Friend's Name").fill('Max');
    await dialog.getByLabel("Your Friend's Email").fill('max@example.com');
    // pauseAt can't go back in time, and the page's clock runs on between the two calls, so the
    // target lies 50 ms ahead.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
    await dialog.getByRole('button', { name: 'Send' }).click();
    // Waiting for the toast makes sure that the reply has arrived before the clock is moved by
    // hand.
    await expect(toast(page)).toHaveText('Please complete your personal information');
    await expect(page.getByTestId('wait-spinner')).toHaveCount(0);

    // 990 ms is just short of the second, so the page must not be there yet. The next 20 ms bring
    // the total to 1010 and pass the mark.
    await page.clock.runFor(990);
    expect(await app.stack()).toEqual(['/referral']);
    await page.clock.runFor(20);
    await expect.poll(() => app.stack()).toEqual(['/referral', '/personal']);
    // stack() leaves the dialog out, while routes() includes it, listed by its kind for want of a
    // name. The order shows "/personal" above the dialog.
    expect((await app.routes()).map((r) => r.name ?? r.kind)).toEqual(['/referral', 'dialog', '/personal']);
    await page.clock.resume();
  });

  test('a dialog closed within that second opens nothing', async ({ app, page, server }) => {
    await page.clock.install();
    await server.seed({ user: { address: '' } });
    const dialog = await openDialog(app, page, 'Refer by cell phone');
    await dialog.getByLabel("Your Friend's Name").fill('Max');
    await dialog.getByLabel("Your Friend's Cell Phone").fill('5125550199');
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
    await dialog.getByRole('button', { name: 'Send' }).click();
    await expect(toast(page)).toHaveText('Please complete your personal information');
    await dialog.getByRole('button', { name: 'Close' }).click();
    // Twice the delay, so an opening still pending after the close would have happened by now.
    await page.clock.runFor(2000);
    expect((await app.routes()).map((r) => r.name ?? r.kind)).toEqual(['/referral']);
    await page.clock.resume();
  });
});
