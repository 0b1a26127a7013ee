// The dealer finder: the first load and the move to the device, radius and "Use My Location", the search, the list drawer and its cards.
import { expect, test } from './fixtures';
import { camera, fakeMap, markers, push, startWithFakeMap } from './map_helpers';
import { toast } from './sign_in_helpers';

const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };

// Applies to every test in this file: the browser reports this position and never asks for
// permission.
test.use({ geolocation: AUSTIN, permissions: ['geolocation'] });

/**
 * Builds the exact request text. A spread field that already exists keeps its place, so the key
 * order stays that of the defaults: { radius: 50 } gives page, type, lat and lon as null, then
 * radius 50, then an empty key.
 */
const dealerBody = (fields: Record<string, unknown>) =>
  JSON.stringify({ page: null, type: null, lat: null, lon: null, radius: null, key: '', ...fields });

test('the first load is by position without one; the camera then goes to the device at the radius zoom, with no second load', async ({
  page,
  server,
}) => {
  await startWithFakeMap(page);
  await push(page, '/dealer_maps');
  // Zoom 9 goes with the default radius of 50 miles. Waiting for it means the move to the device
  // has happened, so the request count below also covers a load that the move might have caused.
  await expect(fakeMap(page)).toHaveAttribute('data-zoom', '9');
  expect(await camera(page)).toEqual({ lat: AUSTIN.latitude, lng: AUSTIN.longitude, zoom: 9 });
  await expect(markers(page)).toHaveCount(5);
  await expect(markers(page).first()).toHaveText('200 Congress Ave, Austin, TX · retailer');
  const requests = await server.requestsOf('getDealerList');
  // Position fields are null although the camera has gone to the device: the first load sends only
  // the radius.
  expect(requests.map((r) => r.body)).toEqual([dealerBody({ radius: 50 })]);
  // One picture for all the pins.
  expect(
    await page.evaluate(
      () =>
        (window as unknown as { __korvanex: { maps: { DealerMarker: { paints: number } } } }).__korvanex.maps
          .DealerMarker.paints,
    ),
  ).toBe(1);

  // Tapping a pin shows the dealer's name and phone, which the pin's own text does not contain.
  await markers(page).first().click();
  await expect(page.getByText('Austin Tile Supply')).toBeVisible();
  await expect(page.getByText('5125550101')).toBeVisible();
});

test('"100 Miles" then "Use My Location" loads by the device position with radius 100 and zooms to 8', async ({
  page,
  server,
}) => {
  await startWithFakeMap(page);
  await push(page, '/dealer_maps');
  await expect(fakeMap(page)).toHaveAttribute('data-zoom', '9');
  await page.getByRole('button', { name: '50 Miles' }).click();
  // One step down from the current 50 Miles is 100 Miles. Nothing is applied until Confirm.
  await page.getByRole('listbox').press('ArrowDown');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('button', { name: '100 Miles' })).toBeVisible();
  // Choosing a radius loads nothing.
  expect(await server.requestsOf('getDealerList')).toHaveLength(1);

  // Only now are the new radius and the position used, together: the zoom goes from 9 to 8 and the
  // second request goes out.
  await page.getByRole('button', { name: 'Use My Location' }).click();
  await expect(fakeMap(page)).toHaveAttribute('data-zoom', '8');
  await expect.poll(async () => (await server.requestsOf('getDealerList')).length).toBe(2);
  const second = (await server.requestsOf('getDealerList'))[1]!;
  // The coordinates are sent as strings and the radius as a number, and the text comparison keeps
  // that difference.
  expect(second.body).toBe(dealerBody({ lat: '30.2672', lon: '-97.7431', radius: 100 }));
  // Austin and Round Rock are within 100 miles; Dallas and Toronto are not.
  await expect(markers(page)).toHaveCount(2);
});

test('a search asks by keyword alone and moves the camera to the first dealer found', async ({
  page,
  server,
}) => {
  await startWithFakeMap(page);
  await push(page, '/dealer_maps');
  await expect(fakeMap(page)).toHaveAttribute('data-zoom', '9');
  const box = page.getByRole('textbox');
  await box.fill('toronto');
  await box.press('Enter');
  // Waiting for the new latitude makes sure that the reply has been handled before the camera and
  // the pins are read.
  await expect(fakeMap(page)).toHaveAttribute('data-lat', '43.6532');
  expect(await camera(page)).toEqual({ lat: 43.6532, lng: -79.3832, zoom: 9 });
  await expect(markers(page)).toHaveCount(2);
  // Entry 0 is the page's first load, so entry 1 is the search. Its radius is null even though the
  // page is still set to 50 Miles.
  expect((await server.requestsOf('getDealerList')).map((r) => r.body)[1]).toBe(
    dealerBody({ key: 'toronto' }),
  );

  await box.fill('nowhere at all');
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(toast(page)).toHaveText('No Result!');
  // An empty result clears the two pins of the previous search but leaves the camera where it was,
  // over Toronto.
  await expect(markers(page)).toHaveCount(0);
  expect((await camera(page)).lat).toBe(43.6532);
  await page.getByRole('button', { name: 'List View' }).click();
  await expect(page.getByTestId('dealer-list-drawer')).toContainText(
    'Sorry, no dealers or distributors have been found in the location shown.',
  );
});

