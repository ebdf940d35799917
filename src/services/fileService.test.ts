/*
 * Runs the file service against PDFs served over HTTP by the sandbox, with the test bed's file
 * store and the local repository behind it. Tests call the service, then check three things
 * separately: the requests the sandbox received, the bytes and names on disk, and the stored
 * revision records. The main rule under test is that a failed download or write leaves the earlier
 * file and record untouched, with no temporary file beside them. The repository and the list of
 * shipped reads are renewed before each test, so a service must be made inside a test.
 */
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { FILES_PATH } from '../../sandbox/routes/files';
import { locator } from '@/helpers/locator';
import { FileMetaData } from '@/models/fileMetaData';
import { FILE_STORE, type FileStore } from '@/platform/files/types';
import { ASSETS_FOLDER } from '@/platform/shippedAssets/folderShippedAssets';
import type { ShippedAssets } from '@/platform/shippedAssets/types';
import { createDio } from '@/repositories/createDio';
import { HttpError } from '@/repositories/http/httpError';
import { LocalRepository } from '@/repositories/local/localRepository';
import { registerLocalStorage } from '@/repositories/local/register';
import { setUpHttpTestBed } from '@/repositories/testing';
import { fileAddress, FileService, UnsafeFileNameError } from './fileService';
import { LoggingService } from './loggingService';

const bed = setUpHttpTestBed();
/**
 * Expected bytes are read straight from this folder, past both HTTP and the service, so a
 * comparison shows what the trip through them did to the file.
 */
const SANDBOX_FILES = join(__dirname, '../../sandbox/fixtures/files');

let repository: LocalRepository;
/**
 * One "locale/type" entry per read of a shipped PDF, such as "en-CA/Meal Menu"; this tells a fresh
 * default copy from a reused one.
 */
let shippedReads: string[];

/**
 * The default store and the repository are looked up when this is called, so each service gets
 * those of the running test. Passing another store replaces it only for the service itself; the
 * HTTP client finds its own through the locator.
 */
function makeService(files: FileStore = bed.platform.files): FileService {
  const shipped = bed.platform.shippedAssets;
  const counting: ShippedAssets = {
    readPdf: (locale, type) => {
      shippedReads.push(`${locale}/${type}`);
      return shipped.readPdf(locale, type);
    },
  };
  return new FileService({
    records: repository,
    files,
    shippedAssets: counting,
    // Runs once per download, not when the service is built, so the client is created after
    // whatever the test has registered.
    client: () => createDio(),
    logging: locator.get(LoggingService),
  });
}

beforeEach(() => {
  registerLocalStorage(locator);
  repository = locator.get(LocalRepository);
  shippedReads = [];
});

const fileUrl = (name: string) => `${bed.sandbox.url}${FILES_PATH}/${name}`;
const documents = () => bed.platform.files.documentsDirectory();
const sandboxPdf = (name: string) => readFile(join(SANDBOX_FILES, name));
/**
 * Counts what reached the server, including requests that were answered with an error, so an empty
 * list proves that the service stopped before the network.
 */
const downloads = () => bed.sandbox.received('GET').filter((r) => r.path.startsWith(FILES_PATH));

/**
 * Names everything in the locale folder, so a leftover ".part" file would show up in the exact
 * comparisons. Sorting keeps them independent of the store's listing order.
 */
async function listOf(locale: string): Promise<string[]> {
  const entries = await bed.platform.files.list(`${await documents()}/${locale}`);
  return entries.map((entry) => entry.name).sort();
}

