import type { Page } from '@playwright/test';

/** Before the app loads: records every address handed to the system browser instead of opening it. */
export async function prepareApp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (address?: string | URL) => {
      opened.push(String(address));
      return null;
    };
  });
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
