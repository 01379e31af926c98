import { createElement, useEffect, useRef, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { defineService } from '../service';

export interface WebViewProps {
  /** The whole page to show. */
  html: string;
  /** Each text message the page posts. */
  onMessage(text: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A view that renders a given HTML page and passes on the messages it posts. */
export interface WebViewLayer {
  View: ComponentType<WebViewProps>;
}

/**
 * Browser build: the page in a sandboxed frame (its own opaque origin, scripts and forms
 * allowed). Only messages whose sender is that frame are passed on.
 */
function FrameWebView({ html, onMessage, style, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onMessage);
  useEffect(() => {
    latest.current = onMessage;
  });
  useEffect(() => {
    const listen = (event: MessageEvent) => {
      const sender = frame.current?.contentWindow;
      if (!sender || event.source !== sender || typeof event.data !== 'string') return;
      latest.current(event.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);
  return (
    <View testID={testID} style={[styles.fill, style]}>
      {createElement('iframe', {
        ref: frame,
        srcDoc: html,
        sandbox: 'allow-scripts allow-forms',
        title: 'Web page',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });

export const webViewService = defineService<WebViewLayer>(() => ({ View: FrameWebView }));

/** The web view in use. */
export function WebView(props: WebViewProps) {
  const Impl = webViewService.current().View;
  return <Impl {...props} />;
}
