import type { Locator } from '../helpers/locator';
import { registerHeadlessTestPlatform, type HeadlessTestPlatform } from './headlessTesting';
import { createStandInPdfView, type StandInPdfViewControls } from './pdfView/StandInPdfView';
import { PDF_VIEW } from './pdfView/types';
import { createStandInWebView, type StandInWebViewControls } from './webView/StandInWebView';
import { WEB_VIEW } from './webView/types';

export interface TestPlatform extends HeadlessTestPlatform {
  /** Loads nothing; the test sends its loading reports. */
  webView: StandInWebViewControls;
  /** Reads the file's page count from disk; the test reports swipes. */
  pdfView: StandInPdfViewControls;
}

/**
 * Registers the headless test platform (`registerHeadlessTestPlatform`) and
 * stand-ins for the views that the platform draws: a web view and a PDF view
 * that load nothing and let the test report what they would.
 */
export function registerTestPlatform(
  locator: Locator,
  at: Date = new Date('2026-06-15T12:00:00-04:00'),
): TestPlatform {
  const webView = createStandInWebView();
  const pdfView = createStandInPdfView();
  locator.registerSingleton(WEB_VIEW, webView.StandInWebView);
  locator.registerSingleton(PDF_VIEW, pdfView.StandInPdfView);
  return Object.assign(registerHeadlessTestPlatform(locator, at), {
    webView: webView.controls,
    pdfView: pdfView.controls,
  });
}
