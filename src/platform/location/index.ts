import { defineService } from '../service';

/** What is asked for: iOS's use while the app is in use, Android's fine location. */
export type LocationPermission = 'whenInUse' | 'ACCESS_FINE_LOCATION';

/** The answer to a permission request; "blocked" when the user turned it off for good. */
export type PermissionResult = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface Position {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
  timestamp: number;
}

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  /** Milliseconds to wait for a fix. */
  timeout?: number;
  /** Age in milliseconds of a cached fix that is still accepted. */
  maximumAge?: number;
}

/** A failed position request. */
export interface PositionError {
  /** 1 permission denied, 2 position unavailable, 3 timeout. */
  code: number;
  message: string;
}

/** The device's location. */
export interface Location {
  requestPermission(permission: LocationPermission): Promise<PermissionResult>;
  /** One fix; rejects with a `PositionError`. */
  getCurrentPosition(options?: PositionOptions): Promise<Position>;
}

const PERMISSION_DENIED = 1;

/** Browser build: the page's geolocation, whose own prompt stands for the permission dialog. */
export function createWebLocation(
  geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
  permissions: Permissions | undefined = globalThis.navigator?.permissions,
): Location {
  const getCurrentPosition = (options?: PositionOptions) =>
    new Promise<Position>((resolve, reject) => {
      if (!geolocation) {
        reject({ code: 2, message: 'Location is not available' } satisfies PositionError);
        return;
      }
      geolocation.getCurrentPosition(
        ({ coords, timestamp }) =>
          resolve({
            coords: {
              latitude: coords.latitude,
              longitude: coords.longitude,
              accuracy: coords.accuracy,
            },
            timestamp,
          }),
        ({ code, message }) => reject({ code, message } satisfies PositionError),
        options,
      );
    });
  return {
    async requestPermission() {
      if (!geolocation) return 'unavailable';
      try {
        const status = await permissions?.query({ name: 'geolocation' });
        if (status?.state === 'granted') return 'granted';
        if (status?.state === 'denied') return 'blocked';
      } catch {
        // No permission query: the position request below asks.
      }
      try {
        await getCurrentPosition({ maximumAge: Infinity });
        return 'granted';
      } catch (error) {
        return (error as PositionError).code === PERMISSION_DENIED ? 'denied' : 'granted';
      }
    },
    getCurrentPosition,
  };
}

export const locationService = defineService<Location>(() => createWebLocation());
export const location = locationService.service;
