import type { FileStore } from '../files/types';

/** What pdf.js reads a file from: its bytes, or an address it fetches. */
export type PdfSource = { data: Uint8Array } | { url: string };

/**
 * The source of the file at `uri` for the web build's viewer. A path under
 * the documents directory names a file of the device's store, which keeps
 * it in memory on the web: no server has it, so it is read from the store
 * (and fails when the store lacks it). Any other address is fetched.
 */
export async function pdfSource(uri: string, files: FileStore): Promise<PdfSource> {
  const documents = (await files.documentsDirectory()).replace(/\/+$/, '');
  if (uri.startsWith(`${documents}/`)) return { data: await files.readBytes(uri) };
  return { url: uri };
}
