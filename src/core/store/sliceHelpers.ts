import type { ActionTypeSet } from './actionGenerator';
import type { AppAction } from './types';

/** A SUCCESS action as a family's reducer reads it: its payload typed by the family. */
export type SuccessAction<P> = AppAction<P> & { payload: P };

/** The part every slice but `Entities` carries. */
export interface RequestState {
  error: unknown;
  loading: boolean;
}

/** The stored ids followed by the new ones, each id kept once at its first place. */
export function appendUnique<T>(
  stored: readonly T[] | undefined,
  page: readonly T[] | undefined,
): T[] {
  const out = [...(stored ?? [])];
  const seen = new Set(out);
  for (const id of page ?? []) {
    if (!seen.has(id)) {
      seen.add(id);
      out.push(id);
    }
  }
  return out;
}

/**
 * The slice convention for the life-cycle types of the given families: REQUEST sets
 * `loading`, FAIL sets `error`, SUCCESS clears it (then `onSuccess` adds the family's own
 * effect), COMPLETE clears `loading`. Gives undefined when the action is none of them.
 */
export function lifecycle<S extends RequestState, P = unknown>(
  state: S,
  action: AppAction,
  families: readonly ActionTypeSet[],
  onSuccess?: (state: S, action: SuccessAction<P>, family: ActionTypeSet) => S,
): S | undefined {
  for (const family of families) {
    switch (action.type) {
      case family.REQUEST:
        return state.loading ? state : { ...state, loading: true };
      case family.FAIL:
        return { ...state, error: action.error };
      case family.SUCCESS: {
        const cleared = state.error === null ? state : { ...state, error: null };
        return onSuccess ? onSuccess(cleared, action as SuccessAction<P>, family) : cleared;
      }
      case family.COMPLETE:
        return state.loading ? { ...state, loading: false } : state;
    }
  }
  return undefined;
}
