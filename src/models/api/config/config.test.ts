/*
 * Checks the configuration records against a stored copy of the document. The first group covers
 * the whole document: an unchanged round trip, key order, missing keys written as null, and one
 * badly typed value failing the entire read with its path in the message. The second group covers
 * the nested records, above all the limit of 16 levels on menu entries and panels. Both work
 * through the public read and write methods, with two small builders supplying deep input.
 */
import { JsonFormatError } from '@/models/json';
import configJson from './fixtures/config.json';
import { Config, ConfigField, ImportantInfoContent, KestoSupportChatUrl, Menu, MenuItem } from '.';

/**
 * Stringifying the parsed fixture drops its whitespace, so the exact text comparison below does
 * not depend on how the fixture is formatted.
 */
const CONFIG_TEXT = JSON.stringify(configJson);
/**
 * In the fixture's own order, which the key-order test relies on.
 */
const KEYS = Object.keys(configJson);

/** A menu entry with `depth` levels of entries, itself included. */
function nestedItem(depth: number): object {
  // Counts down to 1, so depth must be at least 1 or the recursion never ends. nestedItem(3) gives
  // level3 holding level2 holding leaf.
  return depth === 1 ? { id: 'leaf' } : { id: `level${depth}`, items: [nestedItem(depth - 1)] };
}

/** A panel whose buttons nest `depth` panels, itself included. */
function nestedPanel(depth: number): object {
  return depth === 1
    ? { title_en: 'last' }
    : { title_en: 'panel', button_content: nestedPanel(depth - 1) };
}

describe('the configuration document', () => {
  it('reads its stored copy and writes it back unchanged, key for key', () => {
    const config = Config.fromRawJson(CONFIG_TEXT);
    // Comparing text also proves the key order, which toEqual on objects would ignore.
    expect(config.toRawJson()).toBe(CONFIG_TEXT);
    expect(String(config)).toBe(CONFIG_TEXT);
    expect(Config.fromJson(config.toJson()).toJson()).toEqual(configJson);
  });

  it('reads the values the app interprets', () => {
    const config = Config.fromJson(configJson);
    expect(config.flight_status_config).toEqual([24, 3]);
    expect(config.inflight_config).toBe(2);
    expect(config.pcr_enabled).toBe(true);
    expect(config.menu?.sections?.[0].items?.[1].items?.[0].items?.[0].materialType).toBe(
      'mealMenu',
    );
    expect(config.pcr_content?.button_content?.button_content?.title_en).toBe(
      'Clinics near the resort',
    );
    expect(config.kesto_support_chat_url?.toJson()).toEqual({
      en: 'https://chat.example.test/en',
      fr: 'https://chat.example.test/fr',
    });
  });

  it('writes its 79 keys once each, the hotel query right after the excursions query', () => {
    expect(KEYS).toHaveLength(79);
    expect(Object.keys(new Config().toJson())).toEqual(KEYS);
    // The end of the slice is an absolute index: the excursions query stands at 44, so 44 to 47
    // gives four keys. A key added or removed before them shifts this window, and the 48 has to
    // move along.
    const queries = KEYS.slice(KEYS.indexOf('inDestExcursionsListContentfulApi'), 48);
    expect(queries).toEqual([
      'inDestExcursionsListContentfulApi',
      'hotelCheckinContentfulApi',
      'csqContentfulApi',
      'digitalMaterialContentfulApi',
    ]);
  });

  it('has no defaults: a document with two keys writes the other 77 as null', () => {
    const json = Config.fromJson({ menu: { sections: [] }, pcr_enabled: false }).toJson();
    expect(json.menu).toEqual({ sections: [] });
    expect(json.pcr_enabled).toBe(false);
    // 79 keys less the two given. The false of pcr_enabled counts as a value, not as missing.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(77);
  });

  it('keeps an empty list as an empty list', () => {
    const config = Config.fromJson({ flight_status_config: [], homescreenBlocks: [] });
    expect(config.flight_status_config).toEqual([]);
    // An empty list must stay distinct from a missing one, which is written as null.
    expect(config.toJson()).toMatchObject({ flight_status_config: [], homescreenBlocks: [] });
  });

  it('reads an integral hour setting written as 2.0 as 2, since JSON text cannot tell them apart', () => {
    expect(Config.fromRawJson('{"inflight_config": 2.0}').inflight_config).toBe(2);
  });

  // The columns are the case's title, the keys to override, the path expected in the message and
  // the kind expected there. List positions in a path count from 0: in [20, 6.5] the 20 passes and
  // the failure is at [1].
  test.each<[string, object, string, string]>([
    ['an hour setting as text', { inflight_config: '2' }, 'inflight_config', 'an integer'],
    [
      'an hour setting with a fraction',
      { webcheckin_config: 2.5 },
      'webcheckin_config',
      'an integer',
    ],
    [
      'the maintenance switch as a flag',
      { maintenance_mode: true },
      'maintenance_mode',
      'a string',
    ],
    ['a flag as text', { show_home_banner: 'true' }, 'show_home_banner', 'a boolean'],
    ['hours given as an object', { transfer_config: {} }, 'transfer_config', 'an array'],
    [
      'hours holding a fraction',
      { transfer_config: [20, 6.5] },
      'transfer_config[1]',
      'an integer',
    ],
    [
      'hours holding null',
      { flight_status_config: [24, null] },
      'flight_status_config[1]',
      'an integer',
    ],
    ['a menu given as an array', { menu: [] }, 'menu', 'an object'],
    ['a block that is text', { homescreenBlocks: ['deals'] }, 'homescreenBlocks[0]', 'an object'],
    [
      'a checklist priority as text',
      { checklistLabelsPriority: [{ id: 'insuranceStatus', priority: '2' }] },
      'checklistLabelsPriority[0].priority',
      'an integer',
    ],
    [
      'a sub-entry that is text',
      { menu: { sections: [{ items: [{ id: 'a', items: ['b'] }] }] } },
      'menu.sections[0].items[0].items[0]',
      'an object',
    ],
    ['a panel given as an array', { pcr_content: [] }, 'pcr_content', 'an object'],
    [
      'a chat link that is a number',
      { kesto_support_chat_url: { en: 1 } },
      'kesto_support_chat_url.en',
      'a string',
    ],
  ])('fails as a whole on %s', (_case, json, path, expected) => {
    // The rest of the fixture is valid, so only the overridden key can cause the failure. It is a
    // function because toThrow has to make the call itself, once for each expectation.
    const read = () => Config.fromJson({ ...configJson, ...json });
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow(`Config at ${path}: expected ${expected}`);
  });

  test.each([
    ['text that is not JSON', '{"menu":'],
    ['JSON that is not an object', '[]'],
  ])('fails to read from %s', (_case, text) => {
    // Broken syntax and a wrong top-level shape give the same error type, so a caller needs to
    // handle only one.
    expect(() => Config.fromRawJson(text)).toThrow(JsonFormatError);
  });
});

