import { centredTabOffset } from './tabScroll';

describe('centredTabOffset', () => {
  // A window 400 wide over a row of ten tabs 100 wide (R = 1000, so the strip ends at 600).
  test.each([
    ['a middle tab is centred', { left: 500, width: 100 }, 400, 1000, 350],
    ['the first tab keeps the strip at 0', { left: 0, width: 100 }, 400, 1000, 0],
    ['the last tab stops at the row end', { left: 900, width: 100 }, 400, 1000, 600],
    ['a row narrower than the window stays at 0', { left: 200, width: 100 }, 400, 300, 0],
    ['a wide tab is centred by its own width', { left: 300, width: 200 }, 400, 1000, 200],
    ['an unmeasured tab counts as at 0', undefined, 400, 1000, 0],
  ])('%s', (_name, tab, windowWidth, rowWidth, x) => {
    expect(centredTabOffset(tab, windowWidth, rowWidth)).toBe(x);
  });
});
