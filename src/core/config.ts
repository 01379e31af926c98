import { deviceInfo } from '@/platform/deviceInfo';

/**
 * Build-time configuration. Each key is read from the build's environment once, when this
 * module loads; the web build inlines them (see vite.config.mts).
 */
export const DEFAULT_API_URL = 'http://127.0.0.1:4010';

function read(value: string | undefined, fallback = ''): string {
  return value === undefined || value === '' ? fallback : value;
}

export const API_URL = read(process.env.API_URL, DEFAULT_API_URL);
export const RUDDER_DATA_URL = read(process.env.RUDDER_DATA_URL);
export const RUDDER_WRITE_KEY = read(process.env.RUDDER_WRITE_KEY);
export const CHECKOUT_API_KEY = read(process.env.CHECKOUT_API_KEY);
export const GOOGLE_MAPS_API_KEY = read(process.env.GOOGLE_MAPS_API_KEY);
export const GOOGLE_WEB_CLIENT_ID = read(process.env.GOOGLE_WEB_CLIENT_ID);
export const SENTRY_DSN = read(process.env.SENTRY_DSN);
export const ENVIRONMENT = read(process.env.ENVIRONMENT, 'development');
/** The maps' raster tiles: a `{z}/{x}/{y}` URL template, and the provider's credit. */
export const MAP_TILE_URL = read(process.env.MAP_TILE_URL);
export const MAP_TILE_ATTRIBUTION = read(process.env.MAP_TILE_ATTRIBUTION);

/** The device's unique id, "--", then the operating system's name. */
export const DEVICE_ID = `${deviceInfo.getUniqueId()}--${deviceInfo.getSystemName()}`;
