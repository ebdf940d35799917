/*
 * Runs the launch downloads of `ConfigService` against a sandbox HTTP server, with the registered
 * repository and file service behind them. A test usually calls `launch()`, which loads the
 * configuration document over HTTP and then resets the sandbox. The canned answer under test is
 * therefore set after `launch()`, since the reset would drop an earlier one. The download is then
 * judged by what it resolves to, what the repository holds, which requests arrived and how many
 * waits `retryDraws` counted. Locale, repository and wait counter are shared variables, set anew
 * before each test.
 */
import { join } from 'node:path';

import { fixtureJson, fixtureText } from '../../../sandbox/fixtures';
import { CONTENT_ENTRIES_PATH } from '../../../sandbox/routes/contentDelivery';
import { PASSWORD_POLICY_PATH } from '../../../sandbox/routes/passwordPolicy';
import { SANDBOX_ORIGIN } from '../../../sandbox/routes/sandboxOrigin';
import type { CannedAnswer } from '../../../sandbox/server';
import { closedPortUrl } from '../../../sandbox/testing';
import { setCurrentLocaleName } from '@/generated/l10n/currentLocale';
import { locator } from '@/helpers/locator';
import { RetryOptions } from '@/helpers/retry';
import { HotelField } from '@/models/contentful';
import { Survey } from '@/models/survey';
import { LocalRepository } from '@/repositories/local/localRepository';
import { registerLocalStorage } from '@/repositories/local/register';
import { eventually, setUpHttpTestBed } from '@/repositories/testing';
import { FileService } from '../fileService';
import { LoggingService } from '../loggingService';
import { registerFileService } from '../registerFileService';
import { ConfigService } from './configService';
import type { FileDownloads } from './contentDownloads';
import { CONTENT_SITE } from './contentSite';

const bed = setUpHttpTestBed();

/**
 * The advisory is a single entry with a path of its own. Hotels, digital material and survey share
 * `CONTENT_ENTRIES_PATH` with the configuration document and differ in their query.
 */
const ADVISORY_PATH = `${CONTENT_ENTRIES_PATH}/travelAdvisory`;
const DELIVERY_TYPE = 'application/vnd.contentful.delivery.v1+json';

let repository: LocalRepository;
let retryDraws: jest.Mock<number, []>;

// The current locale outlives a test and some tests switch it to French, so it is put back first.
// The repository can only be taken from the locator once local storage is registered.
beforeEach(() => {
  setCurrentLocaleName('en');
  registerLocalStorage(locator);
  registerFileService(locator);
  repository = locator.get(LocalRepository);
  // A constant draw keeps the waits between attempts the same on each run, and a new mock per test
  // starts the count at zero.
  retryDraws = jest.fn(() => 0.5);
});

interface Answer {
  items: { fields: { config: Record<string, unknown> } }[];
}

/**
 * A launch's service, once it has loaded the sandbox's document (changed by
 * `change`). Downloads wait 150 ms per attempt and 2 ms, 4 ms… between
 * attempts; `retryDraws` counts the waits.
 */
