/*
 * Keeps the ids of the timeline, not the posts themselves, with the cursor, error and loading
 * flag. Reports are handled first and return early; the loads and creation share `lifecycle`,
 * whose callback stores a successful payload.
 */
import type { Id } from '@/core/entities/types';
import { pageFields, type PageAnswer } from '@/core/store/pagedList';
import { lifecycle, type SuccessAction } from '@/core/store/sliceHelpers';
import type { AppAction } from '@/core/store/types';
import { POST_CREATE, POST_REPORT, POSTS_GET, POSTS_REFRESH, type TimelineState } from './types';

declare module '@/core/store/types' {
  interface RootState {
    Timeline: TimelineState;
  }
}

export const INITIAL_STATE: TimelineState = {
  posts: [],
  nextCursor: '',
  error: null,
  loading: false,
};

/**
 * Creation is listed here too, so it shares the loading flag with the page loads.
 */
const LOADS = [POSTS_GET, POSTS_REFRESH, POST_CREATE];

export function timelineReducer(
  state: TimelineState = INITIAL_STATE,
  action: AppAction,
): TimelineState {
  switch (action.type) {
    // A report never touches `loading`.
    case POST_REPORT.FAIL:
      return { ...state, error: action.error };
    // Removes each copy of the id, which matters because a new post may be listed twice.
    case POST_REPORT.SUCCESS:
      return {
        ...state,
        error: null,
        posts: state.posts.filter((id) => id !== action.payload),
      };
  }
  // Actions that `lifecycle` gives no state for keep the same state object.
  return (
    lifecycle(state, action, LOADS, (cleared, action: SuccessAction<unknown>, family) => {
      if (family === POST_CREATE)
        return { ...cleared, posts: [action.payload as Id, ...cleared.posts] };
      const page = action.payload as PageAnswer;
      return pageFields(cleared, 'posts', page, family === POSTS_GET ? 'append' : 'replace');
    }) ?? state
  );
}
