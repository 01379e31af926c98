/*
 * Tests the slice at two levels. The reducer table feeds single actions to a prepared state, and
 * the request tests dispatch real actions through a store with only the API call mocked. The
 * latter follow a reply through its shape check into the entity cache, the timeline and the
 * callback. Each of them makes its own store, so no ids or errors carry over.
 */
import { apiRequest } from '@/core/api/apiRequest';
import { LOGOUT_SUCCESS } from '@/core/store/middleware';
import { makeRecordingStore as makeStore } from '@/test';
import { createPost, getPosts, refreshPosts, reportPost } from './actions';
import { INITIAL_STATE, timelineReducer } from './reducer';
import { POST_CREATE, POST_REPORT, POSTS_GET, POSTS_REFRESH, type TimelineState } from './types';

// The rest of the module stays real, so only the sending of requests is replaced.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));
const api = apiRequest as jest.MockedFunction<typeof apiRequest>;
// A reset also drops queued one-time replies, which would otherwise answer a later test.
beforeEach(() => api.mockReset());

/**
 * A timeline in use, with two posts and a further page; a case overrides only what matters to it.
 */
const held = (fields: Partial<TimelineState> = {}): TimelineState => ({
  ...INITIAL_STATE,
  posts: ['p1', 'p2'],
  nextCursor: 'c1',
  ...fields,
});
const failure = { message: 'Network Error' };

describe('timeline reducer', () => {
  // Each row gives a name, the state before, an action and the fields expected to change. In the
  // first, p1 and p2 are held and the page brings p2, p3, p1, p4, so only p3 and p4 are added, in
  // the order sent. In the last, FAIL stores the error but leaves `loading` true.
  test.each<
    [
      string,
      TimelineState,
      { type: string; payload?: unknown; error?: unknown },
      Partial<TimelineState>,
    ]
  >([
    [
      'a next page adds only the new ids, behind the held ones',
      held(),
      { type: POSTS_GET.SUCCESS, payload: { data: ['p2', 'p3', 'p1', 'p4'], nextCursor: 'c2' } },
      { posts: ['p1', 'p2', 'p3', 'p4'], nextCursor: 'c2' },
    ],
    [
      'a refresh replaces the list as sent',
      held(),
      { type: POSTS_REFRESH.SUCCESS, payload: { data: ['p9'], nextCursor: '' } },
      { posts: ['p9'], nextCursor: '' },
    ],
    [
      'an empty refresh empties the list',
      held(),
      { type: POSTS_REFRESH.SUCCESS, payload: { data: [], nextCursor: 'c5' } },
      { posts: [], nextCursor: 'c5' },
    ],
    [
      'a new post goes first, even when held further down',
      held(),
      { type: POST_CREATE.SUCCESS, payload: 'p2' },
      { posts: ['p2', 'p1', 'p2'] },
    ],
    [
      'a report takes the post out and clears the error',
      held({ error: failure }),
      { type: POST_REPORT.SUCCESS, payload: 'p1' },
      { posts: ['p2'], error: null },
    ],
    [
      'a report of a post not listed clears the error only',
      held({ error: failure }),
      { type: POST_REPORT.SUCCESS, payload: 'p7' },
      { posts: ['p1', 'p2'], error: null },
    ],
    [
      'a failed report keeps loading as it was',
      held({ loading: true }),
      { type: POST_REPORT.FAIL, error: failure },
      { loading: true, error: failure },
    ],
    [
      'a report request leaves loading alone',
      held(),
      { type: POST_REPORT.REQUEST },
      { loading: false },
    ],
    [
      'a create request sets loading, without clearing the error',
      held({ error: failure }),
      { type: POST_CREATE.REQUEST },
      { loading: true, error: failure },
    ],
    [
      'a failed load keeps the list and the cursor',
      held({ loading: true }),
      { type: POSTS_GET.FAIL, error: failure },
      { posts: ['p1', 'p2'], nextCursor: 'c1', loading: true, error: failure },
    ],
  ])('%s', (_name, before, action, expected) => {
    // Expected fields are laid over the state before, so a change to a field the row does not name
    // fails the test too.
    expect(timelineReducer(before, action)).toEqual({ ...before, ...expected });
  });

  test('a logout puts the slice back to its initial state', () => {
    const { dispatch, getState } = makeStore();
    // Fills the slice first, or the comparison with the initial state would prove nothing.
    dispatch({ type: POSTS_REFRESH.SUCCESS, payload: { data: ['p1'], nextCursor: 'c2' } });
    dispatch({ type: LOGOUT_SUCCESS });
    expect(getState().Timeline).toEqual(INITIAL_STATE);
  });
});

