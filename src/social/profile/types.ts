import type { Id } from '@/core/entities/types';
import { actionGenerator } from '@/core/store/actionGenerator';
import type { CursorList } from '@/core/store/pagedList';

export const USER_GET = actionGenerator('PROFILE/USER_GET');
export const USER_FOLLOW = actionGenerator('PROFILE/USER_FOLLOW');
export const USER_UNFOLLOW = actionGenerator('PROFILE/USER_UNFOLLOW');
export const USER_BLOCK = actionGenerator('PROFILE/USER_BLOCK');
export const USER_UNBLOCK = actionGenerator('PROFILE/USER_UNBLOCK');
export const USER_REPORT = actionGenerator('PROFILE/USER_REPORT');
export const USER_POSTS_GET = actionGenerator('PROFILE/USER_POSTS_GET');
export const USER_POSTS_REFRESH = actionGenerator('PROFILE/USER_POSTS_REFRESH');
/** Sets the slice's error; the profile error line clears it with the empty text. */
export const ERROR_SET = 'PROFILE/ERROR_SET';

export interface ProfileState {
  /** User id to that user's posts and the cursor of their next page. */
  byUser: Record<string, CursorList>;
  /** The latest failure; null after a success, "" after a clear. */
  error: unknown;
  /** A user or post-list load is under way. */
  loading: boolean;
}

/** A SUCCESS of a user's post list. */
export interface UserPostsPayload {
  user: Id;
  data: Id[];
  nextCursor: string;
}
