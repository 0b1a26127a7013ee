// The single map of one place: shown after the position answer (also a refused one), on the target at zoom 15, and "Start" handing it to the first navigation app.
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { camera, fakeMap, hooks, markers, startWithFakeMap, type Hooks } from './map_helpers';
import { toast } from './sign_in_helpers';

/**
 * Pushes the map page and resolves without waiting for it to show, so callers must wait through
 * their next assertion or action. The hooks must already be on the window, hence the call to
 * startWithFakeMap first. Leaving out the coordinates targets 30.5083, -97.6789.
 */
async function openMap(page: Page, address: string | null, lat = 30.5083, lng = -97.6789) {
  await page.evaluate(
    ([a, la, ln]) => {
      const k = (window as unknown as { __korvanex: Hooks }).__korvanex;
      // GeoPosition is the plain class of the map page's argument; the page checks its kind.
      void k.appNavigator.pushNamed(
        '/maps',
        new k.RouteArgument({ targetPosition: new k.maps.GeoPosition(la, ln, a) }),
      );
    },
    [address, lat, lng] as const,
  );
}

// The granted device position, 30.2672, -97.7431, differs from the default target, so a camera
// centred on the device would fail the exact comparison with 30.5083, -97.6789.
test.describe('with the device position', () => {
  test.use({ geolocation: { latitude: 30.2672, longitude: -97.7431 }, permissions: ['geolocation'] });

  test('the map is on the target at zoom 15 with one pin; "Start" opens the first navigation app', async ({
    page,
  }) => {
    // The order of the two apps matters: the journey expects the first entry, google, to be opened
    // and waze to be left alone.
    await startWithFakeMap(page, {
      navigationApps: [
        { id: 'google', name: 'Google Maps' },
        { id: 'waze', name: 'Waze' },
      ],
    });
    await openMap(page, '10 Main St, Round Rock, TX');
    await expect(page.getByText('Maps', { exact: true })).toBeVisible();
    expect(await camera(page)).toEqual({ lat: 30.5083, lng: -97.6789, zoom: 15 });
    await expect(fakeMap(page)).toHaveAttribute('data-my-location', 'true');
    await expect(markers(page)).toHaveCount(1);
    await page.getByRole('button', { name: 'Start' }).click();
    // Polled because the handover may land after the click resolves. Comparing the whole array
    // also fails if a second app was opened.
    await expect
      .poll(() => hooks(page, (k) => k.maps.navigationApps.opened))
      .toEqual([
        {
          app: { id: 'google', name: 'Google Maps' },
          target: {
            lat: 30.5083,
            lng: -97.6789,
            title: '10 Main St, Round Rock, TX',
            description: '10 Main St, Round Rock, TX',
          },
        },
      ]);
  });

  test('without a navigation app "Start" says so; a place without a position is never handed over', async ({
    page,
  }) => {
    await startWithFakeMap(page);
    await openMap(page, '');
    await page.getByRole('button', { name: 'Start' }).click();
    await expect(toast(page)).toHaveText('Please install any maps');
    await page.goBack();
    // Latitude 0 with longitude 0 counts as having no position: the page draws no marker and
    // "Start" answers with a different message.
    await openMap(page, '', 0, 0);
    // The page just left may still be in the document with its own "Start"; last() picks the newer
    // one, where two matches would make the click fail.
    await page.getByRole('button', { name: 'Start' }).last().click();
    await expect(toast(page)).toHaveText('Unknow address');
    await expect(markers(page)).toHaveCount(0);
    // The list is read once at the end, so it covers both presses of "Start".
    expect(await hooks(page, (k) => k.maps.navigationApps.opened)).toEqual([]);
  });
});

test.describe('with the position refused', () => {
  test.use({ permissions: [] });

  test('the map is still shown on the target', async ({ page }) => {
    await startWithFakeMap(page, { navigationApps: [{ id: 'google', name: 'Google Maps' }] });
    // Clears any grants before the map page opens.
    await page.context().clearPermissions();
    await openMap(page, null);
    // The map appears only after the position request is answered, so the refusal gets up to ten
    // seconds to arrive.
    await expect(fakeMap(page)).toBeVisible({ timeout: 10_000 });
    expect(await camera(page)).toEqual({ lat: 30.5083, lng: -97.6789, zoom: 15 });
    await page.getByRole('button', { name: 'Start' }).click();
    // Without an address the app is told the coordinates.
    await expect
      .poll(() => hooks(page, (k) => k.maps.navigationApps.opened))
      .toEqual([
        {
          app: { id: 'google', name: 'Google Maps' },
          target: {
            lat: 30.5083,
            lng: -97.6789,
            title: '30.5083, -97.6789',
            description: '30.5083, -97.6789',
          },
        },
      ]);
  });
});
