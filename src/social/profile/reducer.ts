/*
 * Keeps the profile slice: each user's list of post ids, the latest error and a loading flag. An
 * action is tried first as an error set, then as a write, and only then handed to the shared
 * `lifecycle` helper for loads. Anything that helper does not handle leaves the state as it was.
 */
import { pageEntry, type PageMode } from '@/core/store/pagedList';
import { lifecycle } from '@/core/store/sliceHelpers';
import type { AppAction } from '@/core/store/types';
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
  type ProfileState,
  type UserPostsPayload,
} from './types';

/**
 * Adds this slice to the shared root state type, so selectors elsewhere can read `Profile` with
 * its type.
 */
declare module '@/core/store/types' {
  interface RootState {
    Profile: ProfileState;
  }
}

export const INITIAL_STATE: ProfileState = {
  byUser: {},
  error: null,
  loading: false,
};

/** The loads: they set and clear `loading`. */
const LOADS = [USER_GET, USER_POSTS_GET, USER_POSTS_REFRESH];
/** Follow, block and report: only their outcome counts here. */
const WRITES = [USER_FOLLOW, USER_UNFOLLOW, USER_BLOCK, USER_UNBLOCK, USER_REPORT];

const pageMode = (type: string): PageMode | null =>
  type === USER_POSTS_GET.SUCCESS
    ? 'append'
    : type === USER_POSTS_REFRESH.SUCCESS
      ? 'replace'
      : null;

export function profileReducer(
  state: ProfileState = INITIAL_STATE,
  action: AppAction,
): ProfileState {
  if (action.type === ERROR_SET) return { ...state, error: action.payload };
  for (const family of WRITES) {
    if (action.type === family.FAIL) return { ...state, error: action.error };
    // With no error to clear, the same object is returned, so subscribers see no change.
    if (action.type === family.SUCCESS)
      return state.error === null ? state : { ...state, error: null };
    if (action.type === family.REQUEST || action.type === family.COMPLETE) return state;
  }
  return (
    lifecycle(state, action, LOADS, (cleared, { type, payload }) => {
      const mode = pageMode(type);
      // A user load carries no post page, so it stops here with only the lifecycle fields changed.
      if (!mode) return cleared;
      const page = payload as UserPostsPayload;
      return { ...cleared, byUser: pageEntry(cleared.byUser, page.user, page, mode) };
    }) ?? state
  );
}
