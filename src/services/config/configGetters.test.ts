/*
 * Checks what `ConfigService` answers once a configuration document is published: settings with
 * defaults, values picked by language, messages looked up by id, and addresses filled from
 * templates. Most tests take the sandbox's document, overwrite a few of its fields, publish the
 * result through a stubbed store with no download address, and then read one getter. The current
 * locale is state shared by the whole process, so tests set it before they read and a hook puts it
 * back afterwards. One test goes through the real registrations instead, to show that the
 * published settings reach the travel phase rules.
 */
import { fixtureJson } from '../../../sandbox/fixtures';
import { getCurrentLocaleName, setCurrentLocaleName } from '@/generated/l10n/currentLocale';
import { getTravelState } from '@/helpers/extensions/travelState';
import { segment, trip } from '@/helpers/extensions/testing';
import { locator } from '@/helpers/locator';
import { Moment } from '@/helpers/moment';
import {
  Config,
  CsqPostTripmessage,
  HomeBannerContent,
  KestoSupportChatUrl,
  Messaging,
} from '@/models/api/config';
import { EmailAddress, UserProfile } from '@/models/api/user';
import { TravelState } from '@/models/travelState';
import { LocalRepository } from '@/repositories/local/localRepository';
import { registerLocalStorage } from '@/repositories/local/register';
import { registerTestPlatform } from '@/platform/testing';
import { AppConfig } from '@/models/appConfig';
import { createRecordingAnalytics } from '@/platform/analytics/recordingAnalytics';
import { createRecordingCrashReporter } from '@/platform/crashReporter/recordingCrashReporter';
import { LoggingService } from '../loggingService';
import { registerFileService } from '../registerFileService';
import { registerLoggingService } from '../registerLoggingService';
import { registerRemoteConfigService } from '../registerRemoteConfigService';
import { ConfigService } from './configService';
import { registerConfigService } from './register';
import { NO_FILES, documentStore } from './testing';

/**
 * Only as much of the content service's answer as `served` walks through. `config` stays unknown
 * because `Config.fromJson` is what turns it into a document.
 */
interface Answer {
  items: { fields: { config?: unknown } }[];
}

/** The document the sandbox serves as "Config 3.1". */
const served = () =>
  Config.fromJson(fixtureJson<Answer>('contentful/appConfig.json').items[1].fields.config);

/**
 * Records crash reports and analytics in memory. Each call makes new recorders, so no reports
 * carry over between tests.
 */
const logging = () =>
  new LoggingService(createRecordingCrashReporter(), createRecordingAnalytics());

/** A service that has published `config` (as its stored copy; it has no network). */
async function publishing(config: Config): Promise<ConfigService> {
  // `getConfig` hands over the document as if an earlier launch had saved it, so `retrieveConfig`
  // has something to publish without a request. `saveConfig` does nothing, as no test that uses
  // this helper looks at what is stored.
  const store = documentStore({ getConfig: async () => config, saveConfig: async () => undefined });
  // With a null address `fetchConfig` throws before it sends anything, so no downloaded document
  // can take the place of the one under test.
  const service = new ConfigService(
    store,
    { getAppConfig: () => ({ configUrl: null }) },
    logging(),
    NO_FILES,
  );
  // Has to finish before the service is handed out: until a document is published the getters
  // throw instead of answering.
  await service.retrieveConfig();
  return service;
}

/**
 * The later spread wins, so a field given as null replaces the served value and the other fields
 * stay as served. With `{ prodwebCheckin: null }`, for example, the web check-in template alone is
 * gone.
 */
const withChanges = (changes: Partial<Config>) =>
  publishing(new Config({ ...served(), ...changes }));

/**
 * Read while the file loads, before any test has changed the locale.
 */
const initialLocale = getCurrentLocaleName();
// Without this, a test that sets `fr_CA` would decide the language of later tests that set none.
afterEach(() => setCurrentLocaleName(initialLocale));