describe('post requests', () => {
  // One post with its author and restaurant nested, as the server sends it; the cache is expected
  // to split them apart.
  const reply = {
    data: [
      {
        id: 'p1',
        text: 'Great biryani',
        author: { id: 'u2', profile: { firstName: 'Amna' } },
        restaurant: { id: 'r1', name: 'Karachi Grill' },
        votes: { up: 2, down: 0 },
      },
    ],
    next_cursor: 'c2',
  };

  test('a page caches the posts with their authors and restaurants, a next page sends its cursor', async () => {
    const { dispatch, getState } = makeStore();
    api.mockResolvedValueOnce(reply);
    await dispatch(refreshPosts());
    // The first page sends empty params, not a cursor without a value.
    expect(api).toHaveBeenLastCalledWith({ url: '/posts', method: 'GET', params: {} });
    // The cached post holds the ids `u2` and `r1` in place of the nested records.
    expect(getState().Entities.posts?.p1).toMatchObject({ author: 'u2', restaurant: 'r1' });
    expect(getState().Entities.users?.u2).toMatchObject({ profile: { firstName: 'Amna' } });
    expect(getState().Timeline).toMatchObject({ posts: ['p1'], nextCursor: 'c2', loading: false });

    // This reply has no `next_cursor`, and its post has nothing but an id, which is enough to be
    // accepted.
    api.mockResolvedValueOnce({ data: [{ id: 'p3' }] });
    await dispatch(getPosts('c2'));
    expect(api).toHaveBeenLastCalledWith({
      url: '/posts',
      method: 'GET',
      params: { next_cursor: 'c2' },
    });
    // No cursor in the reply: no further page.
    expect(getState().Timeline).toMatchObject({ posts: ['p1', 'p3'], nextCursor: '' });
  });

  test('a page of the wrong shape stores nothing', async () => {
    const { dispatch, getState } = makeStore();
    // The record lacks its id, so the page is refused before anything reaches the cache.
    api.mockResolvedValueOnce({ data: [{ text: 'no id' }] });
    // The dispatch resolves even though the load fails; the failure is read from the slice.
    await dispatch(refreshPosts());
    expect(getState().Timeline.error).toEqual({ message: 'Unexpected reply from the server' });
    expect(getState().Entities.posts).toBeUndefined();
  });

  test('createPost sends the body and calls back with the whole reply; reportPost with the id', async () => {
    const { dispatch, getState } = makeStore();
    const body = { text: 'Loved it', dishes: ['d1'], restaurant: 'r1' };
    // The `extra` field is not part of the post's usual data; it shows that the callback gets the
    // reply unfiltered.
    const created = { id: 'p5', text: 'Loved it', extra: 'kept' };
    api.mockResolvedValueOnce(created);
    const onCreate = jest.fn();
    await dispatch(createPost(body, onCreate));
    expect(api).toHaveBeenLastCalledWith({ url: '/posts', method: 'POST', data: body });
    // Callbacks take the error first, so success passes null and then the result.
    expect(onCreate).toHaveBeenCalledWith(null, created);
    expect(getState().Timeline.posts).toEqual(['p5']);

    api.mockResolvedValueOnce('');
    const onReport = jest.fn();
    // The slash in the id is encoded as `%2F`, which keeps it one path segment; the callback still
    // gets the id as given.
    await dispatch(reportPost('p/5', onReport));
    expect(api).toHaveBeenLastCalledWith({ url: '/posts/p%2F5/report', method: 'PUT' });
    expect(onReport).toHaveBeenCalledWith(null, 'p/5');
  });

  test('a failed report calls back with the error only, reports it and leaves loading alone', async () => {
    const { dispatch, getState, types } = makeStore();
    api.mockRejectedValueOnce({ message: 'Post not found' });
    const onReport = jest.fn();
    await dispatch(reportPost('p1', onReport));
    expect(onReport).toHaveBeenCalledWith({ message: 'Post not found' });
    // Checks the count as well: a failure passes one argument, with no second one for a result.
    expect(onReport.mock.calls[0]).toHaveLength(1);
    // COMPLETE follows FAIL, so it marks the end of a request, not its success.
    expect(types()).toEqual([POST_REPORT.REQUEST, POST_REPORT.FAIL, POST_REPORT.COMPLETE]);
    expect(getState().Timeline).toMatchObject({
      loading: false,
      error: { message: 'Post not found' },
    });
    // The tag is the `source` given in the action, which tells reports of different requests
    // apart.
    expect(fakes.crashReporter.reports.at(-1)?.context).toEqual({
      tags: { source: 'report-post' },
    });
  });
});
