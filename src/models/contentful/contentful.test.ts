/*
 * Exercises the content-service records from reading through link resolution to writing. One
 * answer fixture is parsed when the module loads, and its first two items and its includes are
 * shared by the tests, which only read them. Small inline objects cover the shapes the fixture
 * lacks, such as absent keys, wrong types and endless nesting.
 */
import { JsonFormatError } from '../json';
import assetJson from './fixtures/asset.json';
import answerJson from './fixtures/answer.json';
import {
  AirportCountryref,
  Asset,
  ContentType,
  ContentfulResponse,
  HotelField,
  ImageLink,
  Includes,
  Space,
  Sys,
  resolveAsset,
  resolveEntry,
} from '.';

const answer = ContentfulResponse.fromJson(answerJson);
/**
 * The names follow the order of the fixture's items, so reordering them there would swap the two
 * hotels.
 */
const [seaside, hillside] = answer.items ?? [];

function linkTo(id: string | null) {
  return { sys: { id } };
}

/**
 * Item fields stay raw JSON, so the cast only tells the compiler that the key holds a link;
 * nothing checks it at run time.
 */
function linkIn(fields: unknown, key: string) {
  return (fields as Record<string, { sys: { id: string } }>)[key];
}

describe('a content-service answer', () => {
  it('reads its items with their fields as they came, and its includes', () => {
    expect(answer.total).toBe(2);
    expect(answer.items).toHaveLength(2);
    expect(seaside.sys?.space?.sys?.id).toBe('tvlsbx0001');
    expect(seaside.sys?.contentType?.sys?.id).toBe('hotel');
    expect(seaside.fields).toEqual(answerJson.items[0].fields);
    expect(answer.includes?.entry).toHaveLength(2);
    expect(answer.includes?.asset?.[1].fields?.file?.details?.image?.width).toBe(1200);
  });

  it('keeps its date-times as the text it was given', () => {
    expect(seaside.sys?.createdAt).toBe('2025-11-03T14:22:10.412Z');
  });

  // Absent and empty must stay apart: a missing key gives null, while an empty array gives a list
  // of length zero.
  test.each([
    ['an empty "items" array as an empty list', { items: [] }, []],
    ['a missing "items" key as absent', {}, null],
  ])('reads %s', (_case, json, items) => {
    expect(ContentfulResponse.fromJson(json).items).toEqual(items);
  });

  // The expected paths use the JSON keys, such as "Asset", not the record's property names, such
  // as "asset".
  test.each<[string, object, string]>([
    ['an item that is not an object', { items: ['x'] }, 'items[0]'],
    [
      'a revision with a fraction',
      { items: [{ sys: { revision: 1.5 } }] },
      'items[0].sys.revision',
    ],
    ['an "Asset" that is not an array', { includes: { Asset: {} } }, 'includes.Asset'],
    ['an id that is a flag', { sys: { id: true } }, 'sys.id'],
    [
      'asset fields that are text',
      { includes: { Asset: [{ fields: 'x' }] } },
      'includes.Asset[0].fields',
    ],
    ['a total given as text', { total: '2' }, 'total'],
  ])('fails as a whole on %s', (_case, json, path) => {
    // Brackets and dots are escaped so that the path matches literally: "items[0].sys" becomes
    // "items\[0\]\.sys". The leading anchor and the colon after the path make the whole path
    // count, not just a part of it.
    expect(() => ContentfulResponse.fromJson(json)).toThrow(
      new RegExp(`^ContentfulResponse at ${path.replace(/[[\].]/g, '\\$&')}: expected`),
    );
  });

  it('fails a link nested without end instead of exhausting the stack', () => {
    // Built from the inside out in a loop, so that making the 10,000 levels needs no recursion
    // itself; only the reading descends into them.
    let sys: object = { id: 'bottom' };
    for (let level = 0; level < 10_000; level++) {
      sys = { space: { sys } };
    }
    expect(() => Sys.fromJson(sys)).toThrow(JsonFormatError);
    // The 16 is MAX_LINK_DEPTH in sys.ts, so the two must change together.
    expect(() => Sys.fromJson(sys)).toThrow(/nested deeper than 16 levels/);
  });
});