describe('nested records of the document', () => {
  it('reads a menu entry without sub-entries as having none and writes them as null', () => {
    const item = MenuItem.fromJson({ id: 'faq' });
    expect(item.items).toBeNull();
    expect(item.toJson().items).toBeNull();
  });

  it('follows menu entries and panel buttons 16 levels deep', () => {
    const menu = Menu.fromJson({ sections: [{ items: [nestedItem(16)] }] });
    // The second read also meets the null that the innermost entry wrote for its items, so null
    // has to read as no sub-entries.
    expect(Menu.fromJson(menu.toJson()).toJson()).toEqual(menu.toJson());
    expect(
      ImportantInfoContent.fromJson({ button_content: nestedPanel(15) }).button_content,
    ).not.toBeNull();
  });

  test.each([
    ['a menu', () => Menu.fromJson({ sections: [{ items: [nestedItem(17)] }] })],
    ['a panel', () => ImportantInfoContent.fromJson({ button_content: nestedPanel(17) })],
  ])('fails %s nested deeper than 16 levels with a clear error', (_case, read) => {
    expect(read).toThrow(/: nested deeper than 16 levels$/);
  });

  it('fails a hostile menu nested thousands of levels without exhausting the stack', () => {
    let item: object = { id: 'bottom' };
    // Built from the inside out in a loop, since nestedItem would need one nested call for each of
    // the 50,000 levels.
    for (let level = 0; level < 50_000; level++) {
      item = { items: [item] };
    }
    // Matching the message matters here: a stack overflow would throw as well, but with other
    // text.
    expect(() => Config.fromJson({ menu: { sections: [{ items: [item] }] } })).toThrow(
      /nested deeper than 16 levels/,
    );
  });

  it('writes a chat link without its French address with "fr": null', () => {
    expect(KestoSupportChatUrl.fromJson({ en: 'https://chat.example.test/en' }).toRawJson()).toBe(
      '{"en":"https://chat.example.test/en","fr":null}',
    );
  });

  it('writes the entry fields with the name first and the document as an object or null', () => {
    const field = ConfigField.fromJson({ config: { pcr_config: 72 }, configDetails: 'Config 3.1' });
    // The input names config first, so the output order comes from the record's definition and not
    // from what was read.
    expect(Object.keys(field.toJson())).toEqual(['configDetails', 'config']);
    expect((field.toJson().config as Record<string, unknown>).pcr_config).toBe(72);
    expect(ConfigField.fromJson({ configDetails: 'Config 3.1' }).toJson()).toEqual({
      configDetails: 'Config 3.1',
      config: null,
    });
  });
});
