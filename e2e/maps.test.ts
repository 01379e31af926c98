import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import {
  BACKEND_URL,
  backend,
  control,
  markersInside,
  navigate,
  resetBackend,
  screenshot,
  sharedBrowser,
  signedInWithToken,
  unexpectedErrors,
  waitForRequest,
  waitForRoute,
  type MapSpots,
  dragMap,
  pickerCentreAwayFrom,
} from './helpers';

const browser = sharedBrowser();
beforeEach(resetBackend);

const DEVICE = { latitude: 31.5204, longitude: 74.3587 };

/** The marker ids from west to east. */
const westToEast = (spots: MapSpots) =>
  [...spots.markers].sort((a, b) => a.x - b.x).map((m) => m.id);

/** The zooms of the tiles the map `testId` on the top screen shows, and the colours in them. */
async function tilesShown(page: Page, testId: string) {
  const sources = await page.evaluate((id) => {
    const map = [...document.querySelectorAll(`[data-testid="${id}"]`)]
      .filter((m) => m.checkVisibility())
      .at(-1)!;
    return [...map.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].map((t) => t.src);
  }, testId);
  const zooms = new Set<number>();
  const colours = new Set<string>();
  for (const src of sources) {
    zooms.add(Number(new URL(src).pathname.split('/')[2]));
    // The back end's tiles are 8-bit RGB rows in one IDAT chunk, each row unfiltered.
    const png = Buffer.from(await (await fetch(src)).arrayBuffer());
    const raw = inflateSync(png.subarray(41, -12));
    for (let at = 0; at < raw.length; at += 769 * 4)
      for (let x = 0; x < 256; x += 4)
        colours.add(raw.subarray(at + 1 + x * 3, at + 4 + x * 3).toString('hex'));
  }
  return { zooms, colours };
}

/** Ids ordered by the longitude of their [longitude, latitude] places. */
const byLongitude = (places: [string, number[]][]) =>
  [...places].sort((a, b) => a[1][0]! - b[1][0]!).map(([id]) => id);

