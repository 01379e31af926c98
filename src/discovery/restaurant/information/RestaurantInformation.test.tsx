/*
 * Exercises the information tab on a rendered stack with a seeded test store. The API request is
 * mocked and stays pending, so what the screen shows comes from the seeded records and from
 * actions the tests dispatch themselves. The cases cover a chain with its branches and map, a
 * branch with its own details, and an id with no record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { RESTAURANT_BRANCHES_GET } from '../../restaurants/types';
import { api, makeTestStore, renderStack } from '@/test';
import { RestaurantInformation } from './RestaurantInformation';

// Only apiRequest is replaced; requireActual keeps the module's other exports working for the code
// that imports them.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));

const chain = {
  id: 'c1',
  type: 'chain',
  name: 'Crust & Co.',
  about: 'Hot ovens.',
  phone: { delivery1: '+92 42 111', delivery2: '0300-7654321' },
};
/**
 * Records are normalized, so `chain` holds an id. b2 has neither a branch name nor coordinates: it
 * must leave a gap in the names and get no marker. Locations are longitude first, then latitude.
 */
const branches = {
  b1: {
    id: 'b1',
    type: 'branch',
    chain: 'c1',
    address: { branch: 'Gulberg' },
    location: [74.35, 31.52],
  },
  b2: { id: 'b2', type: 'branch', chain: 'c1', address: {}, location: [] },
  b3: {
    id: 'b3',
    type: 'branch',
    chain: 'c1',
    address: { branch: 'DHA' },
    location: [74.41, 31.47],
  },
};

/**
 * The promise never settles, so a request started by the screen cannot change the store midway. It
 * is set before rendering because the screen may send its request as soon as it mounts.
 */
async function openInfo(id: string, restaurants: object) {
  api.mockReturnValue(new Promise(() => undefined));
  const store = await makeTestStore({ entities: { restaurants: restaurants as never } });
  const Screen = () => <RestaurantInformation id={id} />;
  const utils = await renderStack({ Info: Screen }, [{ name: 'Info' }], { store });
  return utils;
}

beforeEach(() => api.mockReset());

test('a chain: its branches named in order, a marker for each located one, the map fitted to them', async () => {
  // Fake timers go in before the render so that the delayed map fit waits for the test; the
  // finally block restores real ones even when an expectation fails.
  jest.useFakeTimers();
  try {
    const utils = await openInfo('c1', { c1: chain, ...branches });
    expect(api.mock.calls.map(([r]) => (r as { url: string }).url)).toEqual([
      '/restaurants/c1/branches',
    ]);
    // Takes the place of the server's reply. Ids are enough as data, since the branch records are
    // already in the store.
    await act(async () => {
      utils.store.dispatch({
        type: RESTAURANT_BRANCHES_GET.SUCCESS,
        payload: { restaurant: 'c1', data: ['b1', 'b2', 'b3'] },
      });
    });
    expect(screen.getByTestId('branch-names')).toHaveTextContent('Gulberg, , DHA');
    expect(screen.getAllByTestId('branch-marker')).toHaveLength(2);
    expect(screen.queryByText('Address')).toBeNull();
    // The map is given its size, 358 by 145, before the timer runs, so the fit has dimensions to
    // work with.
    await fireEvent(screen.getByTestId('restaurant-branches-map'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 145 } },
    });
    await act(async () => {
      jest.advanceTimersByTime(150);
    });
    // Both located branches stand inside the view, clear of its top and bottom edges.
    for (const marker of screen.getAllByTestId('branch-marker')) {
      // The bounds follow from the fit padding: left 20, right 358 - 20 = 338, top 40, bottom 145
      // - 20 = 125.
      const { left, top } = StyleSheet.flatten(marker.props.style);
      expect(left).toBeGreaterThanOrEqual(20);
      expect(left).toBeLessThanOrEqual(338);
      expect(top).toBeGreaterThanOrEqual(40);
      expect(top).toBeLessThanOrEqual(125);
    }
  } finally {
    jest.useRealTimers();
  }
});

test('a branch: its chain\'s about, its own address and numbers; "Phone 2" dials the second', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await openInfo('b1', {
    c1: chain,
    b1: {
      ...branches.b1,
      address: { branch: 'Gulberg', text: '5 Main Blvd' },
      phone: { delivery1: '+92 42 111', delivery2: '0300-7654321' },
    },
  });
  expect(screen.getByText('Hot ovens.')).toBeTruthy();
  expect(screen.getByText('5 Main Blvd')).toBeTruthy();
  expect(screen.getByTestId('restaurant-address-map')).toBeTruthy();
  // Branches are requested for a chain only, so opening a branch sends nothing.
  expect(api).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByText('Phone 2'));
  expect(openURL).toHaveBeenCalledWith('tel:03007654321');
  expect(fakes.analytics.events).toEqual([
    {
      event: 'Restaurant Info Viewed',
      properties: {
        restaurantName: 'Crust & Co.',
        restaurantType: 'branch',
        restaurantBranch: 'Gulberg',
      },
    },
    {
      event: 'Restaurant Phone Clicked',
      properties: {
        restaurantName: 'Crust & Co.',
        restaurantBranch: 'Gulberg',
        restaurantType: 'branch',
        phone: '+92 42 111',
      },
    },
  ]);
});

test('no hours, no numbers and no location leave their sections out; the event goes once without a name', async () => {
  // With no record for x1, every field the screen reads is undefined.
  await openInfo('x1', {});
  expect(screen.queryByText('Open Hours')).toBeNull();
  expect(screen.queryByText('Phone 1')).toBeNull();
  expect(screen.queryByTestId('restaurant-address-map')).toBeNull();
  expect(fakes.analytics.events.filter((e) => e.event === 'Restaurant Info Viewed')).toHaveLength(
    1,
  );
});
