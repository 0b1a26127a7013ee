// Signing in: by password (checks, trimming, the new token on the next request), by a one-time code, failures and sign-out.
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
  registerOnServer,
  storedToken,
  toast,
} from './sign_in_helpers';

/**
 * Looked up through field(), which matches the label exactly, so a changed letter or blank in the
 * app's hint breaks the tests that use it.
 */
const accountHint = 'Cell Phone Number or Email Address';

/** The home page took the sign-in page's place: it is the only page, so back cannot return to sign-in. */
async function expectOnHome(page: Page, app: AppDriver): Promise<void> {
  // Both waits retry until the change of pages is done. The stack below is read once, without a
  // retry, so it has to come after them.
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
  const pages = await app.stack();
  expect(pages).toEqual(['/main']);
}

test('the password sign-in checks the account, then the password, and sends nothing on a failed check', async ({
  app,
  page,
  server,
}) => {
  await openLogin(app);
  // Each row must stop at its own message. The third row has both fields wrong and still names the
  // account, which shows that the account is checked first. The second row is DEMO_PHONE's kind of
  // number written with dashes, and is refused. '12345' has five characters, while the six of
  // 'abc123' in the next test are accepted.
  const cases: [account: string, password: string, message: string][] = [
    ['', DEMO_PASSWORD, 'Please enter your account'],
    ['555-000-1234', DEMO_PASSWORD, 'Please enter your account'],
    ['not an account', '', 'Please enter your account'],
    [DEMO_EMAIL, '', 'Please enter your password'],
    [DEMO_EMAIL, '12345', 'Please enter your password'],
    [DEMO_PHONE, '    ', 'Please enter your password'],
  ];
  for (const [account, password, message] of cases) {
    // fill() replaces what the field held, so no row inherits text from the one before it.
    await field(page, accountHint).fill(account);
    await field(page, 'Password').fill(password);
    await button(page, 'Login').click();
    await expect(toast(page)).toHaveText(message);
  }
  // The log keeps earlier calls, so a single read after the last row covers the whole table.
  expect(await server.requestsOf('login')).toEqual([]);
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
});

test('a password sign-in sends the trimmed account and password, and the next request carries the new token', async ({
  app,
  page,
  server,
  request,
}) => {
  // Account type 2 is the e-mail kind, and the phone dialog further down sends 1. The account has
  // to exist before the form is sent, and registerOnServer fails the test itself if the server
  // refuses it.
  await registerOnServer(request, 2, 'trim@korvanex.test', 'abc123');
  await openLogin(app);
  await field(page, accountHint).fill('  trim@korvanex.test ');
  await field(page, 'Password').fill(' abc123 ');
  await button(page, 'Login').click();
  await expectOnHome(page, app);

  const [login] = await server.requestsOf('login');
  // The body is compared as text, so the order of the keys and the explicit null for code count as
  // well. The blanks typed around both values are gone: ' abc123 ' goes out as abc123.
  expect(login.body).toBe('{"loginType":1,"account":"trim@korvanex.test","password":"abc123","code":null}');
  expect(login.token).toBeNull();
  const token = await storedToken(page);
  expect(token).toMatch(/^tok-/);
  // The value is stored as JSON, so the double quotes are part of the raw string.
  expect(await page.evaluate(() => window.localStorage.getItem('korvanex.account'))).toBe(
    '"trim@korvanex.test"',
  );

  // The home page's own requests carry the new token.
  await expect
    .poll(async () => (await server.log()).filter((r) => r.seq > login.seq).length)
    .toBeGreaterThan(0);
  // The poll above only proves that at least one later request exists, so the log is read again
  // here. Filtering by seq leaves out the registration calls and the sign-in itself, which went
  // out without a token.
  const after = (await server.log()).filter((r) => r.seq > login.seq);
  // The second argument is the failure message, so a request with the wrong token is named by its
  // call.
  for (const r of after) expect(r.token, r.call).toBe(token);
});

test('a wrong password shows the server message and keeps the page and its texts', async ({
  app,
  page,
  server,
}) => {
  await openLogin(app);
  await field(page, accountHint).fill(DEMO_EMAIL);
  await field(page, 'Password').fill('Wrong123');
  await button(page, 'Login').click();
  await expect(toast(page)).toHaveText('Account or password is incorrect');
  await expect(page.getByTestId('wait-spinner')).toHaveCount(0);
  // The account text must survive the refusal, so that the user can correct the password alone.
  await expect(field(page, accountHint)).toHaveValue(DEMO_EMAIL);
  expect((await server.requestsOf('login')).length).toBe(1);
  // storedToken gives null for a missing key and for a stored JSON null, so either counts as
  // signed out.
  expect(await storedToken(page)).toBeNull();
});

