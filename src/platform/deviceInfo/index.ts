import { defineService } from '../service';

export interface DeviceInfo {
  /** The platform's unique id of this device. */
  getUniqueId(): string;
  /** The operating system's name as the platform gives it ("android", "ios"). */
  getSystemName(): string;
}

const ID_KEY = '@vindaro/deviceId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Browser build: a random id kept by the page; the system name is that of the Android build. */
export function createWebDeviceInfo(): DeviceInfo {
  let id: string | null = null;
  return {
    getUniqueId() {
      if (id) return id;
      const storage = globalThis.localStorage;
      id = storage?.getItem(ID_KEY) ?? null;
      if (!id) {
        id = randomId();
        storage?.setItem(ID_KEY, id);
      }
      return id;
    },
    getSystemName() {
      return 'android';
    },
  };
}

export const deviceInfoService = defineService<DeviceInfo>(createWebDeviceInfo);
export const deviceInfo = deviceInfoService.service;
