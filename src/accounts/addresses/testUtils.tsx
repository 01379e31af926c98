import type { ComponentType } from 'react';
import { renderStack as renderInStack, type Route } from '@/test';
import { makeStore, type TestStore } from './testStore';

export { makeStore, signIn, type TestStore } from './testStore';
export type { Route } from '@/test';

/**
 * Draws a stack holding `screens` and a named stand-in for every route of `others`, opened
 * on `routes` (the last one showing).
 */
export async function renderStack(
  screens: Record<string, ComponentType<any>>,
  routes: Route[],
  store: TestStore = makeStore(),
  others: string[] = [],
) {
  const utils = await renderInStack(screens, routes, { store: store.store, others });
  return { ...utils, store };
}
