import * as authActions from '@/accounts/auth/actions';
import { store, persistor } from '@/app/store/appStore';
import { navigate, navigationRef } from '@/app/navigation/navigationRef';
import { unhandledActions } from '@/app/navigation/unhandledActions';
import { everyScreenPreloaded } from '@/app/preload';
import * as cartActions from '@/ordering/cart/actions';
import * as addressActions from '@/accounts/addresses/actions';
import { getRestaurantDish } from '@/discovery';
import { facebookSignInService } from '@/platform/facebookSignIn';
import { createFakeFacebookSignIn } from '@/platform/facebookSignIn/fake';
import { googleSignInService } from '@/platform/googleSignIn';
import { pullToRefresh } from '@/platform/pullToRefresh';
import { createFakeGoogleSignIn } from '@/platform/googleSignIn/fake';
import { qrCameraService } from '@/platform/qrCamera';
import { createFakeQrCamera } from '@/platform/qrCamera/fake';
import { installE2ePush } from './e2ePush';

/** Lets the browser tests sign in with a provider, whose real services the browser lacks. */
function installProviderFakes() {
  const google = createFakeGoogleSignIn();
  const facebook = createFakeFacebookSignIn();
  googleSignInService.install(google);
  facebookSignInService.install(facebook);
  return { google, facebook };
}

/** The browser under test has no camera: the tests hand the scan screen its frames. */
function installCameraFake() {
  const camera = createFakeQrCamera();
  qrCameraService.install(camera);
  return camera;
}

// A test may poll these before the container has mounted, which the container's reference
// reports as an error: until it is ready there is no route.
const route = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined);
const rootState = () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined);

/** The test hook of the e2e build: lets the browser tests drive the app's store. */

export function installE2eHook(): void {
  (globalThis as Record<string, unknown>).__e2e = {
    store,
    persistor,
    dispatch: store.dispatch,
    getState: store.getState,
    auth: authActions,
    navigate,
    currentRoute: () => route()?.name,
    currentParams: () => JSON.parse(JSON.stringify(route()?.params ?? {})),
    cart: cartActions,
    addresses: addressActions,
    discovery: { getRestaurantDish },
    unhandledNavigation: () => unhandledActions.map((a) => JSON.parse(JSON.stringify(a))),
    rootRoute: () => {
      const root = rootState();
      return root?.routes[root.index]?.name;
    },
    rootRoutes: () => rootState()?.routes.map((r) => r.name) ?? [],
    push: installE2ePush(),
    providers: installProviderFakes,
    camera: installCameraFake(),
    pull: pullToRefresh,
    preloaded: everyScreenPreloaded,
  };
}
