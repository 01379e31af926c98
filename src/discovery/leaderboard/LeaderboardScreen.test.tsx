/*
 * Renders the leaderboard screen against a mocked API and checks what the user sees: ranks, podium
 * colours, prices and names, and the way from a row to its dish. The last two tests cover
 * refreshing on focus and the two views a failure can lead to when nothing is stored.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { answer, api, makeTestStore, renderScreen, sent } from '@/test';
import { LeaderboardScreen } from './LeaderboardScreen';

jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));

/**
 * The window spans almost a thousand years, so these discounts count as running whenever the tests
 * are run.
 */
const running = {
  startAt: '2020-01-01T00:00:00Z',
  endAt: '2999-01-01T00:00:00Z',
};
const restaurant = { id: 'r1', type: 'single', name: 'Kolachi' };
/**
 * The branch and its chain have different names, so a row that showed the branch's own name would
 * fail.
 */
const branch = {
  id: 'b1',
  type: 'branch',
  name: 'Branch Gulberg',
  chain: { id: 'c1', type: 'chain', name: 'Cafe Aylanto' },
};
/**
 * The fields are spread last, so a case can replace the default restaurant, as d3 does with the
 * branch.
 */
const dish = (id: string, fields: object = {}) => ({
  id,
  name: `Dish ${id}`,
  restaurant,
  ...fields,
});

/**
 * One dish per pricing case: an amount off the first of two variants, a half rupee without
 * discount, a percentage at a branch, and a discount already over.
 */
const DISHES = [
  dish('d1', {
    variants: [
      { name: 'Half', price: 300 },
      { name: 'Full', price: 350 },
    ],
    discount: { id: 'x1', type: 'amount', value: 50, ...running },
  }),
  dish('d2', { price: 499.5 }),
  dish('d3', {
    price: 1000,
    discount: { id: 'x2', type: 'percentage', value: 12.5, ...running },
    restaurant: branch,
  }),
  dish('d4', {
    price: 200,
    discount: { id: 'x3', type: 'amount', value: 20, endAt: '2001-01-01' },
  }),
];

/**
 * Limits queries to one row, since the same restaurant name appears in several.
 */
const row = (rank: number) => within(screen.getByTestId(`leaderboard-row-${rank}`));

beforeEach(() => api.mockReset());

test('ranks, podium colours, prices and restaurant names', async () => {
  answer({ '/dishes/leaderboard': { data: DISHES, next_cursor: '' } });
  await renderScreen(LeaderboardScreen, 'Leaderboard', { others: ['Restaurants'] });
  await screen.findByTestId('leaderboard-row-4');
  // Only the first colour of each rank's gradient pair shows up in the rendered style.
  expect(
    [1, 2, 3].map((r) => screen.getByTestId(`leaderboard-podium-${r}`).props.style[0]),
  ).toEqual([
    { backgroundColor: '#FFD949' },
    { backgroundColor: '#D8D8C7' },
    { backgroundColor: '#F4AA6A' },
  ]);
  expect(screen.queryByTestId('leaderboard-podium-4')).toBeNull();
  // The first variant's price, struck through, then less the running discount.
  expect(row(1).getByTestId('leaderboard-old-price').props.children).toBe('Rs. 300');
  // 300 less 50 is 250. The pattern is tied to the end of the text because the struck price sits
  // inside the same text element.
  expect(row(1).getByText(/Rs\. 250$/)).toBeTruthy();
  // Halves go up; no discount, nothing struck.
  expect(row(2).getByText('Rs. 500')).toBeTruthy();
  expect(row(2).queryByTestId('leaderboard-old-price')).toBeNull();
  // A percentage of the price; a branch's dish names the chain.
  expect(row(3).getByTestId('leaderboard-old-price').props.children).toBe('Rs. 1000');
  // 12.5 percent of 1000 is 125, which leaves 875.
  expect(row(3).getByText(/Rs\. 875$/)).toBeTruthy();
  expect(row(3).getByText('Cafe Aylanto')).toBeTruthy();
  // A discount that has ended is no discount.
  expect(row(4).getByText('Rs. 200')).toBeTruthy();
  expect(row(4).queryByTestId('leaderboard-old-price')).toBeNull();
  expect(row(4).getByText('4')).toBeTruthy();
});

test('a row opens its dish', async () => {
  answer({ '/dishes/leaderboard': { data: DISHES.slice(0, 1), next_cursor: '' } });
  const { current } = await renderScreen(LeaderboardScreen, 'Leaderboard', {
    others: ['Restaurants'],
  });
  fireEvent.press(await screen.findByTestId('leaderboard-row-1'));
  await waitFor(() => expect(current().name).toBe('Restaurants'));
  expect(current().params).toEqual({ screen: 'Dish', params: { id: 'd1' } });
});

test('each focus refreshes once; a network failure with nothing stored shows the error view', async () => {
  answer({ '/dishes/leaderboard': { reject: { message: 'Network Error' } } });
  const store = await makeTestStore();
  const { ref } = await renderScreen(LeaderboardScreen, 'Leaderboard', {
    store,
    others: ['Other'],
  });
  await screen.findByText('Something is not right.');
  // The error view here comes without a Retry button; the next focus is what asks again.
  expect(screen.queryByText('Retry')).toBeNull();
  expect(sent('/dishes/leaderboard')).toHaveLength(1);
  // Leaving and coming back gives the screen a second focus, and with it exactly one more request.
  await act(async () => ref.navigate('Other'));
  await act(async () => ref.goBack());
  await waitFor(() => expect(sent('/dishes/leaderboard')).toHaveLength(2));
  // Neither request carries a cursor, so a refresh starts from the first page.
  expect(sent('/dishes/leaderboard').every((r) => !('next_cursor' in (r.params ?? {})))).toBe(true);
});

test('another failure with nothing stored says there are no leaders yet', async () => {
  // Only the message differs from the network failure above, and that is enough to get the list's
  // empty note in place of the error view.
  answer({ '/dishes/leaderboard': { reject: { message: 'Server down' } } });
  await renderScreen(LeaderboardScreen, 'Leaderboard');
  await screen.findByText('No leaders yet. Check back soon!');
});
