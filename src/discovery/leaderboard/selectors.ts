/*
 * Reads single fields of the leaderboard slice and returns the stored values themselves, so an
 * unchanged slice gives the same array reference each time.
 */
import type { LeaderboardState } from './types';

/** The part of the root state these selectors read. */
export interface LeaderboardRoot {
  Leaderboard: LeaderboardState;
}

export const getDishes = (state: LeaderboardRoot) => state.Leaderboard.dishes;
export const getNextCursor = (state: LeaderboardRoot) => state.Leaderboard.nextCursor;
export const getLoading = (state: LeaderboardRoot) => state.Leaderboard.loading;
export const getError = (state: LeaderboardRoot) => state.Leaderboard.error;
