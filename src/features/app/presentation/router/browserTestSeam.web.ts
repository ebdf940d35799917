import { isSandboxBuild } from '@/platform/shippedConfig/shippedConfig';
import { appNavigation } from './appNavigation';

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
    openWebView: (name, url, title) =>
      appNavigation.push('/webview', { name, url, title: title ?? undefined }),
    openPdf: (routeName, uri, title) =>
      appNavigation.push('/pdfViewer', { routeName, uri, title: title ?? undefined }),
  };
  (globalThis as { tavreloTestSeam?: BrowserTestSeam }).tavreloTestSeam = seam;
}
