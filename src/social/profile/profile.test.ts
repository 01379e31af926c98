/*
 * Runs the profile actions against a recording store with the API call mocked, then checks the
 * cached user, the Profile slice and the order of dispatched actions. The optimistic writes are
 * tested by holding a reply open: the cache is read before the reply, then again after it settles.
 * The later tests cover page merging, and feed the reducer and selectors directly where no request
 * is needed.
 */
import { apiRequest } from '@/core/api/apiRequest';
import type { UserRecord } from '@/core/entities/types';
import { deferred, makeRecordingStore as makeStore } from '@/test';
import { POSTS_REFRESH } from '../timeline/types';
import {
  blockUser,
  followUser,
  getUser,
  getUserPosts,
  refreshUserPosts,
  setError,
  unblockUser,
  unfollowUser,
} from './actions';
import { INITIAL_STATE, profileReducer } from './reducer';
import * as profileSelectors from './selectors';
import { USER_BLOCK, USER_FOLLOW, USER_GET, USER_POSTS_GET, USER_UNBLOCK } from './types';

// Only `apiRequest` is replaced; the module's other exports stay real for the code that imports
// them.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));
const api = apiRequest as jest.MockedFunction<typeof apiRequest>;
// `mockReset` also drops queued replies and implementations, so the never-settling one set in the
// block tests cannot leak into later tests.
beforeEach(() => api.mockReset());

const failure = { message: 'Network Error' };
const userOf = (s: ReturnType<ReturnType<typeof makeStore>['getState']>, id = 'u2') =>
  s.Entities.users?.[id] as UserRecord | undefined;

describe('follow and unfollow', () => {
  const stats = { followers: 5, following: 3, score: 40 };
  // Each row gives the cached fields, then what is expected while the request is open, then after
  // it fails. With no cached count, follow starts from 0 and shows 1, while unfollow starts from 1
  // and shows 0. At 0 followers unfollow stays at 0 instead of going to -1.
  test.each([
    [
      'follow, 5 followers',
      followUser,
      { stats },
      { followers: 6, following: true },
      { followers: 5, following: false },
    ],
    [
      'unfollow, 5 followers',
      unfollowUser,
      { stats, following: true },
      { followers: 4, following: false },
      { followers: 5, following: true },
    ],
    [
      'follow, not cached',
      followUser,
      null,
      { followers: 1, following: true },
      { followers: 0, following: false },
    ],
    [
      'unfollow, 0 followers',
      unfollowUser,
      { stats: { followers: 0 } },
      { followers: 0, following: false },
      { followers: 0, following: true },
    ],
    [
      'unfollow, no count',
      unfollowUser,
      { stats: {} },
      { followers: 0, following: false },
      { followers: 0, following: true },
    ],
  ])(
    '%s: written at once, written back on failure',
    async (_name, action, cached, during, after) => {
      // A null row starts with an empty cache, so the optimistic write itself creates the user
      // record.
      const { dispatch, getState } = makeStore(
        cached ? { users: { u2: { id: 'u2', ...cached } } } : {},
      );
      const reply = deferred();
      api.mockReturnValueOnce(reply.promise as never);
      const done = dispatch(action('u2'));
      // Read before the reply settles, so these values can come only from the optimistic write.
      const shown = userOf(getState())!;
      expect({ followers: shown.stats?.followers, following: shown.following }).toEqual(during);
      // The other counts ride along: the cache replaces `stats` whole.
      if (cached?.stats === stats) expect(shown.stats).toMatchObject({ following: 3, score: 40 });
      reply.reject(failure);
      // The action handles the failure itself, so this await resolves and needs no catch.
      await done;
      const restored = userOf(getState())!;
      expect({ followers: restored.stats?.followers, following: restored.following }).toEqual(
        after,
      );
      expect(getState().Profile).toMatchObject({ error: failure, loading: false });
    },
  );

  // The count goes from 5 to 6 with the follow, then back to 5 with the unfollow, which took its
  // snapshot at 6. When the follow fails last, it writes back its own snapshot of 5 and
  // `following: false`.
  test('a second press during the first builds on it; each failure restores its own snapshot', async () => {
    const { dispatch, getState } = makeStore({
      users: { u2: { id: 'u2', stats: { followers: 5 } } },
    });
    const first = deferred();
    const second = deferred();
    api.mockReturnValueOnce(first.promise as never).mockReturnValueOnce(second.promise as never);
    const a = dispatch(followUser('u2'));
    const b = dispatch(unfollowUser('u2'));
    expect(userOf(getState())!.stats?.followers).toBe(5);
    // The replies settle in the reverse of the press order, so the older request's undo is the
    // last write to the cache.
    second.resolve('');
    await b;
    first.reject(failure);
    await a;
    expect(userOf(getState())).toMatchObject({ stats: { followers: 5 }, following: false });
  });

  test('a successful follow posts to the user and clears the error', async () => {
    const { dispatch, getState, types } = makeStore();
    dispatch(setError(failure));
    api.mockResolvedValueOnce('');
    // The space in the id shows that it is encoded as a path segment.
    await dispatch(followUser('u 2'));
    expect(api).toHaveBeenCalledWith({ url: '/users/u%202/follow', method: 'POST' });
    expect(getState().Profile.error).toBeNull();
    expect(types()).toContain(USER_FOLLOW.SUCCESS);
  });
});

