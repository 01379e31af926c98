import type { Middleware } from '@reduxjs/toolkit';
import type { ThunkExtra } from './types';

export const LOGOUT_SUCCESS = 'AUTH/LOGOUT_SUCCESS';

/**
 * The store's middleware chain: only the asynchronous-action middleware. A dispatched
 * function is called with dispatch, the state reader and the session counter, and its result
 * returned; anything else goes to the reducers.
 */
export function getMiddleware(): Middleware[] {
  let session = 0;
  const extra: ThunkExtra = { session: () => session };
  const asyncActions: Middleware = (api) => (next) => (action) => {
    if (typeof action === 'function') return action(api.dispatch, api.getState, extra);
    if ((action as { type?: unknown }).type === LOGOUT_SUCCESS) session += 1;
    return next(action);
  };
  return [asyncActions];
}
