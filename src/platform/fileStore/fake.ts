/*
 * Keeps the named parts of each key in nested maps and counts writes, so tests can inspect what
 * was saved without a database.
 */
import type { FileStore } from './index';

export interface FakeFileStore extends FileStore {
  files: Map<string, Map<string, string>>;
  writes: number;
}

export function createFakeFileStore(): FakeFileStore {
  const files = new Map<string, Map<string, string>>();
  const fake: FakeFileStore = {
    files,
    writes: 0,
    async read(key) {
      const parts = files.get(key);
      return parts ? Object.fromEntries(parts) : null;
    },
    async write(key, parts, removed) {
      fake.writes += 1;
      const stored = files.get(key) ?? new Map<string, string>();
      // Removals come first, as in the IndexedDB build, so a name in both lists ends up stored
      // with its new text.
      for (const name of removed) stored.delete(name);
      for (const [name, text] of Object.entries(parts)) stored.set(name, text);
      files.set(key, stored);
    },
    async clear(key) {
      files.delete(key);
    },
  };
  return fake;
}
