/*
 * Checks the local persistence end to end: bookings, flags, file records and downloaded content go
 * through the repository into a real SQLite-backed store on a test platform. Before a test runs,
 * the platform, logging and storage are registered with the locator, and the repository and its
 * store are taken from there. Tests then act through the repository and judge the outcome by its
 * answers, by the raw documents and preferences, and by the messages the crash reporter collected.
 * Some write through the store or a second database connection to plant values the repository
 * would not write itself. The clock stands still at a fixed noon and moves when a test advances
 * it, so expiry can be checked to the millisecond.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { setCurrentLocaleName } from '@/generated/l10n/currentLocale';
import { locator } from '@/helpers/locator';
import { BookingDetails } from '@/models/api/booking';
import { Config } from '@/models/api/config';
import { PasswordRules } from '@/models/api/user';
import { HotelField } from '@/models/contentful';
import { FileMetaData } from '@/models/fileMetaData';
import { Gateway } from '@/models/gateway';
import { Survey } from '@/models/survey';
import type { SqlDatabase } from '@/platform/sqlDatabase/types';
import { registerTestPlatform, type TestPlatform } from '@/platform/testing';
import { registerLoggingService } from '@/services/registerLoggingService';
import { STORAGE_KEYS } from '@/services/storageKeys';
import { JSON_DOCUMENT_STORE, type JsonDocumentStore } from './jsonDocumentStore';
import { LocalRepository } from './localRepository';
import { registerLocalStorage } from './register';

/**
 * In milliseconds, the unit of both the test clock and the `ttl` column, so day counts can be
 * compared with either directly.
 */
const DAY = 86_400_000;
// Noon in Toronto, a Monday.
const NOW = new Date('2026-06-15T12:00:00-04:00');

/** A booking of made-up values, returning on `returnDate` (yyyymmdd). */
const booking = (returnDate: number | null, number = 4400123) =>
  BookingDetails.fromJson({
    Booking: number,
    DepartureDate: 20260601,
    ReturnDate: returnDate,
    Gateway: 'YUL',
    Destination: 'PUJ',
  });

/**
 * Read from the models' own folders and typed `unknown`, so the content has to pass through a
 * model's `fromJson` before a test can use it.
 */
const fixture = (path: string): unknown =>
  JSON.parse(readFileSync(join(__dirname, '../../models', path), 'utf8'));

