/*
 * Page puts its listener in a slot shared by all pages of one fake, and post calls whatever the
 * slot holds. Mounting or changing html records the page again.
 */
import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import type { WebViewImpl } from './index';
import type { WebViewProps } from './types';

export interface FakeWebView extends WebViewImpl {
  /** The pages shown, in order. */
  shown: string[];
  /** Posts `data` from the page shown last, as its script would. */
  post(data: unknown): void;
}

export function createFakeWebView(): FakeWebView {
  let listener: ((data: unknown) => void) | null = null;
  function Page({ html, onMessage, testID }: WebViewProps) {
    const handler = useRef(onMessage);
    // Refreshed on each render, so a new onMessage is used without rerunning the effect.
    handler.current = onMessage;
    useEffect(() => {
      fake.shown.push(html);
      const own = (data: unknown) => {
        if (typeof data === 'string') handler.current(data);
      };
      listener = own;
      return () => {
        // A page shown later may already own the slot; clearing it regardless would disconnect
        // that page.
        if (listener === own) listener = null;
      };
    }, [html]);
    return (
      <View testID={testID ?? 'web-view'}>
        <Text>{html}</Text>
      </View>
    );
  }
  const fake: FakeWebView = {
    Page,
    shown: [],
    post(data) {
      if (!listener) throw new Error('no page is shown');
      listener(data);
    },
  };
  return fake;
}
