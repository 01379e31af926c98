import { defineService } from '../service';

export interface GeoPoint {
  lat: number;
  lng: number;
}

/** One candidate address of a position. */
export interface GeocodedAddress {
  /** The whole address on one line. */
  formattedAddress: string;
  position: GeoPoint;
  [field: string]: unknown;
}

/** Reverse geocoding: the candidate addresses of a position, best first. */
export interface Geocoder {
  geocodePosition(position: GeoPoint): Promise<GeocodedAddress[]>;
}

/**
 * Browser build: the local back end's stand-in geocoder, at `baseUrl` or else the configured
 * `API_URL`. The configuration is read on first use, so loading this layer reads nothing.
 */
export function createWebGeocoder(baseUrl?: string): Geocoder {
  return {
    async geocodePosition({ lat, lng }) {
      const base = baseUrl ?? (await import('@/core/config')).API_URL;
      const query = new URLSearchParams({ lat: String(lat), lng: String(lng) });
      const reply = await fetch(`${base}/__geocoder/reverse?${query}`);
      if (!reply.ok) throw new Error(`Geocoding failed with status ${reply.status}`);
      const body = (await reply.json()) as { results?: GeocodedAddress[] };
      return Array.isArray(body.results) ? body.results : [];
    },
  };
}

export const geocoderService = defineService<Geocoder>(() => createWebGeocoder());
export const geocoder = geocoderService.service;
