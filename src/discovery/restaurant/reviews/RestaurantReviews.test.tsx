/*
 * Renders the reviews tab on a test store with the API call mocked, then checks the screen, the
 * requests sent and the analytics event. Restaurants are seeded into the store, while reviews
 * arrive through mocked replies, so the path from request to store to row is exercised as a whole.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { RequestDescription } from '@/core/api/apiRequest';
import { api, makeTestStore, renderStack } from '@/test';
import { RestaurantReviews } from './RestaurantReviews';

// Replaces the request function alone; the module's other exports stay real.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));

/**
 * The date is built from local parts, so the row reads 5 January in any time zone. Later fields
 * override the defaults.
 */
const review = (id: string, fields: object = {}) => ({
  id,
  score: 4,
  text: `Review ${id}`,
  createdAt: new Date(2025, 0, 5, 13).toISOString(),
  author: { id: `u-${id}`, profile: { firstName: 'sana', lastName: 'mirza' } },
  ...fields,
});

type Reply = { data: object[]; next_cursor: string };

/** Answers the review requests by filter and cursor. */
function serve(pages: Record<string, Reply>) {
  // Replies are keyed as "filter:cursor", with nothing after the colon for a first page. A key
  // without a reply gets a promise that never settles, which keeps the request loading instead of
  // failing it.
  api.mockImplementation(((request: RequestDescription) => {
    const query = (request.params ?? {}) as { type?: string; next_cursor?: string };
    const reply = pages[`${query.type}:${query.next_cursor ?? ''}`];
    return reply ? Promise.resolve(reply) : new Promise(() => undefined);
  }) as never);
}
/**
 * Writes each recorded request as its path, filter and cursor, so order and number can be compared
 * in one list.
 */
const asked = () =>
  api.mock.calls.map(([r]) => {
    const q = ((r as RequestDescription).params ?? {}) as { type?: string; next_cursor?: string };
    return `${(r as RequestDescription).url} ${q.type}:${q.next_cursor ?? ''}`;
  });

async function open(restaurants: object, id = 'r1') {
  const store = await makeTestStore({ entities: { restaurants: restaurants as never } });
  const Screen = () => <RestaurantReviews id={id} />;
  return renderStack({ Page: Screen }, [{ name: 'Page' }], { store });
}

beforeEach(() => api.mockReset());

// Three fives and one four make 19 / 4 = 4.75, shown as 4.8, with bars of 75% and 25%. Without
// ratings the widths must be 0%, not NaN.
test.each([
  ['no ratings', {}, '0', '0 review', [0, 0, 0, 0, 0]],
  ['one five-star rating', { '5': 1 }, '5.0', '1 review', [0, 0, 0, 0, 100]],
  ['three five-star and one four-star', { '5': 3, '4': 1 }, '4.8', '4 reviews', [0, 0, 0, 25, 75]],
])('the summary with %s', async (_what, ratings, average, count, bars) => {
  serve({});
  await open({ r1: { id: 'r1', type: 'single', ratings } });
  expect(screen.getByTestId('rating-average')).toHaveTextContent(average);
  expect(screen.getByText(count)).toBeTruthy();
  const widths = [1, 2, 3, 4, 5].map(
    (s) => StyleSheet.flatten(screen.getByTestId(`rating-bar-${s}`).props.style).width,
  );
  expect(widths).toEqual(bars.map((p) => `${p}%`));
});

// The branch carries nine one-star ratings of its own, so an average of 5.0 proves they were
// passed over for the chain's.
test("a branch's summary uses its chain's ratings; its reviews are asked by the branch's id", async () => {
  serve({});
  await open(
    {
      c1: { id: 'c1', type: 'chain', ratings: { '5': 1 } },
      b1: { id: 'b1', type: 'branch', chain: 'c1', ratings: { '1': 9 } },
    },
    'b1',
  );
  expect(screen.getByTestId('rating-average')).toHaveTextContent('5.0');
  expect(asked()).toEqual(['/restaurants/b1/reviews all:']);
});

test('rows: stars, score, date, capitalised author, text; none of them for what is missing', async () => {
  serve({
    'all:': {
      data: [
        review('v1'),
        review('v2', { text: '', author: null, createdAt: undefined, score: undefined }),
      ],
      next_cursor: '',
    },
  });
  await open({ r1: { id: 'r1' } });
  const rows = await screen.findAllByTestId('review-row');
  expect(within(rows[0]!).getByText('Jan  5, 2025')).toBeTruthy();
  expect(within(rows[0]!).getByText('Sana Mirza')).toBeTruthy();
  expect(within(rows[0]!).getByText('Review v1')).toBeTruthy();
  // A missing score is drawn as 0, while a missing text or date leaves nothing behind.
  expect(within(rows[1]!).getByText('0')).toBeTruthy();
  expect(within(rows[1]!).queryByText(/Review/)).toBeNull();
  expect(within(rows[1]!).queryByText(/2025/)).toBeNull();
  expect(fakes.analytics.events).toEqual([
    { event: 'Restaurant Reviews Viewed', properties: { restaurantId: 'r1' } },
  ]);
});

test('a filter asks again; going back to a filter shows its stored list at once and asks again', async () => {
  serve({
    'all:': { data: [review('v1')], next_cursor: 'c2' },
    'with_image:': { data: [review('v3')], next_cursor: '' },
  });
  await open({ r1: { id: 'r1' } });
  await screen.findByText('Review v1');
  await fireEvent.press(screen.getByTestId('review-filter-with_image'));
  expect(await screen.findByText('Review v3')).toBeTruthy();
  expect(screen.queryByText('Review v1')).toBeNull();
  // Pressing the current chip changes nothing.
  await fireEvent.press(screen.getByTestId('review-filter-with_image'));
  // From here no reply arrives, so a review that appears at once can only come from the store.
  api.mockImplementation(() => new Promise(() => undefined));
  await fireEvent.press(screen.getByTestId('review-filter-all'));
  expect(screen.getByText('Review v1')).toBeTruthy();
  // Three requests for three changes of list: the second press on the image chip added none.
  expect(asked()).toEqual([
    '/restaurants/r1/reviews all:',
    '/restaurants/r1/reviews with_image:',
    '/restaurants/r1/reviews all:',
  ]);
  // The refresh is still pending and the stored cursor "c2" promises a further page, so the
  // spinner shows.
  expect(screen.getByTestId('reviews-paging')).toBeTruthy();
});
