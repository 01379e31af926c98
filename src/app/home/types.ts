/** What the drawer content uses of the drawer's navigation. */
export interface DrawerNav {
  navigate(name: string, params?: object): void;
  dispatch(action: { type: string }): void;
}