async function launch(
  change: (config: Record<string, unknown>) => void = () => undefined,
  files: FileDownloads = locator.get(FileService),
): Promise<ConfigService> {
  const answer = fixtureJson<Answer>('contentful/appConfig.json');
  // The document in use is the second item of the fixture. `change` edits it before it is
  // serialized, so the service receives the change over HTTP like any other content.
  change(answer.items[1].fields.config);
  // The fixture's addresses name a fixed origin. They are rewritten to the running sandbox,
  // otherwise the downloads built from this document would go elsewhere and never be counted.
  bed.sandbox.setAnswer('GET', CONTENT_ENTRIES_PATH, {
    body: JSON.stringify(answer).replaceAll(SANDBOX_ORIGIN, bed.sandbox.url),
    headers: { 'content-type': DELIVERY_TYPE },
  });
  const policyUrl = `${bed.sandbox.url}${PASSWORD_POLICY_PATH}`;
  const config = new ConfigService(
    repository,
    {
      // No `travelAdvisoryPagesUrl` is given, so the service keeps the default content site; this
      // is why the advisory tests expect links under `CONTENT_SITE.advisoryPagesAddress`.
      getAppConfig: () => ({
        configUrl: `${bed.sandbox.url}${CONTENT_ENTRIES_PATH}`,
        passwordPolicyUrl: policyUrl,
      }),
    },
    locator.get(LoggingService),
    files,
    {
      downloads: {
        timeoutMs: 150,
        retryOptions: new RetryOptions({ delayFactorMs: 1 }, retryDraws),
      },
    },
  );
  // With no stored document, `retrieveConfig` waits for the network, so the answer has been used
  // before the reset below. With a stored one it would return early and its background refresh
  // could run into the reset.
  await expect(config.retrieveConfig()).resolves.toBe(true);
  // From here on the sandbox answers from its routes, and counts only the downloads.
  bed.sandbox.reset();
  return config;
}

const downloads = (path = CONTENT_ENTRIES_PATH) => bed.sandbox.received('GET', path);

/**
 * `extra` is spread last, so a caller can add a delay or replace the headers.
 */
const deliveryAnswer = (body: unknown, extra: CannedAnswer = {}): CannedAnswer => ({
  body: JSON.stringify(body),
  headers: { 'content-type': DELIVERY_TYPE },
  ...extra,
});

/** The sandbox's answer of this content type, as JSON to change. */
const served = <T = Record<string, unknown>>(name: string) =>
  JSON.parse(
    fixtureText(`contentful/${name}.json`).replaceAll(SANDBOX_ORIGIN, bed.sandbox.url),
  ) as T;

