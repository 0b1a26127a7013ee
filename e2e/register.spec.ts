// Registration: the register screen's checks in order, the activation step by phone and by e-mail, and the documents.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { TEST_CODE, button, field, openLogin, toast } from './sign_in_helpers';

/**
 * The sign-in form labels its account field differently ("Cell Phone Number or Email Address"), so
 * this text tells the two screens apart.
 */
const accountHint = 'Cell phone or Email Address';

/**
 * Overwrites all four fields, the referral code with an empty text by default, so nothing from an
 * earlier case is left behind. It doesn't submit, and the registration form has to be showing.
 */
async function fillRegister(
  page: Page,
  account: string,
  password: string,
  confirm: string,
  referral = '',
): Promise<void> {
  await field(page, accountHint).fill(account);
  await field(page, 'Password').fill(password);
  await field(page, 'Confirm Password').fill(confirm);
  await field(page, 'Referral Code').fill(referral);
}

/**
 * The tab role separates the "Register" tab from the button of the same name that submits the
 * form.
 */
function tab(page: Page, name: 'Sign In' | 'Register') {
  return page.getByRole('tab', { name, exact: true });
}

test('the register screen checks the account, both passwords, then their match, and sends nothing on a failure', async ({
  app,
  page,
  server,
}) => {
  await openLogin(app);
  await tab(page, 'Register').click();
  // The order of checks shows in rows that break more than one rule: the first is wrong in every
  // field, yet the account message wins. Rows two and three each spoil one password, five
  // characters against the accepted six, and row four has two valid ones that differ.
  const cases: [account: string, password: string, confirm: string, message: string][] = [
    ['not-an-account', '12', '34', 'Account format error'],
    ['new@korvanex.test', '12345', 'abc123', 'Password format error'],
    ['new@korvanex.test', 'abc123', '12345', 'Password format error'],
    ['new@korvanex.test', 'abc123', 'abc124', 'The two passwords are inconsistent'],
    // Sign-in trims the password, so one with a blank at either end could never be used.
    ['new@korvanex.test', ' abc123', ' abc123', 'Password format error'],
    ['5550009999', 'abc123 ', 'abc123 ', 'Password format error'],
  ];
  for (const [account, password, confirm, message] of cases) {
    await fillRegister(page, account, password, confirm);
    await button(page, 'Register').click();
    await expect(toast(page)).toHaveText(message);
    // The form must still be there, as passing the checks would replace it with the activation
    // step.
    await expect(field(page, accountHint)).toBeVisible();
  }
  // The password fields take at most 8 characters.
  await field(page, 'Password').fill('123456789');
  await expect(field(page, 'Password')).toHaveValue('12345678');
  // Covers the whole test, so none of the cases may have registered or asked for a code.
  expect((await server.log()).filter((r) => r.call === 'register' || r.call === 'getRegisterCode')).toEqual(
    [],
  );
});

test('registering by phone: a 60-second code, a wrong then a right activation code, then signing in', async ({
  app,
  page,
  server,
}) => {
  await openLogin(app);
  await tab(page, 'Register').click();
  await fillRegister(page, '5550009999', 'abc123', 'abc123');
  await button(page, 'Register').click();

  await expect(page.getByText('Enter your activation code')).toBeVisible();
  await expect(page.getByText('5550009999')).toBeVisible();
  // The activation step lives under the "Register" tab and is not a tab of its own.
  await expect(tab(page, 'Register')).toHaveAttribute('aria-selected', 'true');
  await expect(button(page, 'Activate')).toBeDisabled();

  await button(page, 'Send Code').click();
  // The clock runs for real here, so the starting value is checked straight after the tap, before
  // the countdown moves on.
  await expect(page.getByText('60 S')).toBeVisible();
  await expect(button(page, 'Activate')).toBeEnabled();
  await expect(toast(page)).toHaveText('Verification code sent');
  expect((await server.requestsOf('getRegisterCode')).map((r) => r.query)).toEqual([
    'accountType=1&account=5550009999',
  ]);

  // An empty code is refused on the spot. "Activate" is tapped three times in this test, but the
  // list of register requests below has two entries.
  await button(page, 'Activate').click();
  await expect(toast(page)).toHaveText('Please enter verification code');
  await field(page, 'Activation Code').fill('000000');
  await button(page, 'Activate').click();
  await expect(toast(page)).toHaveText('Activation code error');
  // A refused code stays in the field, so the user can correct it instead of typing it again.
  await expect(field(page, 'Activation Code')).toHaveValue('000000');

  await field(page, 'Activation Code').fill(TEST_CODE);
  await button(page, 'Activate').click();
  await expect(toast(page)).toHaveText('Registration successful');
  await expect(tab(page, 'Sign In')).toHaveAttribute('aria-selected', 'true');
  // The new account is not carried over to the sign-in form; the user has to type it there.
  await expect(field(page, 'Cell Phone Number or Email Address')).toHaveValue('');
  // Without a referral code the key is still sent, with an empty text. Each attempt repeats the
  // full registration, and just the code differs.
  expect((await server.requestsOf('register')).map((r) => r.body)).toEqual([
    '{"accountType":1,"account":"5550009999","password":"abc123","referralCode":"","code":"000000"}',
    `{"accountType":1,"account":"5550009999","password":"abc123","referralCode":"","code":"${TEST_CODE}"}`,
  ]);

  // Signing in with the same details proves that the server kept the account, beyond the success
  // message.
  await field(page, 'Cell Phone Number or Email Address').fill('5550009999');
  await field(page, 'Password').fill('abc123');
  await button(page, 'Login').click();
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
});

