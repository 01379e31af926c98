/*
 * Runs the branch picker in a test navigator over a seeded store, with the network call mocked.
 * The cases cover when a request leaves, which cards appear with which status, and where a chosen
 * branch leads. They share one chain with three branches, and a clock and API mock that are set up
 * anew before each test.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { setClock } from '@/core/clock';
import { api, makeTestStore, renderScreen, sent, userRecord } from '@/test';
import { palette } from '@/ui/palette';
import { RESTAURANT_BRANCHES_GET } from '../restaurants/types';
import { RestaurantBranchSelectScreen } from './RestaurantBranchSelectScreen';

// Just `apiRequest` is replaced; the module's other exports stay real for the code that imports
// them.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));

/**
 * Months count from 0, so 4 is May. The time is built in local time, so it is noon whatever the
 * machine's time zone.
 */
const NOW = new Date(2024, 4, 10, 12, 0).getTime();
const allDay = Array.from({ length: 7 }, () => ({
  closed: false,
  hours: [{ open: 0, close: 1439 }],
}));
/**
 * `fields` is spread last and replaces whole properties: b2's `operations` takes the place of the
 * default object and is not merged with it.
 */
const branch = (id: string, name: string, fields: Record<string, unknown> = {}) => ({
  id,
  type: 'branch',
  chain: 'c1',
  address: { branch: name },
  operations: { take_away: true },
  ...fields,
});
/**
 * b1 has hours and shows as open, b2 refuses take-away and is hidden when that is asked for, and
 * b3 has no hours and shows as closed.
 */
const restaurants = {
  c1: { id: 'c1', type: 'chain', name: 'Crust & Co.', photos: ['logo.png'] },
  b1: branch('b1', 'Gulberg', { hours: allDay }),
  b2: branch('b2', 'Garden Town', { operations: { take_away: false } }),
  b3: branch('b3', 'Saddar'),
};

async function openPicker(params: object, stored?: string[], below = ['Checkout']) {
  const store = await makeTestStore({ user: userRecord(), entities: { restaurants } });
  // Dispatched before the screen mounts, because its effect checks the stored ids at that moment
  // to decide on a request.
  if (stored)
    store.dispatch({
      type: RESTAURANT_BRANCHES_GET.SUCCESS,
      payload: { restaurant: 'c1', data: stored },
    });
  return renderScreen(RestaurantBranchSelectScreen, 'RestaurantBranchSelect', {
    store,
    params: { id: 'c1', ...params },
    below,
    others: ['Cart', 'Bookings'],
  });
}

const requests = () => sent('/restaurants/c1/branches');

beforeEach(() => {
  setClock(() => NOW);
  api.mockReset();
  // A promise that never settles keeps a request pending, so no reply alters the store unless a
  // test queues one.
  api.mockImplementation(() => new Promise(() => undefined));
});
afterEach(() => setClock());

test('stored branches show without a request; a pull asks again', async () => {
  await openPicker({ to: 'Cart' }, ['b1', 'b3']);
  expect(requests()).toEqual([]);
  expect(screen.getByText('Gulberg')).toBeOnTheScreen();
  await fireEvent(screen.getByTestId('branches-list'), 'refresh');
  expect(requests()).toHaveLength(1);
});

test('with nothing stored it loads them, and a failure leaves "No branches"', async () => {
  // Queued before rendering, since the request leaves on mount. It serves one call; later ones
  // fall back to the pending promise.
  api.mockRejectedValueOnce({ message: 'Server is down' });
  await openPicker({ to: 'Cart' });
  expect(requests()).toHaveLength(1);
  expect(await screen.findByText('No branches')).toBeOnTheScreen();
});

test('with an operation, a branch without it has no card; the status follows its own hours', async () => {
  await openPicker({ to: 'Cart', operation: 'take_away' }, ['b1', 'b2', 'b3']);
  expect(screen.queryByText('Garden Town')).toBeNull();
  // `getByText` throws on several matches, so this also proves that just one card is open.
  expect(screen.getByText('Open')).toHaveStyle({ color: palette.success });
  // Saddar has no hours.
  expect(screen.getByText('Closed')).toHaveStyle({ color: palette.primary });
});

test.each([
  [
    'Cart',
    {
      name: 'Cart',
      params: { screen: 'Checkout', params: { orderType: 'take_away', branch: 'b3' } },
    },
    [],
  ],
  [
    'Bookings',
    { name: 'Bookings', params: { screen: 'Booking', params: { id: 'b3' } } },
    ['Branch Selected'],
  ],
])(
  'a branch chosen for %s goes back to that route with it, closing the picker',
  async (to, route, events) => {
    // The target route lies directly under the picker. Ending with exactly ['Street', to] shows
    // that the picker was popped and no second copy of the target was pushed.
    const { current, stack } = await openPicker({ to }, ['b1', 'b3'], ['Street', to]);
    await userEvent.setup().press(screen.getByText('Saddar'));
    expect(current()).toEqual(route);
    expect(stack()).toEqual(['Street', to]);
    expect(
      fakes.analytics.events.map((e) => e.event).filter((e) => e === 'Branch Selected'),
    ).toEqual(events);
  },
);
