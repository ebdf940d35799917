import { PdfViewerWidget } from '@/features/pdf_viewer/PdfViewerWidget';
import type { RoutePageProps } from './routePage';

/** The "/pdfViewer" route: one file on the device, closed by its own bar. */
export default function PdfViewerRoute({ params, close }: RoutePageProps<'/pdfViewer'>) {
  return <PdfViewerWidget uri={params.uri} title={params.title ?? null} onClose={() => close()} />;
}
