/*
 * Keeps the leaderboard slice by passing both request families through the shared lifecycle
 * helper. A successful page is appended to the dishes and a successful refresh replaces them.
 */
import { pageFields, type PageAnswer } from '@/core/store/pagedList';
import { lifecycle, type SuccessAction } from '@/core/store/sliceHelpers';
import type { AppAction } from '@/core/store/types';
import { DISHES_GET, DISHES_REFRESH, type LeaderboardState } from './types';

declare module '@/core/store/types' {
  interface RootState {
    Leaderboard: LeaderboardState;
  }
}

export const INITIAL_STATE: LeaderboardState = {
  dishes: [],
  nextCursor: '',
  error: null,
  loading: false,
};

export function leaderboardReducer(
  state: LeaderboardState = INITIAL_STATE,
  action: AppAction,
): LeaderboardState {
  // For an action the helper does not answer, the fallback returns the same state object, so
  // selectors see no change.
  return (
    lifecycle(
      state,
      action,
      [DISHES_GET, DISHES_REFRESH],
      (cleared, { payload }: SuccessAction<PageAnswer>, family) =>
        pageFields(cleared, 'dishes', payload, family === DISHES_GET ? 'append' : 'replace'),
    ) ?? state
  );
}
