/*
 * Renders the deals screen inside a navigator with `apiRequest` mocked, so each test sets the
 * answer for `/deals` first and then checks what is drawn, where a press leads and what was sent.
 * The builders derive ids and texts from the deal's name and the item's index, which is how the
 * expected values below can be written out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { answer, api, makeTestStore, renderScreen, sent } from '@/test';
import { DealsScreen } from './DealsScreen';

// Only `apiRequest` is replaced; the module's other exports stay real.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));

const items = (deal: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `${deal}-i${i}`,
    photo: null,
    dish: `d${i}`,
    about: `About ${deal} ${i}`,
    price: 900,
  }));
/**
 * A deal's id prefixes its items' ids, so `big` holds `big-i0` and `big-i1`, and posters of
 * several deals can be told apart.
 */
const deal = (id: string, view: string, aspectRatio: number | undefined, n = 2, type = 'cart') => ({
  id,
  name: `Deal ${id}`,
  type,
  view,
  aspectRatio,
  items: items(id, n),
});

/** The style of a poster's picture, as drawn. */
const picture = (item: string) => {
  // The style is read from the poster's first child, so the picture has to stay first inside it.
  const [photo] = screen.getByTestId(`deal-poster-${item}`).children;
  return StyleSheet.flatten((photo as { props: Record<string, unknown> }).props.style as object);
};

// Drops the recorded calls and the answers of the previous test, which the exact counts of sent
// requests rely on.
beforeEach(() => api.mockReset());

test('each view lays its posters out by the deal`s ratio, 0.5 when it has none', async () => {
  answer({
    '/deals': {
      data: [
        deal('big', 'hb', 1.6),
        deal('small', 'hs', 0.8),
        deal('stack', 'v', undefined),
        deal('zero', 'hb', 0),
        deal('odd', 'grid', 1),
        deal('empty', 'v', 1, 0),
      ],
      next_cursor: '',
    },
  });
  await renderScreen(DealsScreen, 'DealsAndPromotions', { others: ['Restaurants'] });
  await screen.findByText('Deal empty');
  // The height is fixed and the width follows from the ratio: 137 × 1.6 = 219.2.
  expect(picture('big-i0')).toMatchObject({ height: 137, width: 137 * 1.6, aspectRatio: 1.6 });
  expect(picture('small-i1')).toMatchObject({ height: 145, width: 145 * 0.8 });
  // A ratio of 0 counts as none, giving 137 × 0.5 = 68.5 rather than a picture without width.
  expect(picture('zero-i0')).toMatchObject({ height: 137, width: 137 * 0.5 });
  // The vertical view works the other way round: full width, with the height left to the ratio.
  expect(picture('stack-i0')).toMatchObject({ width: '100%', height: 'auto', aspectRatio: 0.5 });
  // A view of another name, or no items: only the title.
  expect(screen.getByText('Deal odd')).toBeTruthy();
  expect(screen.queryByTestId('deal-poster-odd-i0')).toBeNull();
  expect(sent('/deals')).toEqual([{ url: '/deals', method: 'GET', params: {} }]);
});

test('a "cart" poster opens the dish of its item', async () => {
  answer({ '/deals': { data: [deal('big', 'hb', 1.6)], next_cursor: '' } });
  const { current } = await renderScreen(DealsScreen, 'DealsAndPromotions', {
    store: await makeTestStore(),
    others: ['Restaurants'],
  });
  fireEvent.press(await screen.findByTestId('deal-poster-big-i1'));
  await waitFor(() => expect(current().name).toBe('Restaurants'));
  // The route gets the item's `dish`, d1, and not its own id, big-i1.
  expect(current().params).toEqual({ screen: 'Dish', params: { id: 'd1' } });
});

// A null sheet marks the type that opens nothing; the texts come from the item at index 1, its
// price of 900 or its `about`.
test.each([
  ['call', 'the call sheet', 'deal-call-modal', '900/Person'],
  ['view', 'the view sheet', 'deal-view-modal', 'About big 1'],
  ['banner', 'nothing', null, null],
])('a "%s" poster of the tab opens %s', async (type, _what, sheet, text) => {
  answer({ '/deals': { data: [deal('big', 'hb', 1.6, 2, type)], next_cursor: '' } });
  const { current } = await renderScreen(DealsScreen, 'DealsAndPromotions', {
    others: ['Restaurants'],
  });
  fireEvent.press(await screen.findByTestId('deal-poster-big-i1'));
  if (sheet) {
    expect(await screen.findByTestId(sheet)).toBeOnTheScreen();
    expect(screen.getByText(text!)).toBeOnTheScreen();
  } else {
    expect(screen.queryByTestId('deal-call-modal')).toBeNull();
    expect(screen.queryByTestId('deal-view-modal')).toBeNull();
  }
  // A sheet opens over the tab, so the route is unchanged in all three cases.
  expect(current().name).toBe('DealsAndPromotions');
});

test.each([
  ['no connection', { message: 'Network Error' }, 'Oops :('],
  ['a server failure', { message: 'Deals are resting', status: 500 }, 'Oops!'],
])(
  'a first page that fails for %s shows the failure view, whose retry loads it',
  async (_case, error, title) => {
    answer({ '/deals': { reject: error } });
    await renderScreen(DealsScreen, 'DealsAndPromotions', { others: ['Restaurants'] });
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText('Something is not right. Please retry')).toBeOnTheScreen();

    // The new answer has to be in place before the press, as the retry sends its request at once.
    answer({ '/deals': { data: [deal('big', 'hb', 1.6)], next_cursor: '' } });
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(await screen.findByText('Deal big')).toBeOnTheScreen();
    expect(screen.queryByText(title)).toBeNull();
    // The failed first load and the one retry.
    expect(sent('/deals')).toHaveLength(2);
  },
);