describe('LocalRepository', () => {
  let platform: TestPlatform;
  let repository: LocalRepository;
  let store: JsonDocumentStore;
  let db: SqlDatabase;

  // The order matters: the platform comes first, as logging and storage are registered on top of
  // it, and the repository is taken from the locator once what it is built from is there.
  beforeEach(async () => {
    platform = registerTestPlatform(locator, NOW);
    registerLoggingService(locator);
    registerLocalStorage(locator);
    repository = locator.get(LocalRepository);
    store = locator.get(JSON_DOCUMENT_STORE);
    // A second connection to the same file, to look at and spoil what is stored.
    await store.listByPrefix('');
    // The same file name the store uses. The list call above has made the store open it by now, so
    // the `documents` table is there for the queries and triggers run here.
    db = await platform.sqlDatabases.open('documents.db');
  });

  // The platform is disposed before the locator forgets its registrations; the next test then
  // registers a new platform and starts with empty storage.
  afterEach(async () => {
    await platform.dispose();
    locator.reset();
  });

  // The empty prefix matches every key. Keys come back in key order, not in the order of writing,
  // and the expected lists below are written that way.
  const storedKeys = async () => (await store.listByPrefix('')).map((item) => item.key);
  // Reads past the repository's models, so a test sees the exact members stored, including one
  // left out; a missing document gives null.
  const storedJson = async (key: string) => (await store.get(key))?.json() ?? null;
  // The store's interface is bypassed to see the raw column: undefined means there is no such row,
  // null a row that does not expire.
  const timeToLive = async (key: string) =>
    (await db.getFirst<{ ttl: number | null }>('SELECT ttl FROM documents WHERE key = ?', [key]))
      ?.ttl;
  const messages = () => platform.crashReporter.errors.map((error) => error.message);

  describe('bookings', () => {
    // The number and its text form must lead to the same key, since the preference hands the
    // number back as text.
    it('keeps a saved booking, makes it current and starts its completion record', async () => {
      const saved = booking(20260618);
      await repository.saveBooking(saved);

      expect((await repository.getBooking(4400123))?.toJson()).toEqual(saved.toJson());
      expect((await repository.getBooking('4400123'))?.toJson()).toEqual(saved.toJson());
      expect(await platform.preferences.getItem(STORAGE_KEYS.bookingNumber)).toBe('4400123');
      expect(await storedJson('surveyComplete_4400123')).toEqual({ complete: false });
    });

    // The return date is 3 days ahead, so the booking lives 3 + 7 = 10 days. At exactly 10 days it
    // still reads; one millisecond later it is gone. Its completion record is written without a
    // time-to-live and outlasts it.
    it('reads a booking back for its time-to-live after the save, and then no more', async () => {
      await repository.saveBooking(booking(20260618));
      platform.clock.advance(10 * DAY);
      expect(await repository.getBooking(4400123)).not.toBeNull();
      platform.clock.advance(1);
      expect(await repository.getBooking(4400123)).toBeNull();
      expect(await storedKeys()).toEqual(['surveyComplete_4400123']);
    });

    // Days until the return date, counted as the booking rules count them, plus 7; at least 1.
    it.each([
      ['3 days ahead', 20260618, 10],
      ['today', 20260615, 7],
      ['yesterday', 20260614, 7],
      ['a week ago', 20260608, 1],
      ['20 days ago', 20260526, 1],
      ['30 days ago', 20260516, 1],
    ])('keeps a booking returning %s (%i) for %i days', async (_when, returnDate, days) => {
      // Part days do not count. At noon on the 15th a trip that ended late on the 14th is half a
      // day past, which counts as 0 and gives 7, not 6. One that ended on the 8th is six and a
      // half days past, counts as 6 and gives 1. For the two oldest dates the sum is below zero,
      // and the lower bound of 1 day holds.
      await repository.saveBooking(booking(returnDate));
      expect(await timeToLive('booking_4400123')).toBe(days * DAY);
    });

    it.each([
      ['no return date', booking(null)],
      ['a return date that is no day', booking(20261399)],
      ['no number', BookingDetails.fromJson({ ReturnDate: 20260618 })],
    ])('stores nothing of a booking with %s', async (_case, unstorable) => {
      // The number is checked and the time-to-live worked out before the first write, so a refusal
      // leaves both the store and the preference untouched. In 20261399 the month is 13 and the
      // day 99.
      await expect(repository.saveBooking(unstorable)).rejects.toThrow();
      expect(await storedKeys()).toEqual([]);
      expect(await platform.preferences.getItem(STORAGE_KEYS.bookingNumber)).toBeNull();
    });

    // `bookingsSeen` starts with the same letters as a booking key but lacks the underscore, so it
    // shows that the removal goes by the full prefix. The flags of both bookings go too, although
    // just one of them had a PCR record.
    it('removes every booking with its flags when saving no booking', async () => {
      await repository.saveBooking(booking(20260618, 1));
      await repository.saveBooking(booking(20260618, 2));
      await repository.setPcrComplete(1);
      await store.set('config_3.1', {});
      await store.set('bookingsSeen', {});
      await repository.saveBooking(null);
      expect(await storedKeys()).toEqual(['bookingsSeen', 'config_3.1']);
      expect(await platform.preferences.getItem(STORAGE_KEYS.bookingNumber)).toBeNull();
    });

    // Without a number the method returns before touching the store or the preference; otherwise a
    // caller with no booking at hand would clear the current one.
    it('forgets the current booking by its number, and nothing without one', async () => {
      await repository.saveBooking(booking(20260618));
      await repository.removeBooking(null);
      await repository.removeBooking(undefined);
      expect(await repository.getBooking(4400123)).not.toBeNull();

      await repository.removeBooking('4400123');
      expect(await repository.getBooking(4400123)).toBeNull();
      expect(await platform.preferences.getItem(STORAGE_KEYS.bookingNumber)).toBeNull();
    });

    it('answers no booking for a number never saved', async () => {
      expect(await repository.getBooking(999)).toBeNull();
    });
  });

  describe('operations started without waiting', () => {
    const currentNumber = () => platform.preferences.getItem(STORAGE_KEYS.bookingNumber);

    // The save is left running on purpose. The removal has to wait for it: if it ran first, the
    // save would bring the booking and its number back afterwards. Awaiting `saving` at the end
    // also shows that the save itself did not fail.
    it('removes a booking whose save was started just before removing all bookings', async () => {
      const saving = repository.saveBooking(booking(20260618, 991));
      await repository.removeAllBookings();
      await saving;
      expect(await storedKeys()).toEqual([]);
      expect(await currentNumber()).toBeNull();
    });

    // The save gets the number 991 and the removal the text '991'; both must end up in the same
    // queue for the removal to come second.
    it('removes a booking and its number whose save was started just before removing it', async () => {
      const saving = repository.saveBooking(booking(20260618, 991));
      await repository.removeBooking('991');
      await saving;
      expect(await repository.getBooking(991)).toBeNull();
      expect(await currentNumber()).toBeNull();
    });

    // The preference is cleared within the removal's own turn. Were it cleared after that turn,
    // the later save could already have set 991 as the current number and would lose it again.
    it('keeps a booking whose save was started just after removing all bookings', async () => {
      await repository.saveBooking(booking(20260618, 1));
      const removing = repository.saveBooking(null);
      await repository.saveBooking(booking(20260618, 991));
      await removing;
      expect(await storedKeys()).toEqual(['booking_991', 'surveyComplete_991']);
      expect(await currentNumber()).toBe('991');
    });

    // A stored value that no longer reads is dropped; a good one saved while
    // it was being read is not.
    it.each([
      [
        'read by its key',
        'config_3.1',
        (r: LocalRepository) => r.getConfig(),
        (r: LocalRepository) =>
          r.saveConfig(Config.fromJson(fixture('api/config/fixtures/config.json'))),
      ],
      [
        'found by a search',
        'fileRevision_a1_en-CA',
        (r: LocalRepository) => r.getFileMetaData('Meal Menu', 'en-CA'),
        (r: LocalRepository) =>
          r.setFileRevision(
            new FileMetaData({
              id: 'a1',
              revision: 4,
              type: 'Meal Menu',
              locale: 'en-CA',
              path: null,
            }),
          ),
      ],
    ])('keeps a good value saved while an unreadable one is %s', async (_how, key, read, save) => {
      // One object spoils both rows of the table: `inflight_config` is wrong for the config, `id`
      // and `revision` for the file record. The read starts first and meets this value, then the
      // save replaces it. Dropping by key alone, without regard to what is stored by then, would
      // delete the good value.
      await store.set(key, { id: 7, revision: 'three', inflight_config: 'two' });
      const reading = read(repository);
      await save(repository);
      await reading;
      expect(await storedKeys()).toEqual([key]);
      // Exactly one report proves that the read did meet the bad value, so the test cannot pass
      // merely because the save came first.
      expect(messages()).toEqual([expect.stringContaining(`"${key}" no longer reads`)]);
      // The good value is what the next read answers.
      expect(await read(repository)).not.toBeNull();
    });
  });

  // `RAISE(ABORT)` undoes the refused statement but leaves the transaction and its earlier
  // statements standing, so it is the store that has to roll the group back. The prefix is
  // compared with `substr` because an underscore in a `LIKE` pattern matches any character.
  describe('writes that belong together', () => {
    // A trigger makes SQLite itself refuse one statement of the group.
    const refuse = (operation: 'INSERT' | 'DELETE', keyPrefix: string) =>
      db.exec(`CREATE TRIGGER refuse_${operation} BEFORE ${operation} ON documents
        WHEN substr(${operation === 'INSERT' ? 'NEW' : 'OLD'}.key, 1, ${keyPrefix.length}) = '${keyPrefix}'
        BEGIN SELECT RAISE(ABORT, 'disk full'); END`);

    // The booking comes before the completion record in the group, so its row would be left behind
    // if the writes were not one transaction. The current number is set by a callback that must
    // not run after a failure.
    it('stores neither the booking nor its flag, nor makes it current, when one write fails', async () => {
      await refuse('INSERT', 'surveyComplete_');
      await expect(repository.saveBooking(booking(20260618))).rejects.toThrow('disk full');
      expect(await storedKeys()).toEqual([]);
      expect(await platform.preferences.getItem(STORAGE_KEYS.bookingNumber)).toBeNull();
    });

    // The completion flags are the last of the three prefixes handed over, yet the bookings and
    // PCR flags must come back as well. The current number stays, since clearing it waits for the
    // transaction to succeed.
    it('keeps every booking and flag, and the current booking, when one removal fails', async () => {
      await repository.saveBooking(booking(20260618));
      await repository.setPcrComplete(4400123);
      await refuse('DELETE', 'surveyComplete_');
      await expect(repository.removeAllBookings()).rejects.toThrow('disk full');
      expect(await storedKeys()).toEqual([
        'booking_4400123',
        'pcrComplete_4400123',
        'surveyComplete_4400123',
      ]);
      expect(await platform.preferences.getItem(STORAGE_KEYS.bookingNumber)).toBe('4400123');
    });
  });

  describe('items that no longer read', () => {
    it.each([
      ['a value of the wrong type', { Booking: 4400123, ReturnDate: 'tomorrow' }],
      ['no object', null],
    ])('reports, deletes and ignores a stored booking with %s', async (_case, value) => {
      await repository.saveBooking(booking(20260618));
      // Just the value column is changed, so the row keeps its time-to-live and is refused for its
      // content, not for its age. The null row of the table is stored as the text `null`, which is
      // valid JSON but no object.
      await db.run('UPDATE documents SET value = ? WHERE key = ?', [
        JSON.stringify(value),
        'booking_4400123',
      ]);
      expect(await repository.getBooking(4400123)).toBeNull();
      expect(await storedKeys()).toEqual(['surveyComplete_4400123']);
      expect(messages()).toEqual([expect.stringContaining('"booking_4400123" no longer reads')]);
    });

    // The error of `JSON.parse` can quote part of the text it was given, and a booking holds
    // personal data. The report must therefore carry a fixed reason and not the parser's own
    // message.
    it('never puts the stored text in the report', async () => {
      await repository.saveBooking(booking(20260618));
      await db.run('UPDATE documents SET value = ? WHERE key = ?', [
        '{"LastName": "Tremblay", cut',
        'booking_4400123',
      ]);
      expect(await repository.getBooking(4400123)).toBeNull();
      expect(messages()).toEqual([expect.stringContaining('its text is not JSON')]);
      expect(JSON.stringify(messages())).not.toContain('Tremblay');
    });

    // Here `paxes` is text instead of a list. The update treats such a record as absent and starts
    // a new one, so the result lists P2 alone and nothing is salvaged from the old value.
    it('replaces a completion record that no longer reads when updating it', async () => {
      await store.set('surveyComplete_7', { paxes: 'P1' });
      await repository.setCSQComplete(7, 'P2');
      expect(await storedJson('surveyComplete_7')).toEqual({ paxes: ['P2'] });
      expect(messages()).toHaveLength(1);
    });
  });

  describe('migrating the legacy booking', () => {
    const legacy = (value: string) =>
      platform.preferences.setItem(STORAGE_KEYS.legacyBooking, value);
    const legacyLeft = () => platform.preferences.getItem(STORAGE_KEYS.legacyBooking);

    // Migration goes through the ordinary save, so the booking also becomes the current one and
    // gets its completion record. The preference is dropped after that.
    it('moves a booking whose last day is today (23:59:59 is still ahead)', async () => {
      await legacy(booking(20260615).toRawJson());
      await repository.migrateData();
      expect(await repository.getBooking(4400123)).not.toBeNull();
      expect(await platform.preferences.getItem(STORAGE_KEYS.bookingNumber)).toBe('4400123');
      expect(await storedJson('surveyComplete_4400123')).toEqual({ complete: false });
      expect(await legacyLeft()).toBeNull();
      expect(messages()).toEqual([]);
    });

    // The booking reads well and is merely over, so it is dropped without being saved.
    it('only drops a booking whose trip ended yesterday', async () => {
      await legacy(booking(20260614).toRawJson());
      await repository.migrateData();
      expect(await storedKeys()).toEqual([]);
      expect(await legacyLeft()).toBeNull();
    });

    it.each([
      ['text that is no JSON', 'booking of 2019'],
      ['JSON that is no object', '[1, 2]'],
      ['a booking without return date', '{"Booking": 4400123}'],
      [
        'a booking with a value of the wrong type',
        '{"Booking": "4400123", "ReturnDate": 20260620}',
      ],
    ])('reports and drops %s, and finishes', async (_case, value) => {
      // Each of these fails while the text is being read. That failure is reported and turned into
      // "no booking", so the migration carries on to drop the preference; otherwise the same bad
      // value would be reported at each start. A number given as text is refused too, not
      // converted.
      await legacy(value);
      await expect(repository.migrateData()).resolves.toBeUndefined();
      expect(await storedKeys()).toEqual([]);
      expect(await legacyLeft()).toBeNull();
      expect(messages()).toEqual([expect.stringContaining('"booking" no longer reads')]);
    });

    it('keeps the legacy booking for the next start when the store fails, and finishes', async () => {
      await legacy(booking(20260620).toRawJson());
      // Fails once, then the real method works again. The error leaves the migration before the
      // line that drops the preference, which is why the second run can still move the booking.
      jest.spyOn(store, 'updateTogether').mockRejectedValueOnce(new Error('disk I/O error'));
      await expect(repository.migrateData()).resolves.toBeUndefined();
      expect(await legacyLeft()).not.toBeNull();
      expect(messages()).toEqual(['Error: disk I/O error']);

      await repository.migrateData();
      expect(await repository.getBooking(4400123)).not.toBeNull();
      expect(await legacyLeft()).toBeNull();
    });

    it('does nothing without a legacy booking', async () => {
      await repository.migrateData();
      expect(await storedKeys()).toEqual([]);
      expect(messages()).toEqual([]);
    });
  });

  describe('completion flags', () => {
    // The check also writes: a booking without a record gets one with `complete` false. A record
    // already there is left as it is.
    it('answers false for a booking with no record, and starts one', async () => {
      expect(await repository.checkSurveyComplete(7)).toBe(false);
      expect(await storedJson('surveyComplete_7')).toEqual({ complete: false });
    });

    // Both marks live in one document, `surveyComplete_7`, so each update has to carry over what
    // the other wrote instead of replacing the whole record.
    it.each([
      ['survey first', ['survey', 'csq']],
      ['questionnaire first', ['csq', 'survey']],
    ])('keeps both marks whatever their order (%s)', async (_case, order) => {
      for (const step of order) {
        if (step === 'survey') await repository.setSurveyComplete(7, true);
        else await repository.setCSQComplete(7, 'P1');
      }
      expect(await repository.checkSurveyComplete(7)).toBe(true);
      expect(await storedJson('surveyComplete_7')).toEqual({ complete: true, paxes: ['P1'] });
    });

    // Adding P2 again neither repeats it nor moves it to the end.
    it('lists a passenger once, in the order they were added', async () => {
      await repository.setCSQComplete(7, 'P2');
      await repository.setCSQComplete(7, 'P1');
      await repository.setCSQComplete(7, 'P2');
      expect(await storedJson('surveyComplete_7')).toEqual({ paxes: ['P2', 'P1'] });
    });

    // Six operations start at once on one document. If two of them read the same state, the later
    // write would wipe out the earlier mark. Run one by one, the record grows from P1 to
    // `complete` to P2 to P3, and the two checks in between find a record and write nothing.
    it('loses no mark when updates of one booking start without waiting', async () => {
      await Promise.all([
        repository.setCSQComplete(7, 'P1'),
        repository.checkSurveyComplete(7),
        repository.setSurveyComplete(7, true),
        repository.setCSQComplete(7, 'P2'),
        repository.checkSurveyComplete(7),
        repository.setCSQComplete(7, 'P3'),
      ]);
      expect(await storedJson('surveyComplete_7')).toEqual({
        complete: true,
        paxes: ['P1', 'P2', 'P3'],
      });
    });

    // Null and an empty list mean different things: null is no record at all, an empty list a
    // record in which no passenger is named. Unlike the survey check, this one does not start a
    // record.
    it('lists the passengers who sent the questionnaire, none without a record', async () => {
      expect(await repository.checkCSQComplete(7)).toBeNull();
      await repository.setSurveyComplete(7, true);
      expect((await repository.checkCSQComplete(7))?.paxes).toEqual([]);
      await repository.setCSQComplete(7, 'P1');
      expect((await repository.checkCSQComplete(7))?.paxes).toEqual(['P1']);
    });

    it('tells whether the PCR step is done', async () => {
      expect(await repository.checkPcrComplete(7)).toBe(false);
      await repository.setPcrComplete(7);
      expect(await repository.checkPcrComplete(7)).toBe(true);
      expect(await storedJson('pcrComplete_7')).toEqual({ complete: true });
    });
  });

  describe('file revisions', () => {
    // The path is left out of the defaults, so a test has to name one where `getFileRevision`,
    // which depends on it, should find the record.
    const file = (fields: Partial<FileMetaData>) =>
      new FileMetaData({ id: 'a1', revision: 3, type: 'Meal Menu', locale: 'en-CA', ...fields });

    it('answers a revision stored under its id and locale', async () => {
      const menu = file({ path: '/en-CA/menu.pdf' });
      await repository.setFileRevision(menu);
      expect(await storedKeys()).toEqual(['fileRevision_a1_en-CA']);
      expect((await repository.getFileRevision('a1', 'en-CA'))?.toJson()).toEqual(menu.toJson());
    });

    it.each([
      ['another locale', '/fr-CA/menu.pdf'],
      ['an older path form', 'en-CA/menu.pdf'],
      ['a climb out of the documents', '/en-CA/../../../etc/passwd'],
      ['a folder that only begins like the locale', '/en-CAx/menu.pdf'],
      ['none', null],
    ])('counts a record whose path has %s as no record', async (_case, path) => {
      // Each row gets past a weaker check: the climb begins with the right folder but resolves
      // outside it, and `/en-CAx` would pass a plain comparison of first letters. The form without
      // a leading slash is refused even though its folder is right.
      await repository.setFileRevision(file({ path }));
      expect(await repository.getFileRevision('a1', 'en-CA')).toBeNull();
    });

    // The first two records each match on one point only, b2 on the locale and c3 on the type, so
    // d4 is found just when both are compared.
    it('finds the first record of a material type and locale', async () => {
      expect(await repository.getFileMetaData('Meal Menu', 'en-CA')).toBeNull();
      await repository.setFileRevision(file({ id: 'b2', type: 'Duty Free', path: '/en-CA/b.pdf' }));
      await repository.setFileRevision(file({ id: 'c3', locale: 'fr-CA', path: '/fr-CA/c.pdf' }));
      await repository.setFileRevision(file({ id: 'd4', path: '/en-CA/d.pdf' }));
      expect((await repository.getFileMetaData('Meal Menu', 'en-CA'))?.id).toBe('d4');
      expect((await repository.getFileMetaData('Meal Menu', 'fr-CA'))?.id).toBe('c3');
      expect(await repository.getFileMetaData('Excursions', 'en-CA')).toBeNull();
    });

    // The spoiled record's key sorts before the good one, so the search has to get past it to find
    // a1.
    it('skips and deletes a record that no longer reads while searching', async () => {
      await store.set('fileRevision_a0_en-CA', { id: 'a0', revision: 'three' });
      await repository.setFileRevision(file({ path: '/en-CA/menu.pdf' }));
      expect((await repository.getFileMetaData('Meal Menu', 'en-CA'))?.id).toBe('a1');
      expect(await storedKeys()).toEqual(['fileRevision_a1_en-CA']);
    });
  });

  describe('downloaded content', () => {
    // One row for each kind of content, run through the same three tests. `record` is a function,
    // so a fixture is read when a test needs it and not while the tests are being collected.
    // `spoiled` gives one member a wrong type for that model.
    const records = [
      {
        key: 'config_3.1',
        record: () => Config.fromJson(fixture('api/config/fixtures/config.json')),
        save: (r: LocalRepository, value: Config) => r.saveConfig(value),
        get: (r: LocalRepository) => r.getConfig(),
        spoiled: { inflight_config: 'two' },
      },
      {
        key: 'survey',
        record: () => Survey.fromJson(fixture('survey/fixtures/survey.json')),
        save: (r: LocalRepository, value: Survey) => r.saveSurvey(value),
        get: (r: LocalRepository) => r.getSurvey(),
        spoiled: { questions: {} },
      },
      {
        key: 'passwordRules',
        record: () => PasswordRules.fromJson(fixture('api/user/fixtures/passwordRules.json')),
        save: (r: LocalRepository, value: PasswordRules) => r.savePasswordPolicy(value),
        get: (r: LocalRepository) => r.getPasswordPolicy(),
        spoiled: { MinLength: 8.5 },
      },
    ] as const;

    describe.each(records)('under "$key"', ({ key, record, save, get, spoiled }) => {
      it('reads back what was saved, and nothing before', async () => {
        expect(await get(repository)).toBeNull();
        const saved = record();
        // `save` is one of three functions with different parameter types, so the compiler wants a
        // value that suits them all at once; the cast to `never` gets past that, while the row
        // itself keeps record and function matched.
        await save(repository, saved as never);
        expect(await storedKeys()).toEqual([key]);
        expect((await get(repository))?.toJson()).toEqual(saved.toJson());
      });

      // The cast stands for a caller that ignores the types. The refusal arrives as a rejected
      // promise, not as an exception thrown at the call, and comes before anything is written.
      it('refuses to save no record, and writes nothing', async () => {
        await expect(save(repository, null as never)).rejects.toThrow(TypeError);
        expect(await storedKeys()).toEqual([]);
      });

      it('reports and drops a stored value that no longer reads', async () => {
        await store.set(key, spoiled);
        expect(await get(repository)).toBeNull();
        expect(await storedKeys()).toEqual([]);
        expect(messages()).toEqual([expect.stringContaining(`"${key}" no longer reads`)]);
      });
    });
  });

  describe('gateways', () => {
    // Leaving out the French name repeats the English one. An explicit null stays null, because a
    // default applies to undefined alone.
    const gateway = (code: string | null, nameEN: string | null, nameFR: string | null = nameEN) =>
      new Gateway({ code, nameEN, nameFR });
    const names = (gateways: Gateway[] | null, french = false) =>
      gateways?.map((g) => (french ? g.nameFR : g.nameEN));
    // The locale name is held outside the locator, so resetting the locator does not restore it;
    // without this, French would leak into later tests.
    afterEach(() => setCurrentLocaleName('en_US'));

    // The first letters decide: Q is 81, T is 84, m is 109 and É is 201. A sort by language rules
    // would put Été and montréal ahead of Québec.
    it('sorts by code units: capitals, then small letters, then accented capitals', async () => {
      await repository.saveGateways([
        gateway('YQB', 'Québec'),
        gateway('ZZZ', 'Été'),
        gateway('YUL', 'montréal'),
        gateway('YYZ', 'Toronto'),
      ]);
      expect(names(await repository.getGateways())).toEqual([
        'Québec',
        'Toronto',
        'montréal',
        'Été',
      ]);
    });

    it('sorts by the French name in French, those without one last', async () => {
      setCurrentLocaleName('fr_CA');
      await repository.saveGateways([
        gateway('YUL', 'Montreal', null),
        gateway('YYZ', 'Toronto', 'Toronto'),
        gateway('YQB', 'Quebec City', 'Québec'),
      ]);
      expect(names(await repository.getGateways(), true)).toEqual(['Québec', 'Toronto', null]);
    });

    it('keeps one gateway per code, the later one, and leaves out one without a code', async () => {
      await repository.saveGateways([
        gateway('YUL', 'Montreal'),
        gateway(null, 'Nowhere'),
        gateway('__proto__', 'Odd code'),
        gateway('YUL', 'Montréal-Trudeau'),
      ]);
      // `__proto__` has to be a real member here. A plain assignment to an object literal would
      // set its prototype instead, and the gateway would vanish from the stored JSON. YUL keeps
      // its first place although its value comes from the last element.
      expect(Object.keys((await storedJson('gateways_3.1')) as object)).toEqual([
        'YUL',
        '__proto__',
      ]);
      expect(names(await repository.getGateways())).toEqual(['Montréal-Trudeau', 'Odd code']);
    });

    it('answers no list when none is stored', async () => {
      expect(await repository.getGateways()).toBeNull();
    });
  });

  describe('hotels', () => {
    const hotel = (hotelId: string | null, hotelName: string) =>
      new HotelField({ hotelId, hotelName });

    // The later h-zeta replaces the value of the first but keeps its place ahead of h-alpha;
    // sorting by name or by id would reverse the two. The hotel without an id is left out.
    it('reads back one hotel per id in stored order, unsorted', async () => {
      expect(await repository.getHotels()).toBeNull();
      await repository.saveHotels([
        hotel('h-zeta', 'Zeta Resort'),
        hotel('h-alpha', 'Alpha Inn'),
        hotel('h-zeta', 'Zeta Resort & Spa'),
        hotel(null, 'Unknown'),
      ]);
      expect((await repository.getHotels())?.map((h) => h.hotelName)).toEqual([
        'Zeta Resort & Spa',
        'Alpha Inn',
      ]);
    });
  });

  // The store was already opened while the test was being set up, before the spy was placed, so
  // any call the spy sees would be a second opening.
  it('shares one store, opened once, between every repository made', async () => {
    const open = jest.spyOn(platform.sqlDatabases, 'open');
    await locator.get(LocalRepository).setPcrComplete(1);
    expect(await locator.get(LocalRepository).checkPcrComplete(1)).toBe(true);
    expect(open).not.toHaveBeenCalled();
    expect(locator.get(JSON_DOCUMENT_STORE)).toBe(store);
  });
});
