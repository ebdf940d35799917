import { lazy } from 'react';

import type { PlatformWebView } from './types';

/** Loaded with the first page that shows one. */
export const deviceWebView: PlatformWebView = lazy(async () => ({
  default: (await import('./IframeWebView')).IframeWebView,
}));
