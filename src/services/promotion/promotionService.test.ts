/*
 * Runs the promotion service against a sandbox HTTP server and checks what it makes of content
 * answers: banners, excursions and the sign-up promotion. The plain tests read the sandbox's own
 * fixtures; the table tests load the same fixture, change one detail, set it as the next answer
 * and expect either a result or a failure that names the faulty field. The last block checks that
 * refused statuses and cancellations reach the caller unchanged. Every test gets a newly
 * registered service, while the locale is shared state that is put back after each one.
 */
import { fixtureJson } from '../../../sandbox/fixtures';
import { CONTENT_ENTRIES_PATH } from '../../../sandbox/routes/contentDelivery';
import { getCurrentLocaleName, setCurrentLocaleName } from '@/generated/l10n/currentLocale';
import { locator } from '@/helpers/locator';
import { JsonFormatError } from '@/models/json';
import { Promotion } from '@/models/promotion';
import { TravelState } from '@/models/travelState';
import { HttpError } from '@/repositories/http/httpError';
import { setUpHttpTestBed } from '@/repositories/testing';
import { ConfigService } from '../config/configService';
import { sandboxConfigService } from '../config/testing';
import { LoggingService } from '../loggingService';
import { NO_PROMOS_ENDPOINT, PromotionService, registerPromotionService } from '.';

const bed = setUpHttpTestBed();

let service: PromotionService;
/**
 * Read once at load, before a test can switch the locale; the afterEach below relies on it, or
 * French would leak into later tests.
 */
const initialLocale = getCurrentLocaleName();

beforeEach(async () => {
  // The service is registered only after the sandbox configuration has loaded and ConfigService is
  // in the locator.
  const config = await sandboxConfigService(bed.sandbox.url, locator.get(LoggingService));
  locator.registerSingleton(ConfigService, config);
  registerPromotionService(locator);
  service = locator.get(PromotionService);
  // Last in the setup, since the tests take the first recorded content request as their own and
  // one expects no recorded request at all.
  bed.sandbox.reset();
});
afterEach(() => setCurrentLocaleName(initialLocale));

/**
 * Only the items are typed, because the helpers index into them; the rest stays unknown so that a
 * row can drop or distort it.
 */
type Answer = Record<string, unknown> & { items: Record<string, unknown>[] };
const fixture = (contentType: string) => fixtureJson<Answer>(`contentful/${contentType}.json`);

/** Answers the next content request with `body`: a value as JSON, a string as plain text. */
function answer(body: unknown, status = 200) {
  // Text goes as text, which the adapters decode themselves.
  const contentType =
    typeof body === 'string' ? 'text/plain' : 'application/vnd.contentful.delivery.v1+json';
  // An object is serialized here, but a string is sent untouched, which lets a row send broken
  // JSON such as a list cut off in the middle.
  bed.sandbox.setAnswer('GET', CONTENT_ENTRIES_PATH, {
    status,
    body: typeof body === 'string' ? body : JSON.stringify(body),
    headers: { 'content-type': contentType },
  });
}

/**
 * Turns the expected rejection into a value. The throw for an unexpected success is not caught by
 * the handler beside it, so it fails the test. The cast checks nothing; callers that care about
 * the class test it themselves.
 */
const failureOf = (work: Promise<unknown>): Promise<HttpError> =>
  work.then(
    () => {
      throw new Error('The request did not fail.');
    },
    (error: unknown) => error as HttpError,
  );

/**
 * Keeps only the own fields for comparison; the class is checked separately where it matters.
 */
const plain = (promotions: Promotion[]) => promotions.map((promotion) => ({ ...promotion }));

