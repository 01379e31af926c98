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

/** Browser build: the local back end's stand-in geocoder at `baseUrl`. */
export function createWebGeocoder(baseUrl: string): Geocoder {
  return {
    async geocodePosition({ lat, lng }) {
      const query = new URLSearchParams({ lat: String(lat), lng: String(lng) });
      const reply = await fetch(`${baseUrl}/__geocoder/reverse?${query}`);
      if (!reply.ok) throw new Error(`Geocoding failed with status ${reply.status}`);
      const body = (await reply.json()) as { results?: GeocodedAddress[] };
      return Array.isArray(body.results) ? body.results : [];
    },
  };
}

/** Until the app installs one with its address, a lookup fails. */
export const geocoderService = defineService<Geocoder>(() => ({
  geocodePosition: () => Promise.reject(new Error('The geocoder has no address set')),
}));
export const geocoder = geocoderService.service;
