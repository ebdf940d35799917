import { Suspense, lazy } from 'react';

import type { Props } from './routePages';

/** The viewers' pages load with the first one shown: they are not part of the first load. */
const Lazy = {
  WebView: lazy(async () => ({ default: (await import('./viewerRoutes')).WebViewRoute })),
  PdfViewer: lazy(async () => ({ default: (await import('./viewerRoutes')).PdfViewerRoute })),
};

export function WebViewRoute(props: Props<'/webview'>) {
  return (
    <Suspense fallback={null}>
      <Lazy.WebView {...props} />
    </Suspense>
  );
}

export function PdfViewerRoute(props: Props<'/pdfViewer'>) {
  return (
    <Suspense fallback={null}>
      <Lazy.PdfViewer {...props} />
    </Suspense>
  );
}