describe('the travel advisory', () => {
  it('reads the entry in English, its rich text as an alert, its page in English', async () => {
    const advisory = await (await launch()).downloadTravelAdvisory();

    // The alert flag follows from the entry having content: the rich text sets `showAlert` to
    // true, while `alertMessage` stays null.
    expect(advisory?.toJson()).toEqual({
      heading: 'Travel advisory: storms in the Caribbean',
      showAlert: true,
      alertMessage: null,
      urlLink: `${CONTENT_SITE.advisoryPagesAddress}en/travel-alert`,
      targetWindow: null,
    });
    // The locale name "en" goes out as "en-CA", the form `getLocale()` fills into the address
    // template.
    expect(downloads(ADVISORY_PATH)[0].query).toEqual({ locale: 'en-CA' });
  });

  it('reads a French entry labelled without a character set as UTF-8', async () => {
    setCurrentLocaleName('fr_CA');
    const config = await launch();

    const advisory = await config.downloadTravelAdvisory();

    expect(bed.sandbox.received('GET', ADVISORY_PATH)[0].query).toEqual({ locale: 'fr-CA' });
    // The accents are the proof: read as Latin-1, the two UTF-8 bytes of "ê" would come out as
    // "Ãª".
    expect(advisory?.heading).toBe('Avis aux voyageurs : tempêtes dans les Caraïbes');
    expect(advisory?.urlLink).toBe(`${CONTENT_SITE.advisoryPagesAddress}fr/avis-voyage`);
  });

  // The quoted row checks that quotes around the label and the alias "latin1" are understood. The
  // UTF-8 title holds "…" and "€", which ISO-8859-1 cannot represent, so it survives only if the
  // label is followed.
  test.each([
    ['Latin-1', 'ISO-8859-1', 'latin1', 'Été à Montréal'],
    ['Latin-1 in quotes', '"latin1"', 'latin1', 'Île-du-Prince-Édouard'],
    ['UTF-8', 'UTF-8', 'utf8', 'Été à Montréal… 5 €'],
  ] as const)(
    'reads an entry labelled %s by its label',
    async (_case, charset, encoding, title) => {
      const config = await launch();
      const entry = JSON.stringify({ fields: { title, pageSlug: 'été' } });
      // The body is sent as bytes so that its encoding is exactly the one under test: "é" is the
      // single byte E9 in Latin-1 and the pair C3 A9 in UTF-8.
      bed.sandbox.setAnswer('GET', ADVISORY_PATH, {
        body: new Uint8Array(Buffer.from(entry, encoding)),
        headers: { 'content-type': `application/json; charset=${charset}` },
      });

      const advisory = await config.downloadTravelAdvisory();

      expect(advisory?.heading).toBe(title);
      // The slug is percent-encoded as UTF-8 whatever the answer's own encoding was, so "été"
      // becomes "%C3%A9t%C3%A9" in all three rows.
      expect(advisory?.urlLink).toBe(`${CONTENT_SITE.advisoryPagesAddress}en/%C3%A9t%C3%A9`);
    },
  );

  // Empty and missing content both turn the alert off, and a missing slug gives no link. In the
  // last row the whole slug is encoded, "/" to "%2F", "?" to "%3F" and "=" to "%3D", so it stays
  // one segment below "en/" and cannot start a query.
  test.each([
    ['empty content and no slug', { title: 'Calm', content: '' }, false, null],
    [
      'no content',
      { title: 'Calm', pageSlug: 'calm' },
      false,
      `${CONTENT_SITE.advisoryPagesAddress}en/calm`,
    ],
    [
      'a slug that would add segments',
      { content: 'x', pageSlug: '../admin?x=1' },
      true,
      `${CONTENT_SITE.advisoryPagesAddress}en/..%2Fadmin%3Fx%3D1`,
    ],
  ])('reads %s', async (_case, fields, showAlert, urlLink) => {
    const config = await launch();
    bed.sandbox.setAnswer('GET', ADVISORY_PATH, deliveryAnswer({ fields }));

    const advisory = await config.downloadTravelAdvisory();

    expect([advisory?.showAlert, advisory?.urlLink]).toEqual([showAlert, urlLink]);
  });

  // These failures are final: another attempt is made after a time-out, not after an answer that
  // is wrong. The 203 row carries a readable entry, which shows that the status alone is enough to
  // refuse it.
  test.each<[string, CannedAnswer]>([
    ['a 404', { status: 404, body: { sys: { type: 'Error', id: 'NotFound' } } }],
    ['fields that are no object', deliveryAnswer({ fields: ['x'] })],
    ['a title that is no text', deliveryAnswer({ fields: { title: 7 } })],
    ['a body that is no JSON', { body: '<html>', headers: { 'content-type': 'text/html' } }],
    ['a status other than 200', { status: 203, body: { fields: { title: 'x' } } }],
  ])('is absent after one attempt on %s', async (_case, answer) => {
    const config = await launch();
    bed.sandbox.setAnswer('GET', ADVISORY_PATH, answer);

    await expect(config.downloadTravelAdvisory()).resolves.toBeNull();

    expect(downloads(ADVISORY_PATH)).toHaveLength(1);
    // A retry draws before it waits, so a count of zero rules out one that is still pending, which
    // the request count alone could not.
    expect(retryDraws).not.toHaveBeenCalled();
  });
});

