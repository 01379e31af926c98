/*
 * Tests the restaurant search with a clock moved by hand, so the 400 ms debounce can be checked to
 * the millisecond. `openSearch` mounts the screen, optionally over a finished search; `type` and
 * `wait` then drive it, and `searches` lists the parameters sent to the server. The cases cover
 * the debounce, replies out of order, the empty and failed states, paging, and leaving the screen
 * before the wait is over.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { api, deferred, makeTestStore, renderScreen, sent, userRecord } from '@/test';
import { RESTAURANTS_SEARCH } from '../restaurants/types';
import { RestaurantsSearchScreen } from './RestaurantsSearchScreen';

// The fake replaces `apiRequest` alone, so the other exports of the module still work as usual.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));

/**
 * Ids are made from the names, so the same name in two replies is the same restaurant: "Pizza Hut
 * Gulberg" becomes "pizza-hut-gulberg".
 */
const page = (names: string[], next_cursor = '') => ({
  data: names.map((name) => ({ id: name.toLowerCase().replace(/ /g, '-'), name })),
  next_cursor,
});

async function openSearch(seed?: { text: string; data: string[]; names?: string[] }) {
  const store = await makeTestStore({
    user: userRecord(),
    entities: seed
      ? {
          restaurants: Object.fromEntries(
            seed.data.map((id, i) => [id, { id, name: seed.names?.[i] }]),
          ),
        }
      : undefined,
  });
  // Puts the slice in the state a finished search leaves behind, with "c2" as the cursor of a
  // further page, before the screen mounts.
  if (seed)
    store.dispatch({
      type: RESTAURANTS_SEARCH.SUCCESS,
      payload: { text: seed.text, data: seed.data, nextCursor: 'c2' },
    });
  const utils = await renderScreen(RestaurantsSearchScreen, 'RestaurantsSearch', {
    store,
    below: ['Street'],
    others: ['Restaurants'],
  });
  return { ...utils, store };
}

const field = () => screen.getByTestId('restaurants-search');
const type = (text: string) => fireEvent.changeText(field(), text);
const endOfList = () => fireEvent(screen.getByTestId('restaurants-search-list'), 'onEndReached');
/** Moves the clock on, then lets the replies and the list's batched drawing through. */
async function wait(ms: number) {
  // The timer callback dispatches the search, so the clock moves inside `act` for the resulting
  // state updates to be applied.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // Promise callbacks do not run by moving the clock. Each round gives a chain of them another
  // turn, since one reply may pass through several.
  for (let i = 0; i < 5; i++) await act(() => Promise.resolve());
}
const searches = () => sent('/restaurants/find').map((r) => r.params);

// The debounce runs on a clock the tests move; the whole file keeps it.
jest.useFakeTimers();

beforeEach(() => {
  api.mockReset();
  // By default a request stays pending; a test that needs a reply queues its own.
  api.mockImplementation(() => new Promise(() => undefined));
});

test('a burst of keystrokes sends one search, 400 ms after the last, for the whole text', async () => {
  await openSearch();
  expect(screen.getByText('Search restaurants')).toBeOnTheScreen();
  await type('p');
  // Each pause of 300 ms is shorter than the wait, so the next keystroke cancels the search before
  // it. The last key comes at 600 ms, and the search is due at 1000 ms.
  await wait(300);
  await type('pi');
  await wait(300);
  await type('piz');
  // At 999 ms nothing may have been sent; the single millisecond after it sets the search off.
  await wait(399);
  expect(searches()).toEqual([]);
  await wait(1);
  expect(searches()).toEqual([{ q: 'piz' }]);
  expect(fakes.analytics.events.map((e) => e.event)).toContain('Search Viewed');
});

test("an older search's reply never replaces the newer one's results", async () => {
  const first = deferred();
  const second = deferred();
  api.mockImplementationOnce(() => first.promise as never);
  api.mockImplementationOnce(() => second.promise as never);
  await openSearch();
  await type('piz');
  await wait(400);
  await type('pizza hut');
  await wait(400);
  // The replies arrive in reverse: the newer search is answered first, the older one after it.
  await act(async () => second.resolve(page(['Pizza Hut Gulberg'])));
  // The late reply holds the same restaurant plus "Pizza Point", so that extra name would give
  // away an older reply being accepted.
  await act(async () => first.resolve(page(['Pizza Point', 'Pizza Hut Gulberg'])));
  expect(screen.getByText('Pizza Hut Gulberg')).toBeOnTheScreen();
  expect(screen.queryByText('Pizza Point')).toBeNull();
});

test('clearing the field empties the list 400 ms later without a request', async () => {
  api.mockResolvedValueOnce(page(['Pizza Point']));
  await openSearch();
  await type('piz');
  await wait(400);
  expect(await screen.findByText('Pizza Point')).toBeOnTheScreen();
  await type('');
  await wait(400);
  expect(screen.queryByText('Pizza Point')).toBeNull();
  expect(screen.getByText('Search restaurants')).toBeOnTheScreen();
  // The one request is that for "piz"; clearing the field added none.
  expect(searches()).toHaveLength(1);
});

test('a reply with nothing shows "No results found"; the end of a list without a cursor sends nothing', async () => {
  api.mockResolvedValueOnce(page([]));
  await openSearch();
  await type('zzz');
  await wait(400);
  expect(await screen.findByText('No results found')).toBeOnTheScreen();
  expect(screen.getByText('Try adjusting your search')).toBeOnTheScreen();
  // The reply's cursor was "", so reaching the end must leave the count at one.
  await endOfList();
  expect(searches()).toHaveLength(1);
});

describe('a transport failure with no results', () => {
  test('with text in the field: "Oops :(" whose Retry searches again', async () => {
    // The screen recognises this failure by its exact message, so the text here has to match.
    api.mockRejectedValueOnce({ message: 'Network Error' });
    await openSearch();
    await type('piz');
    await wait(400);
    expect(await screen.findByText('Oops :(')).toBeOnTheScreen();
    // The simulated press waits on timers between its steps; with the clock faked it must be given
    // the means to advance it, or it would hang.
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByText('Retry'));
    // Retry sends at once, without the debounce, which is why no `wait` comes before this check.
    expect(searches()).toEqual([{ q: 'piz' }, { q: 'piz' }]);
  });

  test('with the field emptied: "Search restaurants"', async () => {
    api.mockRejectedValueOnce({ message: 'Network Error' });
    await openSearch();
    await type('piz');
    await wait(400);
    await screen.findByText('Oops :(');
    await type('');
    await wait(400);
    // An empty field selects the prompt before the error is looked at.
    expect(screen.getByText('Search restaurants')).toBeOnTheScreen();
  });
});

test('opening after a search shows its text and results and sends nothing; the end of the list loads the next page', async () => {
  await openSearch({ text: 'grill', data: ['r1'], names: ['Karachi Grill'] });
  expect(field().props.value).toBe('grill');
  expect(screen.getByText('Karachi Grill')).toBeOnTheScreen();
  // Well past the 400 ms, so a search scheduled by restoring the text would have shown up by now.
  await wait(1000);
  expect(searches()).toEqual([]);
  await endOfList();
  expect(searches()).toEqual([{ q: 'grill', next_cursor: 'c2' }]);
});

test('a search the last keystroke scheduled still runs after the screen has gone', async () => {
  const { ref, current } = await openSearch();
  await type('piz');
  // The screen leaves within the 400 ms, while the search is still waiting on its timer.
  await act(async () => {
    ref.goBack();
  });
  expect(current().name).toBe('Street');
  await wait(400);
  expect(searches()).toEqual([{ q: 'piz' }]);
});
