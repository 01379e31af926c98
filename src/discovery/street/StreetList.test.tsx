/*
 * Renders the street list on a store seeded with a handful of records and checks what it draws,
 * where its presses lead and when it marks the leading picture. The API request function is
 * mocked, so a test sets its replies first and mounts the list afterwards, because mounting
 * already sends the deal request. Later changes of state come from actions dispatched inside
 * `act`, while the list's props stay as they were at mount. Presses are judged by the route the
 * navigator ends on, or by calls to the mocked handlers.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { firstPictureDrawn } from '@/platform/idle';
import { answer, api, makeTestStore, renderScreen } from '@/test';
import { setDeliveryAddress } from './actions';
import { StreetList, type StreetListProps } from './StreetList';
import { STREET_GET } from './types';
import type { StreetType } from './types';

jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));
// Only the marking call is replaced, so it can be counted; `afterFirstPicture` and the rest of the
// module stay real.
jest.mock('@/platform/idle', () => ({
  ...jest.requireActual('@/platform/idle'),
  firstPictureDrawn: jest.fn(),
}));

const kebab = { id: 'kebab', name: 'Kebab' };
/**
 * The differences matter: r1 has countable ratings, r2 has only zero counts, r3 has none, and b1
 * differs from its chain in both name and photo, so a test can tell whose face was drawn.
 */
const restaurants = {
  r1: { id: 'r1', name: 'Saffron House', ratings: { '5': 1, '4': 1 } },
  r2: { id: 'r2', name: 'Karahi Corner', ratings: { '1': 0, '5': 0 } },
  r3: { id: 'r3', name: 'Tikka Town' },
  chain: { id: 'chain', type: 'chain', name: 'Grill Chain', photos: ['chain.png'] },
  b1: { id: 'b1', type: 'branch', chain: 'chain', name: 'Grill Chain - DHA', photos: ['b1.png'] },
};
/**
 * `two` and `three` sit on either side of the size at which the "View All" card appears. `near`
 * also has a category, which lets a test show that its own title wins, and `trending` is empty on
 * purpose.
 */
const street = {
  two: { id: 'two', category: 'kebab', restaurants: ['r1', 'r2'] },
  three: { id: 'three', category: 'kebab', restaurants: ['r1', 'r2', 'r3'] },
  near: { id: 'near', nearYou: true, category: 'kebab', restaurants: ['r1', 'r2', 'r3'] },
  branch: { id: 'branch', category: 'kebab', restaurants: ['b1'] },
  banner: {
    id: 'banner',
    special: true,
    banners: { featured: ['r1'], newest: ['r3'], trending: [] },
  },
};

// The reset drops recorded calls and replies alike, so the default deal reply has to be set after
// it.
beforeEach(() => {
  api.mockReset();
  answer({ '/street/deal': '' });
  fakes.location.permission = 'denied';
});

/**
 * Mounts the list with fresh handler mocks, so call counts start at zero in each test. `props` is
 * spread last and overrides the defaults. The `as never` cast lets the seeded records omit fields
 * the entity types require.
 */
async function openList(props: Partial<StreetListProps> & { data: string[] }) {
  const store = await makeTestStore({
    entities: { categories: { kebab }, restaurants, street } as never,
  });
  const list: StreetListProps = {
    tab: 'all',
    refreshing: false,
    loadingMore: false,
    showViewAll: true,
    onRefresh: jest.fn(),
    onEndReached: jest.fn(),
    onEnableLocation: jest.fn(),
    ...props,
  };
  const Screen = () => <StreetList {...list} />;
  const utils = await renderScreen(Screen, 'Street', { store, others: ['Restaurants'] });
  return { ...utils, store, list };
}

const press = (element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0]) =>
  userEvent.setup().press(element);

