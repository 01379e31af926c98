/*
 * Checks the map sums mostly by feeding one function's result to another. `markerOffset` is pinned
 * down first, then serves as the measure: cameras from `panCamera` and `fitCamera` go through it
 * to see where points land in view pixels. `regionOf` is compared with known degrees instead.
 */
import { fitCamera, markerOffset, panCamera, regionOf } from './geometry';

describe('markerOffset', () => {
  const camera = { center: { latitude: 31.5, longitude: 74.3 }, zoom: 15 };

  test('the camera centre stands in the middle of the view', () => {
    // Both projections are the same here and cancel out, leaving half the view: 300 / 2 and 145 /
    // 2.
    expect(markerOffset(camera, camera.center, 300, 145)).toEqual({ x: 150, y: 72.5 });
  });

  test('north is up and east is right', () => {
    const ne = markerOffset(camera, { latitude: 31.501, longitude: 74.301 }, 300, 145);
    expect(ne.x).toBeGreaterThan(150);
    // View pixels count down from the top edge, so further north means a smaller `y`.
    expect(ne.y).toBeLessThan(72.5);
    // A thousandth of a degree of longitude at zoom 15 is about 23 pixels.
    expect(ne.x - 150).toBeCloseTo((256 * 2 ** 15) / 360 / 1000, 5);
  });
});

describe('panCamera', () => {
  const camera = { center: { latitude: 31.5, longitude: 74.3 }, zoom: 15, pitch: 0 };

  test('a drag brings the point under the finger along: dragging left and up moves east and south', () => {
    // The drag is subtracted from the centre's pixels: -40 and -30 move the centre 40 pixels east
    // and 30 south.
    const moved = panCamera(camera, -40, -30);
    expect(moved.center.longitude).toBeGreaterThan(74.3);
    expect(moved.center.latitude).toBeLessThan(31.5);
    expect(moved.zoom).toBe(15);
    expect(moved.pitch).toBe(0);
    // The old centre now stands where the drag took it.
    const old = markerOffset(moved, camera.center, 300, 300);
    // 300 / 2 - 40 = 110 across, and 150 - 30 = 120 down.
    expect(old.x).toBeCloseTo(110, 6);
    expect(old.y).toBeCloseTo(120, 6);
  });

  test('a drag there and back returns to the same centre, and longitude wraps', () => {
    // Panning adds and subtracts in projected pixels, so the way back cancels exactly up to
    // rounding, although a pixel spans different degrees of latitude at different places.
    const back = panCamera(panCamera(camera, 123, -45), -123, 45);
    expect(back.center.latitude).toBeCloseTo(31.5, 9);
    expect(back.center.longitude).toBeCloseTo(74.3, 9);
    // At zoom 10 the world is 262144 pixels wide, so 100 pixels are about 0.137 degrees: 179.99
    // passes 180 and comes out near -179.87.
    const east = panCamera({ center: { latitude: 0, longitude: 179.99 }, zoom: 10 }, -100, 0);
    expect(east.center.longitude).toBeLessThan(-179);
  });
});

test('regionOf spans what the view shows around the centre', () => {
  // At zoom 1 the world is 512 pixels wide, exactly this view. Both side edges then wrap to
  // longitude -170, so the 360 can only come from the width, not from subtracting the edges.
  const region = regionOf({ center: { latitude: 0, longitude: 10 }, zoom: 1 }, 512, 512);
  expect(region).toMatchObject({ latitude: 0, longitude: 10, longitudeDelta: 360 });
  expect(region.latitudeDelta).toBeGreaterThan(170);
});

describe('fitCamera', () => {
  const padding = { top: 40, right: 20, bottom: 20, left: 20 };
  const points = [
    { latitude: 31.52, longitude: 74.35 },
    { latitude: 31.47, longitude: 74.41 },
    { latitude: 24.86, longitude: 67.0 },
  ];

  test('every point lands inside the view, clear of the padded edges', () => {
    const camera = fitCamera(points, 358, 145, padding);
    for (const p of points) {
      const { x, y } = markerOffset(camera, p, 358, 145);
      expect(x).toBeGreaterThanOrEqual(20 - 1e-6);
      expect(x).toBeLessThanOrEqual(338 + 1e-6);
      expect(y).toBeGreaterThanOrEqual(40 - 1e-6);
      expect(y).toBeLessThanOrEqual(125 + 1e-6);
    }
  });

  test('one point is centred at the closest zoom; no points leave the camera as it was', () => {
    // A single point has no span, so neither side limits the zoom and `FIT_MAX_ZOOM` decides.
    // Without padding the centre is the point itself.
    const one = fitCamera([points[0]!], 358, 145);
    expect(one.center.latitude).toBeCloseTo(31.52, 6);
    expect(one.center.longitude).toBeCloseTo(74.35, 6);
    expect(one.zoom).toBe(15);
    const from = { center: { latitude: 1, longitude: 2 }, zoom: 9, pitch: 0 };
    // `toBe` asks for the very same object, not an equal copy.
    expect(fitCamera([], 358, 145, padding, from)).toBe(from);
  });
});

describe('fitCamera, padded on uneven sides', () => {
  const camera = { center: { latitude: 0, longitude: 0 }, zoom: 3 };
  const pad = { top: 100, right: 100, bottom: 100, left: 100 };
  const home = { latitude: 31.52, longitude: 74.35 };
  const restaurant = { latitude: 31.48, longitude: 74.3 };
  const rider = { latitude: 31.55, longitude: 74.41 };

  test.each([
    ['two points', [home, restaurant], pad],
    ['three points', [home, restaurant, rider], pad],
    ['uneven padding', [home, rider], { top: 20, right: 150, bottom: 60, left: 10 }],
  ])(
    '%s: every point inside the padded area, the tightest side touching it',
    (_n, points, padding) => {
      const fitted = fitCamera(points, 390, 500, padding, camera);
      const at = points.map((p) => markerOffset(fitted, p, 390, 500));
      for (const { x, y } of at) {
        expect(x).toBeGreaterThanOrEqual(padding.left - 1e-6);
        expect(x).toBeLessThanOrEqual(390 - padding.right + 1e-6);
        expect(y).toBeGreaterThanOrEqual(padding.top - 1e-6);
        expect(y).toBeLessThanOrEqual(500 - padding.bottom + 1e-6);
      }
      const xs = at.map((p) => p.x);
      const ys = at.map((p) => p.y);
      // Touching means both outermost points sit on the padded edges. That holds only while the
      // zoom stays below the cap of 15: the two points lie 0.05 degrees apart, about 0.0356 pixels
      // at zoom 0, and log2(190 / 0.0356) is about 12.4.
      const touchesX =
        Math.abs(Math.min(...xs) - padding.left) < 1e-6 &&
        Math.abs(Math.max(...xs) - (390 - padding.right)) < 1e-6;
      const touchesY =
        Math.abs(Math.min(...ys) - padding.top) < 1e-6 &&
        Math.abs(Math.max(...ys) - (500 - padding.bottom)) < 1e-6;
      expect(touchesX || touchesY).toBe(true);
    },
  );
});
