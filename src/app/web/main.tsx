// First: the store starts reading back the saved state while the rest of the code evaluates.
import '@/app/store/appStore';
import './column';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from '@/app/App';
import { goBack } from '@/app/navigation/goBack';
import { serveBackFromHistory } from '@/platform/backButton';
import { splashScreen } from '@/platform/splashScreen';
import './fonts';

serveBackFromHistory(window, goBack);

if (__E2E__) {
  const { installE2eHook } = await import('./e2eHook');
  installE2eHook();
}

const container = document.getElementById('root');
if (container) {
  const root = createRoot(container);
  // The e2e build shows the kit sampler at `?kit`.
  if (__E2E__ && new URLSearchParams(window.location.search).has('kit')) {
    const { KitSampler } = await import('./KitSampler');
    splashScreen.hide();
    root.render(<KitSampler />);
  } else {
    // The first render is a background one, drawn in slices between the browser's own work.
    startTransition(() => root.render(<App />));
  }
}
