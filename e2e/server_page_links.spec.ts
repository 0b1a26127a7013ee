// The pages only a server page's link opens, reached from the project notes page: the catalogue and its product details, the flowing product list, the brochure with a title, the project selector and the demand form.
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';

/**
 * Types just the members used by openNotes. The cast to it is unchecked, so a mismatch shows when
 * the page code runs.
 */
interface Hooks {
  appNavigator: { pushNamed(path: string, args?: unknown): Promise<unknown> };
  RouteArgument: new (data: Record<string, unknown>) => unknown;
  HttpApi: { getBaseProject(id: string): Promise<{ parsed: unknown }> };
}

const webViews = (page: Page) => page.locator('[data-route="/webview"]');
/**
 * A locator is looked up again at each use, so this follows whichever web view is last in the
 * document at that moment.
 */
const notes = (page: Page) => webViews(page).last().frameLocator('iframe');

/** Signs in, opens project 1's material list as the project page does, then its notes page. */
async function openNotes(app: AppDriver, page: Page) {
  await app.start();
  await app.signIn();
  // The project is fetched and pushed inside the page, so the route gets the parsed object itself
  // rather than a copy serialized on its way through evaluate.
  await page.evaluate(async () => {
    const k = (window as unknown as { __korvanex: Hooks }).__korvanex;
    const project = (await k.HttpApi.getBaseProject('1')).parsed;
    // With void, evaluate ends once the push is made and does not wait for the navigator's
    // promise.
    void k.appNavigator.pushNamed('/project_product_list', new k.RouteArgument({ project }));
  });
  await page.getByRole('button', { name: 'Important Project Notes' }).click();
  // The heading inside the iframe shows that the server's page has loaded, so callers can click
  // its links straight away.
  await expect(notes(page).locator('h1')).toHaveText('Important Project Notes');
}

/** The app-bar's title and its left button of the page on top of `route`'s. */
async function appBar(page: Page, route: string) {
  // Both values are read once, with no retry until they match, so callers let the page come to
  // rest first. The left button is taken to be the first one in the header's order.
  const bar = page.locator(`[data-route="${route}"] header`).first();
  const left = bar.getByRole('button').first();
  return {
    title: await bar.getByTestId('app-bar-title').textContent(),
    left: await left.getAttribute('aria-label'),
  };
}

test('every link of the notes page opens its page with texts; back returns to the notes', async ({
  app,
  page,
}) => {
  await openNotes(app, page);
  const links: [string, string, RegExp | string, { title: string; left: string }][] = [
    [
      'Add products from the catalogue',
      '/product_catalog',
      'Wall Boards',
      { title: 'Catalog', left: 'Back' },
    ],
    ['Browse the shower pans', '/product_list_v2', 'p-201', { title: 'Material List', left: 'Back' }],
    ['Read the brochure', '/product_catalog_v2', 'KORVANEX Catalog', { title: 'Brochure', left: 'Back' }],
    [
      'Pick one of your projects',
      '/project_selector',
      'Garcia guest shower',
      { title: 'Project', left: 'Back' },
    ],
    [
      'Tell us what the project needs',
      '/project_demand',
      'Wallboard',
      { title: 'Project Demand', left: 'Back' },
    ],
  ];
  for (const [link, path, shown, bar] of links) {
    await notes(page).getByRole('link', { name: link }).click();
    const opened = page.locator(`[data-route="${path}"]`);
    await expect(opened.getByText(shown).first()).toBeVisible();
    // The whole stack is compared: the link has to push its page over the web view, and replacing
    // the web view or pushing twice would fail here.
    expect(await app.stack()).toEqual(['/start_ad', '/project_product_list', '/webview', path]);
    await app.motionless();
    expect(await appBar(page, path)).toEqual(bar);
    await opened.locator('header').getByRole('button', { name: 'Back' }).click();
    // The next round clicks a link in the notes again, so the loop waits until the opened page has
    // left the stack.
    await expect.poll(() => app.stack()).toEqual(['/start_ad', '/project_product_list', '/webview']);
  }
});

