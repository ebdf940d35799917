/*
 * Writes, reads, lists and deletes through the web build's file store, throwing on a mismatch so
 * that the page's runner can report it. The checks share one store that nothing empties in
 * between, so each keeps to a folder of its own or to names that no check writes.
 */
import { deviceFileStore as files } from '@/platform/files/index.web';
import { joinPath } from '@/platform/files/types';

import { assertEqual, assertRejects, type SeamCheck } from './harness';

/** The web build's file store, which keeps the documents for as long as the page is open. */
export const fileStoreChecks: SeamCheck[] = [
  {
    name: 'files: writes and reads text and bytes under the documents directory',
    run: async () => {
      const docs = await files.documentsDirectory();
      if (docs.endsWith('/')) throw new Error(`documents directory ends with "/": ${docs}`);
      const text = joinPath(docs, 'en-CA', 'hotels', 'menu.json');
      const bytes = joinPath(docs, 'en-CA', 'hotels', '003.jpg');
      // No folder is made beforehand: writing the file must be enough for `en-CA` to exist, as
      // checked below.
      await files.writeText(text, '{"é":"🛫"}');
      // 255 is never valid in UTF-8, so bytes passed through text would come back changed; 10 and
      // 13 would reveal a conversion of line ends.
      await files.writeBytes(bytes, new Uint8Array([0, 255, 10, 13]));
      assertEqual(await files.readText(text), '{"é":"🛫"}');
      // Spread into a plain array because assertEqual compares JSON text, where a Uint8Array
      // becomes an object with index keys.
      assertEqual([...(await files.readBytes(bytes))], [0, 255, 10, 13]);
      await files.writeText(text, 'replaced');
      assertEqual(await files.readText(text), 'replaced');
      assertEqual(
        [await files.exists(text), await files.exists(joinPath(docs, 'en-CA'))],
        [true, true],
        'file and folder exist',
      );
    },
  },
  {
    name: 'files: lists a folder, telling files from folders, and deletes a folder with what it holds',
    run: async () => {
      const docs = await files.documentsDirectory();
      const folder = joinPath(docs, 'fr-CA');
      await files.writeText(joinPath(folder, 'a.json'), 'a');
      await files.writeText(joinPath(folder, 'pdf', 'b.pdf'), 'b');
      const entries = await files.list(folder);
      // Sorted because order counts in JSON text. `pdf` is listed only because a file lies in it,
      // and that file is not listed itself: just direct children are.
      assertEqual(
        [...entries].sort((x, y) => x.name.localeCompare(y.name)),
        [
          { name: 'a.json', isFolder: false },
          { name: 'pdf', isFolder: true },
        ],
      );
      await files.delete(folder);
      assertEqual(await files.list(folder), [], 'entries after delete');
      assertEqual(
        await files.exists(joinPath(folder, 'pdf', 'b.pdf')),
        false,
        'exists after delete',
      );
      // Deleting a folder that is already gone must resolve; a rejection here would fail the
      // check.
      await files.delete(folder);
    },
  },
  {
    name: 'files: reading a missing file rejects, and a missing folder lists nothing',
    run: async () => {
      const docs = await files.documentsDirectory();
      await assertRejects(files.readText(joinPath(docs, 'missing.json')), { message: /missing/ });
      assertEqual(await files.list(joinPath(docs, 'no-such-folder')), []);
    },
  },
];
