/*
 * Checks how a PDF's address decides between bytes from the file store and a URL left for pdf.js
 * to fetch.
 */
import { createMemoryFileStore } from '../files/memoryFileStore';
import { pdfSource } from './pdfSource';

describe('the source of a PDF for the web viewer', () => {
  const bytes = new TextEncoder().encode('%PDF-1.4 made up');

  it('reads a file of the device from its store, not from the web server', async () => {
    const files = createMemoryFileStore();
    await files.writeBytes('/documents/en-CA/Duty%20Free.pdf', bytes);

    // The address is used as the store's key unchanged, with "%20" left encoded.
    expect(await pdfSource('/documents/en-CA/Duty%20Free.pdf', files)).toEqual({ data: bytes });
  });

  // The look-alike case holds because the compared prefix ends in a slash.
  it.each([
    ['a remote address', 'http://127.0.0.1:4091/files/three-pages.pdf'],
    ['a path of the web server', '/assets/pdfs/en-CA/Meal%20Menu.pdf'],
    ['a look-alike of the documents folder', '/documents-old/en-CA/menu.pdf'],
  ])('fetches %s', async (_case, uri) => {
    expect(await pdfSource(uri, createMemoryFileStore())).toEqual({ url: uri });
  });

  it('fails for a file the device does not hold', async () => {
    // The store's own error must reach the caller, with no fallback to fetching.
    await expect(pdfSource('/documents/en-CA/gone.pdf', createMemoryFileStore())).rejects.toThrow(
      'No file at /documents/en-CA/gone.pdf.',
    );
  });
});
