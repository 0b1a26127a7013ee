// Server HTML inside the app's own pages (the document page here): its links, image maps and styles cannot move or cover the app.
import type { Page } from '@playwright/test';
import { openedOutside, prepareApp, watchForeignSite } from './app_start';
import { expect, test } from './fixtures';

/** Starts the app signed out, recording what is handed to the system browser and every request to another origin. */
async function startApp(page: Page) {
  const foreign = await watchForeignSite(page, '<h1>Somewhere else</h1>');
  await prepareApp(page);
  await page.goto('/');
  await expect(page.locator('[data-route="/start_ad"]')).toBeVisible();
  return foreign;
}

test('links of a server document: inside the app, outside it, or nowhere; never the whole app', async ({
  app,
  page,
  baseURL,
}) => {
  const foreign = await startApp(page);
  await app.push('/document', { title: 'Link check', name: 'Link check' });
  const documentPage = page.locator('[data-route="/document"]');
  const body = documentPage.getByTestId('document-body');
  await expect(body.locator('h2')).toHaveText('Link check');
  await page.screenshot({ path: test.info().outputPath('link-check.png') });

  // The link styled to cover the screen stays a line of text in the document.
  const cover = body.locator('#cover');
  const box = (await cover.boundingBox())!;
  const bodyBox = (await body.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(bodyBox.y);
  expect(box.height).toBeLessThan(60);
  expect(await cover.evaluate((link) => getComputedStyle(link).position)).toBe('static');

  // A jump within the text neither closes the page nor changes the address.
  await body.locator('#jump').click();
  await body.locator('#app-link').click();
  await body.locator('#mail').click();
  await expect(documentPage).toBeVisible();
  expect(page.url()).toBe(`${baseURL}/`);

  // The image map's area and an ordinary link of another origin go to the system browser.
  await body.locator('img[usemap]').click({ position: { x: 20, y: 20 } });
  await body.getByText('maker').click();
  await expect
    .poll(() => openedOutside(page))
    .toEqual(['https://example.com/area', 'https://example.com/korvanex']);
  expect(page.url()).toBe(`${baseURL}/`);
  await expect(documentPage).toBeVisible();

  // A relative link is a page of the server: it opens in the in-app web view.
  await body.locator('#server-page').click();
  await expect(page.locator('[data-route="/webview"]').getByTestId('webview-title')).toHaveText(
    'Important Project Notes',
  );

  // Nothing was fetched from another origin on the way, the picture included.
  expect(foreign).toEqual([]);
  expect(page.url()).toBe(`${baseURL}/`);
});
