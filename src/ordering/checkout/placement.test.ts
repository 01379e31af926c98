/*
 * Checks the two pure decisions of checkout as tables: which step pressing "Place Order" leads to,
 * and which screen shows a placed order. Rows name only the fields that differ from a common
 * starting value, so each one isolates the condition in its title.
 */
import type { AddressRecord, OrderRecord } from '@/core/entities/types';
import { orderLanding, placeStep, type PlaceInputs } from './placement';

/**
 * Two coordinates are enough to count as a point, so this address passes the delivery check.
 */
const saved: AddressRecord = { id: 'a1', text: '12 Mall Road', location: [74.35, 31.52] };
/**
 * The id equals `CURRENT_LOCATION` and `addressEntered` is absent, which together ask for a street
 * address even though a point exists.
 */
const device: AddressRecord = { id: 'current_location', type: 'gift', location: [74.3, 31.5] };
const base: PlaceInputs = {
  address: saved,
  orderType: 'delivery',
  paymentMethod: 'cod',
  total: 900,
};

// The totals 0 and 1 mark the boundary for cards: nothing left to pay goes to the countdown,
// anything else is placed directly.
test.each<[string, Partial<PlaceInputs>, string]>([
  ['the device position without a street address, cash', { address: device }, 'streetAddress'],
  [
    'the device position without a street address, a card take-away',
    { address: device, orderType: 'take_away', paymentMethod: 'card' },
    'streetAddress',
  ],
  [
    'the device position with its street address',
    { address: { ...device, addressEntered: true } },
    'countdown',
  ],
  ['a delivery with no address chosen', { address: undefined }, 'needsAddress'],
  [
    'a delivery to an address without a point',
    { address: { id: 'a2', text: 'x' } },
    'needsAddress',
  ],
  ['a gift with no address', { orderType: 'gift', address: undefined }, 'needsAddress'],
  [
    'a take-away with no address',
    { orderType: 'take_away', address: undefined, paymentMethod: 'card' },
    'place',
  ],
  ['cash', {}, 'countdown'],
  ['a card order the wallet covers', { paymentMethod: 'card', total: 0 }, 'countdown'],
  ['a card order with something to pay', { paymentMethod: 'card', total: 1 }, 'place'],
])('%s', (_name, inputs, step) => {
  // An explicit `address: undefined` in a row still overwrites the saved address in this spread,
  // which is how the rows without an address work.
  expect(placeStep({ ...base, ...inputs })).toBe(step);
});

// The payment screen needs both a card method and a page; the last row shows that a page alone is
// not enough.
test.each<[string, Partial<OrderRecord>, object]>([
  [
    'a cash order',
    { payment: { method: 'cod' } },
    { screen: 'Order', params: { id: 'o1', fromCheckout: true } },
  ],
  [
    'a card order without a page',
    { payment: { method: 'card' } },
    { screen: 'Order', params: { id: 'o1', fromCheckout: true } },
  ],
  [
    'a card order with a page',
    { payment: { method: 'card' }, checkoutHTML: '<html></html>' },
    { screen: 'OrderPayment', params: { id: 'o1' } },
  ],
  [
    'a cash order with a page',
    { payment: { method: 'cod' }, checkoutHTML: '<html></html>' },
    { screen: 'Order', params: { id: 'o1', fromCheckout: true } },
  ],
])('%s lands on its screen', (_name, order, landing) => {
  expect(orderLanding({ id: 'o1', ...order })).toEqual(landing);
});
