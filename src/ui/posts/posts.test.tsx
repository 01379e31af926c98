/*
 * Checks the post card, its modal and its menu, first through the pure helpers for votes, labels
 * and times, then through a rendered screen. The screen tests share one path: `cache` builds the
 * entities, `showPost` renders post p1 over a test store, and presses are checked against the
 * screen, the store, the requests sent, the current route or the recorded events. Only the request
 * function is mocked, so thunks and reducers run for real.
 */
import { Image, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setClock } from '@/core/clock';
import type { EntitiesPayload } from '@/core/entities/types';
import { answer, api, deferred, makeTestStore, renderScreen, sent } from '@/test';
import { Post } from './Post';
import { voteLabel } from './PostVoteButton';
import { postAge, postModalTime } from './postTime';
import { nextVote } from './vote';

// Jest hoists this above the imports, so the components get the mocked `apiRequest`. The module's
// other exports stay real.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));
// A reset also drops replies queued with `mockReturnValueOnce`, so one left unused cannot answer a
// request in the next test.
beforeEach(() => api.mockReset());
// The clock test makes this call itself at its end, but a failing assertion would skip that one.
afterAll(() => setClock());

describe('nextVote', () => {
  // Each row gives the stored vote, the stored counts, the button pressed, then the expected vote
  // and counts. Pressing the same button again clears the vote, while pressing the other one
  // changes both counts: a dislike with 2 and 1 becomes a like with 3 and 0.
  test.each([
    ['no vote, like', null, { up: 2, down: 1 }, 'up', 'up', { up: 3, down: 1 }],
    ['liked, like again takes it back', 'up', { up: 3, down: 1 }, 'up', null, { up: 2, down: 1 }],
    ['disliked, like moves the vote', 'down', { up: 2, down: 1 }, 'up', 'up', { up: 3, down: 0 }],
    ['liked, dislike moves the vote', 'up', { up: 1, down: 0 }, 'down', 'down', { up: 0, down: 1 }],
    ['a missing count becomes 1', null, {}, 'down', 'down', { down: 1 }],
    ['no counts at all', null, undefined, 'up', 'up', { up: 1 }],
    [
      'a count of 0 is not lowered below 0',
      'up',
      { up: 0, down: 4 },
      'up',
      null,
      { up: 0, down: 4 },
    ],
    ['an unknown vote counts as none', 'sideways', { up: 1 }, 'up', 'up', { up: 2 }],
  ] as const)('%s', (_name, vote, votes, type, expectedVote, expectedVotes) => {
    // `toEqual` ignores keys whose value is undefined, so the rows with missing counts do not tell
    // an absent count from an undefined one.
    expect(nextVote(vote, votes, type)).toEqual({ vote: expectedVote, votes: expectedVotes });
  });

  test('labels have no singular', () => {
    expect([voteLabel('up', 1), voteLabel('down', undefined), voteLabel('up', 12)]).toEqual([
      '1 likes',
      '0 dislikes',
      '12 likes',
    ]);
  });
});

describe('post times', () => {
  // The times carry no zone, so they are read as local time and the expected strings hold wherever
  // the tests run. Both unreadable inputs must give an empty string.
  test.each([
    ['2026-12-05T19:30:00', 'Dec 05, 07:30: PM'],
    ['2026-01-09T08:04:00', 'Jan 09, 08:04: AM'],
    ['not a date', ''],
    [undefined, ''],
  ])('%s in the modal reads "%s"', (createdAt, shown) => {
    expect(postModalTime(createdAt)).toBe(shown);
  });

  test('the card says how long ago', () => {
    // The clock is set exactly 48 hours after the post's time, which makes the wording independent
    // of the day the test runs.
    setClock(() => new Date('2026-12-07T19:30:00').getTime());
    expect(postAge('2026-12-05T19:30:00')).toBe('2 days ago');
    setClock();
  });
});

const VIEWER = { id: 'u1', profile: { firstName: 'Sana', lastName: 'Mirza' } };
/**
 * `post` is spread last over p1, so a test can replace one field, or blank it by passing
 * undefined. `more` replaces whole tables: passing `restaurants` drops the default r1 instead of
 * merging with it.
 */
const cache = (post: object = {}, more: EntitiesPayload = {}): EntitiesPayload => ({
  users: { u2: { id: 'u2', profile: { firstName: 'Amna', lastName: 'Khan' } } },
  restaurants: { r1: { id: 'r1', name: 'Karachi Grill', photos: ['http://p/r1.png'] } },
  posts: {
    p1: {
      id: 'p1',
      text: 'Great biryani\nsecond line\nthird line',
      photo: 'http://p/1.png',
      createdAt: '2026-12-05T19:30:00',
      author: 'u2',
      restaurant: 'r1',
      vote: null,
      votes: { up: 1, down: 0 },
      ...post,
    },
  },
  ...more,
});

