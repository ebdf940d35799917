import type { ComponentType, Ref } from 'react';

import { Token } from '@/helpers/locator';

/** What the page's app bar steers. */
export interface WebViewHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
}

export interface PlatformWebViewProps {
  url: string;
  /** The page's title, the frame's accessible name where the platform gives it one. */
  title?: string;
  /** Receives the view's controls once the view exists. */
  ref?: Ref<WebViewHandle>;
  /** Each loading report, as a fraction from 0 to 1. */
  onProgress?(fraction: number): void;
}

/**
 * A web page inside the app. Page scripts run; the page gets no bridge to the
 * app, no file access and no plain-http content inside an https page. Media
 * play only after a tap.
 */
export type PlatformWebView = ComponentType<PlatformWebViewProps>;

export const WEB_VIEW = new Token<PlatformWebView>('WebView');