describe('the promotion banners', () => {
  it('are every item of the before-travel answer, in order, whatever their status, priority or dates', async () => {
    const banners = await service.getPromotions(TravelState.pre_travel);

    expect(banners.every((banner) => banner instanceof Promotion)).toBe(true);
    // The whole array is compared, so a lost, extra or reordered banner fails. The first banner is
    // spelled out in full to pin its null fields too.
    expect(plain(banners)).toEqual([
      {
        title: 'Relax in the lounge',
        subtitle: null,
        // The content service's own address, trimmed, gets its scheme.
        imageUrl: 'https://images.example.test/banners/lounge.png',
        url: 'https://tavrelo.example.test/en/lounge',
        linkText: null,
        color: null,
      },
      expect.objectContaining({
        title: 'Choose your seat',
        // An address with a scheme of its own is kept.
        imageUrl: `${bed.sandbox.url}/assets/seats.png`,
      }),
      // Its image asset is not included.
      expect.objectContaining({ title: 'Travel with peace of mind', imageUrl: null }),
    ]);
    const [request] = bed.sandbox.received('GET', CONTENT_ENTRIES_PATH);
    // An exact match: an additional query parameter would fail here. The locale goes out with a
    // hyphen, where the app's own name for it has an underscore.
    expect(request.query).toEqual({ content_type: 'preDepartBanner', locale: 'en-CA' });
    expect(request.headers.authorization).toBeUndefined();
  });

  it('of the destination come from their own address, in the app language', async () => {
    setCurrentLocaleName('fr_CA');
    const banners = await service.getPromotions(TravelState.in_destination);

    expect(banners.map((banner) => banner.title)).toEqual(['A day at the spa']);
    expect(bed.sandbox.received('GET', CONTENT_ENTRIES_PATH)[0].query).toEqual({
      content_type: 'inDestBanner',
      locale: 'fr-CA',
    });
  });

  // The phases other than the two that the tests above use successfully.
  test.each([
    TravelState.pre_booking,
    TravelState.in_outbound_flight,
    TravelState.in_inbound_flight,
    TravelState.post_travel,
    TravelState.cancelled,
  ])('in the phase %s fail before any request', async (phase) => {
    await expect(service.getPromotions(phase)).rejects.toThrow(NO_PROMOS_ENDPOINT);
    // Asked without a method or path, so a request to any address would show up.
    expect(bed.sandbox.received()).toEqual([]);
  });

  // Each row gives a change to the before-travel fixture and the fields expected of each banner,
  // by position. An asset address of " //host/a.png\n" is trimmed and gets "https:" in front,
  // while one that already has "http:" keeps it.
  test.each<[string, (answer: Answer) => unknown, Partial<Promotion>[]]>([
    ['an empty items list', (a) => ({ ...a, items: [] }), []],
    [
      'an asset address with a scheme of its own',
      (a) => withAssetUrl(a, 'http://images.example.test/a.png'),
      [{ imageUrl: 'http://images.example.test/a.png' }],
    ],
    [
      'an asset address without a scheme, among blanks',
      (a) => withAssetUrl(a, ' //images.example.test/a.png\n'),
      [{ imageUrl: 'https://images.example.test/a.png' }],
    ],
    [
      'an asset without a file address',
      (a) => ({
        ...a,
        items: a.items.slice(0, 1),
        includes: { Asset: [{ sys: { id: 'imgLounge' } }] },
      }),
      [{ title: 'Relax in the lounge', imageUrl: null }],
    ],
    [
      'no included assets, and a banner without its mobile image',
      (a) => ({ ...a, items: [withoutMobileImage(a.items[0])], includes: { Asset: [] } }),
      [{ title: 'Relax in the lounge', imageUrl: null }],
    ],
  ])('read %s', async (_case, change, expected) => {
    answer(change(fixture('preDepartBanner')));
    const banners = await service.getPromotions(TravelState.pre_travel);
    // The partial match applies to fields only: the number of banners must agree, so an empty list
    // accepts no banner.
    expect(banners).toEqual(expected.map((fields) => expect.objectContaining(fields)));
  });

  // One bad banner fails the whole answer, even among good ones. A banner without its mobile image
  // fails here because the fixture's assets are kept; with an empty asset list, as in the table
  // above, the same gap just gives a null image.
  test.each<[string, (answer: Answer) => unknown, string]>([
    ['an answer without items', ({ items: _items, ...rest }) => rest, 'items'],
    ['an answer without included assets', ({ includes: _i, ...rest }) => rest, 'includes.Asset'],
    [
      'a banner without its mobile image among assets',
      (a) => ({ ...a, items: [a.items[0], withoutMobileImage(a.items[1])] }),
      'items[1].imageLinkMobile',
    ],
    [
      'a banner whose priority is text among good ones',
      (a) => ({ ...a, items: [a.items[0], withFields(a.items[1], { priority: '1' })] }),
      'priority',
    ],
    [
      'a banner without fields',
      (a) => ({ ...a, items: [{ sys: { id: 'x' } }] }),
      'items[0].fields',
    ],
    ['an answer that is a list', () => [], ''],
    ['a body that is no JSON', () => '{"items": [', ''],
  ])('fail on %s, the reader’s error inside', async (_case, change, path) => {
    answer(change(fixture('preDepartBanner')));
    const error = await failureOf(service.getPromotions(TravelState.pre_travel));
    expect(error).toBeInstanceOf(HttpError);
    expect(error.kind).toBe('other');
    expect(error.innerError).toBeInstanceOf(JsonFormatError);
    // Every message contains the empty string, so the rows with an empty path check only the
    // error's kind and class.
    expect((error.innerError as JsonFormatError).message).toContain(path);
  });
});

