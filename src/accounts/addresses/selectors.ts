import type { SettingsState } from './types';

/** The part of the root state these selectors read. */
export interface SettingsRoot {
  Settings: SettingsState;
}

export const getError = (state: SettingsRoot) => state.Settings.error;
export const getLoading = (state: SettingsRoot) => state.Settings.loading;
/** Ids of the personal addresses. */
export const getAddresses = (state: SettingsRoot) => state.Settings.addresses;
export const getGiftAddresses = (state: SettingsRoot) => state.Settings.giftAddresses;
export const getAppConfig = (state: SettingsRoot) => state.Settings.appConfig;
