/*
 * Checks that the camera's centre maps to the middle of the view, and that offsets grow eastwards
 * and shrink northwards.
 */
import { markerOffset } from './index';

describe('markerOffset', () => {
  const camera = { center: { latitude: 31.5, longitude: 74.3 }, zoom: 15 };

  test('the camera centre stands in the middle of the view', () => {
    expect(markerOffset(camera, camera.center, 300, 145)).toEqual({ x: 150, y: 72.5 });
  });

  test('north is up and east is right', () => {
    const ne = markerOffset(camera, { latitude: 31.501, longitude: 74.301 }, 300, 145);
    expect(ne.x).toBeGreaterThan(150);
    // `y` is measured from the top edge, so north lies below 72.5.
    expect(ne.y).toBeLessThan(72.5);
    // A thousandth of a degree of longitude at zoom 15 is about 23 pixels.
    expect(ne.x - 150).toBeCloseTo((256 * 2 ** 15) / 360 / 1000, 5);
  });
});