test('registering by e-mail: a 600-second code, the steps keep their texts, and a reply without message', async ({
  app,
  page,
  server,
}) => {
  await openLogin(app);
  // Left on the sign-in form on purpose, to be found again after the trip through registration.
  await field(page, 'Cell Phone Number or Email Address').fill('typed on sign-in');
  await tab(page, 'Register').click();
  // A blank inside the password is accepted and sent as typed, unlike one at either end.
  await fillRegister(page, 'new@korvanex.test', 'abc 123', 'abc 123', 'KX-REF1');
  await button(page, 'Register').click();
  await button(page, 'Send Code').click();
  // An e-mail code counts down from 600 seconds, where a phone code starts at 60.
  await expect(page.getByText('600 S')).toBeVisible();
  await field(page, 'Activation Code').fill('99');

  // "Register" keeps the activation step; "Back" shows the registration texts unchanged.
  await tab(page, 'Register').click();
  await expect(page.getByText('Enter your activation code')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(field(page, accountHint)).toHaveValue('new@korvanex.test');
  await expect(field(page, 'Referral Code')).toHaveValue('KX-REF1');

  // A new visit of the step starts with "Activate" disabled and the code button idle; the code stays.
  await button(page, 'Register').click();
  await expect(button(page, 'Activate')).toBeDisabled();
  await expect(button(page, 'Send Code')).toBeVisible();
  await expect(field(page, 'Activation Code')).toHaveValue('99');

  // "Sign In" leaves the step, and the sign-in texts are still there.
  await tab(page, 'Sign In').click();
  await expect(field(page, 'Cell Phone Number or Email Address')).toHaveValue('typed on sign-in');
  await tab(page, 'Register').click();
  await expect(field(page, accountHint)).toHaveValue('new@korvanex.test');
  await button(page, 'Register').click();

  // The reply has no msg, so the toast has to use the app's own "Registered successfully". The
  // server's usual wording in the other tests is "Registration successful".
  await server.script('register', [{ kind: 'envelope', body: { isSuccess: true, data: {} } }]);
  // The new visit disabled "Activate" again, so a second code has to be requested. That is why two
  // getRegisterCode requests are expected below.
  await button(page, 'Send Code').click();
  await field(page, 'Activation Code').fill(TEST_CODE);
  await button(page, 'Activate').click();
  await expect(toast(page)).toHaveText('Registered successfully');
  await expect(tab(page, 'Sign In')).toHaveAttribute('aria-selected', 'true');
  // The address is percent-encoded in the query, with "@" as %40, but stands unchanged in the JSON
  // body.
  expect((await server.requestsOf('getRegisterCode')).map((r) => r.query)).toEqual([
    'accountType=2&account=new%40korvanex.test',
    'accountType=2&account=new%40korvanex.test',
  ]);
  expect((await server.requestsOf('register')).map((r) => r.body)).toEqual([
    `{"accountType":2,"account":"new@korvanex.test","password":"abc 123","referralCode":"KX-REF1","code":"${TEST_CODE}"}`,
  ]);
});

test('a registration that fails in transport closes the spinner and says so; a second tap in flight sends nothing', async ({
  app,
  page,
  server,
}) => {
  // The replies are used up in order: the first attempt gets the 502, the second is held back for
  // 1.5 seconds.
  await server.script('register', [
    { kind: 'status', status: 502 },
    { kind: 'delay', ms: 1500 },
  ]);
  await openLogin(app);
  await tab(page, 'Register').click();
  await fillRegister(page, 'slow@korvanex.test', 'abc123', 'abc123');
  await button(page, 'Register').click();
  await button(page, 'Send Code').click();
  await field(page, 'Activation Code').fill(TEST_CODE);
  await button(page, 'Activate').click();
  await expect(toast(page)).toHaveText('Waited on hold too long');
  await expect(page.getByTestId('wait-spinner')).toHaveCount(0);
  // The code survives the failure, so the second attempt needs no more than another tap.
  await expect(field(page, 'Activation Code')).toHaveValue(TEST_CODE);

  await button(page, 'Activate').click();
  // Seeing the spinner first makes sure that the request is under way before the back key closes
  // it.
  await expect(page.getByTestId('wait-spinner')).toBeVisible();
  // The user closes the spinner with the back key and taps again while the request is in flight.
  await page.goBack();
  await expect(page.getByTestId('wait-spinner')).toHaveCount(0);
  await button(page, 'Activate').click();
  // The success message still arrives although its spinner was closed: going back hides the wait
  // without cancelling the request.
  await expect(toast(page)).toHaveText('Registration successful');
  // The failed attempt and the delayed one make two; a third would mean that the extra tap got
  // through.
  expect((await server.requestsOf('register')).length).toBe(2);
});

test('the document links open the terms and the privacy policy as pop-up pages', async ({ app, page }) => {
  await openLogin(app);
  await tab(page, 'Register').click();
  // Typed so that the loop can check that opening and closing a document leaves the form
  // untouched.
  await field(page, accountHint).fill('kept@korvanex.test');
  for (const name of ['Terms of Service', 'Privacy Policy']) {
    await page.getByRole('button', { name, exact: true }).click();
    await expect(page.locator('[data-route="/document"]')).toBeVisible();
    // The entries of argument.data become a plain object before they leave the page, so toEqual
    // can compare them by key.
    const opened = await page.evaluate(() => {
      const argument = window.__korvanex!.appNavigator.topPage!.argument!;
      return { data: Object.fromEntries(argument.data), animate: argument.animate };
    });
    expect(opened).toEqual({ data: { title: name, name }, animate: 'POPUP' });
    await page.goBack();
    // Waits until the document is gone. Otherwise the visibility check for the second link could
    // be met by the first page while it is still closing.
    await expect(page.locator('[data-route="/document"]')).toHaveCount(0);
    await expect(field(page, accountHint)).toHaveValue('kept@korvanex.test');
  }
});
