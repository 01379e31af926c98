export * from './types';
export * from './actions';
export { INITIAL_STATE, cartReducer } from './reducer';
export * as cartSelectors from './selectors';
export type { CartRoot, CartTotal, CartTotalRoot, LineTotal } from './selectors';
