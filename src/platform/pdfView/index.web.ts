import { lazy } from 'react';

import type { PlatformPdfView } from './types';

/** pdf.js is large: it loads with the first PDF shown. */
export const devicePdfView: PlatformPdfView = lazy(async () => ({
  default: (await import('./PdfJsView')).PdfJsView,
}));