test('only the newest load is shown: a slow first reply does not replace the search that overtook it', async ({
  page,
  server,
}) => {
  // Only the first reply is scripted, so the opening load takes 1500 ms and the search sent after
  // it is answered without that delay.
  await server.script('getDealerList', [{ kind: 'delay', ms: 1500 }]);
  await startWithFakeMap(page);
  await push(page, '/dealer_maps');
  const box = page.getByRole('textbox');
  await box.fill('dallas');
  await box.press('Enter');
  // One pin before the slow reply is due. The same count is checked again after it, since a late
  // overwrite would only show then.
  await expect(markers(page)).toHaveCount(1);
  // Both requests must have reached the server; otherwise there would be no late reply to ignore.
  await expect
    .poll(async () => (await server.log()).filter((r) => r.call === 'getDealerList').length)
    .toBe(2);
  // 1700 ms is counted from after both requests were logged, so it outlasts the 1500 ms delay.
  await page.waitForTimeout(1700); // the delayed first reply has now arrived
  await expect(markers(page)).toHaveCount(1);
  await expect(markers(page).first()).toHaveText('500 Elm St, Dallas, TX · distributor');
});

test('a drawer card moves the camera keeping the zoom (longitude 180 becomes -180); a dealer without a position does not', async ({
  page,
  server,
  request,
}) => {
  // The first dealer lies outside the valid ranges: latitude 95 is limited to 90, and longitude
  // 180 wraps to -180. The second has no position at all and an empty phone.
  const dealers = [
    {
      id: 'e-1',
      name: 'Date Line Tiles',
      type: 2,
      phone: '6795550100',
      address: 'Suva, Fiji',
      lat: '95',
      lon: '180',
      messageId: 'm-e1',
    },
    { id: 'e-2', name: 'No Map Bath', type: 1, phone: '', address: 'Somewhere', messageId: 'm-e2' },
  ];
  expect((await request.post('/__control/dealers', { data: { dealers } })).ok()).toBe(true);
  await startWithFakeMap(page);
  await push(page, '/dealer_maps');
  await expect(fakeMap(page)).toHaveAttribute('data-zoom', '9');
  // One pin for two dealers: the one without a position gets none, yet it still has its card in
  // the drawer.
  await expect(markers(page)).toHaveCount(1);
  await expect(markers(page).first()).toHaveAttribute('data-lng', '-180');

  await page.getByRole('button', { name: 'List View' }).click();
  const cards = page.getByTestId('drawer-dealer');
  await expect(cards).toHaveCount(2);
  // An empty phone is shown as a row of dashes after the label.
  await expect(cards.nth(1)).toContainText('Phone----------');
  await expect(page.getByText('The End of The List')).toBeVisible();
  await cards.nth(0).getByText('Date Line Tiles').click();
  // Choosing a dealer with a position closes the drawer, so it has to be opened again for the
  // second card.
  await expect(page.getByTestId('dealer-list-drawer')).toHaveCount(0);
  expect(await camera(page)).toEqual({ lat: 90, lng: -180, zoom: 9 });

  await page.getByRole('button', { name: 'List View' }).click();
  await cards.nth(1).getByText('No Map Bath').click();
  await expect(toast(page)).toHaveText('Unknow address');
  // The same camera as before: the dealer without a position gives a message and no move.
  expect(await camera(page)).toEqual({ lat: 90, lng: -180, zoom: 9 });
  // Moving by card works on the loaded list, so the page's first load is still the only request.
  expect(await server.requestsOf('getDealerList')).toHaveLength(1);
});

test('without a map the page says so, and the search and the drawer still work', async ({ page, server }) => {
  // Delayed replies mean that the drawer can be opened before the search has answered. The card
  // count below waits until the list has settled on the one match.
  await server.script('getDealerList', [
    { kind: 'delay', ms: 300 },
    { kind: 'delay', ms: 300 },
  ]);
  // No fakes: the real map port, and this build has no map key.
  await page.goto('/');
  // The app must have reached its start page before a route can be pushed onto it.
  await expect(page.locator('[data-route="/start_ad"]')).toBeVisible();
  await push(page, '/dealer_maps');
  await expect(
    page.getByText('The map cannot be shown: this version of the app has no map key.'),
  ).toBeVisible();
  const box = page.getByRole('textbox');
  await box.fill('round rock');
  await box.press('Enter');
  await page.getByRole('button', { name: 'List View' }).click();
  // A single card shows that the search result, and not the full list, fills the drawer.
  await expect(page.getByTestId('drawer-dealer')).toHaveCount(1);
  await expect(page.getByTestId('drawer-dealer')).toContainText('Round Rock Bath Center');
});

test('a load that answers after the page was closed changes nothing', async ({ page, server, request }) => {
  // With no dealers the reply is an empty list, which in the search test brings up 'No Result!'.
  // That message would be the visible trace of a late reply being handled.
  expect((await request.post('/__control/dealers', { data: { dealers: [] } })).ok()).toBe(true);
  await server.script('getDealerList', [{ kind: 'delay', ms: 1500 }]);
  await startWithFakeMap(page);
  await push(page, '/dealer_maps');
  // The camera moves to the device without waiting for the list, so this passes while the reply is
  // still held back.
  await expect(fakeMap(page)).toHaveAttribute('data-zoom', '9');
  await page.goBack();
  await expect(page.locator('[data-route="/dealer_maps"]')).toHaveCount(0);
  // Makes sure that the load was really sent before the page closed, so there is a reply to come.
  await expect.poll(async () => (await server.requestsOf('getDealerList')).length).toBe(1);
  // Longer than the 1500 ms delay, counted from after the request was seen.
  await page.waitForTimeout(1800); // the delayed reply, an empty list, has arrived
  await expect(page.getByText('No Result!')).toHaveCount(0);
});
