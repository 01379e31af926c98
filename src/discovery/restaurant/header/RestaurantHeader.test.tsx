/*
 * Draws the restaurant header from records placed in the store beforehand, at a fixed time, and
 * checks which record each value comes from. The cases are a branch with its chain, a single
 * restaurant and an id without a record. Because opening status depends on the day, the hours
 * below are built around the fixed Monday.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { setClock } from '@/core/clock';
import { makeTestStore, renderStack } from '@/test';
import { RestaurantHeader } from './RestaurantHeader';

// Monday 1 January 2024, noon.
beforeEach(() => setClock(() => new Date(2024, 0, 1, 12, 0).getTime()));
afterEach(() => setClock());

/**
 * The hours are the same for an open and a closed day, so only the `closed` mark can make the
 * difference.
 */
const day = (closed: boolean) => ({ closed, hours: [{ open: 0, close: 1439 }] });
const openMonday = [
  day(false),
  day(false),
  day(false),
  day(false),
  day(false),
  day(false),
  day(false),
];
/**
 * Days count from Sunday at 0, so index 1 is the Monday the clock is set to.
 */
const closedMonday = openMonday.map((d, i) => (i === 1 ? day(true) : d));

/**
 * Closed on Monday, while the branch in the first test is open: "Open" can then only come from the
 * branch. One rating of 4 and one of 5 average to 4.5 over 2 reviews.
 */
const chain = {
  id: 'c1',
  type: 'chain',
  name: 'Crust & Co.',
  photos: ['http://pictures/c1.png'],
  ratings: { '4': 1, '5': 1 },
  minOrder: 300,
  deliveryTime: 35,
  hours: closedMonday,
  operations: { booking: true },
};

async function draw(id: string | undefined, restaurants: object) {
  const store = await makeTestStore({ entities: { restaurants: restaurants as never } });
  const Screen = () => <RestaurantHeader id={id} />;
  return renderStack({ Page: Screen }, [{ name: 'Page' }], { store, others: ['Bookings'] });
}

test("a branch shows its chain's name, rating, minimum order and delivery time, its own status and booking", async () => {
  const utils = await draw('b1', {
    c1: chain,
    b1: {
      id: 'b1',
      type: 'branch',
      chain: 'c1',
      name: 'Gulberg',
      hours: openMonday,
      operations: { booking: true },
    },
  });
  expect(screen.getByText('Crust & Co.')).toBeTruthy();
  expect(screen.getByText('(4.5) - 2 Reviews')).toBeTruthy();
  expect(screen.getByText('Open')).toBeTruthy();
  expect(screen.getByText('Rs.300')).toBeTruthy();
  expect(screen.getByText('35')).toBeTruthy();
  await fireEvent.press(screen.getByText('Book'));
  expect(utils.current()).toEqual({
    name: 'Bookings',
    params: { screen: 'Booking', params: { id: 'b1' } },
  });
  // Compares the whole list, so drawing the header must not record an event of its own.
  expect(fakes.analytics.events).toEqual([{ event: 'Book CTA Clicked', properties: {} }]);
});

test('a branch that takes no bookings hides "Book" even when its chain takes them', async () => {
  // The branch has no operations at all, and the chain's `booking: true` must not stand in for
  // them.
  await draw('b1', { c1: chain, b1: { id: 'b1', type: 'branch', chain: 'c1', hours: openMonday } });
  expect(screen.queryByText('Book')).toBeNull();
});

test('a restaurant closed today, with no delivery time or minimum order, shows "Closed" and no boxes', async () => {
  await draw('r1', {
    r1: {
      id: 'r1',
      type: 'single',
      name: 'Neem',
      ratings: { '5': 1 },
      hours: closedMonday,
      minOrder: 0,
    },
  });
  // A whole average keeps its decimal, 5.0, and the minimum order of 0 counts as none, so its box
  // is left out.
  expect(screen.getByText('(5.0) - 1 Reviews')).toBeTruthy();
  expect(screen.getByText('Closed')).toBeTruthy();
  expect(screen.queryByText('Minimum Order')).toBeNull();
  expect(screen.queryByText('Minutes')).toBeNull();
});

test('before the record arrives: no name, zero ratings, "Closed", no boxes and no "Book"', async () => {
  // No record has this id, so each value falls back; with no ratings the average reads 0, without
  // a decimal.
  await draw('r404', {});
  expect(screen.getByTestId('restaurant-name')).toHaveTextContent('');
  expect(screen.getByText('(0) - 0 Reviews')).toBeTruthy();
  expect(screen.getByText('Closed')).toBeTruthy();
  expect(screen.queryByText('Book')).toBeNull();
});
