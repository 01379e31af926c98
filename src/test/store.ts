import { createAppStore, type AppStore } from '@/app/store/createAppStore';
import { addEntities } from '@/core/entities/actions';
import type { EntitiesPayload } from '@/core/entities/types';

export type { AppStore } from '@/app/store/createAppStore';

export interface TestStoreOptions {
  /** Made the signed-in user (its record cached). */
  user?: { id: unknown; [field: string]: unknown };
  /** Records cached before the test starts. */
  entities?: EntitiesPayload;
  profileRequired?: boolean;
  registerSuccessModal?: boolean;
}

/**
 * The app's own store (every slice, the middleware, the immutability check), its saved state
 * read back, then seeded as asked.
 */
export async function makeTestStore(options: TestStoreOptions = {}): Promise<AppStore> {
  const { store, persistor } = createAppStore({ delayMs: 0 });
  await persistor.flush();
  if (options.entities) store.dispatch(addEntities(options.entities));
  if (options.user) signIn(store, options.user);
  if (options.profileRequired) store.dispatch({ type: 'AUTH/PROFILE_REQUIRED_SET', payload: true });
  if (options.registerSuccessModal)
    store.dispatch({ type: 'AUTH/REGISTER_SUCCESS_MODAL_SET', payload: true });
  return store;
}

/** Makes `user` the signed-in user, as a sign-in reply would. */
export function signIn(
  store: { dispatch: AppStore['dispatch'] },
  user: { id: unknown; [field: string]: unknown },
) {
  store.dispatch(addEntities({ users: { [String(user.id)]: user } }));
  store.dispatch({ type: 'AUTH/EMAIL_LOGIN_SUCCESS', payload: user.id });
}
