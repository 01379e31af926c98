import { actionGenerator } from '@/core/store/actionGenerator';
import type { Id, LngLat } from '@/core/entities/types';

export const ADDRESSES_GET = actionGenerator('SETTINGS/ADDRESSES_GET');
export const GIFT_ADDRESSES_GET = actionGenerator('SETTINGS/GIFT_ADDRESSES_GET');
export const ADDRESS_CREATE = actionGenerator('SETTINGS/ADDRESS_CREATE');
export const GIFT_ADDRESS_CREATE = actionGenerator('SETTINGS/GIFT_ADDRESS_CREATE');
export const ADDRESS_GET = actionGenerator('SETTINGS/ADDRESS_GET');
export const ADDRESS_UPDATE = actionGenerator('SETTINGS/ADDRESS_UPDATE');
export const ADDRESS_DELETE = actionGenerator('SETTINGS/ADDRESS_DELETE');
export const APP_CONFIG_GET = actionGenerator('SETTINGS/APP_CONFIG_GET');

export interface SettingsState {
  /** Ids of the personal addresses: the order of the last load, then additions. */
  addresses: Id[];
  /** Ids of the gift addresses, by the same rule. */
  giftAddresses: Id[];
  /** Body of the app-configuration reply. */
  appConfig: Record<string, unknown>;
  /** The error of the last failed address request. */
  error: unknown;
  loading: boolean;
}

/** The address fields the forms send; `type` is set by the request. */
export interface AddressValues {
  text?: string;
  name?: string;
  unit?: string;
  note?: string;
  label?: string;
  location?: LngLat;
}
