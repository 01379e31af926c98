import type { ComponentType } from 'react';
import { defineService } from '../service';
import { FramedPage } from './framedPage';
import type { WebViewProps } from './types';

export type { WebViewProps } from './types';

/** What draws a page: the browser's sandboxed frame, or a fake in tests. */
export interface WebViewImpl {
  Page: ComponentType<WebViewProps>;
}

export const webViewService = defineService<WebViewImpl>(() => ({ Page: FramedPage }));

/** A web page drawn from HTML that passes the messages it posts on to `onMessage`. */
export function WebView(props: WebViewProps) {
  const { Page } = webViewService.current();
  return <Page {...props} />;
}
