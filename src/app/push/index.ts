export {
  handleNotificationOpenedApp,
  handleBackgroundMessage,
  handleForegroundMessage,
  registerPushToken,
} from './handlers';
export { DynamicLinkListener, handleDynamicLink } from './DynamicLinkListener';
export { NotificationListener } from './NotificationListener';
export { NotificationToast } from './NotificationToast';
export {
  notificationRoutes,
  type NotificationData,
  type NotificationRoute,
} from './notificationRoutes';
export { showToast, type ToastEvent } from './showToast';
export { FCM_TOKEN_KEY, TOAST_EVENT } from './keys';
