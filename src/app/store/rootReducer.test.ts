/*
 * Runs the combined reducer directly, with no store, middleware or storage, and compares plain
 * state objects. The first test threads one state through a series of slice actions, then sends a
 * logout and expects each slice to equal the initial state exported by its own module. The second
 * looks only at the key order of a freshly built state. Both spell out the slice names by hand, so
 * adding, removing or renaming a slice means editing both lists.
 */
import { INITIAL_STATE as SETTINGS_INITIAL } from '@/accounts/addresses/reducer';
import { INITIAL_STATE as AUTH_INITIAL } from '@/accounts/auth/reducer';
import { INITIAL_STATE as BOOKINGS_INITIAL } from '@/bookings/slice/reducer';
import { INITIAL_STATE as DEALS_INITIAL } from '@/discovery/deals/reducer';
import { INITIAL_STATE as FOOD_STORES_INITIAL } from '@/discovery/foodStores/reducer';
import { INITIAL_STATE as LEADERBOARD_INITIAL } from '@/discovery/leaderboard/reducer';
import { INITIAL_STATE as RESTAURANTS_INITIAL } from '@/discovery/restaurants/reducer';
import { INITIAL_STATE as SCAN_INITIAL } from '@/discovery/scan/reducer';
import { INITIAL_STATE as STREET_INITIAL } from '@/discovery/street/reducer';
import { INITIAL_STATE as ATTEMPTS_INITIAL } from '@/core/api/attempts';
import { addEntities } from '@/core/entities/actions';
import { INITIAL_STATE as NOTIFICATIONS_INITIAL } from '@/core/notifications/reducer';
import { INITIAL_STATE as CART_INITIAL } from '@/ordering/cart/reducer';
import { addItem } from '@/ordering/cart/actions';
import { INITIAL_STATE as PAYMENTS_INITIAL } from '@/ordering/payments/reducer';
import { INITIAL_STATE as ORDERS_INITIAL } from '@/ordering/orders/reducer';
import { LOGOUT_SUCCESS } from '@/core/store/middleware';
import { INITIAL_STATE as PROFILE_INITIAL } from '@/social/profile/reducer';
import { INITIAL_STATE as TIMELINE_INITIAL } from '@/social/timeline/reducer';
import { appReducer } from './rootReducer';

// Each call takes the state returned by the one before, so the changes pile up and the logout
// meets them all together. Starting from undefined makes every slice fall back to its initial
// state.
test('a logout resets every slice to its initial state', () => {
  let state = appReducer(undefined, { type: '@@INIT' });
  // Records are grouped by kind and then by id; the bag line, the menu and the lists below refer
  // to such records by id alone.
  state = appReducer(state, addEntities({ dishes: { d1: { id: 'd1', price: 300 } } }));
  state = appReducer(
    state,
    addItem({ qty: 1, dish: 'd1', restaurant: 'r1', options: {}, variant: null, notes: '' }),
  );
  state = appReducer(state, { type: 'PAYMENT_METHODS/WALLET_GET_REQUEST' });
  state = appReducer(state, { type: 'SCAN/QRCODE_GET_SUCCESS', payload: 'q1' });
  state = appReducer(state, {
    type: 'ORDERS/ORDERS_REFRESH_SUCCESS',
    payload: { status: 'current', data: ['o1'], nextCursor: '' },
  });
  state = appReducer(state, {
    type: 'RESTAURANTS/RESTAURANT_MENU_GET_SUCCESS',
    payload: { restaurant: 'r1', menu: 'm1' },
  });
  state = appReducer(state, {
    type: 'LEADERBOARD/DISHES_REFRESH_SUCCESS',
    payload: { data: ['d1'], nextCursor: 'c2' },
  });
  state = appReducer(state, {
    type: 'TIMELINE/POSTS_REFRESH_SUCCESS',
    payload: { data: ['p1'], nextCursor: 'c2' },
  });
  state = appReducer(state, {
    type: 'PROFILE/USER_POSTS_GET_SUCCESS',
    payload: { user: 'u2', data: ['p1'], nextCursor: '' },
  });
  // Proves that the bag holds a line before the logout, so its reset below is a real change.
  expect(state.Cart.items).toHaveLength(1);

  // The logout carries no payload: its type alone makes the reducer discard the state.
  const reset = appReducer(state, { type: LOGOUT_SUCCESS });
  // The comparison is deep and by value, and ignores key order, which is why the slices may stand
  // here in another order than in the store. A slice left out of this list fails the test.
  expect(reset).toEqual({
    Auth: AUTH_INITIAL,
    Cart: CART_INITIAL,
    Entities: {},
    Payments: PAYMENTS_INITIAL,
    Bookings: BOOKINGS_INITIAL,
    Attempts: ATTEMPTS_INITIAL,
    Settings: SETTINGS_INITIAL,
    Street: STREET_INITIAL,
    Orders: ORDERS_INITIAL,
    Notifications: NOTIFICATIONS_INITIAL,
    Scan: SCAN_INITIAL,
    Deals: DEALS_INITIAL,
    FoodStores: FOOD_STORES_INITIAL,
    Restaurants: RESTAURANTS_INITIAL,
    Leaderboard: LEADERBOARD_INITIAL,
    Profile: PROFILE_INITIAL,
    Timeline: TIMELINE_INITIAL,
  });
});

test('the slices are combined in their fixed order', () => {
  // Arrays compare position by position, so swapping two entries of the reducer map fails here
  // although the state would hold the same slices.
  expect(Object.keys(appReducer(undefined, { type: '@@INIT' }))).toEqual([
    'Auth',
    'Cart',
    'Scan',
    'Deals',
    'Street',
    'Orders',
    'Profile',
    'Timeline',
    'Entities',
    'Settings',
    'Payments',
    'Bookings',
    'Attempts',
    'FoodStores',
    'Restaurants',
    'Leaderboard',
    'Notifications',
  ]);
});
