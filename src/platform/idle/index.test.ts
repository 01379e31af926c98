/**
 * Checks on fake timers that `afterFirstPicture` runs its callback once, after a paint that
 * follows either the picture's mark or the timeout, and not at all once cancelled. Each test loads
 * its own module copy, since a mark left by one test would release the next one's callback early.
 */
type Idle = typeof import('./index');

/** A fresh copy of the module: the picture's mark is kept for the page's life. */
const fresh = (): Idle => {
  // `isolateModules` runs its callback synchronously, so `idle` is set before the return.
  let idle!: Idle;
  jest.isolateModules(() => {
    idle = jest.requireActual('./index');
  });
  return idle;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('work after the first picture', () => {
  // The default timeout is 2000 ms: at 1990 nothing has fired, and 2050 leaves 50 ms for the paint
  // wait that starts at 2000.
  test.each([
    ['marked before the call: after the next paint', true, 50, 1],
    ['never marked: nothing before the timeout', false, 1990, 0],
    ['never marked: after the timeout and a paint', false, 2050, 1],
  ])('%s', (_case, markedFirst, ms, calls) => {
    const idle = fresh();
    const done = jest.fn();
    if (markedFirst) idle.firstPictureDrawn();
    idle.afterFirstPicture(done);
    jest.advanceTimersByTime(ms);
    expect(done).toHaveBeenCalledTimes(calls);
  });

  test('runs once after the paint that follows the mark, and not again at the timeout', () => {
    const idle = fresh();
    const done = jest.fn();
    idle.afterFirstPicture(done);
    jest.advanceTimersByTime(500);
    expect(done).not.toHaveBeenCalled();
    idle.firstPictureDrawn();
    // The mark only starts the wait for a paint; `done` is not called within it.
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50);
    expect(done).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('a cancelled call never runs', () => {
    const idle = fresh();
    const done = jest.fn();
    const cancel = idle.afterFirstPicture(done);
    // Cancelling takes the call out of the waiting set and clears its timer, so neither the mark
    // nor the timeout reaches it.
    cancel();
    idle.firstPictureDrawn();
    jest.advanceTimersByTime(5000);
    expect(done).not.toHaveBeenCalled();
  });
});
