export * from './types';
export { createPost, getPosts, refreshPosts, reportPost } from './actions';
export { INITIAL_STATE, timelineReducer } from './reducer';
import * as timelineSelectors from './selectors';
/**
 * Kept under a namespace because `getPosts` is both an action and a selector.
 */
export { timelineSelectors };
export type { TimelineRoot } from './selectors';