describe('downloadFile', () => {
  it('saves the asset under its name, records it, and downloads the same revision only once', async () => {
    const service = makeService();
    await service.downloadFile(fileUrl('menu-rev1.pdf'), 'a1.pdf', 'a1', 1, 'en-CA', 'Meal Menu');
    // The held revision 1 equals the requested 1, so this call returns before a client is made.
    await service.downloadFile(fileUrl('menu-rev1.pdf'), 'a1.pdf', 'a1', 1, 'en-CA', 'Meal Menu');

    expect(downloads()).toHaveLength(1);
    const saved = await bed.platform.files.readBytes(`${await documents()}/en-CA/a1.pdf`);
    expect(Buffer.from(saved)).toEqual(await sandboxPdf('menu-rev1.pdf'));
    // The recorded path is relative to the documents directory, and get joins the two again.
    expect((await repository.getFileRevision('a1', 'en-CA'))?.toJson()).toEqual({
      id: 'a1',
      revision: 1,
      type: 'Meal Menu',
      locale: 'en-CA',
      path: '/en-CA/a1.pdf',
    });
    expect(await listOf('en-CA')).toEqual(['a1.pdf']);
  });

  it('replaces an older revision with the newer one', async () => {
    const service = makeService();
    await service.downloadFile(fileUrl('menu-rev1.pdf'), 'a1.pdf', 'a1', 1, 'en-CA', 'Meal Menu');
    // Revision 2 differs from the held 1, so the download goes ahead, and the move puts it over
    // the same target name, a1.pdf.
    await service.downloadFile(fileUrl('menu-rev2.pdf'), 'a1.pdf', 'a1', 2, 'en-CA', 'Meal Menu');

    const path = await service.get('Meal Menu', 'en-CA');
    expect(Buffer.from(await bed.platform.files.readBytes(path ?? ''))).toEqual(
      await sandboxPdf('menu-rev2.pdf'),
    );
    expect((await repository.getFileRevision('a1', 'en-CA'))?.revision).toBe(2);
  });

  // The error leaves downloadFile before setFileRevision is reached. With no record for "Duty
  // Free", get falls through to the shipped PDF, whose copy is named with encodeURI: the space
  // becomes "%20".
  it('fails on a 404 and records nothing; get then answers the default copy', async () => {
    const service = makeService();
    await expect(
      service.downloadFile(fileUrl('missing.pdf'), 'a9.pdf', 'a9', 1, 'en-CA', 'Duty Free'),
    ).rejects.toThrow(HttpError);

    expect(await repository.getFileRevision('a9', 'en-CA')).toBeNull();
    expect(await service.get('Duty Free', 'en-CA')).toBe(
      `${await documents()}/en-CA/Duty%20Free.pdf`,
    );
    expect(await listOf('en-CA')).toEqual(['Duty%20Free.pdf']);
  });

  it('puts "https:" only before an address without a scheme', () => {
    expect(fileAddress('//assets.example.test/a1/menu.pdf')).toBe(
      'https://assets.example.test/a1/menu.pdf',
    );
    // Plain http must stay as it is, because local servers such as the one further down have no
    // https.
    expect(fileAddress('http://127.0.0.1:4010/files/a.pdf')).toBe(
      'http://127.0.0.1:4010/files/a.pdf',
    );
    expect(fileAddress('https://assets.example.test/a.pdf')).toBe(
      'https://assets.example.test/a.pdf',
    );
  });

  // Both the locale and the file name become parts of a path on disk, so each is checked by
  // itself. "%2e%2e" is ".." in percent encoding; escapes are accepted only in names of default
  // copies, never here.
  it.each([
    ['a file name that climbs', '..', 'en-CA'],
    ['a file name with a folder', 'x/a1.pdf', 'en-CA'],
    ['an encoded climb', '%2e%2e', 'en-CA'],
    ['a file name with a space', 'a 1.pdf', 'en-CA'],
    ['a locale that climbs', 'a1.pdf', '..'],
    ['a locale with a folder', 'a1.pdf', 'en-CA/..'],
  ])('refuses %s before any request', async (_case, fileName, locale) => {
    const service = makeService();
    await expect(
      service.downloadFile(fileUrl('menu-rev1.pdf'), fileName, 'a1', 1, locale, 'Meal Menu'),
    ).rejects.toThrow(UnsafeFileNameError);
    expect(downloads()).toEqual([]);
  });
});

describe('a download that breaks off', () => {
  let server: Server;
  let url: string;

  beforeEach(async () => {
    // Sends the head and half the body, then drops the line.
    server = createServer((_request, response) => {
      // The head promises 600 bytes but only 23 follow, so the client can tell that the body is
      // incomplete even though the status is 200.
      response.writeHead(200, { 'content-type': 'application/pdf', 'content-length': '600' });
      response.write('%PDF-1.4 half of a file');
      // Waiting for a later turn of the event loop gives the head and first bytes a chance to
      // leave before the connection is cut.
      setImmediate(() => response.destroy());
    });
    // Port 0 lets the system pick a free port, so the address can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/menu.pdf`;
  });
  afterEach(() => new Promise((resolve) => server.close(resolve)));

  it('leaves the older revision, its file and its record whole', async () => {
    const service = makeService();
    await service.downloadFile(fileUrl('menu-rev1.pdf'), 'a1.pdf', 'a1', 1, 'en-CA', 'Meal Menu');
    // Same id and locale but revision 2: with revision 1 the service would return early and never
    // meet the broken server.
    await expect(
      service.downloadFile(url, 'a1.pdf', 'a1', 2, 'en-CA', 'Meal Menu'),
    ).rejects.toThrow();

    const saved = await bed.platform.files.readBytes(`${await documents()}/en-CA/a1.pdf`);
    expect(Buffer.from(saved)).toEqual(await sandboxPdf('menu-rev1.pdf'));
    expect((await repository.getFileRevision('a1', 'en-CA'))?.revision).toBe(1);
    expect(await listOf('en-CA')).toEqual(['a1.pdf']);
  });

  it('whose write is cut short leaves no half file under the recorded name', async () => {
    const disk = bed.platform.files;
    const service = makeService();
    await service.downloadFile(fileUrl('menu-rev1.pdf'), 'a1.pdf', 'a1', 1, 'en-CA', 'Meal Menu');
    const failingDisk: FileStore = {
      ...disk,
      // Half of the bytes really reach the disk before the failure, so there is a partial file to
      // clean up. The other operations remain those of the real store, which lets the service
      // delete it.
      writeBytes: async (path, bytes) => {
        await disk.writeBytes(path, bytes.slice(0, bytes.length / 2));
        throw new Error('No space left on the device.');
      },
    };
    // The client writes downloads through the registered store.
    locator.unregister(FILE_STORE);
    // The swap comes after revision 1 was saved through the working store; otherwise there would
    // be no earlier file to protect.
    locator.registerSingleton(FILE_STORE, failingDisk);
    await expect(
      makeService(failingDisk).downloadFile(
        fileUrl('menu-rev2.pdf'),
        'a1.pdf',
        'a1',
        2,
        'en-CA',
        'Meal Menu',
      ),
    ).rejects.toThrow();

    const saved = await disk.readBytes(`${await documents()}/en-CA/a1.pdf`);
    expect(Buffer.from(saved)).toEqual(await sandboxPdf('menu-rev1.pdf'));
    expect(await listOf('en-CA')).toEqual(['a1.pdf']);
  });
});