describe('regular rows', () => {
  // The columns after the name are the tab, `showViewAll`, the row's id, the expected title and
  // whether the card is expected.
  test.each<[string, StreetType, boolean, string, string | null, boolean]>([
    ['2 restaurants on "All": the link, no card', 'all', true, 'two', 'Kebab', false],
    ['3 restaurants on "All": the link and the card', 'all', true, 'three', 'Kebab', true],
    ['3 restaurants elsewhere: neither', 'take_away', false, 'three', 'Kebab', false],
    ['the near row on "All" keeps its own title', 'all', true, 'near', 'Delivers to You', true],
    ['the near row on the delivery tab', 'delivery', false, 'near', 'Delivers to You', false],
  ])('%s', async (_name, tab, showViewAll, row, title, card) => {
    await openList({ tab, showViewAll, data: [row] });
    expect(screen.getByText(title!)).toBeOnTheScreen();
    // The link and the card carry the same text, so the count tells them apart: `three` on "All"
    // gives 1 + 1 = 2, `two` gives 1 + 0 = 1, and `three` on the take-away tab gives 0.
    expect(screen.queryAllByText('View All')).toHaveLength((showViewAll ? 1 : 0) + (card ? 1 : 0));
    expect(screen.queryByTestId('street-view-all-card') !== null).toBe(card);
    if (row === 'near') expect(screen.queryByText('Kebab')).toBeNull();
  });

  // The number picks among the "View All" texts in render order: 0 is the link, 1 the card. Both
  // rows used here have three restaurants, since with two there would be no card to press.
  test.each([
    [
      'the link of a category row',
      'three',
      0,
      { screen: 'RestaurantsByCategory', params: { category: 'kebab' } },
    ],
    [
      'the card of a category row',
      'three',
      1,
      { screen: 'RestaurantsByCategory', params: { category: 'kebab' } },
    ],
    [
      'the link of the near row',
      'near',
      0,
      {
        screen: 'RestaurantsByOperation',
        params: { title: 'Delivers to You', operation: 'delivery' },
      },
    ],
    [
      'the card of the near row',
      'near',
      1,
      {
        screen: 'RestaurantsByOperation',
        params: { title: 'Delivers to You', operation: 'delivery' },
      },
    ],
  ])('"View All": %s', async (_name, row, which, params) => {
    const { current } = await openList({ data: [row] });
    await press(screen.getAllByText('View All')[which]!);
    expect(current()).toEqual({ name: 'Restaurants', params });
  });

  test("ratings by the rule; a branch shows its chain's face and opens itself with the row's category", async () => {
    const { current } = await openList({ data: ['two', 'branch'] });
    // One five and one four average (5 + 4) / 2 = 4.5.
    expect(screen.getByText('4.5')).toBeOnTheScreen();
    // Karahi Corner's ratings count nothing: no rating line.
    expect(screen.getAllByText(/^\d\.\d$/)).toHaveLength(1);
    // A string matches the whole text by default, so the branch's longer name could not satisfy
    // this query.
    expect(screen.getByText('Grill Chain')).toBeOnTheScreen();
    expect(screen.queryByText('Grill Chain - DHA')).toBeNull();
    await press(screen.getByLabelText('Grill Chain'));
    // The id is the branch's, although the card shows the chain, and `category` is the whole
    // record rather than its id.
    expect(current()).toEqual({
      name: 'Restaurants',
      params: { screen: 'Restaurant', params: { id: 'b1', category: kebab } },
    });
  });
});

// The second press on "Newest" leaves the list as it is but must still be tracked, hence two
// events. They are counted before "Trending" is pressed.
test('a banner block switches lists by filter and tracks each press', async () => {
  await openList({ data: ['banner'] });
  expect(screen.getByText('Saffron House')).toBeOnTheScreen();
  await press(screen.getByText('Newest'));
  await press(screen.getByText('Newest'));
  expect(screen.getByText('Tikka Town')).toBeOnTheScreen();
  expect(screen.queryByText('Saffron House')).toBeNull();
  expect(fakes.analytics.events.filter((e) => e.event === 'Street Banner Clicked')).toHaveLength(2);
  await press(screen.getByText('Trending'));
  expect(screen.queryByText('Tikka Town')).toBeNull();
});