test('the map picker: street tiles, the pin on the centre, a drag moves the centre and reports it', async () => {
  const { page, context, errors } = await signedInWithToken(browser);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(DEVICE);
  await navigate(page, 'Settings', { screen: 'AddNewAddress' });
  await waitForRoute(page, 'AddNewAddress');
  await page.getByTestId('location-box').last().click();
  await waitForRoute(page, 'ChooseLocationOnMap');
  // The picker moves to the device's position and reports it (to within a pixel or two: a
  // resize of the map's box while it opens keeps its centre to the whole pixel).
  await page.screenshot({ path: 'e2e/artifacts/maps-picker-start.png' });
  await waitForRequest(
    (r) =>
      r.path === '/__geocoder/reverse' &&
      Math.abs(Number(r.query.lat) - DEVICE.latitude) < 1e-4 &&
      Math.abs(Number(r.query.lng) - DEVICE.longitude) < 1e-4,
    15000,
  );
  const spots = await markersInside(page, 'location-picker-map', 0);
  assert.ok(spots.tiles >= 4, `${spots.tiles} tiles`);
  await screenshot(page, 'maps-picker');

  await dragMap(page, 'location-picker-map', -80, 50);
  const [lat, lng] = await pickerCentreAwayFrom(page, DEVICE);
  // The surface follows the finger: left and down bring the east and the north to the centre.
  assert.ok(lat > DEVICE.latitude && lng > DEVICE.longitude, `${lat}, ${lng}`);
  await markersInside(page, 'location-picker-map', 0);

  // "DONE" returns the centre the map reported.
  await page.getByText('DONE', { exact: true }).click();
  await waitForRoute(page, 'AddNewAddress');
  const params = await page.evaluate(() => (window as any).__e2e.currentParams());
  assert.deepEqual(
    (params.location as number[]).map((n) => n.toFixed(6)),
    [lng.toFixed(6), lat.toFixed(6)],
  );
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test("the information tab: the address's marker on the centre, a chain's branches fitted west to east", async () => {
  const { page, context, errors, token } = await signedInWithToken(browser);
  await navigate(page, 'Restaurants', { screen: 'Restaurant', params: { id: 'r-s02' } });
  await waitForRoute(page, 'Restaurant');
  await page.getByRole('tab', { name: 'Information', exact: true }).click();
  const address = await markersInside(page, 'restaurant-address-map', 1);
  const [pin] = address.markers;
  assert.ok(Math.abs(pin!.x - address.width / 2) <= 1, JSON.stringify(address));
  assert.ok(Math.abs(pin!.y - address.height / 2) <= 1, JSON.stringify(address));

  await navigate(page, 'HomeDrawer');
  await waitForRoute(page, 'Street');
  await navigate(page, 'Restaurants', { screen: 'Restaurant', params: { id: 'r-c01' } });
  await waitForRoute(page, 'Restaurant');
  await page.getByRole('tab', { name: 'Information', exact: true }).click();
  const branches = (await backend('GET', '/restaurants/r-c01/branches', undefined, token)).data as {
    location: number[];
  }[];
  const chain = await markersInside(page, 'restaurant-branches-map', branches.length);
  // Markers carry no names: paired west to east with the branches, they stand as the
  // branches do, north above south, at distances in proportion.
  const markers = [...chain.markers].sort((a, b) => a.x - b.x);
  const places = branches
    .filter((b) => b.location?.length)
    .map((b) => b.location)
    .sort((a, b) => a[0]! - b[0]!);
  // Two branches of one town may stand on the same pixel when the fit spans two towns.
  for (const [i, m] of markers.entries()) {
    for (const [j, n] of markers.entries()) {
      if (Math.abs(m.y - n.y) > 1) {
        assert.equal(
          m.y < n.y,
          places[i]![1]! > places[j]![1]!,
          JSON.stringify({ markers, places }),
        );
      }
    }
  }
  const share = (xs: number[]) => (xs[1]! - xs[0]!) / (xs.at(-1)! - xs[0]!);
  assert.ok(
    Math.abs(share(markers.map((m) => m.x)) - share(places.map((p) => p[0]!))) < 0.05,
    JSON.stringify({ markers, places }),
  );
  // Fitted: clear of the box's top and bottom by the fit's margins.
  for (const m of chain.markers)
    assert.ok(m.y >= 39 && m.y <= chain.height - 19, JSON.stringify(chain));
  // Lahore to Karachi is a view from afar, yet the tiles show land and the sea by Karachi.
  const shown = await tilesShown(page, 'restaurant-branches-map');
  assert.ok(Math.max(...shown.zooms) < 10, JSON.stringify([...shown.zooms]));
  assert.ok(shown.colours.has('eeeae2') && shown.colours.has('a8cfe3'), [...shown.colours].join());
  await page.getByText('Branches', { exact: true }).scrollIntoViewIfNeeded();
  await screenshot(page, 'maps-information-chain');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('the tracking view: home and restaurant fitted in, and fitted again when the rider moves', async () => {
  const { page, context, errors, token } = await signedInWithToken(browser);
  const order = await control('/__test/orders', {}, token);
  await navigate(page, 'Orders', { screen: 'Order', params: { id: order.id } });
  // The order's own load comes first, so it cannot land over the move below.
  await page.getByText('Your Order is Processing').waitFor();
  await page.waitForFunction(
    async ({ base, id }) =>
      (await (await fetch(`${base}/__test/orders/${id}/sockets`)).json()).open === 1,
    { base: BACKEND_URL, id: order.id },
  );
  await control(`/__test/orders/${order.id}/move`, { status: 'accepted' });
  await page.getByText('Your order is being prepared').waitFor();
  const places: [string, number[]][] = [
    ['marker-address', order.address.location],
    ['marker-restaurant', order.restaurant.location],
  ];
  const two = await markersInside(page, 'track-order-map', 2);
  assert.deepEqual(westToEast(two), byLongitude(places));
  await screenshot(page, 'maps-tracking-home-restaurant');

  // A rider well east of both: outside the view as it was, inside once it is fitted again.
  const [lng, lat] = order.restaurant.location as number[];
  const rider = [Math.max(lng!, order.address.location[0]) + 0.08, lat! + 0.01];
  await control(`/__test/orders/${order.id}/rider`, { location: rider });
  const three = await markersInside(page, 'track-order-map', 3);
  assert.deepEqual(westToEast(three), byLongitude([...places, ['marker-rider', rider]]));
  assert.equal(westToEast(three).at(-1), 'marker-rider');
  // The fit keeps 100 pixels clear of each edge.
  for (const m of three.markers) {
    assert.ok(m.x >= 99 && m.x <= three.width - 99, JSON.stringify(three));
    assert.ok(m.y >= 99 && m.y <= three.height - 99, JSON.stringify(three));
  }
  await screenshot(page, 'maps-tracking');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
