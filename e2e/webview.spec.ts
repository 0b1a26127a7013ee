// The in-app web view and the content viewers: server pages with the token, their script channels and links, PDF and installation lists.
import type { Page } from '@playwright/test';
import { openedOutside, prepareApp } from './app_start';
import { expect, test, type AppDriver } from './fixtures';

/**
 * The wizard's address already has a query and the notes' address has none, so the tests open
 * pages of both forms.
 */
const wizardPath = '/public/index.php/plintor/welcome?pid=7';
const notesPath = '/html/dist/14a.html';

/** Starts the app signed in (or signed out), recording what is handed to the system browser; gives the token. */
async function startApp(page: Page, app: AppDriver, signedIn: boolean): Promise<string | null> {
  // The recording has to be set up before the page loads, and so does the stored sign-in. The
  // result is null when signed out.
  await prepareApp(page);
  const token = signedIn ? await app.signIn({ via: 'stored' }) : null;
  await page.goto('/');
  await expect(page.locator('[data-route="/start_ad"]')).toBeVisible();
  return token;
}

/**
 * Web views can lie on top of each other, and all of them match this locator. The helpers below
 * take the last one, which is the view on top.
 */
const webViews = (page: Page) => page.locator('[data-route="/webview"]');
const topFrame = (page: Page) => webViews(page).last().frameLocator('iframe');
const topTitle = (page: Page) => webViews(page).last().getByTestId('webview-title');

test('a server page gets the token, shows its title, toasts and closes itself', async ({
  app,
  page,
  baseURL,
}) => {
  await startApp(page, app, true);
  await app.push('/webview', { url: `${baseURL}${wizardPath}` });
  await expect(topTitle(page)).toHaveText('Project Calculator');
  // This line is written by the server page inside the frame, so the name shows that the token
  // reached it; without one it reads "Not signed in".
  await expect(topFrame(page).locator('#who')).toHaveText('Signed in as Demo Contractor');
  await expect(topFrame(page).locator('#status')).toHaveText('');
  await page.screenshot({ path: test.info().outputPath('wizard.png') });

  await topFrame(page).getByRole('button', { name: 'Show a tip' }).click();
  // The button is inside the frame, but the tip is looked up in the app's own document. It is
  // found there only if the page's message crossed over to the app.
  await expect(page.getByText('Measure the wall twice')).toBeVisible();

  await topFrame(page).getByRole('button', { name: 'Close' }).click();
  await expect(webViews(page)).toHaveCount(0);
  await expect(page.locator('[data-route="/start_ad"]')).toBeVisible();
});

test('signed out, the page is sent no token', async ({ app, page, baseURL }) => {
  await startApp(page, app, false);
  await app.push('/webview', { url: `${baseURL}${wizardPath}` });
  await expect(topFrame(page).locator('#who')).toHaveText('Not signed in');
  // The address must be exactly the one given: signed out, not even an empty token parameter may
  // be added.
  const src = await webViews(page).locator('iframe').getAttribute('src');
  expect(src).toBe(`${baseURL}${wizardPath}`);
});

