import type { Id } from '@/core/entities/types';
import { actionGenerator } from '@/core/store/actionGenerator';

export const DISHES_GET = actionGenerator('LEADERBOARD/DISHES_GET');
export const DISHES_REFRESH = actionGenerator('LEADERBOARD/DISHES_REFRESH');

export interface LeaderboardState {
  /** The ranked dishes in the server's order; the first holds rank 1. */
  dishes: Id[];
  /** The cursor of the next page; empty when there is none. */
  nextCursor: string;
  error: unknown;
  loading: boolean;
}
