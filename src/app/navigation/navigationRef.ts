import { createNavigationContainerRef } from '@react-navigation/native';

/** The one reference to the navigation container, for code that is not a screen. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Navigates to a route of any mounted navigator; before the container is ready, does nothing. */
export function navigate(name: string, params?: object): void {
  if (navigationRef.isReady()) navigationRef.navigate(name, params);
}
