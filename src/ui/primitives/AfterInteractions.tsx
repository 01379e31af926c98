import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';
import { palette } from '../palette';
import { View } from './View';

/** Calls `done` once the running animations and touch handling have settled; returns a canceller. */
function afterInteractions(done: () => void): () => void {
  const g = globalThis as {
    requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (typeof g.requestIdleCallback === 'function') {
    const id = g.requestIdleCallback(done, { timeout: 1000 });
    return () => g.cancelIdleCallback?.(id);
  }
  const id = setTimeout(done, 0);
  return () => clearTimeout(id);
}

/** Draws its children once the screen's opening transition is over, a spinner until then. */
export function AfterInteractions({ children }: { children?: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => afterInteractions(() => setReady(true)), []);
  if (!ready) {
    return (
      <View flex center>
        <ActivityIndicator color={palette.primary} testID="after-interactions-loading" />
      </View>
    );
  }
  return <>{children ?? null}</>;
}
