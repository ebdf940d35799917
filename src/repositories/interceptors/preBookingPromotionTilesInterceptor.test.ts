/*
 * Checks how a GraphQL answer with promotion tiles becomes a list of promotions, by sending real
 * requests through a client to the sandbox server. Most tests take the served fixture, change one
 * part of it, set it as the answer and then call tiles(), so the answer must be set before the
 * request. The cases fall into two groups: a flaw in one tile drops that tile alone, while an
 * answer of the wrong shape fails the whole request.
 */
import { fixtureJson } from '../../../sandbox/fixtures';
import { GRAPHQL_PATH } from '../../../sandbox/routes/promotionTiles';
import { locator } from '@/helpers/locator';
import { JsonFormatError } from '@/models/json';
import { Promotion } from '@/models/promotion';
import { BRAND_WEBSITE_ROOT } from '@/services/config/bookingSite';
import type { ConfigService } from '@/services/config/configService';
import { sandboxConfigService } from '@/services/config/testing';
import { LoggingService } from '@/services/loggingService';
import { createDio } from '../createDio';
import type { HttpError } from '../http/httpError';
import { setUpHttpTestBed } from '../testing';
import { PreBookingPromotionTilesInterceptor } from './preBookingPromotionTilesInterceptor';

const bed = setUpHttpTestBed();
let config: ConfigService;

beforeEach(async () => {
  config = await sandboxConfigService(bed.sandbox.url, locator.get(LoggingService));
  bed.sandbox.reset();
});

/** The tiles request as the before-booking promotions send it. */
function tiles(): Promise<Promotion[]> {
  const client = createDio({
    interceptors: [new PreBookingPromotionTilesInterceptor(BRAND_WEBSITE_ROOT)],
  });
  return client
    .post(config.preBookingPromoUrl ?? '', { query: config.preBookingPromoQuery })
    .then((response) => response.data as Promotion[]);
}

/**
 * Loose on purpose of the cases: optional fields and unknown images let a test build tiles that
 * the reader must drop or refuse.
 */
interface TileJson {
  displayTitle?: string;
  color?: string;
  cloudinaryImage?: unknown[];
  link?: Record<string, unknown> | null;
  [key: string]: unknown;
}
interface TilesAnswer {
  data: { topTiles: { primaryTile: TileJson; otherTilesCollection: { items: TileJson[] } } };
}
/**
 * The changes below write into the object they are given, so each answer starts from a call of its
 * own instead of a shared constant.
 */
const served = () => fixtureJson<TilesAnswer>('graphql/promoTiles.json');

/** Answers the next tiles request with the served answer as `change` leaves it. */
function answerWith(change: (answer: TilesAnswer) => unknown) {
  bed.sandbox.setAnswer('POST', GRAPHQL_PATH, { body: change(served()) });
}

/** An answer of the main tile and one further tile, changed by `change`. */
const withTile = (change: (tile: TileJson) => TileJson) => (answer: TilesAnswer) => {
  // Cutting the list to one tile fixes the positions: the main tile is at index 0, and the changed
  // tile is at index 1 or absent.
  const [first] = answer.data.topTiles.otherTilesCollection.items;
  answer.data.topTiles.otherTilesCollection.items = [change(first)];
  return answer;
};

const titles = (promotions: Promotion[]) => promotions.map((promotion) => promotion.title);

