/*
 * Adapts the navigator's route to the two viewer components, taking the model from the route's
 * argument and passing its fields on with a close that goes back.
 */
import { PdfPage } from '@/features/pdf_viewer/pdfPage';
import { PdfViewerWidget } from '@/features/pdf_viewer/PdfViewerWidget';
import { WebViewPage } from '@/features/webview/WebViewPage';
import { WebViewModel } from '@/features/webview/webViewModel';
import type { Props } from './routePages';

export function WebViewRoute({ route, navigation }: Props<'/webview'>) {
  const model = route.params?.argument;
  // Plain parameters, or none, fail this check and the page stays empty.
  if (!(model instanceof WebViewModel)) return null;
  return (
    <WebViewPage url={model.url ?? ''} title={model.title} onClose={() => navigation.goBack()} />
  );
}

export function PdfViewerRoute({ route, navigation }: Props<'/pdfViewer'>) {
  const page = route.params?.argument;
  if (!(page instanceof PdfPage)) return null;
  return <PdfViewerWidget uri={page.uri} title={page.title} onClose={() => navigation.goBack()} />;
}
