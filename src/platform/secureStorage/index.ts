import { defineService } from '../service';

/** The device's secure storage for secrets such as the sign-in token. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Browser build: the page's own storage stands in for the keychain. It is origin-scoped;
 * a phone build keeps the value in the platform keychain instead.
 */
export function createWebSecureStorage(): SecureStorage {
  const prefix = 'secure:';
  return {
    async getItem(key) {
      return globalThis.localStorage?.getItem(prefix + key) ?? null;
    },
    async setItem(key, value) {
      globalThis.localStorage?.setItem(prefix + key, value);
    },
    async removeItem(key) {
      globalThis.localStorage?.removeItem(prefix + key);
    },
  };
}

export const secureStorageService = defineService<SecureStorage>(createWebSecureStorage);
export const secureStorage = secureStorageService.service;