/**
 * `others` names the routes that presses on the post can lead to, so the tests can read where
 * navigation ended.
 */
async function showPost(entities: EntitiesPayload = cache()) {
  const store = await makeTestStore({ user: VIEWER, entities });
  const PostScreen = () => <Post id="p1" />;
  return renderScreen(PostScreen, 'Timeline', {
    store,
    others: ['MyProfile', 'Profile', 'Restaurants'],
  });
}

/**
 * `voteLabel` returns one string, so `children` can be compared directly.
 */
const counts = () => [
  screen.getByTestId('post-likes').props.children,
  screen.getByTestId('post-dislikes').props.children,
];

describe('voting on the card', () => {
  test('counts change at once, and a failed request puts them back', async () => {
    // The held reply keeps the request open, so the counts can be read before the server has
    // answered.
    const reply = deferred();
    api.mockReturnValueOnce(reply.promise as never);
    const view = await showPost();
    // The async `act` lets the promises and redraws started by the press settle before the next
    // check.
    await act(async () => {
      fireEvent.press(screen.getByTestId('post-vote-down'));
    });
    expect(counts()).toEqual(['1 likes', '1 dislikes']);
    expect(sent('/posts/p1/vote', 'PUT')[0]?.data).toEqual({ type: 'down' });
    // The rejection must undo the change: dislikes went from 0 to 1 and return to 0, and the
    // stored vote is null again.
    await act(async () => reply.reject({ message: 'Network Error' }));
    expect(counts()).toEqual(['1 likes', '0 dislikes']);
    expect(view.store.getState().Entities.posts?.p1).toMatchObject({
      vote: null,
      votes: { up: 1, down: 0 },
    });
    expect(fakes.analytics.events).toEqual([]);
  });

  test('a press while that post’s vote runs is ignored; after the answer presses count again', async () => {
    const reply = deferred();
    // The first request waits for `reply`; the second, made after it settles, is answered at once.
    api.mockReturnValueOnce(reply.promise as never).mockResolvedValueOnce('');
    await showPost(cache({ vote: 'up', votes: { up: 3, down: 0 } }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('post-vote-up'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('post-vote-down'));
    });
    // The first press takes the like back, 3 to 2. The second falls while that request is open, so
    // dislikes stay at 0 and just one request was sent.
    expect(counts()).toEqual(['2 likes', '0 dislikes']);
    expect(sent('/posts/p1/vote')).toHaveLength(1);
    await act(async () => reply.resolve(''));
    expect(fakes.analytics.events).toEqual([
      { event: 'Timeline Post Liked', properties: { postId: 'p1', userId: 'u2' } },
    ]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('post-vote-down'));
    });
    expect(counts()).toEqual(['2 likes', '1 dislikes']);
    expect(sent('/posts/p1/vote')).toHaveLength(2);
  });
});

describe('the author row and the menu', () => {
  test('another user’s post: the author opens their profile, the menu offers the reports', async () => {
    const view = await showPost();
    // The cached user has no picture, so the avatar shows the initials AK ahead of the name.
    expect(screen.getByTestId('post-author')).toHaveTextContent(/AK.*Amna Khan.*ago/);
    await act(async () => {
      fireEvent.press(screen.getByTestId('post-author'));
    });
    expect(view.current()).toEqual({
      name: 'Profile',
      params: { screen: 'UserProfile', params: { id: 'u2' } },
    });
  });

  test('the viewer’s own post has no menu, and its author opens My Profile', async () => {
    // u1 is the signed-in viewer, which makes `own` true for this post.
    const view = await showPost(cache({ author: 'u1' }));
    expect(screen.queryByTestId('post-more')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('post-author'));
    });
    expect(view.current().name).toBe('MyProfile');
  });

  // The two requests get opposite answers to show that a rejected report does not stop the block.
  test('"Report and block user" when the report fails and the block succeeds: no alert, the block tracked', async () => {
    answer({
      'PUT /posts/p1/report': { reject: { message: 'Post not found' } },
      'POST /users/u2/block': '',
      'GET /posts': { data: [] },
    });
    const view = await showPost();
    await act(async () => {
      fireEvent.press(screen.getByTestId('post-more'));
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Report and block user'));
    });
    // The menu has closed although one of the requests failed, because closing comes before either
    // dispatch.
    expect(screen.queryByText('Report and block user')).toBeNull();
    expect(fakes.alert.shown).toEqual([]);
    expect(fakes.analytics.events).toEqual([
      { event: 'User Blocked', properties: { userId: 'u2' } },
    ]);
    expect(view.store.getState().Entities.users?.u2?.blocked).toBe(true);
  });

  test('"Report" alerts its success and tracks it', async () => {
    answer({ 'PUT /posts/p1/report': '' });
    await showPost();
    await act(async () => {
      fireEvent.press(screen.getByTestId('post-more'));
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Report'));
    });
    expect(fakes.alert.shown).toMatchObject([
      { title: 'Success', message: 'Post reported successfully' },
    ]);
    expect(fakes.analytics.events).toEqual([
      { event: 'Post Reported', properties: { userId: 'u2' } },
    ]);
    // A plain report must not block the author.
    expect(sent('/users/u2/block')).toHaveLength(0);
  });
});

