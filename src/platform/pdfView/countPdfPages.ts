/**
 * The page count of a PDF file's bytes, read from its page objects ("/Type
 * /Page", not "/Pages"). Good for the small files tests make; a compressed
 * object stream hides its pages from it.
 */
export function countPdfPages(bytes: Uint8Array): number {
  const text = new TextDecoder('latin1').decode(bytes);
  return text.match(/\/Type\s*\/Page(?![a-zA-Z])/g)?.length ?? 0;
}
