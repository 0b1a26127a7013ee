// A page that fails as it is drawn: it says so in its place, and the back key or its button returns to the claim below, still signed in.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startOnPricePage } from './rebate_claim_helpers';

const failed = (page: Page) => page.locator('[data-route="/failing_page"]');
const priceField = (page: Page) =>
  page.locator('[data-route="/rebate_order"]').getByTestId('price-row').nth(0).locator('input');
const signedIn = (page: Page) =>
  page.evaluate(() => window.__korvanex!.AppStores.userStore.accessToken !== null);

test('a failing page shows its message over the claim; the back key and "Back" return to the claim as it was', async ({
  app,
  page,
  server,
}) => {
  await startOnPricePage(page, app, server);
  await priceField(page).fill('12.5');

  for (const leave of ['the back key', 'the button'] as const) {
    await page.evaluate(() => void window.__korvanex!.pushFailingPage());
    await expect(failed(page).getByRole('alert')).toHaveText('This page could not be shown.Back');
    expect(await app.stack()).toEqual(['/main', '/rebate_order', '/failing_page']);
    expect(await signedIn(page)).toBe(true);

    if (leave === 'the back key') await page.goBack();
    else await failed(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => app.stack()).toEqual(['/main', '/rebate_order']);
    await expect(priceField(page)).toHaveValue('12.5');
    expect(await signedIn(page)).toBe(true);
  }
  // The claim goes on: its button still answers.
  await page.getByRole('button', { name: 'Use Coupon' }).click();
  await expect(page.getByRole('status')).toHaveText('Please enter the unit price of the product');
});
