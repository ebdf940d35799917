const CHUNK = 8192;

/**
 * The page count of a PDF file's bytes, read from its page objects ("/Type
 * /Page", not "/Pages"). Good for the small files tests make; a compressed
 * object stream hides its pages from it.
 */
export function countPdfPages(bytes: Uint8Array): number {
  // One character per byte: the markers are ASCII, and binary streams stay one char each.
  let text = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    text += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return text.match(/\/Type\s*\/Page(?![a-zA-Z])/g)?.length ?? 0;
}