describe('get', () => {
  it('copies the shipped PDF once to the locale folder under its encoded name', async () => {
    const service = makeService();
    const first = await service.get('Meal Menu', 'en-CA');
    const second = await service.get('Meal Menu', 'en-CA');

    expect(first).toBe(`${await documents()}/en-CA/Meal%20Menu.pdf`);
    expect(second).toBe(first);
    // The second call finds the copy on disk and returns its path without reading the shipped PDF
    // again.
    expect(shippedReads).toEqual(['en-CA/Meal Menu']);
    expect(Buffer.from(await bed.platform.files.readBytes(first ?? ''))).toEqual(
      await readFile(join(ASSETS_FOLDER, 'pdfs/en-CA/Meal Menu.pdf')),
    );
  });

  // The cases end at different points. "../Meal Menu" keeps its slash through encodeURI and fails
  // the name check, while "%2e%2e" becomes "%252e%252e.pdf", an ordinary name for which no PDF is
  // shipped. The locale ".." is refused by the stricter check without escapes.
  it.each([
    ['no shipped PDF', 'Safety Card', 'en-CA'],
    ['a locale the app does not ship', 'Meal Menu', 'de-DE'],
    ['a material type with a folder', '../Meal Menu', 'en-CA'],
    ['an encoded climb', '%2e%2e', 'en-CA'],
    ['a locale that climbs', 'Meal Menu', '..'],
  ])('answers absent for %s', async (_case, type, locale) => {
    expect(await makeService().get(type, locale)).toBeNull();
    // Nothing is written until the shipped bytes are in hand, so not even a locale folder may
    // appear.
    expect(await bed.platform.files.list(await documents())).toEqual([]);
  });

  // Records are looked up by type and locale together: the French download answers for fr-CA only,
  // and en-CA gets its default copy.
  it('does not use a record of another locale', async () => {
    const service = makeService();
    await service.downloadFile(fileUrl('menu-rev1.pdf'), 'a1.pdf', 'a1', 1, 'fr-CA', 'Meal Menu');

    expect(await service.get('Meal Menu', 'en-CA')).toBe(
      `${await documents()}/en-CA/Meal%20Menu.pdf`,
    );
    expect(await service.get('Meal Menu', 'fr-CA')).toBe(`${await documents()}/fr-CA/a1.pdf`);
  });

  it('answers the default copy when the recorded file is gone', async () => {
    const service = makeService();
    await service.downloadFile(fileUrl('menu-rev1.pdf'), 'a1.pdf', 'a1', 1, 'en-CA', 'Meal Menu');
    // Only the file goes; its record stays. The service must therefore check the disk before it
    // answers a recorded path.
    await bed.platform.files.delete(`${await documents()}/en-CA/a1.pdf`);

    expect(await service.get('Meal Menu', 'en-CA')).toBe(
      `${await documents()}/en-CA/Meal%20Menu.pdf`,
    );
  });

  it('does not follow a record whose path leaves the locale folder', async () => {
    // Written directly to the repository, since downloadFile refuses names that could build such a
    // path. It begins with the right locale folder, but its two ".." steps lead above the
    // documents directory.
    await repository.setFileRevision(
      new FileMetaData({
        id: 'a1',
        revision: 1,
        type: 'Meal Menu',
        locale: 'en-CA',
        path: '/en-CA/../../x.pdf',
      }),
    );
    expect(await makeService().get('Meal Menu', 'en-CA')).toBe(
      `${await documents()}/en-CA/Meal%20Menu.pdf`,
    );
  });
});
