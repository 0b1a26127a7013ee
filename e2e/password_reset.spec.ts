// Password reset: the dialog's two steps with their checks, a wrong and a right code, and signing in with the new password.
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  DEMO_PHONE,
  TEST_CODE,
  button,
  field,
  openLogin,
  storedToken,
  toast,
} from './sign_in_helpers';

/**
 * Takes the login page's link to the reset dialog and returns a locator rather than a fixed
 * element, so the same value serves both steps as the dialog's content changes.
 */
async function openReset(page: Page, app: AppDriver) {
  await openLogin(app);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Use your cell phone or email to');
  await expect(dialog).toContainText('reset the password');
  return dialog;
}

test('step 1 refuses an empty or malformed account on "Send Code" and an empty field on "Next step"', async ({
  app,
  page,
  server,
}) => {
  const dialog = await openReset(page, app);
  // Each row fills both fields anew, so no row leans on the one before. Blanks alone count as
  // empty, and the third row has a good code but no account, which shows that "Next step" looks at
  // the account first.
  const cases: [account: string, code: string, tap: string, message: string][] = [
    ['  ', '', 'Send Code', 'Please enter your account'],
    ['not-an-account', '', 'Send Code', 'Account format error'],
    ['', TEST_CODE, 'Next step', 'Please enter your account'],
    [DEMO_EMAIL, '  ', 'Next step', 'Please enter verification code'],
  ];
  for (const [account, code, tap, message] of cases) {
    await dialog.getByLabel('Enter your Cell phone or email').fill(account);
    await dialog.getByLabel('Verification Code').fill(code);
    await dialog.getByRole('button', { name: tap, exact: true }).click();
    // Neighbouring rows expect different messages, so a toast left over from the previous row
    // can't satisfy this check.
    await expect(toast(page)).toHaveText(message);
  }
  // The button still carries its first label, so no countdown began, and the log below shows that
  // none of the reset calls went out for the refused input.
  await expect(dialog.getByRole('button', { name: 'Send Code' })).toBeVisible();
  expect((await server.log()).filter((r) => /SetPassword/.test(r.call))).toEqual([]);

  // Only the code button tests the account's form: "Next step" takes it to the server's check.
  await dialog.getByLabel('Enter your Cell phone or email').fill('not-an-account');
  await dialog.getByLabel('Verification Code').fill(TEST_CODE);
  await dialog.getByRole('button', { name: 'Next step' }).click();
  await expect(toast(page)).toHaveText('Verification code error');
  // An account that is neither a phone number nor an e-mail address goes out as type 0; the other
  // tests show 1 for a phone and 2 for an e-mail. Comparing the raw body fixes the order of the
  // fields too.
  expect((await server.requestsOf('checkSetPasswordByAccountCode')).map((r) => r.body)).toEqual([
    `{"accountType":0,"account":"not-an-account","code":"${TEST_CODE}"}`,
  ]);
});

test('a phone account gets a 60-second countdown', async ({ app, page, server }) => {
  const dialog = await openReset(page, app);
  await dialog.getByLabel('Enter your Cell phone or email').fill(DEMO_PHONE);
  await dialog.getByRole('button', { name: 'Send Code' }).click();
  // The countdown depends on the kind of account: 60 seconds for a phone here, 600 for an e-mail
  // in the next test.
  await expect(dialog.getByText('60 S')).toBeVisible();
  await expect
    .poll(async () => (await server.requestsOf('getSetPasswordByAccountCode')).map((r) => r.query))
    .toEqual([`accountType=1&account=${DEMO_PHONE}`]);
});