describe('resolving links against the includes', () => {
  it('finds the included asset and entry that an item links to', () => {
    const asset = resolveAsset(answer.includes, linkIn(seaside.fields, 'brochure'));
    expect(asset?.fields?.file?.fileName).toBe('seaside-palms.pdf');
    expect(resolveEntry(answer.includes, linkIn(seaside.fields, 'amenities'))?.sys?.revision).toBe(
      2,
    );
  });

  it('takes the first included record when two share an id', () => {
    // The search stops at the first match in list order, so the expected fields are those of the
    // earlier entry.
    const entry = resolveEntry(answer.includes, linkTo('amenitiesBeach'));
    expect(entry?.fields).toEqual({ title: 'Beach and pools', count: 3 });
  });

  // The cases reach null by different ways: a null id or a null list returns before any search,
  // whereas an unknown id, an id from the other list or one in different letter case fails the
  // exact comparison.
  test.each<[string, Includes | null, 'entry' | 'asset', string | null]>([
    ['a missing asset', answer.includes, 'asset', 'brochureRemoved'],
    ['an asset id among the entries', answer.includes, 'entry', 'brochureSeaside'],
    ['an id in another letter case', answer.includes, 'asset', 'BROCHURESEASIDE'],
    ['a link without id', answer.includes, 'asset', null],
    ['an answer without includes', null, 'asset', 'brochureSeaside'],
    ['includes with assets only', Includes.fromJson({ Asset: [] }), 'entry', 'amenitiesBeach'],
  ])('resolves %s to nothing', (_case, includes, list, id) => {
    const resolve = list === 'entry' ? resolveEntry : resolveAsset;
    expect(resolve(includes, linkTo(id))).toBeNull();
  });

  it('leaves an item whose include is gone unresolved', () => {
    expect(resolveAsset(answer.includes, linkIn(hillside.fields, 'brochure'))).toBeNull();
  });
});

describe('the written forms', () => {
  it('writes a stored asset back unchanged', () => {
    // Comparing the serialized strings makes key order and null values count at every level of the
    // asset.
    expect(Asset.fromJson(assetJson).toRawJson()).toBe(JSON.stringify(assetJson));
  });

  it('writes what it reads from an answer in a form that reads back the same', () => {
    for (const asset of answer.includes?.asset ?? []) {
      const written = asset.toJson();
      // The written form is compared with its own second writing, not with the fixture, because
      // the first writing may add null keys that the answer left out.
      expect(Asset.fromJson(written).toJson()).toEqual(written);
    }
  });

  it('writes the system block with every key but the unset links', () => {
    // The links space, environment and contentType are declared as omitted when absent, so they
    // vanish here; the other ten keys are written in declaration order, with null for all but the
    // id.
    expect(Object.keys(Sys.fromJson({ id: 'x' }).toJson())).toEqual([
      'id',
      'type',
      'linkType',
      'createdAt',
      'updatedAt',
      'revision',
      'locale',
      'country',
      'sunrise',
      'sunset',
    ]);
  });

  it('writes numeric ids and types of the weather reply as text', () => {
    // The id and type accept numbers and turn them into text, 42 into "42", while sunrise is an
    // integer field and stays a number.
    const sys = Sys.fromJson({ id: 42, type: 1, country: 'DO', sunrise: 1767780000 });
    expect([sys.id, sys.type]).toEqual(['42', '1']);
    expect(sys.toJson()).toMatchObject({ id: '42', type: '1', sunrise: 1767780000 });
  });

  // An absent "sys" is left out by Space but written as null by ContentType. The hotel cases also
  // show that keys the record does not declare, such as the item's brochure link, are not written.
  test.each([
    ['a space link without "sys"', Space.fromJson({}).toJson(), {}],
    ['a content-type link without "sys"', ContentType.fromJson({}).toJson(), { sys: null }],
    [
      'a localised link',
      ImageLink.fromJson({
        'en-CA': { sys: { type: 'Link', linkType: 'Entry', id: 'p1' } },
      }).toJson(),
      { 'en-CA': { sys: { type: 'Link', linkType: 'Entry', id: 'p1' } }, sys: null },
    ],
    [
      'an airport country',
      AirportCountryref.fromJson({ countryCode: 'DO' }).toJson(),
      { countryCode: 'DO' },
    ],
    [
      'a hotel entry',
      HotelField.fromJson(seaside.fields).toJson(),
      {
        hotelName: 'Seaside Palms Resort',
        hotelId: 'SXM104',
        url: 'https://checkin.example.test/seaside',
      },
    ],
    [
      'a hotel entry without its page',
      HotelField.fromJson(hillside.fields).toJson(),
      { hotelName: 'Hillside Garden Inn', hotelId: 'PUJ221', url: null },
    ],
  ])('writes %s', (_case, written, expected) => {
    // Compared as strings so that key order and the difference between a missing key and a null
    // one both count.
    expect(JSON.stringify(written)).toBe(JSON.stringify(expected));
  });

  it('fails a hotel entry whose id is not text', () => {
    // Unlike the id of a system block, a hotel id is plain text, so a number is refused and not
    // converted.
    expect(() => HotelField.fromJson({ hotelId: 104 })).toThrow(
      'HotelField at hotelId: expected a string, got an integer',
    );
  });
});
