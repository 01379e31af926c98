import { createSelector } from 'reselect';
import type { Id } from '@/core/entities/types';
import type { ProfileState } from './types';

/** The part of the root state these selectors read. */
export interface ProfileRoot {
  Profile: ProfileState;
}

/** Which user: `id` when given, else `user`. */
export interface UserArg {
  id?: Id;
  user?: Id;
}

const NO_POSTS: Id[] = [];

export const getError = (state: ProfileRoot) => state.Profile.error;
export const getLoading = (state: ProfileRoot) => state.Profile.loading;
export const getByUser = (state: ProfileRoot) => state.Profile.byUser;

const userOf = (_state: ProfileRoot, arg: UserArg) => arg.id ?? arg.user;

/** That user's post ids; the same list while neither the map nor the user changes. */
export const getUserPosts = createSelector(
  [getByUser, userOf],
  (byUser, user) => (user === undefined ? undefined : byUser[String(user)]?.data) ?? NO_POSTS,
);

export const getUserPostsNextCursor = (state: ProfileRoot, arg: UserArg): string => {
  const user = userOf(state, arg);
  return (user === undefined ? undefined : state.Profile.byUser[String(user)]?.nextCursor) ?? '';
};