test('the wizard: a further web view with the token, then its active:// link opens the material list with text arguments', async ({
  app,
  page,
  baseURL,
  server,
}) => {
  const token = await startApp(page, app, true);
  await app.push('/webview', { url: `${baseURL}${wizardPath}` });
  await expect(topTitle(page)).toHaveText('Project Calculator');

  // The link opens a second web view above the first instead of loading inside it, so from here on
  // topFrame and topTitle mean the new one.
  await topFrame(page).getByRole('link', { name: 'Next: shower size' }).click();
  await expect(webViews(page)).toHaveCount(2);
  await expect(topTitle(page)).toHaveText('Shower size');
  await expect(topFrame(page).locator('#who')).toHaveText('Signed in as Demo Contractor');
  // The token is put in front of the link's own query, giving `token=…&pid=7`, and the pid has to
  // survive.
  expect(await webViews(page).last().locator('iframe').getAttribute('src')).toBe(
    `${baseURL}/public/index.php/plintor/size?token=${token}&pid=7`,
  );

  await topFrame(page).getByRole('link', { name: 'Show my material list' }).click();
  const list = page.locator('[data-route="/project_product_list"]');
  await expect(list).toBeVisible();
  // Texts come in JSON quotes: both arrive as texts, not numbers.
  expect(await app.argumentsOf('/project_product_list')).toMatchObject({ pid: '"7"', calc: '"1"' });
  // "calc" arrived: the automatic-list notice; "pid" as a text: the list of project 7 was asked for.
  await expect(page.getByText(/^Your material list has been automatically created/)).toBeVisible();
  // The notice lies above the list and has to go first; otherwise the first back press below would
  // close it instead of the list.
  await page.getByRole('button', { name: 'OK' }).click();
  await expect
    .poll(async () => (await server.requestsOf('getProjectProductList')).map((r) => r.query))
    .toEqual(['projectId=7']);
  // Both web views stay mounted beneath the list, which is what lets back return to them as they
  // were.
  await expect(webViews(page)).toHaveCount(2);

  // Back from the list shows the size page again, unchanged; back again closes it.
  await page.goBack();
  await expect(topTitle(page)).toHaveText('Shower size');
  await page.goBack();
  await expect(webViews(page)).toHaveCount(1);
  await expect(topTitle(page)).toHaveText('Project Calculator');
});

test('a link to another origin leaves the app without the token and opens no web view', async ({
  app,
  page,
  baseURL,
}) => {
  await startApp(page, app, true);
  await app.push('/webview', { url: `${baseURL}${notesPath}` });
  await expect(topTitle(page)).toHaveText('Important Project Notes');
  await topFrame(page).getByRole('link', { name: "The maker's site" }).click();
  // The complete address is compared, so a token added to it would fail. It is polled because the
  // handover follows the click with a delay.
  await expect.poll(() => openedOutside(page)).toEqual(['https://example.com/korvanex']);
  await expect(webViews(page)).toHaveCount(1);
  // The frame still shows the notes: the link was taken over by the app and did not load in place.
  await expect(topFrame(page).locator('h1')).toHaveText('Important Project Notes');
});

test('an address of another origin given to the web view goes to the system browser as it is', async ({
  app,
  page,
}) => {
  await startApp(page, app, true);
  await app.push('/webview', { url: 'https://example.com/korvanex?ref=app' });
  await expect.poll(() => openedOutside(page)).toEqual(['https://example.com/korvanex?ref=app']);
  // The web view does not stay behind as an empty page; it closes itself once the address has been
  // handed over.
  await expect(webViews(page)).toHaveCount(0);
  // Once the page has finished sliding out, the address was still handed over only once.
  await expect(page.locator('.route-layer.leaving')).toHaveCount(0);
  expect(await openedOutside(page)).toEqual(['https://example.com/korvanex?ref=app']);
});

test('the notes page: a toast, and its active:// link to the coupon page', async ({
  app,
  page,
  baseURL,
  server,
}) => {
  await startApp(page, app, true);
  await app.push('/webview', { url: `${baseURL}${notesPath}` });
  await topFrame(page).getByRole('button', { name: 'I have read the notes' }).click();
  await expect(page.getByText('Notes read')).toBeVisible();
  await topFrame(page).getByRole('link', { name: 'See the feedback coupon' }).click();
  const coupon = page.locator('[data-route="/coupon"]');
  // The argument arrives as JSON text, quotes included, while the request further down carries the
  // bare o-2. The coupon page therefore has to decode it before asking the server.
  expect(await app.argumentsOf('/coupon')).toMatchObject({ id: '"o-2"' });
  await expect(coupon.getByRole('button', { name: 'Coupon $5' })).toBeVisible();
  // Each row is a label directly followed by its value, so "Available amount5" is an available
  // amount of 5.
  await expect(coupon.getByTestId('coupon-detail')).toHaveText([
    'Available amount5',
    'Use threshold50',
    'Categories usedRebate',
    'Deadline2031/01/01',
  ]);
  expect((await server.requestsOf('getCoupon')).map((r) => r.query)).toEqual(['couponId=o-2']);
});