describe('block and unblock', () => {
  test.each([
    ['block', blockUser, USER_BLOCK, false, true, '/users/u2/block'],
    ['unblock', unblockUser, USER_UNBLOCK, true, false, '/users/u2/unblock'],
  ] as const)(
    '%s: marked at once, the timeline reloaded before SUCCESS, called back with the id',
    async (_name, action, family, before, marked, url) => {
      const { dispatch, getState, types } = makeStore({
        users: { u2: { id: 'u2', blocked: before } },
      });
      const reply = deferred();
      // Any other request, such as the timeline reload, gets a promise that never settles. If the
      // action waited for that reload, `done` would hang and the test would time out.
      api.mockImplementation(((r: { url: string }) =>
        r.url === url ? reply.promise : new Promise(() => undefined)) as never);
      const callback = jest.fn();
      const done = dispatch(action('u2', callback));
      expect(userOf(getState())!.blocked).toBe(marked);
      reply.resolve('');
      await done;
      const seen = types();
      // `indexOf` gives -1 for a missing type, which would pass the order check below, so presence
      // is checked first.
      expect(seen.indexOf(POSTS_REFRESH.REQUEST)).toBeGreaterThan(-1);
      expect(seen.indexOf(POSTS_REFRESH.REQUEST)).toBeLessThan(seen.indexOf(family.SUCCESS));
      expect(callback).toHaveBeenCalledWith(null, 'u2');
      // The reply is an empty string, so the mark still standing is the one written at the press.
      expect(userOf(getState())!.blocked).toBe(marked);
    },
  );

  test('a failed block is undone, reported and called back with the error; the timeline is not reloaded', async () => {
    const { dispatch, getState, types } = makeStore({
      users: { u2: { id: 'u2', blocked: false } },
    });
    api.mockRejectedValueOnce({ message: 'User not found' });
    const callback = jest.fn();
    await dispatch(blockUser('u2', callback));
    expect(userOf(getState())!.blocked).toBe(false);
    // On failure the callback gets the error alone; on success it gets null and then the id.
    expect(callback).toHaveBeenCalledWith({ message: 'User not found' });
    // The reload hangs on the success path, so a failed block must not trigger it.
    expect(types()).not.toContain(POSTS_REFRESH.REQUEST);
    expect(getState().Profile).toMatchObject({
      error: { message: 'User not found' },
      loading: false,
    });
    expect(fakes.crashReporter.reports.at(-1)?.context).toEqual({ tags: { source: 'block-user' } });
  });
});

describe('profile loads and the slice', () => {
  test('a user load caches the record; post pages are kept per user', async () => {
    const { dispatch, getState } = makeStore();
    api.mockResolvedValueOnce({ id: 'u2', stats: { posts: 2 } });
    await dispatch(getUser('u2'));
    expect(userOf(getState())).toMatchObject({ stats: { posts: 2 } });

    // The first page ends with p2 and the next one starts with it. Appending must keep a single
    // p2, giving p1, p2, p3.
    api.mockResolvedValueOnce({
      data: [{ id: 'p1', author: { id: 'u2' } }, { id: 'p2' }],
      next_cursor: 'c2',
    });
    await dispatch(refreshUserPosts('u2'));
    // This reply has no `next_cursor`, which is stored as the empty text and marks the end of the
    // list.
    api.mockResolvedValueOnce({ data: [{ id: 'p2' }, { id: 'p3' }] });
    await dispatch(getUserPosts('u2', 'c2'));
    expect(api).toHaveBeenLastCalledWith({
      url: '/users/u2/posts',
      method: 'GET',
      params: { next_cursor: 'c2' },
    });
    const state = getState();
    // The user may be passed as `user` or `id`; both spellings are used in these checks.
    expect(profileSelectors.getUserPosts(state, { user: 'u2' })).toEqual(['p1', 'p2', 'p3']);
    expect(profileSelectors.getUserPostsNextCursor(state, { id: 'u2' })).toBe('');
    // A user whose posts were never loaded reads as an empty list and an empty cursor, not
    // undefined.
    expect(profileSelectors.getUserPosts(state, { id: 'u9' })).toEqual([]);
    expect(profileSelectors.getUserPostsNextCursor(state, { id: 'u9' })).toBe('');
    expect(state.Profile.loading).toBe(false);
  });

  // Components compare the list by reference, so a new array for unchanged posts would cause
  // needless renders.
  test('the post list keeps its identity until that user’s entry changes', () => {
    let state = {
      Profile: profileReducer(INITIAL_STATE, {
        type: USER_POSTS_GET.SUCCESS,
        payload: { user: 'u2', data: ['p1'], nextCursor: '' },
      }),
    };
    const first = profileSelectors.getUserPosts(state, { id: 'u2' });
    // A REQUEST changes `loading` but not the map of lists. The selector's argument is a new
    // object at each call, yet its inputs compare equal because the id is pulled out first.
    state = { Profile: profileReducer(state.Profile, { type: USER_GET.REQUEST }) };
    expect(profileSelectors.getUserPosts(state, { id: 'u2' })).toBe(first);
    // Here the map does change, since u3 gains an entry, but u2's array must be carried over
    // untouched.
    state = {
      Profile: profileReducer(state.Profile, {
        type: USER_POSTS_GET.SUCCESS,
        payload: { user: 'u3', data: ['p7'], nextCursor: '' },
      }),
    };
    expect(profileSelectors.getUserPosts(state, { id: 'u2' })).toBe(first);
  });

  test.each([
    ['a follow request leaves loading alone', { type: USER_FOLLOW.REQUEST }, {}],
    [
      'a failed follow files the error, loading untouched',
      { type: USER_FOLLOW.FAIL, error: failure },
      { error: failure },
    ],
    ['a user load sets loading', { type: USER_GET.REQUEST }, { loading: true }],
    ['the error clear makes it the empty text', setError(''), { error: '' }],
  ])('%s', (_name, action, expected) => {
    // Comparing the whole state also proves that the fields not named in a row were left alone.
    expect(profileReducer(INITIAL_STATE, action)).toEqual({ ...INITIAL_STATE, ...expected });
  });
});
