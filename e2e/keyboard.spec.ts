// The app by keyboard alone: cards that act as buttons answer Enter and Space, drawers and dialogs hold the focus and close on Escape, hidden controls are no Tab stops, a scanned package leaves the list by the Delete key, and a text field shows that it has the focus.
import type { Locator, Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';
import { camera, push, startWithFakeMap } from './map_helpers';
import { openClaim, threePackages } from './rebate_claim_helpers';

const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);
const stack = async (app: AppDriver) => (await app.routes()).map((r) => r.name ?? r.kind);

/** Where the focus is: inside which route layer, and with which name or text. */
function focused(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    return {
      route: active?.closest('[data-route]')?.getAttribute('data-route') ?? null,
      name: active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? '',
    };
  });
}

/** Presses Tab `count` times and lists where the focus went each time. */
async function tabStops(page: Page, count: number) {
  const stops = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

async function pressOn(target: Locator, key: string) {
  await target.focus();
  await target.press(key);
}

test('cards that act as buttons answer Enter and Space: the wallet figures, a market card, a product tile and its picture', async ({
  app,
  page,
}) => {
  await app.start();
  await app.open('/main');
  const card = route(page, '/main').getByTestId('market-card').first();
  await expect(card).toContainText('Spring rebate week');
  await pressOn(card, 'Space');
  await expect(route(page, '/market')).toBeVisible();
  expect(await stack(app)).toEqual(['/main', '/market']);

  await app.signIn();
  await app.open('/wallet');
  const wallet = route(page, '/wallet');
  for (const [figure, key] of [
    ['Rebates Value', 'Enter'],
    ['Referral Rewards', 'Space'],
  ] as const) {
    await pressOn(wallet.getByRole('button', { name: new RegExp(`^${figure}`) }), key);
    await expect(route(page, '/withdraw')).toBeVisible();
    expect(await stack(app)).toEqual(['/wallet', '/withdraw']);
    await page.goBack();
    await expect(route(page, '/withdraw')).toHaveCount(0);
  }

  await app.open('/product_catalog');
  await route(page, '/product_catalog').getByText('Wall Boards').click();
  const tile = route(page, '/product_list').getByTestId('product-tile').first().getByRole('button').first();
  await pressOn(tile, 'Enter');
  const details = page.getByRole('dialog', { name: 'Product details' });
  await expect(details).toContainText('Waterproof and ready to tile.');
  await pressOn(details.getByRole('button', { name: 'Preview picture' }), 'Space');
  await expect(route(page, '/image_preview')).toBeVisible();
});

test('the drawer takes the focus, keeps Tab inside, and Escape closes it with the focus back on "Menu"', async ({
  app,
  page,
}) => {
  await app.start();
  await app.open('/rebate');
  const menuButton = route(page, '/rebate').getByRole('button', { name: 'Menu' });
  await pressOn(menuButton, 'Enter');
  const menu = page.getByRole('navigation', { name: 'Navigation menu' });
  await expect(menu.getByRole('button', { name: 'Catalog' })).toBeVisible();

  // The menu's own controls, then out of the page: never the app bar, the page or the tab bar behind.
  const stops = await tabStops(page, 7);
  expect(stops.map((s) => s.name)).toEqual([
    'Close menu',
    'Home',
    'Projects',
    'Referrals',
    'Rebates',
    'Catalog',
    'Me',
  ]);
  expect(await menu.evaluate((nav) => nav.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Tab');
  expect(await menu.evaluate((nav) => nav.contains(document.activeElement))).toBe(false);
  expect((await focused(page)).route).toBeNull();

  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(menuButton).toBeFocused();
  // Closed the way the back key closes it: the page stays, with no warning about leaving the app.
  expect(await stack(app)).toEqual(['/rebate']);
  await expect(page.getByRole('status')).toHaveText('');
});

test('the dealer map list drawer: focus in, Space on a dealer moves the map, Escape returns to "List View"', async ({
  page,
}) => {
  await startWithFakeMap(page);
  await push(page, '/dealer_maps');
  const listView = page.getByRole('button', { name: 'List View' });
  await pressOn(listView, 'Enter');
  const drawer = page.getByTestId('dealer-list-drawer');
  await expect(drawer.getByRole('button', { name: 'Lone Star Distribution' })).toBeVisible();
  expect(await tabStops(page, 4)).toEqual(
    ['Map View', 'Messages', 'Austin Tile Supply', 'Call 5125550101'].map((name) => ({
      route: '/dealer_maps',
      name,
    })),
  );
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
  await expect(listView).toBeFocused();

  await pressOn(listView, 'Enter');
  // The dealer's name is the card's own action, a button beside the phone and address buttons.
  await pressOn(drawer.getByRole('button', { name: 'Lone Star Distribution' }), 'Space');
  await expect(drawer).toHaveCount(0);
  expect(await camera(page)).toMatchObject({ lat: 32.7767, lng: -96.797 });
  await expect(listView).toBeFocused();

  // A tap anywhere else on the card, away from its buttons, still moves the map there.
  await listView.click();
  await drawer
    .getByTestId('drawer-dealer')
    .filter({ hasText: 'Round Rock Bath Center' })
    .getByText('Label')
    .click();
  await expect(drawer).toHaveCount(0);
  expect(await camera(page)).toMatchObject({ lat: 30.5083, lng: -97.6789 });
});

test('a dialog takes the focus and gives it back to the tile that opened it; Escape closes only the dialog', async ({
  app,
  page,
}) => {
  await app.start();
  await app.signIn();
  await app.open('/product_catalog');
  await route(page, '/product_catalog').getByText('Wall Boards').click();
  const tile = route(page, '/product_list').getByTestId('product-tile').nth(1).getByRole('button').first();
  await pressOn(tile, 'Enter');
  const details = page.getByRole('dialog', { name: 'Product details' });
  await expect(details).toBeFocused();
  // The product's picture comes with its reply.
  await expect(details.getByRole('button', { name: 'Preview picture' })).toBeVisible();
  expect(await tabStops(page, 2)).toEqual([
    { route: 'dialog', name: 'Preview picture' },
    { route: 'dialog', name: 'Close' },
  ]);

  await page.keyboard.press('Escape');
  await expect(details).toHaveCount(0);
  await expect(tile).toBeFocused();
  expect(await stack(app)).toEqual(['/product_catalog', '/product_list']);
});

test("hidden controls are no Tab stops: the sign-in page's bar of no height, and the chat's closed panel", async ({
  app,
  page,
}) => {
  await app.start();
  await app.open('/login');
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const [first] = await tabStops(page, 1);
  expect(first).toEqual({ route: '/login', name: 'Sign In' });

  await app.signIn();
  await app.push('/message', { messageId: 'm-d1', name: 'Austin Tile Supply', headimg: null });
  const chat = route(page, '/message');
  await expect(chat.getByTestId('input-cover')).toHaveCount(0);
  const more = chat.getByRole('button', { name: 'More' });
  await expect(more).toHaveAttribute('aria-expanded', 'false');
  await more.focus();
  expect(await tabStops(page, 1)).not.toContainEqual(expect.objectContaining({ name: 'Picture' }));

  await pressOn(more, 'Enter');
  const less = chat.getByRole('button', { name: 'Less' });
  await expect(less).toHaveAttribute('aria-expanded', 'true');
  expect((await tabStops(page, 3)).map((s) => s.name)).toEqual(['Picture', 'Phone', 'List']);
});

test('a focused text field shows a green border, drawn inside its box', async ({ app, page }) => {
  await app.start();
  await app.open('/login');
  const field = route(page, '/login').getByRole('textbox', { name: 'Cell Phone Number or Email Address' });
  // The white box the input sits in.
  const box = field.locator('xpath=..');
  const ring = () =>
    box.evaluate((element) => {
      const style = getComputedStyle(element);
      return { style: style.outlineStyle, color: style.outlineColor, offset: style.outlineOffset };
    });
  expect((await ring()).style).toBe('none');
  await field.focus();
  expect(await ring()).toEqual({ style: 'solid', color: 'rgb(156, 200, 150)', offset: '-2px' });
  await field.blur();
  expect((await ring()).style).toBe('none');
});

test('a scanned package leaves the list by the Delete key or its "Remove" action, as by a swipe', async ({
  app,
  page,
}) => {
  await app.start();
  await app.open('/rebate');
  await openClaim(page, '/rebate_product_list', threePackages);
  const list = route(page, '/rebate_product_list');
  const rows = list.getByTestId('rebate-product-row');
  await expect(rows).toHaveCount(3);
  const claimSkus = () =>
    page.evaluate(() =>
      (window as unknown as { __claim: { productList: { sku: string }[] } }).__claim.productList.map(
        (p) => p.sku,
      ),
    );

  await pressOn(rows.nth(0), 'Delete');
  await expect(rows).toHaveCount(2);
  expect(await claimSkus()).toEqual(['SKU-SP-6032-A', 'SKU-WB-48-B']);
  // The focus goes on to the next package rather than being lost with the row.
  await expect(rows.nth(0)).toBeFocused();
  await expect(rows.nth(0)).toHaveAccessibleName('Shower Pan 60x32');

  // A screen reader reaches the row's "Remove" action, which is not drawn and is no Tab stop.
  await list.getByRole('button', { name: 'Remove Wall Board 4x8' }).dispatchEvent('click');
  await expect(rows).toHaveCount(1);
  expect(await claimSkus()).toEqual(['SKU-SP-6032-A']);
  await expect(rows.nth(0)).toBeFocused();
  expect((await tabStops(page, 1))[0].name).not.toMatch(/^Remove/);
});
