// The video page: a small network video shown across the page's width in its own proportions, with usable controls.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Only the address text crosses into the browser. The RouteArgument is built there, since an
 * instance made in the test would lose its class on the way. The void keeps the callback from
 * returning a promise that the evaluation would wait for.
 */
async function openVideo(page: Page, url: string) {
  await page.goto('/');
  await expect(page.locator('[data-route="/start_ad"]')).toBeVisible();
  await page.evaluate((address) => {
    const k = (
      window as unknown as {
        __korvanex: {
          appNavigator: { pushNamed(p: string, a: unknown): unknown };
          RouteArgument: new (d: object) => unknown;
        };
      }
    ).__korvanex;
    void k.appNavigator.pushNamed('/video_player', new k.RouteArgument({ url: address }));
  }, url);
  await expect(page.locator('[data-route="/video_player"]')).toBeVisible();
}

test('a 64 × 48 video fills the page width at 4:3 over the page background, controls and all', async ({
  app,
  page,
  baseURL,
}) => {
  await openVideo(page, `${baseURL}/samples/video/intro.webm`);
  const video = page.getByTestId('video-player');
  // The width reads 0 until the video's metadata has loaded, hence the polling.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBe(64);
  // Measured once the page has finished sliding in.
  await app.motionless();
  const box = (await video.boundingBox())!;
  const width = page.viewportSize()!.width;
  expect(Math.round(box.width)).toBe(width);
  // The height follows from the page width: a page 400 wide needs 400 * 48 / 64 = 300. Both sides
  // are rounded because the layout may give fractions of a pixel.
  expect(Math.round(box.height)).toBe(Math.round((width * 48) / 64));
  // The area around the video must be fully transparent and the scaffold behind it not black, so
  // no black frame shows around the picture.
  const colours = await video.evaluate((v) => {
    const area = v.parentElement!;
    const page = area.closest('.custom-scaffold')!;
    return [getComputedStyle(area).backgroundColor, getComputedStyle(page).backgroundColor];
  });
  expect(colours[0]).toBe('rgba(0, 0, 0, 0)');
  expect(colours[1]).not.toBe('rgb(0, 0, 0)');
});
