/** Any route's name; the app registers its param list globally. */
export type RouteName = keyof ReactNavigation.RootParamList;

/**
 * `navigate` for a route named at run time (a prop or a route param): the name is checked
 * where it is given, the params are the caller's to match.
 */
export type NavigateByName = (
  name: RouteName,
  params?: object,
  options?: { pop?: boolean; merge?: boolean },
) => void;
