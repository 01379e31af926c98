/*
 * Stands in for the device store with an in-memory map, which the result also exposes for direct
 * seeding and inspection.
 */
import type { KeyValueStore } from './index';

export function createFakeKeyValueStore(): KeyValueStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    async getItem(key) {
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      values.set(key, value);
    },
    async removeItem(key) {
      values.delete(key);
    },
  };
}
