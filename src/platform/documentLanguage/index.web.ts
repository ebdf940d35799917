/** Tells the browser, and its screen reader, the language the page is written in. */
export function showDocumentLanguage(languageTag: string): void {
  // Node runs the web implementations in tests too, without a document.
  if (typeof document === 'undefined') return;
  document.documentElement.lang = languageTag;
}
