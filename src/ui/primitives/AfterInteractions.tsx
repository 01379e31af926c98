/*
 * Holds its children back behind a spinner until afterInteractions calls back, then shows them for
 * the rest of the mount.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';
import { afterInteractions } from '@/core/afterInteractions';
import { palette } from '../palette';
import { View } from './View';

/** Draws its children once the screen's opening transition is over, a spinner until then. */
export function AfterInteractions({ children }: { children?: ReactNode }) {
  const [ready, setReady] = useState(false);
  // What afterInteractions returns becomes the effect's cleanup; the empty dependency list keeps
  // re-renders from scheduling again.
  useEffect(() => afterInteractions(() => setReady(true)), []);
  if (!ready) {
    return (
      <View flex center>
        <ActivityIndicator
          accessibilityLabel="Loading"
          color={palette.primary}
          testID="after-interactions-loading"
        />
      </View>
    );
  }
  return <>{children ?? null}</>;
}
