/*
 * Exercises `lazyScreen` and `takeLazyScreens` through real mounts in a navigation stack, with
 * `load` functions that resolve, reject or stay pending in place of dynamic imports. Counting the
 * calls to `load` shows when a started import is shared and when a new one begins. Each
 * `lazyScreen` call keeps its own loaded module, but the list of preloads belongs to the imported
 * module, so it grows from test to test.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { deferred, makeTestStore, namedScreen, renderStack } from '@/test';
import { lazyScreen, takeLazyScreens } from './lazyScreen';

type Module = { Lazy: ComponentType<any> };

/**
 * Wraps `load` in a new lazy screen per call, so no loaded module carries over; `First` lies below
 * it as the target for going back.
 */
async function mount(load: () => Promise<Module>) {
  const Lazy = lazyScreen(load, 'Lazy');
  return renderStack({ Lazy }, [{ name: 'First' }, { name: 'Lazy', params: { id: '7' } }], {
    store: await makeTestStore(),
  });
}

test('loads its module on the first mount only, with a spinner meanwhile', async () => {
  const module = deferred<Module>();
  const load = jest.fn(() => module.promise);
  const { ref } = await mount(load);
  expect(screen.getByTestId('placeholder-loading')).toBeTruthy();

  await act(async () => module.resolve({ Lazy: namedScreen('Lazy') }));
  expect(screen.getByTestId('route-Lazy').props.children).toBe('Lazy {"id":"7"}');

  // Going back and navigating again mounts the screen anew; the module kept from the first load
  // draws it, so the count stays 1 while the id goes from 7 to 8.
  await act(async () => ref.goBack());
  await act(async () => ref.navigate('Lazy', { id: '8' }));
  expect(screen.getByTestId('route-Lazy').props.children).toBe('Lazy {"id":"8"}');
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load shows the network-error view, whose retry imports anew', async () => {
  const load = jest
    .fn<Promise<Module>, []>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValueOnce({ Lazy: namedScreen('Lazy') });
  await mount(load);
  expect(await screen.findByText('Oops :(')).toBeTruthy();
  expect(screen.queryByTestId('route-Lazy')).toBeNull();

  await act(async () => fireEvent.press(screen.getByText('Retry')));
  expect(await screen.findByTestId('route-Lazy')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('the back arrow of a failed load leaves the screen', async () => {
  const { current } = await mount(() => Promise.reject(new TypeError('Failed to fetch')));
  await screen.findByText('Oops :(');
  await act(async () => fireEvent.press(screen.getByTestId('header-left')));
  expect(current().name).toBe('First');
});

test('a preloaded screen draws at once on its first mount; a failed preload is retried there', async () => {
  const load = jest
    .fn<Promise<Module>, []>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch'))
    .mockResolvedValue({ Lazy: namedScreen('Lazy') });
  const Lazy = lazyScreen(load, 'Lazy', { header: false });
  // `preload()` swallows the rejection, and the failed promise is dropped, so the next call runs
  // `load` again: two calls, and the mount below adds none.
  await expect(Lazy.preload()).resolves.toBeUndefined();
  await Lazy.preload();
  expect(load).toHaveBeenCalledTimes(2);
  await renderStack({ Lazy }, [{ name: 'Lazy' }], { store: await makeTestStore() });
  expect(screen.getByTestId('route-Lazy')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('without its header the loading view shows only the spinner', async () => {
  // A promise that never settles holds the screen in its loading state.
  const Lazy = lazyScreen(() => new Promise<Module>(() => undefined), 'Lazy', { header: false });
  await renderStack({ Lazy }, [{ name: 'Lazy' }], { store: await makeTestStore() });
  expect(screen.getByTestId('placeholder-loading')).toBeTruthy();
  expect(screen.queryByTestId('header-left')).toBeNull();
});

test('every lazy screen, one defined before the taker and one after, is handed over to preload', async () => {
  const before = jest.fn(() => Promise.resolve({ Lazy: namedScreen('Before') }));
  const after = jest.fn(() => Promise.resolve({ Lazy: namedScreen('After') }));
  lazyScreen(before, 'Lazy');
  const taken: (() => Promise<unknown>)[] = [];
  takeLazyScreens((preload) => taken.push(preload));
  const Later = lazyScreen(after, 'Lazy');
  // Defining a screen or handing over its preload must not start the import.
  expect(before).not.toHaveBeenCalled();

  // Those of the tests above are handed over too; some of them never load.
  await act(async () => taken.forEach((preload) => void preload()));
  // The preloads are not awaited together, since a pending one would block the test.
  expect(before).toHaveBeenCalledTimes(1);
  expect(after).toHaveBeenCalledTimes(1);
  // The preloaded module draws at once.
  await renderStack({ Later }, [{ name: 'Later' }], { store: await makeTestStore() });
  expect(screen.getByTestId('route-After')).toBeTruthy();
});
