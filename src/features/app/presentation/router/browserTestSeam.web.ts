import { PdfPage } from '@/features/pdf_viewer/pdfPage';
import { WebViewModel } from '@/features/webview/webViewModel';
import { isSandboxBuild } from '@/platform/shippedConfig/shippedConfig';
import { pushNamed } from './appNavigation';

/** What the browser tests may call on the page, in a build against the sandbox only. */
export interface BrowserTestSeam {
  openWebView(name: string, url: string, title: string | null): void;
  openPdf(routeName: string, uri: string, title: string | null): void;
}

/**
 * Lets the browser tests open the pages that no screen opens yet (the web
 * view, the PDF viewer) through the real routes. Only a build made with the
 * sandbox configuration has it; a build for travellers never does.
 */
export function installBrowserTestSeam(): void {
  if (!isSandboxBuild()) return;
  const seam: BrowserTestSeam = {
    openWebView: (name, url, title) => pushNamed('/webview', new WebViewModel(name, url, title)),
    openPdf: (routeName, uri, title) => pushNamed('/pdfViewer', new PdfPage(routeName, uri, title)),
  };
  (globalThis as { tavreloTestSeam?: BrowserTestSeam }).tavreloTestSeam = seam;
}
