export * from './types';
export { getWallet, updateWallet } from './actions';
export { INITIAL_STATE, paymentsReducer } from './reducer';
import * as paymentsSelectors from './selectors';
/**
 * A namespace is needed here: the selector getWallet would clash with the action getWallet.
 */
export { paymentsSelectors };
export type { PaymentsRoot } from './selectors';
