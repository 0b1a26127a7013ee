// The page frame: the tab bar, the drawer's sign-in guards, "Sign Out" with its question, and the back key.
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';
import { storedToken } from './sign_in_helpers';

/**
 * A script has to say `return` for its value to reach the test; the calls that only push a page
 * leave it out.
 */
async function run(page: Page, script: string): Promise<unknown> {
  return page.evaluate(`(async () => { const k = window.__korvanex; ${script} })()`);
}

/**
 * An entry without a name is listed by its kind, so an open dialog shows up as "dialog" among the
 * paths. A result of just ['/rebate'] therefore also proves that no dialog is left.
 */
const stack = async (app: AppDriver) => (await app.routes()).map((r) => r.name ?? r.kind);

/** Starts the app (its start picture held still) and opens `path` as the only page. */
async function openOnly(page: Page, app: AppDriver, path: string, signedIn = false): Promise<void> {
  // A stored sign-in has to be in place before the app starts, since the app reads it while
  // loading. Tests that sign in later call signIn themselves after this helper.
  if (signedIn) await app.signIn({ via: 'stored' });
  await page.clock.install();
  await app.start();
  await app.open(path);
}

/**
 * More than one page can be mounted at a time, each with its own tab bar; the last one in the
 * document belongs to the page on top.
 */
const tabs = (page: Page) => page.getByRole('navigation', { name: 'Tabs' }).last();
const menu = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });

test('the tab bar marks the current tab, ignores a tap on it, and clears the stack for another', async ({
  app,
  page,
}) => {
  await openOnly(page, app, '/rebate');
  // The referral page asks the server for the user's code; signed out, its 401 would open the sign-in page.
  await app.signIn();
  await expect(tabs(page).getByRole('button', { name: 'Rebate' })).toHaveAttribute('aria-current', 'page');
  // The entry's id is compared rather than its path, because a rebate page opened anew would have
  // the same path and go unnoticed.
  const before = await run(page, `return k.appNavigator.top.id;`);
  await tabs(page).getByRole('button', { name: 'Rebate' }).click();
  expect(await run(page, `return k.appNavigator.top.id;`)).toBe(before);

  await run(page, `k.appNavigator.pushNamed('/project_list');`);
  await expect(page.locator('[data-route="/project_list"]')).toBeVisible();
  // The project list belongs to no tab, so its tab bar is there but marks nothing.
  await expect(tabs(page).locator('[aria-current]')).toHaveCount(0);
  await tabs(page).getByRole('button', { name: 'Referral' }).click();
  await expect(page.locator('[data-route="/referral"]')).toBeVisible();
  // The stack held the rebate page and the project list; the tap on a tab drops both and leaves
  // the referral page alone.
  expect(await stack(app)).toEqual(['/referral']);
});

test('signed out, the drawer sends "Projects" to the sign-in page and offers no "Sign Out"', async ({
  app,
  page,
}) => {
  await openOnly(page, app, '/rebate');
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(menu(page).getByRole('button', { name: 'Sign Out' })).toHaveCount(0);
  await menu(page).getByRole('button', { name: 'Projects' }).click();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  // The sign-in page takes the place of the whole stack, so the back key cannot lead from it to
  // the rebate page.
  expect(await stack(app)).toEqual(['/login']);
});

test('"Sign Out" asks "EXIT" first; the back key closes the question before the page', async ({
  app,
  page,
}) => {
  await openOnly(page, app, '/rebate', true);
  await page.getByRole('button', { name: 'Menu' }).click();
  await menu(page).getByRole('button', { name: 'Sign Out' }).click();
  const question = page.getByRole('dialog', { name: 'EXIT' });
  await expect(question).toBeVisible();

  await page.goBack();
  await expect(question).toHaveCount(0);
  expect(await stack(app)).toEqual(['/rebate']);

  // The drawer is still open beneath the closed question, so "Sign Out" can be tapped again
  // without going through "Menu".
  await menu(page).getByRole('button', { name: 'Sign Out' }).click();
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  // Cancelling must leave the user in the running app untouched, not just keep the page open.
  expect(await run(page, `return k.AppStores.userStore.user !== null;`)).toBe(true);

  await menu(page).getByRole('button', { name: 'Sign Out' }).click();
  await question.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  expect(await stack(app)).toEqual(['/login']);
  // Confirming also has to clear the token from the store; otherwise the next start would find the
  // user signed in again.
  expect(await storedToken(page)).toBeNull();
});

test('on the only page the back key warns first, and a page above closes without a warning', async ({
  app,
  page,
}) => {
  await openOnly(page, app, '/rebate');
  // The referral page pushed next needs a signed-in user, as in the tab bar test.
  await app.signIn();
  await run(page, `k.appNavigator.pushNamed('/referral');`);
  await expect(page.locator('[data-route="/referral"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/referral"]')).toHaveCount(0);
  // The status element is present even without a message, so its empty text is what shows that
  // closing the upper page gave no warning.
  await expect(page.getByRole('status')).toHaveText('');
  await page.goBack();
  await expect(page.getByRole('status')).toHaveText('Double Click To Quit App');
  // The first press on the only page warns and changes nothing: the page stays on the stack.
  expect(await stack(app)).toEqual(['/rebate']);
});
