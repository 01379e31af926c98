import type { ReactElement } from 'react';
import { configureStore } from '@reduxjs/toolkit';
import { renderInDrawer, type TestNavigationRef } from '@/test';

/** A store whose only slice is a bag holding `items`; `set` replaces them. */
export function makeCartStore(items: unknown[] | undefined = []) {
  return configureStore({
    reducer: {
      Cart: (
        state: { items?: unknown[] } = { items },
        action: { type: string; items?: unknown[] },
      ) => (action.type === 'set' ? { items: action.items } : state),
    },
  });
}

/**
 * Draws `ui` on a screen inside the home drawer of a root stack that also has the routes
 * `First` (below it), `Cart` and `Other`, each of which shows its name and params.
 */
export function renderInApp(ui: ReactElement, store = makeCartStore(), initialRouteName = 'Home') {
  return renderInDrawer(ui, store, initialRouteName);
}

export function currentRoute(ref: TestNavigationRef) {
  return ref.getCurrentRoute()?.name;
}
