import { useImperativeHandle, useRef } from 'react';
import Pdf, { type PdfRef } from 'react-native-pdf';

import type { PlatformPdfViewProps } from './types';

/** Fits the whole page, width and height alike. */
const FIT_BOTH = 2;

/** The phones' PDF view over react-native-pdf, which reads files through react-native-blob-util. */
export function NativePdfView({
  uri,
  page,
  ref,
  onLoaded,
  onPageChanged,
  onError,
}: PlatformPdfViewProps) {
  const view = useRef<PdfRef>(null);
  useImperativeHandle(ref, () => ({ goToPage: (index) => view.current?.setPage(index + 1) }));
  return (
    <Pdf
      ref={view}
      source={{ uri }}
      page={page + 1}
      horizontal
      enablePaging
      spacing={0}
      fitPolicy={FIT_BOTH}
      style={{ flex: 1 }}
      onLoadComplete={(pages) => onLoaded?.(pages)}
      onPageChanged={(shown) => onPageChanged?.(shown - 1)}
      onError={(error) => onError?.(error)}
    />
  );
}
