import type { TimelineState } from './types';

/** The part of the root state these selectors read. */
export interface TimelineRoot {
  Timeline: TimelineState;
}

export const getPosts = (state: TimelineRoot) => state.Timeline.posts;
export const getNextCursor = (state: TimelineRoot) => state.Timeline.nextCursor;
export const getLoading = (state: TimelineRoot) => state.Timeline.loading;
export const getError = (state: TimelineRoot) => state.Timeline.error;
