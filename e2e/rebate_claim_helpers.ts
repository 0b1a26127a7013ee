import type { Page } from '@playwright/test';
import { expect, type AppDriver, type StandInServer } from './fixtures';

/** A package of a product as the claim holds it after a scan. */
export function pack(id: string, sku: string, percent: number, name = `Product ${id}`) {
  return {
    id,
    name,
    number: null,
    cover: `/samples/img/product-${id}.png`,
    describe: '',
    sku,
    category: null,
    percent,
  };
}

/** Two packages of a wall board at 10 % and one shower pan at 15 %. */
export const threePackages = [
  pack('p-101', 'SKU-WB-48-A', 0.1, 'Wall Board 4x8'),
  pack('p-201', 'SKU-SP-6032-A', 0.15, 'Shower Pan 60x32'),
  pack('p-101', 'SKU-WB-48-B', 0.1, 'Wall Board 4x8'),
];

type ClaimWindow = { __claim?: Record<string, unknown> & { deleteProduct(sku: string): void } };

/**
 * Opens the home page alone, its coupon offer already seen this run, and waits for its coupon request, so
 * that replies scripted afterwards go to the claim's pages.
 */
export async function openHome(page: Page, app: AppDriver, server: StandInServer): Promise<void> {
  const before = (await server.requestsOf('getCouponList')).length;
  await page.evaluate(() => {
    window.__korvanex!.AppStores.userStore.isShow = true;
  });
  await app.open('/main');
  await expect.poll(async () => (await server.requestsOf('getCouponList')).length).toBeGreaterThan(before);
}

/**
 * Builds a claim of these packages in the page (kept as `window.__claim` for the checks) and opens the given
 * claim page with it above the pages there, as the page before it in the flow would.
 */
export async function openClaim(
  page: Page,
  path: string,
  packages: unknown[],
  fields: Record<string, unknown> = {},
): Promise<void> {
  await page.evaluate(
    ({ path, packages, fields }) => {
      const k = window.__korvanex!;
      const claim = new k.TempRebateOrder();
      for (const item of packages) claim.pushProduct(k.Product.fromJson(item));
      Object.assign(claim, fields);
      (window as ClaimWindow).__claim = claim as unknown as ClaimWindow['__claim'];
      void k.appNavigator.pushNamed(path, new k.RouteArgument({ temp: claim }));
    },
    { path, packages, fields },
  );
  await expect(page.locator(`[data-route="${path}"]`)).toBeVisible();
}

/** Signs in, opens the home page and then the price page with a claim of the three packages. */
export async function startOnPricePage(page: Page, app: AppDriver, server: StandInServer): Promise<void> {
  await app.start();
  await app.signIn();
  await openHome(page, app, server);
  await openClaim(page, '/rebate_order', threePackages);
}

/** Opens the price page again with the claim built by `openClaim`, as the scanned-product list does. */
export async function reopenPricePage(page: Page): Promise<void> {
  await page.evaluate(() => {
    const k = window.__korvanex!;
    void k.appNavigator.pushNamed(
      '/rebate_order',
      new k.RouteArgument({ temp: (window as ClaimWindow).__claim }),
    );
  });
}

/** Deletes a package from the claim built by `openClaim`, as a swipe on the scanned-product list does. */
export async function deletePackage(page: Page, sku: string): Promise<void> {
  await page.evaluate((sku) => (window as ClaimWindow).__claim!.deleteProduct(sku), sku);
}

/** A field of the claim built by `openClaim`, as JSON. */
export async function claimField(page: Page, key: string): Promise<unknown> {
  return page.evaluate((key) => {
    const value = (window as ClaimWindow).__claim![key];
    return JSON.parse(
      JSON.stringify(value instanceof Map || value instanceof Set ? [...value] : value),
    ) as unknown;
  }, key);
}

/** The toast on screen. */
export const toast = (page: Page) => page.getByRole('status');