describe('the hour settings', () => {
  // An empty document is still a document, which is why the two lists have defaults here; when the
  // entry holds no document at all, reading the flight status list throws. The two PCR settings
  // have no default and answer null.
  it('answer their defaults when the document sets none', async () => {
    const config = await publishing(new Config());
    expect({
      flightStatus: config.flightStatusCheckIntervals,
      transfer: config.transferCheckIntervals,
      buffer: config.inFlightBuffer,
      webCheckIn: config.webCheckInTime,
      hotelCheckIn: config.hotelCheckInTime,
      pcr: [config.pcrEnabled, config.pcrConfig],
    }).toEqual({
      flightStatus: [24, 3],
      transfer: [20, 6, 1],
      buffer: 0,
      webCheckIn: 12,
      hotelCheckIn: 48,
      pcr: [null, null],
    });
  });

  // The defaults hang on a key being absent, not on its value being falsy. A fallback on falsy
  // values would turn the web check-in 0 into 12 and the hotel check-in 0 into 48, and
  // `pcr_enabled: false` must stay distinct from null.
  it('take a key that is present, even an empty list or 0', async () => {
    const config = await withChanges({
      flight_status_config: [],
      transfer_config: [2],
      inflight_config: 0,
      webcheckin_config: 0,
      hotelcheckin_config: 0,
      pcr_enabled: false,
      pcr_config: 0,
    });
    expect([
      config.flightStatusCheckIntervals,
      config.transferCheckIntervals,
      config.inFlightBuffer,
      config.webCheckInTime,
      config.hotelCheckInTime,
      config.pcrEnabled,
      config.pcrConfig,
    ]).toEqual([[], [2], 0, 0, 0, false, 0]);
  });

  // Uses the shared locator and the real local storage, because the phase rules are called without
  // a service: `getTravelState` gets only the booking and the time, so the buffer must reach it
  // through the registration.
  it('drive the phase rules once the service is registered', async () => {
    // These registrations come before the first lookup. The factory of `LocalRepository` asks for
    // the logging service and, through the JSON store and `StorageService`, for the platform's
    // databases, preferences and secure store.
    const platform = registerTestPlatform(locator);
    registerLoggingService(locator);
    registerLocalStorage(locator);
    registerFileService(locator);
    try {
      // The stored document has a buffer of 2 hours; there is no network.
      await locator.get(LocalRepository).saveConfig(served());
      // The shipped app configuration names no document address.
      registerRemoteConfigService(locator, new AppConfig());
      // A repository looked up from here on reads the document saved above, although each lookup
      // makes a new one, because they all share the single JSON store.
      const service = registerConfigService(locator);
      await service.retrieveConfig();
      // The flight leaves at 9:30 and lands at 14:20 on 2 July.
      const booking = trip(20260702, 20260716, [
        segment('Outbound', 'YUL-PUJ', 'T0', [20260702, 930], [20260702, 1420]),
      ]);
      // The buffer of 2 hours moves the start of the flight phase from 9:30 to 7:30, and the bound
      // itself counts. With the default buffer of 0 the flight phase would not have begun at this
      // time.
      expect(getTravelState(booking, Moment.local(2026, 7, 2, 7, 30))).toBe(
        TravelState.in_outbound_flight,
      );
    } finally {
      // In `finally`, so that a failed expectation does not leave this test's registrations in the
      // shared locator.
      await platform.dispose();
      locator.reset();
    }
  });
});