test('the brochure opened by a link: its title and the back button, no menu button; from the menus "Catalog" and the menu', async ({
  app,
  page,
}) => {
  await openNotes(app, page);
  await notes(page).getByRole('link', { name: 'Read the brochure' }).click();
  const brochure = page.locator('[data-route="/product_catalog_v2"]');
  await expect(brochure.getByRole('heading', { name: 'KORVANEX Catalog' })).toBeVisible();
  // The inner quotes mark both values as text: selector arrives as the string true, not as a
  // boolean.
  expect(await app.argumentsOf('/product_catalog_v2')).toEqual({ title: '"Brochure"', selector: '"true"' });
  // This absence means something only because the brochure's heading was seen first; an empty page
  // would pass it too.
  await expect(brochure.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
  await expect(brochure.getByTestId('app-bar-title')).toHaveText('Brochure');
  // The menus' way in still has the drawer button.
  await app.push('/product_catalog_v2');
  // Two pages now share this route, so last() is needed to pick the newer one.
  const fromMenu = page.locator('[data-route="/product_catalog_v2"]').last();
  await expect(fromMenu.getByTestId('app-bar-title')).toHaveText('Catalog');
  await expect(fromMenu.locator('header').getByRole('button').first()).not.toHaveAttribute(
    'aria-label',
    'Back',
  );
});

/** Opens the catalogue from the notes page, then the wall boards' product list. */
async function openWallBoards(app: AppDriver, page: Page) {
  await openNotes(app, page);
  await notes(page).getByRole('link', { name: 'Add products from the catalogue' }).click();
  await page.locator('[data-route="/product_catalog"]').getByText('Wall Boards').click();
  const list = page.locator('[data-route="/product_list"]');
  await expect(list.getByTestId('product-tile')).toHaveCount(2);
  return list;
}

test("the product list's details: the picture 244 high that opens full screen, the description as text", async ({
  app,
  page,
  server,
  baseURL,
}) => {
  const list = await openWallBoards(app, page);
  await list.getByRole('button', { name: 'Wall Board 3x5', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Product details' });
  const describe = dialog.getByTestId('product-describe');
  // Playwright folds whitespace when it compares with a string, so the line break here counts as a
  // gap between the two parts, not as an exact newline.
  await expect(describe).toHaveText('Wall Board 3x5\nWaterproof and ready to tile.', { useInnerText: true });
  expect((await server.requestsOf('getProduct')).map((r) => r.query)).toEqual(['productId=p-102']);
  await app.motionless();
  const cover = dialog.getByRole('button', { name: 'Preview picture' });
  const width = page.viewportSize()!.width;
  // The height grows with the viewport from a base width of 375: at 375 px it is 244, at 412 px it
  // is 412 / 375 * 244 = 268.07, compared as 268.
  expect(Math.round((await cover.boundingBox())!.height)).toBe(Math.round((width / 375) * 244));
  // The description's pictures and links are not drawn: it is text.
  await expect(describe.locator('*')).toHaveCount(0);
  await expect(describe).toHaveCSS('color', 'rgb(212, 214, 216)');
  await page.screenshot({ path: test.info().outputPath('product-details.png') });
  await cover.click();
  await expect.poll(() => app.stack()).toContain('/image_preview');
  await expect(page.locator('[data-route="/image_preview"] img').first()).toHaveAttribute(
    'src',
    `${baseURL}/samples/img/product-p-102.png`,
  );
});

test('the product list\'s details refused by the server say "Waited on hold too long", not the server\'s words', async ({
  app,
  page,
  server,
}) => {
  // The refusal has to be in place before the tile is clicked, because that click sends the
  // product request.
  await server.script('getProduct', [{ kind: 'fail', msg: 'Product withdrawn' }]);
  const list = await openWallBoards(app, page);
  await list.getByRole('button', { name: 'Wall Board 4x8', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Product details' });
  await expect(dialog.getByText('Waited on hold too long')).toBeVisible();
  // Checked after the fixed message is visible, so a dialog that is still loading cannot pass for
  // one that hides the server's words.
  await expect(dialog.getByText('Product withdrawn')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  // One request in all: the refusal is not followed by another try, and closing the dialog asks
  // for nothing more.
  expect(await server.requestsOf('getProduct')).toHaveLength(1);
});
