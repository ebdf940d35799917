import type { ComponentType, Ref } from 'react';

import { Token } from '@/helpers/locator';

/** The view's controller: moves the view to a page, counted from 0. */
export interface PdfViewHandle {
  goToPage(page: number): void;
}

export interface PlatformPdfViewProps {
  /**
   * The file's address: a path or file: address on the phones; on the web a
   * path of the device's file store or any address the browser can fetch.
   */
  uri: string;
  /** The page shown first, counted from 0. */
  page: number;
  /** Receives the controller once the view exists. */
  ref?: Ref<PdfViewHandle>;
  /** The number of pages, once the file has been read. */
  onLoaded?(pages: number): void;
  /** The page now in view, counted from 0. */
  onPageChanged?(page: number): void;
  /** The file could not be read. */
  onError?(error: unknown): void;
}

/**
 * A full-size view of one PDF file, one page at a time: pages swipe
 * horizontally and snap, each fitted in both directions, no gap between them.
 */
export type PlatformPdfView = ComponentType<PlatformPdfViewProps>;

export const PDF_VIEW = new Token<PlatformPdfView>('PdfView');