describe('values picked by language', () => {
  // Each row gives the locale, a label for the test's title, the getter to read and its expected
  // value. The getter is wrapped in a function so that it runs after the locale is set.
  test.each<[string, string, (config: ConfigService) => unknown, unknown]>([
    [
      'en',
      'privacyPolicyLink',
      (c) => c.privacyPolicyLink,
      'https://tavrelo.example.test/en/privacy',
    ],
    [
      'fr_CA',
      'privacyPolicyLink',
      (c) => c.privacyPolicyLink,
      'https://tavrelo.example.test/fr/confidentialite',
    ],
    ['fr_CA', 'contactUsLink', (c) => c.contactUsLink, 'https://tavrelo.example.test/fr/contact'],
    ['en', 'kestoSupprtChatUrl', (c) => c.kestoSupprtChatUrl, 'https://chat.example.test/en'],
    ['fr_CA', 'kestoSupprtChatUrl', (c) => c.kestoSupprtChatUrl, 'https://chat.example.test/fr'],
    [
      'fr_CA',
      'postTripMessage',
      (c) => c.postTripMessage,
      { title: 'Tell us about your trip (fr)', cta: 'Commencer' },
    ],
    ['en', 'homeBanner (switched off)', (c) => c.homeBanner, null],
    ['en', 'cruiseImageUrl', (c) => c.cruiseImageUrl, 'https://images.example.test/cruise.jpg'],
  ])('in %s, %s', async (locale, _getter, read, value) => {
    // Compared by content, since `postTripMessage` answers an object while the other rows answer a
    // string or null.
    setCurrentLocaleName(locale);
    expect(read(await publishing(served()))).toEqual(value);
  });

  // Both reads use the same service, so a language fixed when the document is published, or at the
  // first read, would still give the English address the second time.
  it('decides the language at each call', async () => {
    const config = await publishing(served());
    setCurrentLocaleName('en');
    expect(config.contactUsLink).toBe('https://tavrelo.example.test/en/contact');
    setCurrentLocaleName('fr_CA');
    expect(config.contactUsLink).toBe('https://tavrelo.example.test/fr/contact');
  });

  it('answers no chat address without a chat record', async () => {
    const config = await withChanges({ kesto_support_chat_url: null });
    expect(config.kestoSupprtChatUrl).toBeNull();
    // This record has a French address only, so the getter must pick the field by language for the
    // read below to succeed.
    const french = await withChanges({
      kesto_support_chat_url: new KestoSupportChatUrl({ fr: 'https://chat.example.test/fr' }),
    });
    setCurrentLocaleName('fr_CA');
    expect(french.kestoSupprtChatUrl).toBe('https://chat.example.test/fr');
  });

  // The switch and the content are separate fields. Content alone shows nothing, and a null switch
  // counts as off. When it is on, the getter hands out the document's own content object, hence
  // `toBe`.
  it('shows the home banner only when switched on', async () => {
    const content = new HomeBannerContent({ title_en: 'Advisory' });
    expect(
      (await withChanges({ show_home_banner: true, home_banner_content: content })).homeBanner,
    ).toBe(content);
    expect(
      (await withChanges({ show_home_banner: null, home_banner_content: content })).homeBanner,
    ).toBeNull();
  });
});

describe('messages found by id', () => {
  const message = (id: string, title_en: string) => new Messaging({ id, title_en });

  // The id must match exactly. Of two entries with the same id the first wins (B, not C), while a
  // capital letter or a trailing blank makes an entry a different one. A null list reads as no
  // message.
  test.each<[string, Messaging[] | null, string | null]>([
    [
      'the first entry with the id',
      [
        message('other', 'A'),
        message('in_flight_message_return', 'B'),
        message('in_flight_message_return', 'C'),
      ],
      'B',
    ],
    ['an id that differs in case', [message('In_flight_message_return', 'A')], null],
    ['an id with a blank', [message('in_flight_message_return ', 'A')], null],
    ['no list', null, null],
  ])('survey message: %s', async (_case, csqinFlightmessage, title) => {
    const config = await withChanges({ csqinFlightmessage });
    // The `?? null` lets one expected value, null, stand for having no message.
    expect(config.surveyMessage?.title_en ?? null).toBe(title);
  });

  // The list has an entry, but its id only resembles the one looked for, so the getter must not
  // settle for whatever entry is there.
  it('post-trip message: none without an entry of its id', async () => {
    const entry = new CsqPostTripmessage({ id: 'csq_message_post_trip_old', title_en: 'Old' });
    expect((await withChanges({ csqPostTripmessage: [entry] })).postTripMessage).toBeNull();
    expect((await withChanges({ csqPostTripmessage: null })).postTripMessage).toBeNull();
  });
});

