import type { NavigationAction } from '@react-navigation/native';

const KEPT = 20;

/** The last navigations no mounted navigator took (a route whose screens come later). */
export const unhandledActions: NavigationAction[] = [];

export function onUnhandledAction(action: NavigationAction): void {
  unhandledActions.push(action);
  if (unhandledActions.length > KEPT) unhandledActions.shift();
  if (__DEV__) console.warn(`No screen takes the navigation ${JSON.stringify(action)} yet`);
}