describe('the hotels', () => {
  // This id is not among the sandbox's hotels, so finding it afterwards means the stored set was
  // left alone.
  const earlier = [new HotelField({ hotelId: 'OLD1', hotelName: 'Kept from before' })];
  // Gives undefined when no hotels are stored, which keeps that case apart from a stored empty
  // set, `[]`.
  const storedHotels = async () => (await repository.getHotels())?.map((hotel) => hotel.toJson());

  it('stores every hotel of the answer, in order', async () => {
    await expect((await launch()).downloadHotels()).resolves.toBe(true);

    // A hotel without a check-in address, like the second one here, is stored all the same, with a
    // null `url`.
    expect(await storedHotels()).toEqual([
      {
        hotelName: 'Seaside Palms Resort',
        hotelId: 'SXM104',
        url: 'https://checkin.example.test/seaside',
      },
      { hotelName: 'Hillside Garden Inn', hotelId: 'PUJ221', url: null },
      {
        hotelName: 'Coral Bay Suites',
        hotelId: 'CUN318',
        url: 'https://checkin.example.test/coral',
      },
    ]);
    // The "*" is the second value `hotelsUrl` fills into its template, after the locale. Only
    // these parameters are compared, so the address may carry others.
    expect(downloads()[0].query).toMatchObject({
      content_type: 'hotel',
      locale: 'en-CA',
      'fields.hotelId': '*',
    });
  });

  it('stores nothing and reports false on an answer without items', async () => {
    await repository.saveHotels(earlier);
    const config = await launch();
    // A missing `items` counts as a failed download and must not touch the stored hotels, unlike
    // the empty list in the next test.
    bed.sandbox.setAnswer('GET', CONTENT_ENTRIES_PATH, deliveryAnswer({ total: 0 }));

    await expect(config.downloadHotels()).resolves.toBe(false);

    expect(await storedHotels()).toEqual([earlier[0].toJson()]);
  });

  it('replaces the stored hotels with an empty set on an empty item list', async () => {
    await repository.saveHotels(earlier);
    const config = await launch();
    // An empty list is a valid answer that says there are no hotels, so it overwrites the earlier
    // set and reports true.
    bed.sandbox.setAnswer('GET', CONTENT_ENTRIES_PATH, deliveryAnswer({ items: [] }));

    await expect(config.downloadHotels()).resolves.toBe(true);

    expect(await storedHotels()).toEqual([]);
  });

  it('keeps the later of two hotels with one id', async () => {
    const config = await launch();
    bed.sandbox.setAnswer(
      'GET',
      CONTENT_ENTRIES_PATH,
      deliveryAnswer({
        items: [
          { fields: { hotelId: 'SXM104', hotelName: 'First' } },
          { fields: { hotelId: 'PUJ221', hotelName: 'Other' } },
          { fields: { hotelId: 'SXM104', hotelName: 'Later' } },
        ],
      }),
    );

    await expect(config.downloadHotels()).resolves.toBe(true);

    // The later record takes the first one's position, so SXM104 still comes before PUJ221
    // although its data arrived last.
    expect((await repository.getHotels())?.map(({ hotelName }) => hotelName)).toEqual([
      'Later',
      'Other',
    ]);
  });

  it('reads an answer labelled as text', async () => {
    const config = await launch();
    // The body is parsed as JSON despite its label, and the fields the entry leaves out are stored
    // as null.
    bed.sandbox.setAnswer('GET', CONTENT_ENTRIES_PATH, {
      body: JSON.stringify({ items: [{ fields: { hotelId: 'A1' } }] }),
      headers: { 'content-type': 'text/plain; charset=utf-8' },
    });

    await expect(config.downloadHotels()).resolves.toBe(true);
    expect(await storedHotels()).toEqual([{ hotelName: null, hotelId: 'A1', url: null }]);
  });

  it('succeeds after two time-outs, having waited twice, building the address anew each time', async () => {
    const config = await launch();
    // The delay of 1000 ms is far beyond the 150 ms an attempt may take. Its empty item list would
    // wipe the hotels if a late answer were still used.
    const late = deliveryAnswer({ items: [] }, { delayMs: 1000 });
    bed.sandbox.setAnswers('GET', CONTENT_ENTRIES_PATH, [
      late,
      late,
      deliveryAnswer(served('hotels')),
    ]);
    const done = config.downloadHotels();
    // The locale may change only after the first request has arrived, so that this one carries
    // "en-CA". The attempt's time-out then leaves room for the switch before the second address is
    // built.
    await eventually(() => downloads().length === 1);
    setCurrentLocaleName('fr_CA');

    await expect(done).resolves.toBe(true);

    // The service hands over a function that reads `hotelsUrl`, not a finished address, so the
    // second and third attempts pick up the new locale.
    expect(downloads().map(({ query }) => query.locale)).toEqual(['en-CA', 'fr-CA', 'fr-CA']);
    expect(retryDraws).toHaveBeenCalledTimes(2);
    expect(await repository.getHotels()).toHaveLength(3);
  });

  it('gives up after 8 attempts that all time out, the stored hotels kept', async () => {
    await repository.saveHotels(earlier);
    const config = await launch();
    // Each answer comes after 400 ms against a limit of 150 ms, so no attempt can succeed. The
    // eight time-outs alone take about 1.2 seconds.
    bed.sandbox.setAnswer(
      'GET',
      CONTENT_ENTRIES_PATH,
      deliveryAnswer({ items: [] }, { delayMs: 400 }),
    );

    await expect(config.downloadHotels()).resolves.toBe(false);

    expect(downloads()).toHaveLength(8);
    // Waits lie between attempts: eight attempts have seven gaps, and none follows the last one.
    expect(retryDraws).toHaveBeenCalledTimes(7);
    expect(await storedHotels()).toEqual([earlier[0].toJson()]);
  });

  it('reports false after one attempt on a 404', async () => {
    const config = await launch();
    bed.sandbox.setStatus('GET', CONTENT_ENTRIES_PATH, 404, {
      sys: { type: 'Error', id: 'NotFound' },
    });

    await expect(config.downloadHotels()).resolves.toBe(false);

    expect(downloads()).toHaveLength(1);
    expect(retryDraws).not.toHaveBeenCalled();
  });

  it('reports false after one attempt on a refused connection', async () => {
    const closed = await closedPortUrl();
    const config = await launch((document) => {
      // The template keeps both placeholders that `hotelsUrl` fills, so the address itself is well
      // formed and it is the connection that fails.
      document.hotelCheckinContentfulApi = `${closed}/entries?content_type=hotel&locale={0}&x={1}`;
    });

    await expect(config.downloadHotels()).resolves.toBe(false);

    // The request never reaches the sandbox and cannot be counted there; the missing wait is what
    // shows that there was one attempt.
    expect(retryDraws).not.toHaveBeenCalled();
  });

  it('reports false at once when the document names no address', async () => {
    const config = await launch((document) => {
      // An absent template makes `hotelsUrl` null, so the download has nothing to request and ends
      // without a retry.
      document.hotelCheckinContentfulApi = null;
    });

    await expect(config.downloadHotels()).resolves.toBe(false);
    expect(retryDraws).not.toHaveBeenCalled();
  });
});

