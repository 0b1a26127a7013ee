import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Signs the demo account in on the stand-in server and gives its token. */
export async function demoToken(request: APIRequestContext): Promise<string> {
  const reply = await request.post('/public/index.php/capp/login', {
    data: { account: 'demo@korvanex.test', password: 'Demo1234', loginType: 1, accountType: 2 },
  });
  const token = (await reply.json()).data.accessToken as string;
  expect(token).toMatch(/^tok-/);
  return token;
}

/**
 * Before the app loads: stores a sign-in with `token` (or none), and records every address handed to
 * the system browser instead of opening it. A stored sign-in is the token with its user; a token alone
 * starts the app signed out.
 */
export async function prepareApp(page: Page, token: string | null): Promise<void> {
  await page.addInitScript((stored) => {
    if (stored !== null) {
      window.localStorage.setItem('korvanex.accessToken', JSON.stringify(stored));
      const user = { account: 'demo@korvanex.test', nickname: 'Dana' };
      window.localStorage.setItem('korvanex.user', JSON.stringify(JSON.stringify(user)));
    }
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (address?: string | URL) => {
      opened.push(String(address));
      return null;
    };
  }, token);
}

/** What the app has handed to the system browser so far (see `prepareApp`). */
export const openedOutside = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** Answers and records every request to another site (example.com), which the app must never load itself. */
export async function watchForeignSite(page: Page, body: string): Promise<string[]> {
  const foreign: string[] = [];
  await page.route('https://example.com/**', (route) => {
    foreign.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body });
  });
  return foreign;
}
