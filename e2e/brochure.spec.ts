// The brochure of the menus: its sanitised HTML, and a video link tried in the video app before the browser.
import type { Page } from '@playwright/test';
import { brochureLinksHtml } from '../devserver/fixtures/hostile';
import { expect, test, type AppDriver } from './fixtures';

/**
 * The two parts of window.__korvanex this spec reaches for: the navigator that opens the brochure
 * route and the launcher that openBrochure wraps.
 */
interface Hooks {
  appNavigator: { pushNamed(path: string): Promise<unknown> };
  platform(): { launcher: { openUrl(address: string): Promise<boolean> } };
}

/**
 * Opens the brochure as the menus do, recording every address handed to the system; `videoApp`
 * says whether a video app takes "vnd.youtube://" addresses (a browser has none).
 */
async function openBrochure(page: Page, app: AppDriver, videoApp: boolean) {
  // An init script runs before the page's own scripts, so it has to be added before app.start()
  // loads the page. The stub only records the address and returns null, so no real tab opens
  // during a test.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (address?: string | URL) => {
      opened.push(String(address));
      return null;
    };
  });
  // The stored user has to be in place before the start, because the app picks it up at start-up.
  await app.signIn({ via: 'stored' });
  await app.start();
  // The launcher can be wrapped only once the app has started and set __korvanex.
  await page.evaluate((withVideoApp) => {
    const k = (window as unknown as { __korvanex: Hooks }).__korvanex;
    const launcher = k.platform().launcher;
    // Bound because it is called below as a plain function, which would otherwise lose the
    // launcher as its "this".
    const real = launcher.openUrl.bind(launcher);
    const handed: string[] = [];
    Object.assign(window, { __handed: handed });
    launcher.openUrl = async (address) => {
      handed.push(address);
      // True means the address was taken. With withVideoApp false, the same address falls through
      // to the real launcher instead.
      if (withVideoApp && address.startsWith('vnd.youtube://')) return true;
      // The mail app and the dialer answer for themselves; the test page is not sent to them.
      if (address.startsWith('mailto:') || address.startsWith('tel:')) return true;
      return real(address);
    };
    // Not awaited, so evaluate returns at once; the tests wait for the brochure through its
    // locators.
    void k.appNavigator.pushNamed('/product_catalog_v2');
  }, videoApp);
}

/**
 * The two lists differ on purpose: "handed" is what the app asked the launcher to open, "browser"
 * is what got as far as window.open. An address the wrapper answers itself appears only in the
 * first.
 */
const handed = (page: Page) => page.evaluate(() => (window as unknown as { __handed: string[] }).__handed);
const browser = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

test('without a video app the video link opens in the browser, after the video app was tried', async ({
  page,
  app,
}) => {
  await openBrochure(page, app, false);
  const brochure = page.locator('[data-route="/product_catalog_v2"]');
  await expect(brochure.getByRole('heading', { name: 'KORVANEX Catalog' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('brochure.png') });

  await brochure.getByRole('link', { name: 'Watch the installation video' }).click();
  // The array fixes the order as well: the video address first, the https one second.
  await expect
    .poll(() => handed(page))
    .toEqual([
      'vnd.youtube://www.youtube.com/watch?v=korvanexdemo',
      'https://www.youtube.com/watch?v=korvanexdemo',
    ]);
  await expect.poll(() => browser(page)).toEqual(['https://www.youtube.com/watch?v=korvanexdemo']);
  await expect(brochure).toBeVisible();
});

test('a video app that takes the link: the browser is not opened as well; other links go straight to the browser', async ({
  page,
  app,
  baseURL,
}) => {
  await openBrochure(page, app, true);
  const brochure = page.locator('[data-route="/product_catalog_v2"]');
  await brochure.getByRole('link', { name: 'Watch the installation video' }).click();
  // A single entry: once the launcher answered true, no https address followed.
  await expect.poll(() => handed(page)).toEqual(['vnd.youtube://www.youtube.com/watch?v=korvanexdemo']);

  await brochure.getByRole('link', { name: 'Installation guide (PDF)' }).click();
  await expect.poll(() => browser(page)).toEqual([`${baseURL}/samples/docs/installation-guide.pdf`]);
  // No poll is needed: the wrapper records an address before passing it on, so once the browser
  // list holds the PDF, this list holds it too. It would also show a late https fallback for the
  // video.
  expect(await handed(page)).toEqual([
    'vnd.youtube://www.youtube.com/watch?v=korvanexdemo',
    `${baseURL}/samples/docs/installation-guide.pdf`,
  ]);
  expect(page.url()).toBe(`${baseURL}/`);
});

test('links without an address or with a removed one do nothing, a jump stays in the page, mail and phone go to the system', async ({
  page,
  app,
  server,
  baseURL,
}) => {
  // Scripted before the brochure is opened, so that its request gets this content.
  await server.script('getBrochure', [
    {
      kind: 'envelope',
      body: { isSuccess: true, msg: '', errCode: 0, errMsg: '', data: { content: brochureLinksHtml } },
    },
  ]);
  await openBrochure(page, app, false);
  const brochure = page.locator('[data-route="/product_catalog_v2"]');
  await expect(brochure.getByRole('heading', { name: 'Link kinds' })).toBeVisible();

  // Found by text rather than by role, since an anchor without an address has no link role.
  for (const name of ['Named anchor', 'Script link', 'Intent link', 'File link', 'App link']) {
    await brochure.getByText(name, { exact: true }).click();
  }
  const sizes = brochure.getByRole('heading', { name: 'Sizes' });
  // The heading must start off screen, or the check after the click would pass without any jump.
  await expect(sizes).not.toBeInViewport();
  await brochure.getByRole('link', { name: 'See the sizes' }).click();
  await expect(sizes).toBeInViewport();
  expect(await handed(page)).toEqual([]);
  expect(await browser(page)).toEqual([]);

  await brochure.getByRole('link', { name: 'Mail us' }).click();
  await brochure.getByRole('link', { name: 'Call us' }).click();
  await expect
    .poll(() => handed(page))
    .toEqual(['mailto:help@example.com?subject=Sizes', 'tel:+15550100199']);
  expect(await browser(page)).toEqual([]);
  expect(page.url()).toBe(`${baseURL}/`);
  expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
  await expect(brochure).toBeVisible();
});