test('resetting by e-mail: a wrong then a right code, the new password checks, then signing in with it', async ({
  app,
  page,
  server,
}) => {
  const dialog = await openReset(page, app);
  // The blanks around the address are there to be trimmed: the query recorded below has none, and
  // the only change to the address in it is '@' encoded as %40.
  await dialog.getByLabel('Enter your Cell phone or email').fill(`  ${DEMO_EMAIL} `);
  await dialog.getByRole('button', { name: 'Send Code' }).click();
  await expect(dialog.getByText('600 S')).toBeVisible();
  await expect(toast(page)).toHaveText('Verification code sent');
  expect((await server.requestsOf('getSetPasswordByAccountCode')).map((r) => r.query)).toEqual([
    'accountType=2&account=demo%40korvanex.test',
  ]);

  await dialog.getByLabel('Verification Code').fill('000000');
  await dialog.getByRole('button', { name: 'Next step' }).click();
  await expect(toast(page)).toHaveText('Verification code error');
  // A wrong code keeps the dialog on step 1 with the typed code in place, so the user can correct
  // it instead of starting over.
  await expect(dialog.getByLabel('Verification Code')).toHaveValue('000000');

  // The code is trimmed just like the account: the second body below holds it without the
  // surrounding blanks.
  await dialog.getByLabel('Verification Code').fill(` ${TEST_CODE} `);
  await dialog.getByRole('button', { name: 'Next step' }).click();
  await expect(dialog.getByLabel('Enter your New password')).toBeVisible();
  expect((await server.requestsOf('checkSetPasswordByAccountCode')).map((r) => r.body)).toEqual([
    '{"accountType":2,"account":"demo@korvanex.test","code":"000000"}',
    `{"accountType":2,"account":"demo@korvanex.test","code":"${TEST_CODE}"}`,
  ]);

  // The rows pin the order of the checks. An empty field comes first, whichever of the two it is,
  // then the format: 'New12' with five characters is refused and 'New123' with six is not. The
  // fourth row has a short confirmation that also differs, yet gets the format message; the
  // comparison comes last, for two well-formed passwords.
  const checks: [password: string, confirm: string, message: string][] = [
    ['', 'New123', 'Please enter your password'],
    ['New123', '', 'Please enter your password'],
    ['New12', 'New12', 'Password format error'],
    ['New123', 'New12', 'Password format error'],
    // Sign-in trims the password, so one with a blank at either end could never be used.
    [' New123', ' New123', 'Password format error'],
    ['New123', 'New124', 'Confirm password error'],
  ];
  for (const [password, confirm, message] of checks) {
    await dialog.getByLabel('Enter your New password').fill(password);
    await dialog.getByLabel('Enter your Confirm new password').fill(confirm);
    await dialog.getByRole('button', { name: 'Next Step', exact: true }).click();
    await expect(toast(page)).toHaveText(message);
  }
  expect(await server.requestsOf('setPasswordByAccount')).toEqual([]);

  // A blank inside the password is allowed, unlike one at either end, and the body below shows
  // that it is sent unchanged. The code accepted in step 1 is sent again with it.
  await dialog.getByLabel('Enter your New password').fill('New 123');
  await dialog.getByLabel('Enter your Confirm new password').fill('New 123');
  await dialog.getByRole('button', { name: 'Next Step', exact: true }).click();
  await expect(toast(page)).toHaveText('Password changing success');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect((await server.requestsOf('setPasswordByAccount')).map((r) => r.body)).toEqual([
    `{"accountType":2,"account":"demo@korvanex.test","password":"New 123","code":"${TEST_CODE}"}`,
  ]);

  // Still signed out; the old password no longer works and the new one does.
  expect(await storedToken(page)).toBeNull();
  await field(page, 'Cell Phone Number or Email Address').fill(DEMO_EMAIL);
  await field(page, 'Password').fill(DEMO_PASSWORD);
  await button(page, 'Login').click();
  await expect(toast(page)).toHaveText('Account or password is incorrect');
  // The account field keeps its content after the refused login, so the new password alone has to
  // be filled in.
  await field(page, 'Password').fill('New 123');
  await button(page, 'Login').click();
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
});

test('a reset check that fails in transport closes the spinner, says so, and leaves step 1 as it was', async ({
  app,
  page,
  server,
}) => {
  // One scripted failure serves one request. The first "Next step" meets it, and the second at the
  // end of the test gets the server's normal reply, which shows that the kept account and code are
  // enough to go on.
  await server.script('checkSetPasswordByAccountCode', [{ kind: 'status', status: 500 }]);
  const dialog = await openReset(page, app);
  await dialog.getByLabel('Enter your Cell phone or email').fill(DEMO_EMAIL);
  await dialog.getByRole('button', { name: 'Send Code' }).click();
  await dialog.getByLabel('Verification Code').fill(TEST_CODE);
  await dialog.getByRole('button', { name: 'Next step' }).click();
  await expect(toast(page)).toHaveText('Waited on hold too long');
  await expect(page.getByTestId('wait-spinner')).toHaveCount(0);
  await expect(dialog.getByLabel('Verification Code')).toHaveValue(TEST_CODE);
  await dialog.getByRole('button', { name: 'Next step' }).click();
  await expect(dialog.getByLabel('Enter your New password')).toBeVisible();
});