describe('the digital material', () => {
  // An entry names its file by id in `fileUpload`, and the file is the asset with that id under
  // `includes.Asset`. `sys` is optional so that a case can delete it.
  interface MaterialAnswer {
    items: { sys?: unknown }[];
    includes: {
      Entry: { sys?: unknown; fields: { fileUpload: { sys: { id: string } }[] } }[];
      Asset: { sys: { id: string }; fields: { file: { contentType: string; url?: string } } }[];
    };
  }
  // Each call parses the fixture again, so a test can edit its copy without affecting another.
  const material = () => served<MaterialAnswer>('digitalMaterial');

  /** A file service that records what it is asked to save. */
  function recording() {
    const calls: unknown[][] = [];
    const files: FileDownloads = {
      downloadFile: async (...args) => {
        calls.push(args);
      },
    };
    // The second argument of `downloadFile` is the file name. `names` is a function so that it
    // reads the calls made up to that moment.
    return { files, names: () => calls.map((call) => call[1]), calls };
  }

  it('saves each entry’s file through the file service, under the asset’s locale', async () => {
    const config = await launch();
    const documents = await bed.platform.files.documentsDirectory();

    await expect(config.downloadDigitalMaterial()).resolves.toBe(true);

    // The download reports true before its files land, so the test polls for the revision stored
    // with each one.
    await eventually(
      async () => (await repository.getFileRevision('duty-free.pdf', 'en-CA')) !== null,
    );
    await eventually(
      async () => (await repository.getFileRevision('assetMealMenu', 'en-CA')) !== null,
    );
    const menu = await repository.getFileMetaData('Meal Menu', 'en-CA');
    expect(menu?.toJson()).toMatchObject({
      id: 'assetMealMenu',
      revision: 1,
      path: '/en-CA/assetMealMenu.pdf',
    });
    // The stored path is relative to the documents directory, with one folder per locale. The
    // first five bytes are the signature of a PDF, which shows that the content itself was
    // written.
    const bytes = await bed.platform.files.readBytes(join(documents, 'en-CA', 'assetMealMenu.pdf'));
    expect(Buffer.from(bytes).subarray(0, 5).toString()).toBe('%PDF-');
  });

  it('names a PDF by its id with ".pdf" once, and any other file by its id', async () => {
    const answer = material();
    answer.includes.Asset[0].fields.file.contentType = 'image/png';
    // The copy keeps the rest of `sys` and changes only the id, so the new asset differs from the
    // first in nothing else that `sys` carries.
    answer.includes.Asset.push({
      ...answer.includes.Asset[0],
      sys: { ...answer.includes.Asset[0].sys, id: 'abc' },
    });
    // The pushed asset shares its `fields` object with the first one. They are replaced rather
    // than edited in place, which would turn the image back into a PDF as well.
    answer.includes.Asset[2].fields = {
      file: { ...answer.includes.Asset[0].fields.file, contentType: 'application/pdf' },
    };
    answer.includes.Entry.push({
      ...answer.includes.Entry[0],
      fields: { ...answer.includes.Entry[0].fields, fileUpload: [{ sys: { id: 'abc' } }] },
    });
    const { files, names } = recording();
    const config = await launch(undefined, files);
    bed.sandbox.setAnswer('GET', CONTENT_ENTRIES_PATH, deliveryAnswer(answer));

    await expect(config.downloadDigitalMaterial()).resolves.toBe(true);

    // The image keeps its bare id, "duty-free.pdf" already ends in the extension and gets no
    // second one, and "abc" gains it. The names can be read at once because the saves are
    // requested before the call resolves.
    expect(names()).toEqual(['assetMealMenu', 'duty-free.pdf', 'abc.pdf']);
  });

  it('passes over an entry whose file is not included and handles the next', async () => {
    const answer = material();
    // No asset in the answer has this id, so the link leads nowhere. That costs this entry alone
    // and the result is still true.
    answer.includes.Entry[0].fields.fileUpload = [{ sys: { id: 'assetGone' } }];
    const { files, calls } = recording();
    const config = await launch(undefined, files);
    bed.sandbox.setAnswer('GET', CONTENT_ENTRIES_PATH, deliveryAnswer(answer));

    await expect(config.downloadDigitalMaterial()).resolves.toBe(true);

    // File name and asset id are equal here because the id already ends in ".pdf".
    expect(calls).toEqual([
      [
        `${bed.sandbox.url}/files/duty-free.pdf`,
        'duty-free.pdf',
        'duty-free.pdf',
        3,
        'en-CA',
        'Duty Free',
      ],
    ]);
  });

  it('passes over entries of another space', async () => {
    const answer = material();
    // An entry's space is read from `sys.space.sys.id`; a different id there is enough to leave
    // the entry out, although its file is included.
    answer.includes.Entry[1].sys = { id: 'other', space: { sys: { id: 'elsewhere' } } };
    const { files, names } = recording();
    const config = await launch(undefined, files);
    bed.sandbox.setAnswer('GET', CONTENT_ENTRIES_PATH, deliveryAnswer(answer));

    await expect(config.downloadDigitalMaterial()).resolves.toBe(true);
    expect(names()).toEqual(['assetMealMenu.pdf']);
  });

  it('refuses an asset id that would climb out of its folder, logs it, and saves the rest', async () => {
    const answer = material();
    answer.includes.Asset[0].sys.id = '../../escape';
    // The link has to change together with the asset's id. Otherwise the entry would be passed
    // over as having no included file and the name would never be checked.
    answer.includes.Entry[0].fields.fileUpload = [{ sys: { id: '../../escape' } }];
    const config = await launch();
    bed.sandbox.setAnswer('GET', CONTENT_ENTRIES_PATH, deliveryAnswer(answer));
    const documents = await bed.platform.files.documentsDirectory();

    await expect(config.downloadDigitalMaterial()).resolves.toBe(true);

    // The refusal happens after the call has reported true, so it shows up in the crash reporter
    // and not in the result.
    await eventually(() => bed.platform.crashReporter.errors.length > 0);
    expect(bed.platform.crashReporter.errors[0].message).toMatch(/UnsafeFileNameError/);
    await eventually(
      async () => (await repository.getFileRevision('duty-free.pdf', 'en-CA')) !== null,
    );
    // From the "en-CA" folder, "../../escape" leads two levels up, to the parent of the documents
    // directory, which is where the file would have landed.
    expect(await bed.platform.files.exists(join(documents, '..', 'escape.pdf'))).toBe(false);
    expect(await repository.getFileRevision('../../escape', 'en-CA')).toBeNull();
  });

  test.each<[string, (answer: MaterialAnswer) => unknown]>([
    ['without includes', ({ items }) => ({ items })],
    ['without items', ({ includes }) => ({ includes })],
    ['with an item without "sys"', (answer) => ({ ...answer, items: [{}] })],
    [
      'with an included entry without "sys"',
      (answer) => {
        // The second entry is broken, not the first, so reading fails after one entry has already
        // been handled.
        delete answer.includes.Entry[1].sys;
        return answer;
      },
    ],
  ])('reports false on an answer %s', async (_case, change) => {
    const { files, calls } = recording();
    const config = await launch(undefined, files);
    bed.sandbox.setAnswer('GET', CONTENT_ENTRIES_PATH, deliveryAnswer(change(material())));

    await expect(config.downloadDigitalMaterial()).resolves.toBe(false);
    // When the second entry is the broken one, the first file may already have been requested; the
    // other cases allow no more than that either.
    expect(calls.length).toBeLessThanOrEqual(1);
  });
});