/**
 * Overwrites the given keys in a copy; a null stays in the answer as null, which is a different
 * case from a key left out.
 */
function withFields(item: Record<string, unknown>, fields: Record<string, unknown>) {
  return { ...item, fields: { ...(item.fields as object), ...fields } };
}

/**
 * Leaves the key out altogether instead of setting it to null.
 */
function withoutMobileImage(item: Record<string, unknown>) {
  const { imageLinkMobile: _link, ...fields } = item.fields as Record<string, unknown>;
  return { ...item, fields };
}

function withAssetUrl(answer: Answer, url: string) {
  const includes = answer.includes as { Asset: { fields: { file: { url: string } } }[] };
  // Writes into the answer passed in, not into a copy, so each case has to start from its own
  // fixture.
  includes.Asset[0].fields.file.url = url;
  // Cut to the first item because the rows expect a single banner; the first asset must be the one
  // this item links to.
  return { ...answer, items: answer.items.slice(0, 1) };
}

describe('the excursions of a destination', () => {
  it('resolve the first item’s links in order, skipping one whose entry is not included', async () => {
    const excursions = await service.getInDestinationExcursions('PUJ');

    expect(plain(excursions)).toEqual([
      expect.objectContaining({
        title: 'Saona Island',
        imageUrl: `${bed.sandbox.url}/assets/saona.png`,
        url: 'https://tavrelo.example.test/en/excursions/excSaona',
      }),
      expect.objectContaining({ title: 'Zipline park' }),
      expect.objectContaining({ title: 'Catamaran cruise' }),
    ]);
    // Looser than the banner check: other parameters, such as the locale, may be present.
    expect(bed.sandbox.received('GET', CONTENT_ENTRIES_PATH)[0].query).toMatchObject({
      content_type: 'excursion',
      'fields.destination': 'PUJ',
    });
  });

  it('are named in French without falling back to English', async () => {
    setCurrentLocaleName('fr_CA');
    const excursions = await service.getInDestinationExcursions('PUJ');

    // The null title is the point: the entry named "Zipline park" in English has no French name
    // and must not borrow the English one, though its address still uses the French path.
    expect(excursions.map(({ title, url }) => [title, url])).toEqual([
      ['Île Saona', 'https://tavrelo.example.test/fr/excursions/excSaona'],
      [null, 'https://tavrelo.example.test/fr/excursions/excZipline'],
      ['Croisière en catamaran', 'https://tavrelo.example.test/fr/excursions/excCatamaran'],
    ]);
  });

  // The last column decides the check: a list is the expected result, a string is text the
  // reader's error must contain. Lists that are present but empty give no excursions, whereas an
  // absent or null list is an error.
  test.each<[string, (answer: Answer) => unknown, string[] | string]>([
    ['an empty items list', (a) => ({ ...a, items: [] }), []],
    ['links to no included entry', (a) => ({ ...a, includes: { Entry: [] } }), []],
    ['no links', (a) => ({ ...a, items: [withFields(a.items[0], { promotions: [] })] }), []],
    ['an answer without items', ({ items: _items, ...rest }) => rest, 'items'],
    ['links without includes', ({ includes: _i, ...rest }) => rest, 'includes'],
    [
      'a list without links',
      (a) => ({ ...a, items: [withFields(a.items[0], { promotions: null })] }),
      'promotions',
    ],
    [
      'a resolved entry without fields',
      (a) => ({ ...a, includes: { Entry: [{ sys: { id: 'excSaona' } }] } }),
      'fields',
    ],
    [
      'a resolved entry whose image is a number',
      (a) => ({ ...a, includes: { Entry: [{ sys: { id: 'excSaona' }, fields: { image: 1 } }] } }),
      'image',
    ],
  ])('with %s', async (_case, change, expected) => {
    answer(change(fixture('excursion')));
    const work = service.getInDestinationExcursions('PUJ');
    if (typeof expected === 'string') {
      const error = await failureOf(work);
      expect((error.innerError as JsonFormatError).message).toContain(expected);
    } else {
      // The list rows all expect no excursions, so the result is compared as it is; a row with
      // titles would have to map them first.
      await expect(work).resolves.toEqual(expected);
    }
  });
});

