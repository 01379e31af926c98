import { getAddress, type EntitiesRoot } from '@/core/entities/getters';
import type { AddressRecord } from '@/core/entities/types';
import { calcDistanceFromLatLonInKm } from '@/core/rules';
import { getDeliveryAddress, type StreetRoot } from './selectors';
import type { StreetType } from './types';

/** The street's tabs, in order. */
export const STREET_TABS: { key: StreetType; title: string }[] = [
  { key: 'all', title: 'All' },
  { key: 'delivery', title: 'Delivers To You' },
  { key: 'take_away', title: 'Take Away' },
];

/** The bag's order type while a street tab is selected. */
export const orderTypeOfTab = (index: number) => (index === 2 ? 'take_away' : 'delivery');

/** What the street header shows for the delivery address. */
export function addressLabel(address: Pick<AddressRecord, 'text' | 'name' | 'label'> | undefined) {
  return address?.text || address?.name || address?.label || 'Choose delivery location';
}

export interface Position {
  lat: number;
  lng: number;
}

/** The position of a stored [longitude, latitude], or null unless both are non-zero numbers. */
export function positionOf(location: unknown): Position | null {
  if (!Array.isArray(location)) return null;
  const lng = Number(location[0]);
  const lat = Number(location[1]);
  return lat && lng ? { lat, lng } : null;
}

/** A device position and its geocoded text. */
export interface Fix {
  text: string;
  latitude: number;
  longitude: number;
}

export const isFixPresent = (fix: Fix) => fix.latitude !== 0 && fix.longitude !== 0;

/**
 * Whether a new fix opens the location sheet: no delivery position, or one more than 0.1 km
 * away (by the distance rounded to two decimals).
 */
export function fixOpensSheet(fix: Fix, deliveryLocation: unknown): boolean {
  const at = positionOf(deliveryLocation);
  if (!at) return true;
  return Number(calcDistanceFromLatLonInKm(fix.latitude, fix.longitude, at.lat, at.lng)) > 0.1;
}

/** The stored location of the chosen delivery address, if any. */
export const deliveryLocationOf = (state: StreetRoot & EntitiesRoot) =>
  getAddress(state, { id: getDeliveryAddress(state), normalize: true })?.location;
