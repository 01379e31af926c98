export * from './types';
export { getNotifications, refreshNotifications } from './actions';
export { INITIAL_STATE, notificationsReducer } from './reducer';
import * as notificationsSelectors from './selectors';
/**
 * Kept as a namespace because `getNotifications` names both an action and a selector.
 */
export { notificationsSelectors };
export type { NotificationsRoot } from './selectors';
