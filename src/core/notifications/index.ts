export * from './types';
export { getNotifications, refreshNotifications } from './actions';
export { INITIAL_STATE, notificationsReducer } from './reducer';
export * as notificationsSelectors from './selectors';
export type { NotificationsRoot } from './selectors';