describe('the promotion tiles', () => {
  it('are the main tile, then the further tiles that can be shown, in order', async () => {
    const promotions = await tiles();

    // toEqual does not compare classes, so the check that these are Promotion instances stands
    // apart.
    expect(promotions.every((promotion) => promotion instanceof Promotion)).toBe(true);
    expect(promotions.map((promotion) => ({ ...promotion }))).toEqual([
      {
        title: 'Sun deals',
        subtitle: 'All-inclusive from Toronto',
        imageUrl: `${bed.sandbox.url}/assets/sun.png`,
        url: 'https://www.tavrelo.example/deals',
        linkText: 'See the deals',
        color: 0xffff6000,
      },
      {
        title: 'Cruises',
        subtitle: null,
        imageUrl: `${bed.sandbox.url}/assets/cruise.png`,
        url: 'https://www.tavrelo.example/cruises',
        linkText: null,
        color: 0xff0a3d62,
      },
      // "Groups" (colour "zz"), "Elsewhere" (an "@" path) and "Gift cards" (no image) are left out.
      expect.objectContaining({ title: 'Last minute', color: 0xff1e824c }),
    ]);
    const [request] = bed.sandbox.received('POST', GRAPHQL_PATH);
    // The pattern has no end anchor, so a charset after the media type is accepted.
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(request.body)).toEqual({ query: config.preBookingPromoQuery });
    expect(request.headers.authorization).toBeUndefined();
  });

  test.each<[string, string | null | undefined, string | null]>([
    ['a path', '/deals', 'https://www.tavrelo.example/deals'],
    [
      'a path with a query and an "@" inside',
      '/go?to=a@b',
      'https://www.tavrelo.example/go?to=a@b',
    ],
    ['a path that starts with "@"', '@evil.example/x', null],
    ['a path that starts with "//"', '//evil.example/x', null],
    ['a path that starts with a dot', '.evil.example/x', null],
    [
      'a path with a backslash after its slash',
      '/\\evil.example',
      'https://www.tavrelo.example/\\evil.example',
    ],
    ['a path with a port', ':8080/x', null],
    ['an absolute address', 'https://evil.example/x', null],
    ['an empty path', '', null],
    ['no "url"', undefined, null],
  ])('join %s to the brand site only on its own origin', async (_case, path, url) => {
    answerWith(withTile((tile) => ({ ...tile, link: { ...tile.link, url: path } })));
    // Skips the main tile; a dropped tile leaves this undefined, which the next line turns into
    // null to match the table.
    const [, tile] = await tiles();
    expect(tile?.url ?? null).toBe(url);
  });

  // Colours are alpha first: six digits get a full alpha, so "FF6000" reads as 0xffff6000, while
  // eight digits keep theirs. No colour and a bad colour differ: the first keeps the tile with a
  // null colour, the second drops it. An empty text counts as bad, since only null or undefined
  // means none.
  test.each<[string, string | undefined, number | null | 'left out']>([
    ['"#FF6000"', '#FF6000', 0xffff6000],
    ['"FF6000" without "#"', 'FF6000', 0xffff6000],
    ['eight digits with their own alpha', '#80FF6000', 0x80ff6000],
    ['"zz"', 'zz', 'left out'],
    ['an empty text', '', 'left out'],
    ['no colour', undefined, null],
  ])('read the colour %s', async (_case, color, expected) => {
    answerWith(withTile((tile) => ({ ...tile, color })));
    const promotions = await tiles();
    if (expected === 'left out') expect(titles(promotions)).toEqual(['Sun deals']);
    else expect(promotions[1].color).toBe(expected);
  });

  // Each change spoils one part and the last column lists the titles that remain; losing the main
  // tile does not touch the further ones.
  test.each<[string, (answer: TilesAnswer) => unknown, (string | null)[]]>([
    [
      'an empty list of further tiles',
      (a) => {
        // An empty list is still a list, so it passes the check that refuses an answer without
        // "items".
        a.data.topTiles.otherTilesCollection.items = [];
        return a;
      },
      ['Sun deals'],
    ],
    [
      'a main tile without images',
      (a) => {
        a.data.topTiles.primaryTile.cloudinaryImage = [];
        return a;
      },
      ['Cruises', 'Last minute'],
    ],
    [
      'a main tile without a link',
      (a) => {
        a.data.topTiles.primaryTile.link = null;
        return a;
      },
      ['Cruises', 'Last minute'],
    ],
    [
      'no main tile',
      (a) => {
        // TypeScript allows delete only on an optional property, hence the cast to Partial.
        delete (a.data.topTiles as Partial<TilesAnswer['data']['topTiles']>).primaryTile;
        return a;
      },
      ['Cruises', 'Last minute'],
    ],
  ])('with %s', async (_case, change, expected) => {
    answerWith(change);
    expect(titles(await tiles())).toEqual(expected);
  });

  // The last column is a piece of the reader's message, which shows that the request failed at the
  // intended place and not for some other reason.
  test.each<[string, unknown, string]>([
    ['no "data"', {}, 'data'],
    [
      'no further tiles',
      { data: { topTiles: { primaryTile: served().data.topTiles.primaryTile } } },
      'otherTilesCollection',
    ],
    [
      'further tiles without "items"',
      { data: { topTiles: { otherTilesCollection: {} } } },
      'items',
    ],
    ['a list', [], 'expected an object'],
    [
      'an image created at a moment that is none',
      withTile((tile) => ({ ...tile, cloudinaryImage: [{ created_at: 'yesterday' }] }))(served()),
      'created_at',
    ],
  ])(
    'fail the request on an answer with %s, the reader’s error inside',
    async (_case, body, text) => {
      bed.sandbox.setAnswer('POST', GRAPHQL_PATH, { body });
      // A request that succeeds becomes null here, so the instance check below fails instead of
      // the test passing unnoticed.
      const error = await tiles().then(
        () => null,
        (failure: HttpError) => failure,
      );
      // The error thrown while the answer is read reaches the caller wrapped, so the check looks
      // at the inner error.
      expect(error?.innerError).toBeInstanceOf(JsonFormatError);
      expect((error?.innerError as Error).message).toContain(text);
    },
  );
});
