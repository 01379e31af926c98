/*
 * Gives tests a fixed device id and a system name they can change.
 */
import type { DeviceInfo } from './index';

export function createFakeDeviceInfo(
  id = 'test-device',
  systemName = 'android',
): DeviceInfo & { systemName: string } {
  return {
    systemName,
    getUniqueId: () => id,
    getSystemName() {
      return this.systemName;
    },
  };
}
