import { navigationRef } from './navigationRef';

/** The system back button's last taker: one step back in the app, when there is one. */
export function goBack(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}
