import * as authActions from '@/accounts/auth/actions';
import { store, persistor } from '@/app/store/appStore';
import { navigate, navigationRef } from '@/app/navigation/navigationRef';
import { facebookSignInService } from '@/platform/facebookSignIn';
import { createFakeFacebookSignIn } from '@/platform/facebookSignIn/fake';
import { googleSignInService } from '@/platform/googleSignIn';
import { createFakeGoogleSignIn } from '@/platform/googleSignIn/fake';
import { installE2ePush } from './e2ePush';

/** Lets the browser tests sign in with a provider, whose real services the browser lacks. */
function installProviderFakes() {
  const google = createFakeGoogleSignIn();
  const facebook = createFakeFacebookSignIn();
  googleSignInService.install(google);
  facebookSignInService.install(facebook);
  return { google, facebook };
}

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
    rootRoute: () => {
      const root = navigationRef.getRootState();
      return root?.routes[root.index]?.name;
    },
    push: installE2ePush(),
    providers: installProviderFakes,
  };
}
