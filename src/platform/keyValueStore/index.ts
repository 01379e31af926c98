import { defineService } from '../service';

/** A small key-value store on the device, for short texts such as the last push token. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export function createWebKeyValueStore(): KeyValueStore {
  return {
    async getItem(key) {
      return globalThis.localStorage?.getItem(key) ?? null;
    },
    async setItem(key, value) {
      globalThis.localStorage?.setItem(key, value);
    },
    async removeItem(key) {
      globalThis.localStorage?.removeItem(key);
    },
  };
}

export const keyValueStoreService = defineService<KeyValueStore>(createWebKeyValueStore);
export const keyValueStore = keyValueStoreService.service;
