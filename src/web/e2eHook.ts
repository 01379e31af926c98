import * as authActions from '@/accounts/auth/actions';
import { store, persistor } from '@/core/app/appStore';
import { navigate, navigationRef } from '@/core/navigation/navigationRef';
import { installE2ePush } from './e2ePush';

/** The test hook of the e2e build: lets the browser tests drive the app's store. */
export function installE2eHook(): void {
  (globalThis as Record<string, unknown>).__e2e = {
    store,
    persistor,
    dispatch: store.dispatch,
    getState: store.getState,
    auth: authActions,
    navigate,
    currentRoute: () => navigationRef.getCurrentRoute()?.name,
    push: installE2ePush(),
  };
}
