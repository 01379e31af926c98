import type { Location, LocationPermission, PermissionResult, PositionOptions } from './index';

export interface FakeLocation extends Location {
  /** The answer to permission requests. */
  permission: PermissionResult;
  /** The device's position; null makes position requests fail as unavailable. */
  fix: { latitude: number; longitude: number } | null;
  /** Permissions asked for, in order. */
  requested: LocationPermission[];
  /** Options of each position request. */
  positionRequests: (PositionOptions | undefined)[];
}

export function createFakeLocation(): FakeLocation {
  const fake: FakeLocation = {
    permission: 'granted',
    fix: { latitude: 31.5204, longitude: 74.3587 },
    requested: [],
    positionRequests: [],
    async requestPermission(permission) {
      fake.requested.push(permission);
      return fake.permission;
    },
    async getCurrentPosition(options) {
      fake.positionRequests.push(options);
      if (fake.permission !== 'granted') throw { code: 1, message: 'Permission denied' };
      if (!fake.fix) throw { code: 2, message: 'Position unavailable' };
      return { coords: { ...fake.fix, accuracy: 5 }, timestamp: Date.now() };
    },
  };
  return fake;
}