describe('the member sign-up promotion', () => {
  // Benefits are chosen by the space they belong to, not by links as the excursions are.
  it('holds the first item’s image and every included entry of the items’ space, in order', async () => {
    const promo = await service.getSignUpPromoModel();

    expect(promo.mainImageUrl).toBe(`${bed.sandbox.url}/assets/members.png`);
    expect(promo.mainImageText).toBe('Join and save on your next trip');
    expect(promo.benefits.map((benefit) => benefit.title)).toEqual([
      'Members-only deals',
      'Early access',
      'All your trips',
    ]);
  });

  // An empty items list fails here, unlike for banners and excursions, because the image and title
  // come from the first item. The benefit without fields carries a space id on purpose: an entry
  // of another space is passed over, as the second row shows, and its gap would go unnoticed.
  test.each<[string, (answer: Answer) => unknown, string[] | string]>([
    ['an empty "Entry" list', (a) => ({ ...a, includes: { Entry: [] } }), []],
    [
      'entries of other spaces only',
      (a) => ({ ...a, items: [{ ...a.items[0], sys: { space: { sys: { id: 'elsewhere01' } } } }] }),
      [],
    ],
    ['an empty items list', (a) => ({ ...a, items: [] }), 'items'],
    ['a first item without fields', (a) => ({ ...a, items: [{ sys: a.items[0].sys }] }), 'fields'],
    ['no includes', ({ includes: _i, ...rest }) => rest, 'includes'],
    [
      'a benefit without fields',
      (a) => ({ ...a, includes: { Entry: [{ sys: { space: { sys: { id: 'tvlsbx0001' } } } }] } }),
      'fields',
    ],
    [
      'a main title that is a number',
      (a) => ({ ...a, items: [withFields(a.items[0], { title: 3 })] }),
      'title',
    ],
  ])('with %s', async (_case, change, expected) => {
    answer(change(fixture('memberSignUp')));
    const work = service.getSignUpPromoModel();
    if (typeof expected === 'string') {
      const error = await failureOf(work);
      expect((error.innerError as JsonFormatError).message).toContain(expected);
    } else {
      expect((await work).benefits.map((benefit) => benefit.title)).toEqual(expected);
    }
  });
});

describe('a request of the promotion service', () => {
  // The signal is optional; the refused request below goes without one and the cancelled request
  // with one.
  test.each<[string, (s: PromotionService, signal?: AbortSignal) => Promise<unknown>]>([
    ['banners', (s, signal) => s.getPromotions(TravelState.pre_travel, signal)],
    ['excursions', (s, signal) => s.getInDestinationExcursions('PUJ', signal)],
    ['the sign-up promotion', (s, signal) => s.getSignUpPromoModel(signal)],
  ])('for %s passes a refused status and a cancellation on as they came', async (_case, call) => {
    answer({ sys: { type: 'Error', id: 'ServerError' } }, 503);
    const refused = await failureOf(call(service));
    // No inner error tells a refused status apart from an answer that arrived but could not be
    // read.
    expect([refused.kind, refused.response?.status, refused.innerError]).toEqual([
      'badResponse',
      503,
      undefined,
    ]);

    // The answer is held back for two seconds and the abort comes after 50 ms, so the cancellation
    // meets a request still waiting.
    bed.sandbox.setAnswer('GET', CONTENT_ENTRIES_PATH, { body: {}, delayMs: 2000 });
    const controller = new AbortController();
    // The handlers are attached before the abort fires, so the rejection is never left unhandled.
    const pending = failureOf(call(service, controller.signal));
    setTimeout(() => controller.abort(), 50);
    expect((await pending).kind).toBe('cancel');
  });
});