test("the page's product channel opens the product's details", async ({ app, page, baseURL, server }) => {
  await startApp(page, app, true);
  await app.push('/webview', { url: `${baseURL}${wizardPath}` });
  // The button is part of the server page; the product's details open in the app, which fetches
  // the product by the id the page sent.
  await topFrame(page).getByRole('button', { name: 'Shower pan details' }).click();
  await expect(page.getByText('Product details')).toBeVisible();
  await expect
    .poll(async () => (await server.requestsOf('getProduct')).map((r) => r.query))
    .toEqual(['productId=p-201']);
});

/** True once the canvas holds something other than blank white. */
async function pdfPageDrawn(page: Page): Promise<boolean> {
  return page
    .getByTestId('pdf-page-1')
    .locator('canvas')
    .evaluate((canvas: HTMLCanvasElement) => {
      // A canvas without width has not been drawn yet, and getImageData throws for an empty area.
      // Returning false lets the caller's poll try again.
      if (canvas.width === 0) return false;
      const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      // Each pixel takes four bytes: red, green, blue and alpha. White has red 255 and fails the
      // first test; an untouched pixel is all zeros and fails the alpha test. Only the red value
      // is looked at, so black text counts, but a page drawn purely in bright red would not.
      for (let i = 0; i < pixels.length; i += 4) if (pixels[i] < 200 && pixels[i + 3] > 0) return true;
      return false;
    });
}

test('the PDF page draws the document and back closes it', async ({ app, page, baseURL }) => {
  await startApp(page, app, false);
  await app.push('/pdf_document', { url: `${baseURL}/samples/docs/installation-guide.pdf` });
  // A count of 0 also holds before the progress bar has appeared, so the drawn page is polled for
  // as well.
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
  await expect.poll(() => pdfPageDrawn(page)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('pdf.png') });
  await page.goBack();
  await expect(page.locator('[data-route="/pdf_document"]')).toHaveCount(0);
});

test('the installation list opens its video outside the app and its PDF inside', async ({
  app,
  page,
  baseURL,
  server,
}) => {
  await startApp(page, app, true);
  await app.push('/installation_instructinos');
  const list = page.locator('[data-route="/installation_instructinos"]');
  await expect(list.getByText('Installation Instructions')).toBeVisible();
  const rows = list.getByTestId('install-row');
  await expect(rows).toHaveText(['Wall board installation video', 'Shower pan installation guide']);
  // The list is asked for once, by POST with an empty body.
  expect((await server.requestsOf('getInstallList')).map((r) => [r.method, r.body])).toEqual([['POST', '']]);

  // The video goes to the system browser and opens no page in the app, so the list stays on top
  // and its other row can be tapped next.
  await rows.first().click();
  await expect.poll(() => openedOutside(page)).toEqual([`${baseURL}/samples/video/intro.webm`]);

  await rows.last().click();
  await expect(page.locator('[data-route="/pdf_document"]')).toBeVisible();
  // This one wait covers both loading and drawing the document, hence the longer limit.
  await expect.poll(() => pdfPageDrawn(page), { timeout: 15_000 }).toBe(true);
});

test('the video page plays the sample video with controls', async ({ app, page, baseURL }) => {
  await startApp(page, app, false);
  await app.push('/video_player', { url: `${baseURL}/samples/video/intro.webm` });
  const video = page.getByTestId('video-player');
  // A readyState of 1 means that the metadata has loaded, which proves the file was found and can
  // be read as a video.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(1);
  // In order: paused, controls, loop. The video does not start by itself; it waits for the user
  // and is set to repeat.
  expect(await video.evaluate((v: HTMLVideoElement) => [v.paused, v.controls, v.loop])).toEqual([
    true,
    true,
    true,
  ]);
});
