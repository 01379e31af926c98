export * from './types';
export {
  blockUser,
  followUser,
  getUser,
  getUserPosts,
  refreshUserPosts,
  reportUser,
  setError,
  unblockUser,
  unfollowUser,
} from './actions';
export { INITIAL_STATE, profileReducer } from './reducer';
import * as profileSelectors from './selectors';
/**
 * Kept as a namespace because `getUserPosts` names both a selector and an action creator exported
 * above.
 */
export { profileSelectors };
export type { ProfileRoot, UserArg } from './selectors';
