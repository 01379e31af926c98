export * from './types';
export * from './actions';
export { INITIAL_STATE, cartReducer } from './reducer';
import * as cartSelectors from './selectors';
/**
 * Exported as one namespace, so callers write cartSelectors.getCartTotal and the selectors' names
 * stay out of this module's own.
 */
export { cartSelectors };
export type { CartRoot, CartTotal, CartTotalRoot, LineTotal } from './selectors';
export { applyCoupon, getDeliveryFee, placeOrder, orderBody, type OrderBody } from './requests';
