// The phones and Node take the viewers' pages with the rest; the web build loads them lazily
// (the same file extension as viewerPages.web.tsx, which the bundler's platform lookup needs).
export { PdfViewerRoute, WebViewRoute } from './viewerRoutes';
