/*
 * Records the props of every render and lets a test post as the page rendered last.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import type { WebViewLayer, WebViewProps } from './index';

export interface FakeWebView extends WebViewLayer {
  /** The pages drawn, last one last. */
  pages: WebViewProps[];
  /** The page drawn last posts `text`. */
  post(text: string): void;
}

export function createFakeWebView(): FakeWebView {
  const fake: FakeWebView = {
    pages: [],
    post(text) {
      // Does nothing while no page has been drawn.
      fake.pages[fake.pages.length - 1]?.onMessage(text);
    },
    // A re-render pushes another entry, so post reaches the newest onMessage.
    View(props: WebViewProps) {
      fake.pages.push(props);
      return createElement(View, { testID: props.testID ?? 'web-view' });
    },
  };
  return fake;
}
