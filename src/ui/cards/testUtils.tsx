/*
 * Gives tests a real Redux store and a render bound to it. `makeStore` fills the entity cache
 * before it returns, so the first render already sees the records, and `renderWithStore` puts a
 * Provider for that store around the element.
 */
import type { ReactElement, ReactNode } from 'react';
import { configureStore, combineReducers, type Action, type Reducer } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { addEntities } from '@/core/entities/actions';
import { entitiesReducer } from '@/core/entities/reducer';
import type { EntitiesPayload } from '@/core/entities/types';

/** A real store holding the entity cache and whatever other slices a test gives. */
export function makeStore(entities: EntitiesPayload = {}, extra: Record<string, Reducer> = {}) {
  // `extra` is spread last, so a slice named `Entities` in it would replace the entity reducer.
  const reducer = combineReducers({ Entities: entitiesReducer, ...extra }) as unknown as Reducer<
    Record<string, any>,
    Action<string>
  >;
  const store = configureStore({ reducer });
  store.dispatch(addEntities(entities));
  return store;
}

export type TestStore = ReturnType<typeof makeStore>;

export function renderWithStore(ui: ReactElement, store: TestStore = makeStore()) {
  // Passed as the `wrapper` option, the Provider stays around the element on a rerender too.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return render(ui, { wrapper });
}

/** The host images drawn on screen. */
export function images(container: {
  queryAll(p: (i: { type: string }) => boolean): { props: Record<string, any> }[];
}) {
  return container.queryAll((node) => node.type === 'Image');
}