describe('the empty list', () => {
  const failure = (message: string) => ({ type: STREET_GET.FAIL, error: { message } });
  // The order of precedence is tested too: a network failure beats the address prompt. `nowhere`
  // matches no seeded record, so an address is chosen but yields no position, and the prompt must
  // still stay away.
  test.each<[string, StreetType, object[], string, string | null]>([
    [
      'a network failure, even on the delivery tab without an address',
      'delivery',
      [failure('Network Error')],
      'Oops :(',
      'Retry',
    ],
    ['another failure', 'all', [failure('Server down')], 'Oops!', 'Retry'],
    ['the delivery tab without an address', 'delivery', [], 'Choose an Address', 'Enable location'],
    [
      'an address without a position is not asked for',
      'delivery',
      [setDeliveryAddress('nowhere')],
      'Restaurants Unavailable',
      null,
    ],
    ['nothing to show on another tab', 'take_away', [], 'Restaurants Unavailable', null],
  ])('%s', async (_name, tab, actions, title, button) => {
    const { store, list } = await openList({ tab, data: [] });
    await act(async () => actions.forEach((action) => store.dispatch(action as never)));
    expect(screen.getByText(title)).toBeOnTheScreen();
    if (!button) return;
    await press(screen.getByText(button));
    // "Retry" reuses the list's `onRefresh`; the other button has its own handler.
    expect(button === 'Retry' ? list.onRefresh : list.onEnableLocation).toHaveBeenCalledTimes(1);
  });

  test('while any street request runs: the skeleton, or a spinner in place of a button view', async () => {
    const { store } = await openList({ tab: 'take_away', data: [] });
    await act(async () => {
      store.dispatch({ type: STREET_GET.REQUEST });
    });
    expect(screen.getByTestId('street-list-placeholder')).toBeOnTheScreen();
    // The footer spinner follows the `loadingMore` prop, false here, and not the request running
    // in the store.
    expect(screen.queryByTestId('street-list-footer')).toBeNull();
    await act(async () => {
      store.dispatch(failure('Server down'));
    });
    // In the table above the same failure alone brings up "Oops!"; after a REQUEST the spinner is
    // expected in its place.
    expect(screen.getByTestId('placeholder-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Oops!')).toBeNull();
  });
});

test('the deal strip draws its posters above the rows, and nothing for a deal without items', async () => {
  answer({
    '/street/deal': {
      id: 'deal1',
      name: "Today's Picks",
      type: 'view',
      aspectRatio: 1.6,
      items: [
        { id: 'i1', photo: 'p1.png' },
        { id: 'i2', photo: 'p2.png' },
      ],
    },
  });
  const { store } = await openList({ data: ['two'], loadingMore: true });
  expect(await screen.findByText("Today's Picks")).toBeOnTheScreen();
  expect(screen.getByTestId('deal-poster-i1')).toBeOnTheScreen();
  expect(screen.getByTestId('deal-poster-i2')).toBeOnTheScreen();
  expect(screen.getByTestId('street-list-footer')).toBeOnTheScreen();
  // Overwrites the stored deal with one that has no items. The strip then returns null, so the
  // deal's name goes along with its posters.
  await act(async () => {
    store.dispatch({
      type: 'ENTITIES/ENTITIES_ADD',
      payload: { deals: { deal1: { id: 'deal1', items: [] } } },
    });
  });
  expect(screen.queryByText("Today's Picks")).toBeNull();
});

// Only the first item decides: with i1 lacking a photo the picture is marked even though i2 has
// one. The failed request shows that the callback runs on failure as well.
test.each([
  ['no deal', '', true],
  ['a deal without items', { id: 'd', items: [] }, true],
  [
    'a first poster without a picture',
    { id: 'd', items: [{ id: 'i1' }, { id: 'i2', photo: 'p2.png' }] },
    true,
  ],
  ['a failed request', { reject: new Error('offline') }, true],
  // Its poster marks the leading picture once it has loaded.
  ['a first poster with a picture', { id: 'd', items: [{ id: 'i1', photo: 'p1.png' }] }, false],
])(
  'with %s, the end of the deal request marks the leading picture or leaves it',
  async (_name, reply, marked) => {
    // Earlier tests mount the list too and may have left calls on this mock, so it is cleared
    // before mounting.
    jest.mocked(firstPictureDrawn).mockClear();
    answer({ '/street/deal': reply });
    await openList({ data: ['two'] });
    // Lets pending promises settle, so the request's callback has run before the count. Without it
    // the `false` case could pass simply because nothing had happened yet.
    await act(async () => undefined);
    expect(jest.mocked(firstPictureDrawn).mock.calls.length > 0).toBe(marked);
  },
);
