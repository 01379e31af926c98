import { Component, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { GOOGLE_WEB_CLIENT_ID } from '@/core/config';
import { setupAnalytics } from '@/core/analytics';
import { logException, setupCrashReporter } from '@/core/logException';
import { PersistGate } from '@/app/store/PersistGate';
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

/** Reports a render failure to the crash reporter. */
class CrashBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    logException(error, { tags: { source: 'render' } });
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** The store's provider around the persistence gate around the root navigator. */
export function App() {
  return (
    <CrashBoundary>
      <Provider store={store}>
        <PersistGate persistor={persistor}>
          <AppNavigation />
        </PersistGate>
      </Provider>
    </CrashBoundary>
  );
}

/** The registered root: draws nothing when the system starts the app headless. */
export function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return null;
  return <App />;
}