describe('addresses built from templates', () => {
  // The accents show up in the expected addresses as UTF-8 escapes: é becomes %C3%A9 and ô becomes
  // %C3%B4. Passing null gives a profile without an e-mail, because a default parameter replaces
  // undefined only.
  const traveller = (email: string | null = 'zoe@example.test') =>
    new UserProfile({
      firstName: 'Zoé',
      lastName: 'Côté',
      emailAddress: new EmailAddress({ email }),
    });

  // Values are escaped before they go into a template, so each stays within its own segment or
  // parameter: `Roy/../admin` becomes `Roy%2F..%2Fadmin`. The GraphQL query is plain text and is
  // not escaped. The language appears as `fr-CA` in content requests but as `fr` in checklist and
  // care addresses. An empty extra adds no trailing slash. Without a booking number
  // `webCheckinUrl` answers null, while `customerCareUrl` leaves its `booking` parameter empty.
  test.each<[string, string, (config: ConfigService) => unknown, unknown]>([
    [
      'en',
      'advisoryUrl',
      (c) => c.advisoryUrl,
      'https://sandbox.example.test/spaces/tvlsbx0001/environments/master/entries/travelAdvisory?locale=en-CA',
    ],
    [
      'fr_CA',
      'advisoryUrl',
      (c) => c.advisoryUrl,
      'https://sandbox.example.test/spaces/tvlsbx0001/environments/master/entries/travelAdvisory?locale=fr-CA',
    ],
    [
      'fr_CA',
      'hotelsUrl',
      (c) => c.hotelsUrl,
      'https://sandbox.example.test/spaces/tvlsbx0001/environments/master/entries?content_type=hotel&locale=fr-CA&fields.hotelId=*',
    ],
    [
      'en',
      'excursionsPromoUrl',
      (c) => c.excursionsPromoUrl('PUJ'),
      'https://sandbox.example.test/spaces/tvlsbx0001/environments/master/entries?content_type=excursion&locale=en-CA&fields.destination=PUJ',
    ],
    [
      'en',
      'hotelImageUrl',
      (c) => c.hotelImageUrl('PUJ1234', '003'),
      'https://images.example.test/hotels/PUJ1234/003.jpg',
    ],
    [
      'fr_CA',
      'preBookingPromoQuery, as text',
      (c) => c.preBookingPromoQuery,
      'query { topTiles: promotionTiles(id: "home", locale: "fr-CA") { primaryTile { displayTitle subTitle color cloudinaryImage link { url linkText target } } otherTilesCollection { items { displayTitle color cloudinaryImage link { url target } iconName } } } }',
    ],
    [
      'fr_CA',
      'checklistUrl',
      (c) => c.checklistUrl(4810337, 'Côté', 'zoe@example.test'),
      'https://sandbox.example.test/checklist/fr/4810337/C%C3%B4t%C3%A9/zoe%40example.test',
    ],
    [
      'en',
      'checklistUrl with an empty extra',
      (c) => c.checklistUrl(4810337, 'Roy', 'r@x.test', ''),
      'https://sandbox.example.test/checklist/en/4810337/Roy/r%40x.test',
    ],
    [
      'en',
      'checklistUrl for a group',
      (c) => c.checklistUrl(4810337, 'Roy', 'r@x.test', 'Anne'),
      'https://sandbox.example.test/checklist/en/4810337/Roy/r%40x.test/Anne',
    ],
    [
      'en',
      'checklistUrl with values that try to add a segment or a parameter',
      (c) => c.checklistUrl(4810337, 'Roy/../admin', 'r@x.test?admin=1', 'Anne/x'),
      'https://sandbox.example.test/checklist/en/4810337/Roy%2F..%2Fadmin/r%40x.test%3Fadmin%3D1/Anne%2Fx',
    ],
    [
      'en',
      'webCheckinUrl',
      (c) => c.webCheckinUrl(4810337, "O'Neil Côté", 'en-CA'),
      "https://tavrelo.example.test/checkin?booking=4810337&name=O'Neil%20C%C3%B4t%C3%A9&lang=en-CA",
    ],
    [
      'en',
      'webCheckinUrl without a booking number',
      (c) => c.webCheckinUrl(null, 'Roy', 'en-CA'),
      null,
    ],
    [
      'fr_CA',
      'customerCareUrl',
      (c) => c.customerCareUrl(4810337, traveller()),
      'https://sandbox.example.test/site/fr/care?first=Zo%C3%A9&last=C%C3%B4t%C3%A9&booking=4810337&email=zoe%40example.test',
    ],
    [
      'en',
      'customerCareUrl without a booking number',
      (c) => c.customerCareUrl(null, traveller()),
      'https://sandbox.example.test/site/en/care?first=Zo%C3%A9&last=C%C3%B4t%C3%A9&booking=&email=zoe%40example.test',
    ],
  ])('in %s, %s', async (locale, _builder, build, address) => {
    setCurrentLocaleName(locale);
    expect(build(await publishing(served()))).toBe(address);
  });

  // A document that lacks a template, or the base address it hangs on, gives null, so callers can
  // tell that there is no link to offer. A lacking value for an existing template is different and
  // throws, as the next table shows.
  test.each<[string, Partial<Config>, (config: ConfigService) => unknown]>([
    [
      'advisoryUrl without its template',
      { homeScreenTravelAlertContentfulApi: null },
      (c) => c.advisoryUrl,
    ],
    [
      'webCheckinUrl without its template',
      { prodwebCheckin: null },
      (c) => c.webCheckinUrl(4810337, 'Roy', 'en-CA'),
    ],
    [
      'checklistUrl without a base address',
      { productionBaseApi: null },
      (c) => c.checklistUrl(4810337, 'Roy', 'r@x.test'),
    ],
    [
      'checklistUrl without its path',
      { checklistApiPath: null },
      (c) => c.checklistUrl(4810337, 'Roy', 'r@x.test'),
    ],
  ])('answers nothing for %s', async (_case, changes, build) => {
    expect(build(await withChanges(changes))).toBeNull();
  });

  test.each<[string, (config: ConfigService) => unknown]>([
    ['customerCareUrl without a profile', (c) => c.customerCareUrl(4810337, null)],
    [
      'customerCareUrl for a profile without e-mail',
      (c) => c.customerCareUrl(4810337, traveller(null)),
    ],
    ['excursionsPromoUrl without a destination', (c) => c.excursionsPromoUrl(null)],
    ['checklistUrl without a booking number', (c) => c.checklistUrl(null, 'Roy', 'r@x.test')],
  ])('fails on a missing value: %s', async (_case, build) => {
    // Published outside the function given to `expect`, so only the building of the address can
    // cause the error. The digit in the message is the number of the placeholder left without a
    // value.
    const config = await publishing(served());
    expect(() => build(config)).toThrow(/placeholder \{\d\} is absent/);
  });

  describe('the booking page', () => {
    it('fills the template of the language with Toronto', async () => {
      setCurrentLocaleName('fr_CA');
      await expect((await publishing(served())).bookingUrl()).resolves.toBe(
        'https://sandbox.example.test/site/fr/reserver?from=YYZ',
      );
    });

    // Only the French template is removed. The result is what `bookingSearchAddress` builds from
    // `BOOKING_SITE`: the base address, the language code `fr` rather than the locale `fr_CA`,
    // gateway YYZ and site code TVL.
    it("falls back to the booking site's search in the app's language", async () => {
      setCurrentLocaleName('fr_CA');
      const config = await withChanges({ bookingpathURL_fr: null });
      await expect(config.bookingUrl()).resolves.toBe(
        'https://www.tavrelo.example/fr/home/searchwidget?gatewaycode=YYZ&malias=TVL',
      );
    });

    // `retrieveConfig` is not called, so there is no document to read. The error must arrive as a
    // rejected promise: if `bookingUrl` threw at the call, the test would fail before `rejects`
    // could look at it.
    it('reports a failure through its result', async () => {
      const config = new ConfigService(
        documentStore({ getConfig: async () => null, saveConfig: async () => undefined }),
        { getAppConfig: () => ({ configUrl: null }) },
        logging(),
        NO_FILES,
      );
      await expect(config.bookingUrl()).rejects.toThrow('No configuration document');
    });
  });
});
