/*
 * Mounts the app in the page's `root` element, after installing the test hook in e2e builds.
 */
import { createRoot } from 'react-dom/client';
import { App } from '@/core/app/App';

if (__E2E__) {
  const { installE2eHook } = await import('./e2eHook');
  installE2eHook();
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<App />);
