import { createElement, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from './types';

/**
 * What a hosted payment page may do in its frame: run scripts, post forms, open a window (a
 * bank's check may), and keep the origin of whatever site it goes to. Without a top-navigation
 * flag it cannot navigate the app's own window.
 */
const FRAME_SANDBOX =
  'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin';

/**
 * The page in a sandboxed frame. It is loaded from a data: address, which gives it an opaque
 * origin of its own (an inline `srcdoc` page would share the app's, storage and all); the
 * sites it goes on to keep theirs. Only messages whose source is this frame's window are
 * passed on.
 */
export function FramedPage({ html, onMessage, style, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handler = useRef(onMessage);
  handler.current = onMessage;
  const src = useMemo(() => `data:text/html;charset=utf-8,${encodeURIComponent(html)}`, [html]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      if (typeof event.data === 'string') handler.current(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src,
        sandbox: FRAME_SANDBOX,
        title: 'Payment page',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
