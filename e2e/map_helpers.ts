import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export interface NavigationAppFake {
  id: string;
  name: string;
}

/**
 * Starts the app with the fake map (markers as buttons, the camera on the map's element) and the
 * given navigation apps; a journey that wants it signed in stores the sign-in first.
 */
export async function startWithFakeMap(
  page: Page,
  { navigationApps = [] }: { navigationApps?: NavigationAppFake[] } = {},
) {
  await page.addInitScript(
    (apps) => Object.assign(window, { __korvanexMapFakes: { navigationApps: apps } }),
    navigationApps,
  );
  await page.goto('/');
  await expect(page.locator('[data-route="/start_ad"]')).toBeVisible();
}

export interface Hooks {
  appNavigator: { pushNamed(path: string, args: unknown): Promise<unknown> };
  RouteArgument: new (data: Record<string, unknown>) => unknown;
  maps: {
    Project: { fromJson(json: unknown): unknown };
    GeoPosition: new (lat: number, lng: number, address: string | null) => unknown;
    navigationApps: { opened: unknown[] };
    mapView: { cameraMoves: { lat: number; lng: number; zoom: number }[] };
    DealerMarker: { paints: number };
  };
}

/** Opens a page on top without waiting for its result. */
export async function push(page: Page, path: string, data: Record<string, unknown> = {}) {
  await page.evaluate(
    ([p, d]) => {
      const k = (window as unknown as { __korvanex: Hooks }).__korvanex;
      void k.appNavigator.pushNamed(p, new k.RouteArgument(d));
    },
    [path, data] as const,
  );
}

/** The map on the top page, whose data-lat/-lng/-zoom are the camera. */
export const fakeMap = (page: Page) => page.getByTestId('fake-map').last();

export async function camera(page: Page) {
  const map = fakeMap(page);
  return {
    lat: Number(await map.getAttribute('data-lat')),
    lng: Number(await map.getAttribute('data-lng')),
    zoom: Number(await map.getAttribute('data-zoom')),
  };
}

export const markers = (page: Page) => page.getByTestId('fake-map-marker');

export function hooks<T>(page: Page, read: (k: Hooks) => T): Promise<T> {
  return page.evaluate((source) => {
    const k = (window as unknown as { __korvanex: Hooks }).__korvanex;
    return (0, eval)(source)(k) as T;
  }, `(${read.toString()})`);
}
