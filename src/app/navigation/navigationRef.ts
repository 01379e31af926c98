import { createNavigationContainerRef } from '@react-navigation/native';
import type { AppParamList, HomeDrawerParamList, HomeTabParamList } from './routes';

/** The one reference to the navigation container, for code that is not a screen. */
export const navigationRef = createNavigationContainerRef<AppParamList>();

type NavigateArgs<Name extends keyof AppParamList> = undefined extends AppParamList[Name]
  ? [name: Name, params?: AppParamList[Name]]
  : [name: Name, params: AppParamList[Name]];

/**
 * The routes of the home's drawer and tabs, with their parents from the root. The home's
 * code loads after the root navigator is ready, so until then these routes are reached
 * through their parents, whose params the home's navigators take when they mount.
 */
const homeParents = {
  Home: ['HomeDrawer'],
  Street: ['HomeDrawer', 'Home'],
  DealsAndPromotions: ['HomeDrawer', 'Home'],
  Scan: ['HomeDrawer', 'Home'],
  Leaderboard: ['HomeDrawer', 'Home'],
  MyProfile: ['HomeDrawer', 'Home'],
} as const satisfies Record<
  keyof HomeDrawerParamList | keyof HomeTabParamList,
  readonly (keyof AppParamList)[]
>;

interface MountedState {
  routeNames?: readonly string[];
  routes: readonly { state?: MountedState }[];
}

/** Whether a navigator of `state`, or one nested in it, has the route `name`. */
function isMounted(state: MountedState | undefined, name: string): boolean {
  if (!state) return false;
  return (
    (state.routeNames?.includes(name) ?? false) ||
    state.routes.some((route) => isMounted(route.state, name))
  );
}

/**
 * Navigates to a route of any navigator, the home's included before they mount; a route
 * already open is gone back to, with the screens above it closed. Before the container is
 * ready, does nothing.
 */
export function navigate<Name extends keyof AppParamList>(...args: NavigateArgs<Name>): void {
  navigateByName(...(args as [Name, object?]));
}

/** `navigate` for a route chosen at run time (a push message's type); the params go unchecked. */
export function navigateByName(name: keyof AppParamList, params?: object): void {
  if (!navigationRef.isReady()) return;
  let target: string = name;
  let nested = params;
  const parents: readonly string[] | undefined = (
    homeParents as Partial<Record<string, readonly string[]>>
  )[name];
  if (parents && !isMounted(navigationRef.getRootState() as MountedState | undefined, name)) {
    for (const parent of [...parents].reverse()) {
      nested = { screen: target, params: nested };
      target = parent;
    }
  }
  (navigationRef.navigate as (...a: unknown[]) => void)(target, nested, { pop: true });
}
