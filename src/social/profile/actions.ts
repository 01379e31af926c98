import { apiRequest } from '@/core/api/apiRequest';
import { segment } from '@/core/api/path';
import { addEntities } from '@/core/entities/actions';
import { getUser as getUserRecord } from '@/core/entities/getters';
import { post, user } from '@/core/entities/schemas';
import type { Id, UserRecord } from '@/core/entities/types';
import type { ActionTypeSet } from '@/core/store/actionGenerator';
import { pageRequest } from '@/core/store/pageRequest';
import { requestAction } from '@/core/store/requestAction';
import type { ActionCallback, AppAction, AppThunk } from '@/core/store/types';
import { postsPage, refreshPosts } from '../timeline/actions';
import {
  ERROR_SET,
  USER_BLOCK,
  USER_FOLLOW,
  USER_GET,
  USER_POSTS_GET,
  USER_POSTS_REFRESH,
  USER_REPORT,
  USER_UNBLOCK,
  USER_UNFOLLOW,
} from './types';

const userPath = (id: Id) => `/users/${segment(id)}`;

export const setError = (payload: unknown): AppAction => ({ type: ERROR_SET, payload });

/** Loads another user's record into the cache. */
export const getUser = (id: Id) =>
  requestAction({
    types: USER_GET,
    source: 'get-user',
    request: { url: userPath(id), method: 'GET' },
    reply: ({ cachedRecord }) => cachedRecord('users'),
    schema: user,
    payload: () => undefined,
  });

type UserFields = Partial<Omit<UserRecord, 'id'>>;

interface OptimisticOptions {
  types: ActionTypeSet;
  source: string;
  /** The last segment of the POST path. */
  verb: string;
  /** What is written at once, from the record as it was before the press. */
  expected: (before: UserRecord | undefined) => UserFields;
  /** What is written back when the request fails. */
  undo: (before: UserRecord | undefined) => UserFields;
  /** The timeline's first page is loaded again before SUCCESS. */
  reloadTimeline?: boolean;
  callback?: ActionCallback<Id>;
}

/** A POST on a user that writes its expected outcome into the cache and undoes it on failure. */
function optimistic(id: Id, options: OptimisticOptions): AppThunk {
  return (dispatch, getState, extra) => {
    // Taken before anything else, so a press during an earlier request builds on its values.
    const before = getUserRecord(getState(), { id, normalize: true });
    const write = (fields: UserFields) =>
      dispatch(addEntities({ users: { [String(id)]: { id, ...fields } } }));
    return requestAction({
      types: options.types,
      source: options.source,
      call: () => {
        write(options.expected(before));
        return apiRequest({ url: `${userPath(id)}/${options.verb}`, method: 'POST' });
      },
      beforeSuccess: options.reloadTimeline
        ? (_reply, next) => {
            // Not waited for: the block has succeeded whatever the timeline does.
            void next(refreshPosts());
          }
        : undefined,
      payload: () => undefined,
      result: () => id,
      onFail: () => write(options.undo(before)),
      callback: options.callback,
    })(dispatch, getState, extra);
  };
}

/** The record's counts with `followers` set; the cache replaces `stats` whole. */
const withFollowers = (before: UserRecord | undefined, followers: number) => ({
  ...before?.stats,
  followers,
});

export const followUser = (id: Id) =>
  optimistic(id, {
    types: USER_FOLLOW,
    source: 'follow-user',
    verb: 'follow',
    expected: (s) => ({
      stats: withFollowers(s, (s?.stats?.followers ?? 0) + 1),
      following: true,
    }),
    undo: (s) => ({ stats: withFollowers(s, s?.stats?.followers ?? 0), following: false }),
  });

export const unfollowUser = (id: Id) =>
  optimistic(id, {
    types: USER_UNFOLLOW,
    source: 'unfollow-user',
    verb: 'unfollow',
    expected: (s) => ({
      stats: withFollowers(s, Math.max(0, (s?.stats?.followers ?? 1) - 1)),
      following: false,
    }),
    undo: (s) => ({ stats: withFollowers(s, s?.stats?.followers ?? 0), following: true }),
  });

export const blockUser = (id: Id, callback?: ActionCallback<Id>) =>
  optimistic(id, {
    types: USER_BLOCK,
    source: 'block-user',
    verb: 'block',
    expected: () => ({ blocked: true }),
    undo: () => ({ blocked: false }),
    reloadTimeline: true,
    callback,
  });

export const unblockUser = (id: Id, callback?: ActionCallback<Id>) =>
  optimistic(id, {
    types: USER_UNBLOCK,
    source: 'unblock-user',
    verb: 'unblock',
    expected: () => ({ blocked: false }),
    undo: () => ({ blocked: true }),
    reloadTimeline: true,
    callback,
  });

/** Reports a user; nothing in the cache changes. */
export const reportUser = (id: Id, callback?: ActionCallback<Id>) =>
  requestAction({
    types: USER_REPORT,
    source: 'report-user',
    request: { url: `${userPath(id)}/report`, method: 'POST' },
    payload: () => undefined,
    result: () => id,
    callback,
  });

const userPostsPage = (types: ActionTypeSet, source: string, userId: Id, nextCursor?: string) =>
  pageRequest({
    types,
    source,
    url: `${userPath(userId)}/posts`,
    schema: post,
    reply: postsPage,
    pageKey: { user: userId },
    next_cursor: nextCursor,
  });

/** Loads the page of a user's posts at `nextCursor` and appends it to that user's list. */
export const getUserPosts = (userId: Id, nextCursor?: string) =>
  userPostsPage(USER_POSTS_GET, 'get-user-posts', userId, nextCursor);

/** Loads the first page of a user's posts again and replaces that user's list. */
export const refreshUserPosts = (userId: Id) =>
  userPostsPage(USER_POSTS_REFRESH, 'refresh-user-posts', userId);
