/*
 * Signs in with a direct request to the server instead of the sign-in page, then puts the returned
 * token and a user record into localStorage. The writing is done by an init script, which runs
 * before the page's own scripts, so it has to be registered before the app is opened. The function
 * returns once the start picture shows and window.__korvanex exists.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Starts the app with the demo user's stored sign-in, on the start picture, with the journey hooks ready. */
export async function startSignedIn(page: Page, request: APIRequestContext): Promise<void> {
  const reply = await request.post('/public/index.php/capp/login', {
    data: { account: 'demo@korvanex.test', password: 'Demo1234', loginType: 1, accountType: 2 },
  });
  const token = (await reply.json()).data.accessToken as string;
  // The script runs again on each later load of the page, so a reload puts the token back even if
  // the app has removed it.
  await page.addInitScript((stored) => {
    window.localStorage.setItem('korvanex.accessToken', JSON.stringify(stored));
    const user = { account: 'demo@korvanex.test', nickname: 'Dana', messageId: 'm-demo' };
    // The record is encoded twice: the stored value is a JSON string whose content is the user's
    // JSON, so reading it takes two parses.
    window.localStorage.setItem('korvanex.user', JSON.stringify(JSON.stringify(user)));
  }, token);
  await page.goto('/');
  await expect(page.locator('[data-route="/start_ad"]')).toBeVisible();
  await page.waitForFunction(() => '__korvanex' in window);
}