test('a transport failure closes the spinner, says so, and the page stays usable', async ({
  app,
  page,
  server,
}) => {
  // One scripted reply serves one request: the first login gets the 500, and the second tap below
  // finds no scripted reply left and signs in.
  await server.script('login', [{ kind: 'status', status: 500 }]);
  await openLogin(app);
  await field(page, accountHint).fill(DEMO_EMAIL);
  await field(page, 'Password').fill(DEMO_PASSWORD);
  await button(page, 'Login').click();
  await expect(toast(page)).toHaveText('Waited on hold too long');
  await expect(page.getByTestId('wait-spinner')).toHaveCount(0);
  await expect(page.locator('[data-route="/login"]')).toBeVisible();

  // The fields are not filled again, so this tap succeeds only if the failure left the account and
  // password in place.
  await button(page, 'Login').click();
  await expectOnHome(page, app);
  // The failed attempt counts too, which makes two: one answered with 500 and one that signed in.
  expect((await server.requestsOf('login')).length).toBe(2);
});

test('a second tap while the sign-in is in flight sends nothing more', async ({ app, page, server }) => {
  // The reply is held for 1.5 seconds, which has to outlast the back key and the second tap. With
  // a faster reply the home page could open before that tap.
  await server.script('login', [{ kind: 'delay', ms: 1500 }]);
  await openLogin(app);
  await field(page, accountHint).fill(DEMO_EMAIL);
  await field(page, 'Password').fill(DEMO_PASSWORD);
  await button(page, 'Login').click();
  // Waiting for the spinner makes sure that the back key closes the spinner and not the sign-in
  // page under it.
  await expect(page.getByTestId('wait-spinner')).toBeVisible();
  // The user closes the spinner with the back key and taps again.
  await page.goBack();
  await expect(page.getByTestId('wait-spinner')).toHaveCount(0);
  await button(page, 'Login').click();
  // Closing the spinner does not cancel the sign-in: the first request's reply still opens the
  // home page.
  await expectOnHome(page, app);
  expect((await server.requestsOf('login')).length).toBe(1);
});

