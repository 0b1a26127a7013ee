// Scanning a real QR picture: Chromium's fake camera shows a package code, the browser's decoder reads it, and the claim starts.
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { expect, test } from './fixtures';
import { fakeCameraArgs, writeQrCameraFeed } from './qr_camera_feed';

/**
 * The feed is written while the module loads, because the launch options below need its path
 * before the browser starts. The process id in the name keeps parallel workers from overwriting
 * one another's file. The text splits the product id over three keys: "p", "-2" and "01" join to
 * p-201, the id asked for further down.
 */
const feed = writeQrCameraFeed(
  join(tmpdir(), `korvanex-qr-${process.pid}.y4m`),
  'cn:p,category:-2,id:01,uni:U1,sku:CAM-7',
);

test.use({
  launchOptions: [
    // Playwright reads a fixture's dependencies from this pattern; this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      // The project's own options and arguments are spread in first, so the camera switches are
      // added to them instead of replacing them.
      const base = workerInfo.project.use.launchOptions ?? {};
      await use({ ...base, args: [...(base.args ?? []), ...fakeCameraArgs(feed)] });
    },
    { scope: 'worker' },
  ],
});

test('the web decoder reads the code from the camera and the scanned product shows', async ({
  page,
  app,
  server,
  baseURL,
}) => {
  // The launch switches only supply the picture; the page may use the camera only with this
  // permission, given for the app's origin.
  await page.context().grantPermissions(['camera'], { origin: baseURL });
  // The stub has to be registered before the app loads, since an init script runs only in
  // documents opened afterwards. It records each vibration pattern and returns true, as the real
  // call does on success.
  await page.addInitScript(() => {
    const buzzes: unknown[] = [];
    Object.assign(window, { __buzzes: buzzes });
    navigator.vibrate = (pattern: VibratePattern) => (buzzes.push(pattern), true);
  });
  await app.start();
  await app.signIn();
  await app.open('/rebate');
  await page.getByRole('button', { name: 'Scan QR Code', exact: true }).click();

  const product = page.locator('[data-route="/rebate_product"]');
  await expect(product.getByText('CAM-7', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(product.getByText('15% OFF', { exact: true })).toBeVisible();
  expect(await app.stack()).toEqual(['/rebate', '/rebate_product']);
  expect((await server.requestsOf('getProductStatus')).map((r) => r.query)).toEqual(['sku=CAM-7']);
  expect((await server.requestsOf('getProduct')).map((r) => r.query)).toEqual(['productId=p-201']);
  // The feed loops the same code, so handling it twice would leave a second entry here.
  expect(await page.evaluate(() => (window as unknown as { __buzzes: unknown[] }).__buzzes)).toEqual([50]);
  // The decoder's files came from the app itself.
  const decoderFiles = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => /zxing|qr_decode_worker/.test(name)),
  );
  // Without this check an empty list would let the origin loop below pass without comparing
  // anything.
  expect(decoderFiles.length).toBeGreaterThan(0);
  for (const address of decoderFiles) expect(new URL(address).origin).toBe(new URL(page.url()).origin);
});

test('a camera the browser refuses is said so on the scanner page, and nothing is asked of the server', async ({
  page,
  app,
  server,
}) => {
  // No camera permission is granted in this test, so the page's request is refused although the
  // fake camera is switched on.
  await app.start();
  await app.signIn();
  await app.open('/rebate');
  await page.getByRole('button', { name: 'Scan QR Code', exact: true }).click();
  await expect(page.getByRole('alert')).toContainText(
    'Camera access was refused, so no QR code can be scanned.',
  );
  expect(await server.requestsOf('getProductStatus')).toEqual([]);
  await page.getByRole('button', { name: 'Go Back', exact: true }).click();
  await expect.poll(() => app.stack()).toEqual(['/rebate']);
});
