/*
 * Checks that each PDF in the assets folder has an entry in the bundler table, and that the folder
 * reader answers null for names outside it.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { ASSETS_FOLDER, createFolderShippedAssets } from './folderShippedAssets';
import { shippedPdfModule } from './shippedPdfs';

describe('the shipped PDFs', () => {
  it('are listed in the bundler table exactly as they lie in the assets folder', () => {
    for (const locale of readdirSync(join(ASSETS_FOLDER, 'pdfs'))) {
      for (const file of readdirSync(join(ASSETS_FOLDER, 'pdfs', locale))) {
        expect([locale, file, shippedPdfModule(locale, file.replace(/\.pdf$/, ''))]).toEqual([
          locale,
          file,
          expect.anything(),
        ]);
      }
    }
    // Plain objects inherit both names, so a lookup without the own-property check would find
    // something.
    expect(shippedPdfModule('en-CA', 'constructor')).toBeUndefined();
    expect(shippedPdfModule('__proto__', 'Meal Menu')).toBeUndefined();
  });

  it.each([
    ['a material type that climbs', 'en-CA', '../fr-CA/Meal Menu'],
    ['a locale that climbs', '..', 'pdfs/en-CA/Meal Menu'],
    ['an unknown type', 'en-CA', 'Safety Card'],
  ])('read from the folder answer nothing for %s', async (_case, locale, type) => {
    // Both climbing paths resolve to PDFs that exist, so null shows the table lookup stops them
    // before any file is read.
    expect(await createFolderShippedAssets().readPdf(locale, type)).toBeNull();
  });
});
