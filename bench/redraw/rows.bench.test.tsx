// Redraws of list rows on actions that change nothing they show, counted with React's Profiler
// around each row, over a store holding a cache of REDRAW_RECORDS records (1000 by default).
// `npm run bench` runs it at 10k and prints the lines it appends to REDRAW_REPORT.
import { appendFileSync } from 'node:fs';
import { memo, Profiler, type ComponentType, type ProfilerOnRenderCallback } from 'react';
import { act, render } from '@testing-library/react-native';
import { makeCache } from '../entities.bench';
import { redrawCases, type RedrawCase } from './cases';

const RECORDS = Number(process.env.REDRAW_RECORDS) || 1000;

jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(() => new Promise(() => undefined)),
}));

// The opening transition is over at once: lists drawn after it mount with their screen.
jest.mock('@/core/afterInteractions', () => ({
  afterInteractions: (done: () => void) => {
    done();
    return () => undefined;
  },
}));

const mounts = new Map<string, number>();
const updates = new Map<string, number>();
const onRender: ProfilerOnRenderCallback = (id, phase) => {
  const counts = phase === 'mount' ? mounts : updates;
  counts.set(id, (counts.get(id) ?? 0) + 1);
};

const MEMO = Symbol.for('react.memo');

/** `Component` drawn inside a Profiler; a memoized row stays memoized with the same compare. */
function profiled(
  Component: ComponentType<any> & { $$typeof?: symbol; compare?: any },
  id: string,
) {
  const Row = (props: object) => (
    <Profiler id={id} onRender={onRender}>
      <Component {...props} />
    </Profiler>
  );
  return Component.$$typeof === MEMO ? memo(Row, Component.compare ?? undefined) : Row;
}

// Each row module is replaced, before any screen loads, by its exports with the rows wrapped.
const byModule = new Map<string, RedrawCase[]>();
for (const c of redrawCases) byModule.set(c.row.module, [...(byModule.get(c.row.module) ?? []), c]);
for (const [module, cases] of byModule) {
  jest.doMock(module, () => {
    const actual = jest.requireActual(module);
    const wrapped: Record<string, unknown> = { ...actual, __esModule: true };
    for (const c of cases)
      wrapped[c.row.exportName] = profiled(actual[c.row.exportName], c.profilerId);
    return wrapped;
  });
}

async function mountCase(c: RedrawCase) {
  const { applyMiddleware, legacy_createStore } =
    require('@reduxjs/toolkit') as typeof import('@reduxjs/toolkit');
  const { Provider } = require('react-redux') as typeof import('react-redux');
  const { NavigationContainer } =
    require('@react-navigation/native') as typeof import('@react-navigation/native');
  const { addEntities } =
    require('@/core/entities/actions') as typeof import('@/core/entities/actions');
  const { getMiddleware } =
    require('@/core/store/middleware') as typeof import('@/core/store/middleware');
  const { appReducer } =
    require('@/app/store/rootReducer') as typeof import('@/app/store/rootReducer');
  const store = legacy_createStore(appReducer, applyMiddleware(...getMiddleware()));
  store.dispatch(addEntities(makeCache(RECORDS)));
  c.seed(store.dispatch as never);
  const screen = c.screen();
  await render(
    <Provider store={store}>
      <NavigationContainer>{screen}</NavigationContainer>
    </Provider>,
  );
  // Lets the requests sent on mount set their loading flags.
  await act(async () => undefined);
  return store;
}

test.each(redrawCases.map((c) => [c.name, c] as const))(
  '%s: rows redrawn by actions that change nothing they show',
  async (_name, c) => {
    mounts.clear();
    const store = await mountCase(c);
    const rows = mounts.get(c.profilerId) ?? 0;
    expect(rows).toBeGreaterThan(0);

    const counts: [string, number][] = [];
    for (const { label, action } of c.idle) {
      updates.clear();
      await act(async () => {
        store.dispatch(action);
      });
      counts.push([label, updates.get(c.profilerId) ?? 0]);
    }
    // The Profiler sees a real change, so a 0 above is no blind spot.
    updates.clear();
    await act(async () => {
      store.dispatch(c.change);
    });
    expect(updates.get(c.profilerId) ?? 0).toBeGreaterThan(0);

    const total = counts.reduce((sum, [, n]) => sum + n, 0);
    const line =
      `redraws of ${c.name} (${rows} rows) on ${counts.length} actions that change nothing they show, ` +
      `${RECORDS} records: ${total} (goal 0; ${counts.map(([label, n]) => `${label} ${n}`).join(', ')})`;
    if (process.env.REDRAW_REPORT) appendFileSync(process.env.REDRAW_REPORT, line + '\n');
  },
  // A cold Jest cache transforms the screens' modules inside the test.
  120_000,
);