describe('the older survey', () => {
  const before = new Survey({ title: 'Kept from before', questions: [] });
  const storedTitle = async () => (await repository.getSurvey())?.title;

  // `csqQuestions` holds links by id, and the questions themselves are in `includes.Entry`. The
  // list is optional so that a test can remove it.
  interface CsqAnswer {
    items: { fields: { csqName?: string; csqQuestions?: { sys: { id: string } }[] } }[];
    includes: { Entry: { fields: Record<string, unknown> }[] };
  }
  const csq = () => served<CsqAnswer>('csq');

  it('stores the survey with its questions resolved in link order', async () => {
    await expect((await launch()).downloadSurvey()).resolves.toBe(true);

    const survey = await repository.getSurvey();
    expect(survey?.toJson()).toMatchObject({
      firstName: '',
      lastName: '',
      email: '',
      title: 'Tell us about your trip',
    });
    // An absent list and an empty one stay distinct: `bookingType` is null for the second question
    // and `[]` for the last.
    expect(survey?.questions?.map((question) => question.toJson())).toEqual([
      {
        category: 'Transfer',
        title: 'How was your transfer?',
        notesTitle: 'Anything to add?',
        choices: ['Very good', 'Good', 'Poor'],
        selection: null,
        notes: null,
        bookingType: ['Package', 'Flight'],
      },
      expect.objectContaining({ title: 'How was your hotel?', bookingType: null }),
      expect.objectContaining({ title: 'How were the meals on board?', bookingType: ['PKG'] }),
      expect.objectContaining({ title: 'Anything else?', choices: null, bookingType: [] }),
    ]);
  });

  it('stores a survey without question links with an absent list', async () => {
    const answer = csq();
    delete answer.items[0].fields.csqQuestions;
    const config = await launch();
    bed.sandbox.setAnswer('GET', CONTENT_ENTRIES_PATH, deliveryAnswer(answer));

    await expect(config.downloadSurvey()).resolves.toBe(true);
    // Without links the survey is still valid, and its questions are null rather than an empty
    // list.
    expect((await repository.getSurvey())?.questions).toBeNull();
  });

  // A survey is stored whole or not at all. One dangling link or one wrongly typed response
  // rejects it, where the digital material passes over such an entry, and an empty item list is a
  // failure here although it is valid for hotels.
  test.each<[string, (answer: CsqAnswer) => unknown]>([
    [
      'a question link that resolves to no included entry',
      (answer) => {
        // The bad link is added after the good ones, so the questions that do resolve must not be
        // stored on their own.
        answer.items[0].fields.csqQuestions?.push({ sys: { id: 'csqGone' } });
        return answer;
      },
    ],
    [
      'responses that hold a number',
      (answer) => {
        answer.includes.Entry[1].fields.csqResponses = ['Good', 3];
        return answer;
      },
    ],
    ['no includes', ({ items }) => ({ items })],
    ['an empty item list', () => ({ items: [] })],
  ])('reports false on %s and keeps the stored survey', async (_case, change) => {
    await repository.saveSurvey(before);
    const config = await launch();
    bed.sandbox.setAnswer('GET', CONTENT_ENTRIES_PATH, deliveryAnswer(change(csq())));

    await expect(config.downloadSurvey()).resolves.toBe(false);
    expect(await storedTitle()).toBe('Kept from before');
  });
});

