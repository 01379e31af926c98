import { Provider } from 'react-redux';
import { GOOGLE_WEB_CLIENT_ID } from '@/core/config';
import { setupAnalytics } from '@/core/analytics';
import { logException, setupCrashReporter } from '@/core/logException';
import { AppErrorBoundary } from '@/app/recovery/AppErrorBoundary';
import { PersistGate } from '@/app/store/PersistGate';
import { startAgain } from '@/app/store/startAgain';
import { googleSignIn } from '@/platform/googleSignIn';
import { AppNavigation } from './AppNavigation';
import { installPlatformServices } from './platformSettings';
import { persistor, store } from './store/appStore';

installPlatformServices();
setupAnalytics();
setupCrashReporter();
try {
  googleSignIn.configure({
    webClientId: GOOGLE_WEB_CLIENT_ID,
    offlineAccess: false,
    profileImageSize: 150,
  });
} catch (error) {
  logException(error, { tags: { source: 'configure-google-sign-in' } });
}

/**
 * The store's provider around the persistence gate around the root navigator, inside the
 * boundary that shows the recovery screen after a render failure.
 */
export function App() {
  return (
    <AppErrorBoundary onStartAgain={() => startAgain(store, persistor)}>
      <Provider store={store}>
        <PersistGate persistor={persistor}>
          <AppNavigation />
        </PersistGate>
      </Provider>
    </AppErrorBoundary>
  );
}

/** The registered root: draws nothing when the system starts the app headless. */
export function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return null;
  return <App />;
}
