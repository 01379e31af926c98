/*
 * Pins down the fitted sizes for a 500 by 500 box: covering it without and with enlargement, and
 * fitting inside it.
 */
import { targetSize } from './targetSize';

const box = { width: 500, height: 500 };

describe('targetSize, cover, never enlarging', () => {
  // Cover takes the larger of the two scales: 4000 by 3000 gives 0.125 and 0.1667, so 4000 ×
  // 0.1667 rounds to 667 and the height becomes 500.
  test.each([
    [
      { width: 4000, height: 3000 },
      { width: 667, height: 500 },
    ],
    [
      { width: 3000, height: 4000 },
      { width: 500, height: 667 },
    ],
    [
      { width: 600, height: 600 },
      { width: 500, height: 500 },
    ],
    // The shorter side is not above 500: the size stays.
    [
      { width: 400, height: 300 },
      { width: 400, height: 300 },
    ],
    [
      { width: 1000, height: 400 },
      { width: 1000, height: 400 },
    ],
    [
      { width: 500, height: 2000 },
      { width: 500, height: 2000 },
    ],
  ])('%j -> %j', (source, size) => {
    expect(targetSize(source, box, 'cover', true)).toEqual(size);
  });

  test('without onlyScaleDown a small photo is enlarged to cover the box', () => {
    expect(targetSize({ width: 400, height: 300 }, box, 'cover', false)).toEqual({
      width: 667,
      height: 500,
    });
  });

  // Contain takes the smaller scale: 500 / 4000 = 0.125, so 3000 becomes 375.
  test('contain fits the longer side', () => {
    expect(targetSize({ width: 4000, height: 3000 }, box, 'contain', true)).toEqual({
      width: 500,
      height: 375,
    });
  });
});