describe('the card and its modal', () => {
  test('a press opens the whole post once tracked; the restaurant picture opens its page and closes it', async () => {
    const view = await showPost();
    await act(async () => {
      fireEvent.press(screen.getByTestId('post-card'));
    });
    // The card stays mounted behind the modal, so the queries are limited to the modal's own tree.
    const modal = within(screen.getByTestId('post-modal'));
    expect(modal.getByTestId('post-modal-text').props.children).toBe(
      'Great biryani\nsecond line\nthird line',
    );
    // The card keeps its two-line limit while the modal holds all three lines.
    expect(screen.getByTestId('post-text').props.numberOfLines).toBe(2);
    expect(modal.getByText('Dec 05, 07:30: PM')).toBeTruthy();
    expect(modal.getByTestId('post-modal-photo')).toBeTruthy();
    expect(fakes.analytics.events).toEqual([
      { event: 'Timeline Post Opened', properties: { postId: 'p1' } },
    ]);
    await act(async () => {
      fireEvent.press(modal.getByTestId('post-modal-restaurant'));
    });
    expect(view.current()).toEqual({
      name: 'Restaurants',
      params: { screen: 'Restaurant', params: { id: 'r1' } },
    });
    expect(screen.queryByTestId('post-modal')).toBeNull();
  });

  // Each row gives changes to the post, replaced tables, whether the restaurant's picture appears,
  // and the text expected in it. The last two rows differ only in whether a photos list exists: an
  // empty one still draws the picture.
  test.each([
    ['no tagged restaurant', { restaurant: null }, {}, false, null],
    [
      'a restaurant without a photos list',
      {},
      { restaurants: { r1: { id: 'r1', name: 'Grill' } } },
      false,
      null,
    ],
    [
      'an empty photos list shows "?"',
      {},
      { restaurants: { r1: { id: 'r1', photos: [] } } },
      true,
      '?',
    ],
  ])('%s', async (_name, post, more, shown, alt) => {
    await showPost(cache(post, more));
    await act(async () => {
      fireEvent.press(screen.getByTestId('post-card'));
    });
    const avatar = screen.queryByTestId('post-modal-restaurant');
    expect(Boolean(avatar)).toBe(shown);
    if (alt) expect(avatar).toHaveTextContent(alt);
  });

  test('the modal photo keeps a box of its own until its size is known, then takes its proportions', async () => {
    // Holds the success callback handed to `Image.getSize`, so the test decides when the size
    // becomes known.
    let measured: (width: number, height: number) => void = () => undefined;
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation(((
      _uri: string,
      ok: typeof measured,
    ) => {
      measured = ok;
    }) as never);
    await showPost();
    await act(async () => {
      fireEvent.press(screen.getByTestId('post-card'));
    });
    const style = () => StyleSheet.flatten(screen.getByTestId('post-modal-photo').props.style);
    expect(style()).toMatchObject({ height: 200 });
    expect(style().aspectRatio).toBeUndefined();
    // 300 by 150 gives a ratio of 2, which takes the place of the fixed height of 200.
    await act(async () => measured(300, 150));
    expect(style()).toMatchObject({ aspectRatio: 2 });
    expect(getSize).toHaveBeenCalledWith(
      'http://p/1.png',
      expect.any(Function),
      expect.any(Function),
    );
    getSize.mockRestore();
  });

  test('a post without a photo draws none in the card or the modal', async () => {
    // The explicit undefined overrides the default photo in `cache`.
    await showPost(cache({ photo: undefined }));
    expect(screen.queryByTestId('post-photo')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('post-card'));
    });
    expect(screen.queryByTestId('post-modal-photo')).toBeNull();
  });

  test('a post that is not cached draws an empty card', async () => {
    // With no entities the pickers receive undefined, so this covers their fallbacks: counts of 0
    // and an empty text.
    await showPost({});
    expect(counts()).toEqual(['0 likes', '0 dislikes']);
    expect(screen.getByTestId('post-text')).toHaveTextContent('');
  });
});
