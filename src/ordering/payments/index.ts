export * from './types';
export { getWallet, updateWallet } from './actions';
export { INITIAL_STATE, paymentsReducer } from './reducer';
export * as paymentsSelectors from './selectors';
export type { PaymentsRoot } from './selectors';
