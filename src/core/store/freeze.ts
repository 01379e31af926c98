import type { Action, Reducer } from '@reduxjs/toolkit';

/**
 * Freezes `value` and everything under it. It stops at what is frozen already, so a state
 * that was frozen before is walked only where a reducer made new objects.
 */
export function deepFreeze<T>(value: T): T {
  if (value === null || typeof value !== 'object' || Object.isFrozen(value)) return value;
  Object.freeze(value);
  for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  return value;
}

/**
 * The reducer with every state it gives deep-frozen: a reducer (or a screen) that changes a
 * state in place throws at once instead of leaving a selector on the old object.
 */
export function freezingReducer<S, A extends Action>(reducer: Reducer<S, A>): Reducer<S, A> {
  return (state, action) => deepFreeze(reducer(state, action));
}
