import { PdfViewerWidget } from '@/features/pdf_viewer/PdfViewerWidget';
import { locator } from '@/helpers/locator';
import { PDF_VIEW } from '@/platform/pdfView/types';
import type { RoutePageProps } from './routePage';

/** The "/pdfViewer" route: one file on the device in the platform's PDF view, closed by its own bar. */
export default function PdfViewerRoute({ params, close }: RoutePageProps<'/pdfViewer'>) {
  return (
    <PdfViewerWidget
      uri={params.uri}
      title={params.title ?? null}
      onClose={() => close()}
      PdfView={locator.get(PDF_VIEW)}
    />
  );
}
