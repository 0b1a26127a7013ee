import type { Page } from '@playwright/test';
import { expect, type StandInServer } from './fixtures';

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

type Hooks = {
  appNavigator: {
    pushNamed(p: string, a?: unknown): Promise<unknown>;
    pushNamedAndRemoveUntil(p: string, keep: () => boolean): Promise<unknown>;
  };
  AppStores: { userStore: { isShow: boolean } };
  TempRebateOrder: new () => { pushProduct(p: unknown): void };
  Product: { fromJson(j: unknown): unknown };
  RouteArgument: new (data: Map<string, unknown>) => unknown;
};

/**
 * Opens the home page alone, its coupon offer already seen this run, and waits for its coupon request, so
 * that replies scripted afterwards go to the claim's pages.
 */
export async function openHome(page: Page, server: StandInServer): Promise<void> {
  await page.waitForFunction(() => '__korvanex' in window);
  const before = (await server.requestsOf('getCouponList')).length;
  await page.evaluate(() => {
    const k = (window as unknown as { __korvanex: Hooks }).__korvanex;
    k.AppStores.userStore.isShow = true;
    void k.appNavigator.pushNamedAndRemoveUntil('/main', () => false);
  });
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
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
  await page.waitForFunction(() => '__korvanex' in window);
  await page.evaluate(
    ({ path, packages, fields }) => {
      const w = window as unknown as { __korvanex: Hooks; __claim: unknown };
      const k = w.__korvanex;
      const claim = new k.TempRebateOrder();
      for (const item of packages) claim.pushProduct(k.Product.fromJson(item));
      Object.assign(claim, fields);
      w.__claim = claim;
      void k.appNavigator.pushNamed(path, new k.RouteArgument(new Map([['temp', claim]])));
    },
    { path, packages, fields },
  );
  await expect(page.locator(`[data-route="${path}"]`)).toBeVisible();
}

/** A field of the claim built by `openClaim`, as JSON. */
export async function claimField(page: Page, key: string): Promise<unknown> {
  return page.evaluate((key) => {
    const value = (window as unknown as { __claim: Record<string, unknown> }).__claim[key];
    return JSON.parse(
      JSON.stringify(value instanceof Map || value instanceof Set ? [...value] : value),
    ) as unknown;
  }, key);
}

/** The toast on screen. */
export const toast = (page: Page) => page.getByRole('status');
