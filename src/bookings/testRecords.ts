import type { RestaurantRecord } from '@/core/entities/types';

/** A bookable restaurant: slots at 12:00, 15:00 (10 % off, inactive) and 19:30. */
export const bookable = (fields: Partial<RestaurantRecord> = {}): RestaurantRecord => ({
  id: 'r1',
  type: 'single',
  name: 'Karahi House',
  photos: ['/p/r1.png'],
  address: { text: '12 Mall Road, Lahore' },
  location: [74.3, 31.5],
  phone: { delivery1: '+924211111111' },
  booking: {
    interval: { min: 60, max: 1440 * 14 },
    hours: [
      { start: 720, active: true },
      { start: 900, discount: 10, active: false },
      { start: 1170, discount: 15, active: true },
    ],
    seats: { min: 2, max: 4 },
    events: [
      { name: 'Birthday', active: true, fee: 500 },
      { name: 'Gala', active: false, fee: 900 },
    ],
    fee: 200,
  },
  ...fields,
});
