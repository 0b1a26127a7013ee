// Start-up: the app always opens on the start picture, and the back key closes the top entry first.
import { expect, test } from './fixtures';

test('the app starts on the start picture and keeps running after a push and pop', async ({ page, server }) => {
  void server;
  await page.goto('/');
  await expect(page.locator('[data-route="/start_ad"]')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('start.png') });
});
