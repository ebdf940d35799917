/** Where the page buttons stand: which are enabled and where each one goes. */
export interface PdfPageButtons {
  first: number | null;
  previous: number | null;
  next: number | null;
  last: number | null;
}

/**
 * The target page of each button, or null while it is disabled: nothing
 * moves before the view's controller is there, back needs a page before
 * this one and forward a page after it (none while the count is unknown).
 */
export function pdfPageButtons(page: number, pages: number, ready: boolean): PdfPageButtons {
  const back = ready && page > 0;
  const forward = ready && page < pages - 1;
  return {
    first: back ? 0 : null,
    previous: back ? Math.max(page - 1, 0) : null,
    next: forward ? Math.min(page + 1, pages - 1) : null,
    last: forward ? pages - 1 : null,
  };
}
