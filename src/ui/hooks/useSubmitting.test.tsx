/*
 * Drives the hook through overlapping, finished and failed runs, using a promise the test settles
 * by hand to hold a run open for as long as it needs.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSubmitting } from './useSubmitting';

/**
 * The Promise executor runs synchronously, so `resolve` is already set when this returns; the `!`
 * tells TypeScript so.
 */
function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

test('a second run in the same frame, and any while the first runs, is ignored', async () => {
  const { result } = await renderHook(() => useSubmitting());
  const request = deferred();
  const task = jest.fn(() => request.promise);
  // Both calls happen before any redraw, so `busy` is still false for the second one and only the
  // ref can stop it.
  await act(async () => {
    void result.current[1](task);
    void result.current[1](task);
  });
  expect(result.current[0]).toBe(true);
  await act(async () => {
    void result.current[1](task);
  });
  expect(task).toHaveBeenCalledTimes(1);
  await act(async () => request.resolve(undefined));
  expect(result.current[0]).toBe(false);
  // The next intent runs again, also after a failure.
  const failing = jest.fn(() => Promise.reject(new Error('no')));
  // `run` passes the task's rejection on, so it is caught here to keep the test going.
  await act(async () => {
    await result.current[1](failing).catch(() => undefined);
  });
  expect(result.current[0]).toBe(false);
  await act(async () => {
    void result.current[1](task);
  });
  expect(task).toHaveBeenCalledTimes(2);
});