test('sign-in by an e-mail code: format errors, the code request, then the code sign-in', async ({
  app,
  page,
  server,
}) => {
  await openLogin(app);
  // This account differs from the one typed in the dialog later, so the request bodies show which
  // of the two is sent. The password has no field of its own among those filled in the dialog: the
  // sign-in screen's is sent along, trimmed to pw12, although it has only four characters.
  await field(page, accountHint).fill('someone-else@korvanex.test');
  await field(page, 'Password').fill(' pw12 ');
  await page.getByRole('button', { name: 'Send a verification code to my e-mail address' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Use your email to');
  await expect(dialog).toContainText('receive verification code');

  // A phone number in the e-mail dialog is a format error, not a missing account, and blanks alone
  // count as no account. The last row has a valid address, so Login gets as far as the code, which
  // is still empty.
  const checks: [account: string, tap: string, message: string][] = [
    ['', 'Send Code', 'Please enter your account'],
    [DEMO_PHONE, 'Send Code', 'Account format error'],
    ['   ', 'Login', 'Please enter your account'],
    [DEMO_EMAIL, 'Login', 'Please enter verification code'],
  ];
  for (const [account, tap, message] of checks) {
    await dialog.getByLabel('Enter your Email').fill(account);
    await dialog.getByRole('button', { name: tap, exact: true }).click();
    await expect(toast(page)).toHaveText(message);
  }
  // The button still offers to send a code, so the refused taps did not start the wait that shows
  // as '600 S' below.
  await expect(dialog.getByRole('button', { name: 'Send Code' })).toBeVisible();
  expect(await server.requestsOf('getLoginCode')).toEqual([]);
  expect(await server.requestsOf('login')).toEqual([]);

  await dialog.getByLabel('Enter your Email').fill(` ${DEMO_EMAIL} `);
  await dialog.getByRole('button', { name: 'Send Code' }).click();
  // The e-mail wait starts at 600, against 60 in the phone dialog. It is checked straight after
  // the tap, since the text holds only until the count moves on.
  await expect(dialog.getByText('600 S')).toBeVisible();
  await expect(toast(page)).toHaveText('Verification code sent');
  const [codeRequest] = await server.requestsOf('getLoginCode');
  // The address goes out trimmed, with @ encoded as %40, and accountType 2 stands for e-mail.
  expect(codeRequest.query).toBe('accountType=2&account=demo%40korvanex.test');

  // A filled-in but wrong code passes the dialog's own check, so this refusal comes from the
  // server, and the dialog must stay open for another try.
  await dialog.getByLabel('Verification Code').fill('000000');
  await dialog.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(toast(page)).toHaveText('Verification code error');
  await expect(dialog).toBeVisible();

  await dialog.getByLabel('Verification Code').fill(TEST_CODE);
  await dialog.getByRole('button', { name: 'Login', exact: true }).click();
  await expectOnHome(page, app);
  await expect(page.getByText('Use your email to')).toHaveCount(0);
  const logins = await server.requestsOf('login');
  // Both attempts were sent, the refused one first. loginType is 2 for a code, where the password
  // sign-in sends 1.
  expect(logins.map((r) => r.body)).toEqual([
    `{"loginType":2,"account":"demo@korvanex.test","password":"pw12","code":"000000"}`,
    `{"loginType":2,"account":"demo@korvanex.test","password":"pw12","code":"${TEST_CODE}"}`,
  ]);
  // The account stored is the dialog's, not the sign-in screen's.
  expect(await page.evaluate(() => window.localStorage.getItem('korvanex.account'))).toBe(`"${DEMO_EMAIL}"`);
});

test('the phone code dialog counts down from 60 seconds, even when the code request fails in transport', async ({
  app,
  page,
  server,
}) => {
  // The only scripted reply is meant for the valid phone number. The e-mail address tried first is
  // refused inside the dialog and does not use it up.
  await server.script('getLoginCode', [{ kind: 'status', status: 503 }]);
  await openLogin(app);
  await page.getByRole('button', { name: 'Send a verification code to my cell phone number' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Use your cell phone to');
  await dialog.getByLabel('Enter your Cell phone').fill(DEMO_EMAIL);
  await dialog.getByRole('button', { name: 'Send Code' }).click();
  await expect(toast(page)).toHaveText('Account format error');
  await dialog.getByLabel('Enter your Cell phone').fill(DEMO_PHONE);
  await dialog.getByRole('button', { name: 'Send Code' }).click();
  await expect(dialog.getByText('60 S')).toBeVisible();
  // The code never went out: the user is told so instead of waiting for it.
  await expect(toast(page)).toHaveText('Waited on hold too long');
  // The list holds exactly one query, so the refused e-mail address was not sent and the failed
  // request was not repeated.
  await expect
    .poll(async () => (await server.requestsOf('getLoginCode')).map((r) => r.query))
    .toEqual([`accountType=1&account=${DEMO_PHONE}`]);
});

test('signing out from the account page leads back to the sign-in page, signed out', async ({
  app,
  page,
  server,
}) => {
  // No coupon offer over the home page.
  const noCoupons = { kind: 'envelope', body: { isSuccess: true, data: { couponList: [] } } } as const;
  // Each scripted reply answers one request, so four are queued to cover a home page that asks for
  // its coupons more than once. An offer left open would lie over the tab bar used below.
  await server.script('getCouponList', [noCoupons, noCoupons, noCoupons, noCoupons]);
  await openLogin(app);
  await field(page, accountHint).fill(DEMO_PHONE);
  await field(page, 'Password').fill(DEMO_PASSWORD);
  await button(page, 'Login').click();
  await expectOnHome(page, app);
  expect(await storedToken(page)).toMatch(/^tok-/);

  // Without the exact match, 'Me' would also fit a longer tab name that contains those letters.
  await page.locator('nav[aria-label="Tabs"]').getByRole('button', { name: 'Me', exact: true }).click();
  await expect(page.locator('[data-route="/account"]')).toBeVisible();
  await button(page, 'Sign Out').click();
  await expect(page.getByRole('dialog')).toContainText('EXIT?');
  await button(page, 'Confirm').click();

  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Sign In' })).toHaveAttribute('aria-selected', 'true');
  // Polled because the sign-in page may show before the token has been removed from storage.
  await expect.poll(() => storedToken(page)).toBeNull();
  const pages = await app.stack();
  expect(pages).toEqual(['/login']);

  // The next request goes out without a token.
  await field(page, accountHint).fill(DEMO_EMAIL);
  // A wrong password keeps the second sign-in on this page while its request still reaches the
  // log.
  await field(page, 'Password').fill('Wrong123');
  await button(page, 'Login').click();
  await expect(toast(page)).toHaveText('Account or password is incorrect');
  const logins = await server.requestsOf('login');
  // The first null is the original sign-in. The second shows that the token received in between is
  // no longer sent.
  expect(logins.map((r) => r.token)).toEqual([null, null]);
});
