import { useSyncExternalStore, type ReactNode } from 'react';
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
  return bootstrapped ? <>{children}</> : null;
}
