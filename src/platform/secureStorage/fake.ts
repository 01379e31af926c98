/*
 * Keeps stored values in a map that a test can fill or inspect directly, and lets reads fail on
 * demand; `failReads` doesn't affect writes and removals.
 */
import type { SecureStorage } from './index';

export interface FakeSecureStorage extends SecureStorage {
  values: Map<string, string>;
  /** When set, the next reads reject with this error. */
  failReads: Error | null;
}

export function createFakeSecureStorage(): FakeSecureStorage {
  const values = new Map<string, string>();
  const fake: FakeSecureStorage = {
    values,
    failReads: null,
    async getItem(key) {
      if (fake.failReads) throw fake.failReads;
      // A missing key gives null, while a stored empty string comes back as it is.
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      values.set(key, value);
    },
    async removeItem(key) {
      values.delete(key);
    },
  };
  return fake;
}
