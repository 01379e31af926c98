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
import * as settingsSelectors from './selectors';
/**
 * Exported under one name because selectors such as `getAddresses` and `getAppConfig` share their
 * names with the thunks exported above.
 */
export { settingsSelectors };
export type { SettingsRoot } from './selectors';
