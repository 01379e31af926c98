/*
 * Checks that when the social feature's module throws on import, both post menu requests hand
 * their callback a network error and dispatch nothing.
 */
import type { AppDispatch, RootState } from '@/core/store/types';

test("the post menu's requests answer as unreachable when their feature fails to load", async () => {
  let isolated!: typeof import('./kitReads');
  // `doMock` is not hoisted, so it must precede the `require` that loads a fresh copy.
  jest.isolateModules(() => {
    jest.doMock('@/social', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    isolated = require('./kitReads');
  });
  const dispatch = jest.fn() as unknown as AppDispatch;
  for (const request of [isolated.appKitReads.reportPost, isolated.appKitReads.blockUser]) {
    const callback = jest.fn();
    await request('p1', callback)(dispatch, () => ({}) as RootState, undefined as never);
    expect(callback).toHaveBeenCalledWith({ message: 'Network Error' });
  }
  expect(dispatch).not.toHaveBeenCalled();
});