describe('the password policy', () => {
  it('stores the account service’s rules and reports true', async () => {
    await expect((await launch()).retrievePasswordPolicy()).resolves.toBe(true);

    // The rules are saved without being awaited, so true can come before they are readable.
    await eventually(async () => (await repository.getPasswordPolicy()) !== null);
    expect((await repository.getPasswordPolicy())?.minSymbol).toBe(1);
  });

  test.each<[string, CannedAnswer]>([
    ['a server error', { status: 500, body: 'down' }],
    ['rules that do not read', { body: { MinLength: 'eight' } }],
  ])('resolves false on %s, storing nothing', async (_case, answer) => {
    const config = await launch();
    bed.sandbox.setAnswer('GET', PASSWORD_POLICY_PATH, answer);

    await expect(config.retrievePasswordPolicy()).resolves.toBe(false);
    expect(await repository.getPasswordPolicy()).toBeNull();
  });

  it('logs a failure to store the rules, having reported true', async () => {
    // The repository serves as prototype, so every method but `savePasswordPolicy` still reaches
    // the real one.
    const failing = Object.assign(Object.create(repository) as LocalRepository, {
      savePasswordPolicy: () => Promise.reject(new Error('disk full')),
    });
    // No document is loaded here: the policy's address comes straight from the app configuration,
    // so `configUrl` can be null and `retrieveConfig` is not called.
    const config = new ConfigService(
      failing,
      {
        getAppConfig: () => ({
          configUrl: null,
          passwordPolicyUrl: `${bed.sandbox.url}${PASSWORD_POLICY_PATH}`,
        }),
      },
      locator.get(LoggingService),
      locator.get(FileService),
    );

    await expect(config.retrievePasswordPolicy()).resolves.toBe(true);

    // The result was settled before the save failed, so the crash reporter is where the failure
    // can be seen.
    await eventually(() =>
      bed.platform.crashReporter.errors.some(({ message }) => message.includes('disk full')),
    );
  });

  it('resolves false when the service cannot be reached', async () => {
    const closed = await closedPortUrl();
    // `launch()` is not used because its policy address points at the running sandbox, while this
    // test needs one where nothing listens.
    const config = new ConfigService(
      repository,
      { getAppConfig: () => ({ configUrl: null, passwordPolicyUrl: `${closed}/policy` }) },
      locator.get(LoggingService),
      locator.get(FileService),
    );

    await expect(config.retrievePasswordPolicy()).resolves.toBe(false);
  });
});
