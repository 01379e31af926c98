export * from './types';
export {
  createAddress,
  createGiftAddress,
  deleteAddress,
  getAddress,
  getAddresses,
  getAppConfig,
  getGiftAddresses,
  updateAddress,
} from './actions';
export { addressLabels, type AddressLabel } from './addressLabels';
export { INITIAL_STATE, settingsReducer } from './reducer';
export * as settingsSelectors from './selectors';
export type { SettingsRoot } from './selectors';
