/*
 * Checks the distance and the angle conversion behind it. Distances are compared as text, so the
 * two decimals are part of the result.
 */
import { calcDistanceFromLatLonInKm, degreesToRadians } from './distance';

// Points are latitude first. One degree on the equator is 6371 * π / 180 = 111.194..., hence
// '111.19'.
test.each([
  ['a point to itself', [24.8607, 67.0011, 24.8607, 67.0011], '0.00'],
  // Karachi to Lahore, about 1033 km on a sphere of radius 6371 km.
  ['Karachi to Lahore', [24.8607, 67.0011, 31.5204, 74.3587], '1033.00'],
  ['one degree of longitude on the equator', [0, 0, 0, 1], '111.19'],
  ['the order of the points does not matter', [0, 1, 0, 0], '111.19'],
  ['a short hop rounds to two decimals', [24.8607, 67.0011, 24.8607, 67.002], '0.09'],
])('%s', (_name, [lat1, lon1, lat2, lon2], expected) => {
  expect(calcDistanceFromLatLonInKm(lat1!, lon1!, lat2!, lon2!)).toBe(expected);
});

test('degreesToRadians', () => {
  expect(degreesToRadians(180)).toBe(Math.PI);
});
