// A server page in the web view that tries to move the app or to bring in a page of another origin: the app stays, the other origin goes to the system browser.
import type { Page } from '@playwright/test';
import { openedOutside, prepareApp, watchForeignSite } from './app_start';
import { expect, test, type AppDriver } from './fixtures';

/**
 * Appended to `baseURL`, so the page starts on the app's own origin and only its buttons and links
 * lead elsewhere.
 */
const leavePath = '/html/hostile/leave.html';

/** Starts the app signed in, recording what is handed to the system browser and any visit to another site. */
async function startApp(page: Page, app: AppDriver) {
  // The watch has to be in place before the first load, or an early visit to another site would go
  // unrecorded.
  const foreign = await watchForeignSite(page, '<h1>Moved</h1>');
  await prepareApp(page);
  await app.signIn({ via: 'stored' });
  await page.goto('/');
  // The first route must be on screen before a test pushes the web view on top of it.
  await expect(page.locator('[data-route="/start_ad"]')).toBeVisible();
  return foreign;
}

const webViews = (page: Page) => page.locator('[data-route="/webview"]');
/**
 * With several web views stacked, `last()` takes the one latest in the DOM; the locator is
 * resolved anew at each use.
 */
const topFrame = (page: Page) => webViews(page).last().frameLocator('iframe');
const awayAddress = (baseURL: string) =>
  baseURL.replace('127.0.0.1', 'localhost') + '/html/hostile/away.html';

test('a server page cannot move the app, and its channels still work', async ({ app, page, baseURL }) => {
  const foreign = await startApp(page, app);
  await app.push('/webview', { url: `${baseURL}${leavePath}` });
  await expect(webViews(page).getByTestId('webview-title')).toHaveText('Leaving');
  await topFrame(page).getByRole('button', { name: 'Move the app' }).click();
  // Tapped after the attempted move: the tip proves the page's messages still arrive, and waiting
  // for it gives the move time to show before the address is checked.
  await topFrame(page).getByRole('button', { name: 'Show a tip' }).click();
  await expect(page.getByText('Still listening')).toBeVisible();
  expect(page.url()).toBe(`${baseURL}/`);
  expect(foreign).toEqual([]);
  await expect(webViews(page)).toHaveCount(1);
});

test('a script or a form taking the page to another origin hands the address to the system browser', async ({
  app,
  page,
  baseURL,
}) => {
  await startApp(page, app);
  await app.push('/webview', { url: `${baseURL}${leavePath}` });
  await expect(webViews(page).getByTestId('webview-title')).toHaveText('Leaving');
  await topFrame(page).getByRole('button', { name: 'Go elsewhere by script' }).click();
  // The hand-over follows the tap asynchronously, hence the poll. Comparing the whole list also
  // catches an address handed over twice.
  await expect.poll(() => openedOutside(page)).toEqual([`${awayAddress(baseURL!)}?by=script`]);
  await topFrame(page).getByRole('button', { name: 'Send the form' }).click();
  // The list keeps growing within a test, so the script's address stays first and the form's
  // follows.
  await expect
    .poll(() => openedOutside(page))
    .toEqual([`${awayAddress(baseURL!)}?by=script`, `${awayAddress(baseURL!)}?by=form`]);
  // The server's page is still there and still heard.
  await expect(topFrame(page).locator('h1')).toHaveText('Leaving');
  await topFrame(page).getByRole('button', { name: 'Show a tip' }).click();
  await expect(page.getByText('Still listening')).toBeVisible();
  expect(page.url()).toBe(`${baseURL}/`);
});

test('a redirect to another origin closes the further web view and goes to the system browser without the token', async ({
  app,
  page,
  baseURL,
}) => {
  const foreign = await startApp(page, app);
  await app.push('/webview', { url: `${baseURL}${leavePath}` });
  await expect(webViews(page).getByTestId('webview-title')).toHaveText('Leaving');
  await topFrame(page).getByRole('link', { name: 'Through a redirect' }).click();
  // The system browser gets the redirecting address itself, not its target. The match is exact, so
  // a token added to the query would fail here.
  await expect.poll(() => openedOutside(page)).toEqual([`${baseURL}/html/hostile/redirect`]);
  // The link opened a second web view; the count returns to 1 once that one has closed, leaving
  // the page it was opened from.
  await expect(webViews(page)).toHaveCount(1);
  await expect(webViews(page).getByTestId('webview-title')).toHaveText('Leaving');
  expect(page.url()).toBe(`${baseURL}/`);
  expect(foreign).toEqual([]);
});
