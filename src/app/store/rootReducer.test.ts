import { INITIAL_STATE as SETTINGS_INITIAL } from '@/accounts/addresses/reducer';
import { INITIAL_STATE as AUTH_INITIAL } from '@/accounts/auth/reducer';
import { INITIAL_STATE as STREET_INITIAL } from '@/discovery/street/reducer';
import { addEntities } from '@/core/entities/actions';
import { INITIAL_STATE as NOTIFICATIONS_INITIAL } from '@/core/notifications/reducer';
import { INITIAL_STATE as CART_INITIAL } from '@/ordering/cart/reducer';
import { addItem } from '@/ordering/cart/actions';
import { INITIAL_STATE as PAYMENTS_INITIAL } from '@/ordering/payments/reducer';
import { LOGOUT_SUCCESS } from '@/core/store/middleware';
import { appReducer } from './rootReducer';

test('a logout resets every slice to its initial state', () => {
  let state = appReducer(undefined, { type: '@@INIT' });
  state = appReducer(state, addEntities({ dishes: { d1: { id: 'd1', price: 300 } } }));
  state = appReducer(
    state,
    addItem({ qty: 1, dish: 'd1', restaurant: 'r1', options: {}, variant: null, notes: '' }),
  );
  state = appReducer(state, { type: 'PAYMENT_METHODS/WALLET_GET_REQUEST' });
  expect(state.Cart.items).toHaveLength(1);

  const reset = appReducer(state, { type: LOGOUT_SUCCESS });
  expect(reset).toEqual({
    Auth: AUTH_INITIAL,
    Cart: CART_INITIAL,
    Entities: {},
    Payments: PAYMENTS_INITIAL,
    Settings: SETTINGS_INITIAL,
    Street: STREET_INITIAL,
    Notifications: NOTIFICATIONS_INITIAL,
  });
});
