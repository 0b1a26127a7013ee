// Start-up and the navigator: the app opens on the start picture; push, pop with a result, and back.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The journey build exposes the navigator as window.__korvanex. */
async function navigate(page: Page, script: string): Promise<unknown> {
  // The script is pasted as text into an async function, so it can use `k` and `await`. Only a
  // value it returns itself comes back to the test; without a `return` the result is undefined.
  return page.evaluate(`(async () => { const k = window.__korvanex; ${script} })()`);
}

test('the app starts on the start picture even with a stored sign-in', async ({ page, app }) => {
  await app.signIn({ via: 'stored' });
  await page.goto('/');
  await expect(page.locator('[data-route="/start_ad"]')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('start.png') });
});

test('a pushed page returns its result to the opener when popped', async ({ page }) => {
  // The start picture's countdown stays put while the journey drives the navigator.
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator('[data-route="/start_ad"]')).toBeVisible();
  // The promise of pushNamed settles at the pop further down, so it is parked on window. Returning
  // or awaiting it here would hold this call until a pop that the test could then never reach.
  await navigate(
    page,
    `window.__result = k.appNavigator.pushNamed('/project_demand', new k.RouteArgument({ selector: true })).then((r) => (window.__popped = r));`,
  );
  await expect(page.locator('[data-route="/project_demand"]')).toBeVisible();
  await expect(page.locator('[data-route="/start_ad"]')).toBeHidden();
  await navigate(page, `k.appNavigator.pop('picked');`);
  // Polled, because the `then` callback that stores the result runs on its own after the pop call
  // has returned.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __popped?: string }).__popped))
    .toBe('picked');
  // The opener was hidden under the pushed page, not removed, so it shows again after the pop,
  // while the popped page has to leave the document.
  await expect(page.locator('[data-route="/start_ad"]')).toBeVisible();
  await expect(page.locator('[data-route="/project_demand"]')).toHaveCount(0);
});

test('the back key closes the top entry first: a dialog, then the page', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator('[data-route="/start_ad"]')).toBeVisible();
  await navigate(
    page,
    `k.appNavigator.pushNamed('/how_it_work', new k.RouteArgument({ text: 'How it works' }));`,
  );
  await expect(page.locator('[data-route="/how_it_work"]')).toBeVisible();
  await navigate(page, `k.pushTestDialog();`);
  await expect(page.getByText('A test dialog')).toBeVisible();
  // One back press may take one entry: the dialog goes and the page under it stays. The second
  // press then takes the page.
  await page.goBack();
  await expect(page.getByText('A test dialog')).toHaveCount(0);
  await expect(page.locator('[data-route="/how_it_work"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/start_ad"]')).toBeVisible();
  await expect(page.locator('[data-route="/how_it_work"]')).toHaveCount(0);
});
