/*
 * Checks when a read begun before the app answers in place of the store, and when it gives way.
 * The store and the early read hold different texts, so each result shows its source.
 */
import { createFakeFileStore } from './fake';
import { withEarlyRead, type EarlyRead } from './index';

/**
 * The wrapper looks only at key and parts, so db can be a promise that never settles.
 */
const early = (parts: Promise<Record<string, string> | null>): EarlyRead => ({
  key: 'root',
  db: new Promise(() => undefined),
  parts,
});

async function setUp(parts: Promise<Record<string, string> | null>) {
  const files = createFakeFileStore();
  await files.write('root', { slice: 'on the device' }, []);
  // The spy still calls the fake's own read, so it records store reads without changing them.
  const read = jest.spyOn(files, 'read');
  return { files, read, store: withEarlyRead(files, early(parts)) };
}

test('the early read answers the first read of its key, later reads go to the store', async () => {
  const { read, store } = await setUp(Promise.resolve({ slice: 'read early' }));
  expect(await store.read('root')).toEqual({ slice: 'read early' });
  expect(read).not.toHaveBeenCalled();
  expect(await store.read('root')).toEqual({ slice: 'on the device' });
  expect(await store.read('other')).toBeNull();
});

test.each([
  [
    'a write',
    (store: ReturnType<typeof withEarlyRead>) => store.write('root', { slice: 'new' }, []),
  ],
  ['a clear', (store: ReturnType<typeof withEarlyRead>) => store.clear('root')],
])('after %s of its key the early read is stale and not used', async (_name, change) => {
  const { files, store } = await setUp(Promise.resolve({ slice: 'read early' }));
  await change(store);
  // Both sides give { slice: 'new' } after the write and null after the clear; the early text
  // would match neither.
  expect(await store.read('root')).toEqual(await files.read('root'));
});

test('a failed early read falls back to reading the store', async () => {
  const { store } = await setUp(Promise.reject(new Error('blocked')));
  expect(await store.read('root')).toEqual({ slice: 'on the device' });
});
