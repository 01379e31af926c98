import type { AppStore } from './createAppStore';
import { fitsShape, SLICES_RESET, type Persistor } from '@/core/store/persistence';
import { rootReducer, SLICE_KEYS } from './rootReducer';

/**
 * After a render failure: drops the slices whose shape is wrong, or, when none is, every
 * slice (the sign-in token stays in its storage), and waits until that is saved. Never rejects.
 */
export async function startAgain(store: AppStore, persistor: Persistor): Promise<void> {
  try {
    const state = store.getState() as Record<string, unknown>;
    const initial = rootReducer(undefined, { type: '@@vindaro/INITIAL' }) as Record<
      string,
      unknown
    >;
    const misshapen = SLICE_KEYS.filter((key) => !fitsShape(state[key], initial[key]));
    store.dispatch({ type: SLICES_RESET, payload: misshapen.length > 0 ? misshapen : SLICE_KEYS });
    await persistor.flush();
  } catch {
    // The app starts again all the same.
  }
}
