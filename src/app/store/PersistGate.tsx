import { useDeferredValue, useSyncExternalStore, type ReactNode } from 'react';
import type { Persistor } from '@/core/store/persistence';

/** Draws nothing until the saved state has been read back. */
export function PersistGate({
  persistor,
  children,
}: {
  persistor: Persistor;
  children: ReactNode;
}) {
  const bootstrapped = useSyncExternalStore(
    persistor.subscribe,
    () => persistor.getState().bootstrapped,
  );
  // The first render of the app after the read-back runs in the background, in slices.
  const shown = useDeferredValue(bootstrapped);
  return shown ? <>{children}</> : null;
}
