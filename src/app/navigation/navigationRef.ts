import { createNavigationContainerRef } from '@react-navigation/native';
import type { AppParamList } from './routes';

/** The one reference to the navigation container, for code that is not a screen. */
export const navigationRef = createNavigationContainerRef<AppParamList>();

type NavigateArgs<Name extends keyof AppParamList> = undefined extends AppParamList[Name]
  ? [name: Name, params?: AppParamList[Name]]
  : [name: Name, params: AppParamList[Name]];

/**
 * Navigates to a route of any mounted navigator; a route already open is gone back to, with
 * the screens above it closed. Before the container is ready, does nothing.
 */
export function navigate<Name extends keyof AppParamList>(...args: NavigateArgs<Name>): void {
  navigateByName(...(args as [Name, object?]));
}

/** `navigate` for a route chosen at run time (a push message's type); the params go unchecked. */
export function navigateByName(name: keyof AppParamList, params?: object): void {
  if (navigationRef.isReady()) (navigationRef.navigate as (...a: unknown[]) => void)(name, params, { pop: true });
}
