/*
 * Exercises defineRecord and the kinds together, through declared records. Values go in through
 * fromJson or fromRawJson, are looked at as fields, and come out through toJson or toRawJson.
 * Sample and its data serve the plain rules and the error messages, and later groups declare small
 * records of their own for defaults, recursion, depth limits and odd names. Failures are caught
 * with catchJsonFormatError so that their problem, path and message can be compared.
 */
import { Moment } from '@/helpers/moment';
import {
  type Kind,
  bool,
  defineRecord,
  int,
  json,
  listOf,
  mapOf,
  moment,
  number,
  omittedWhenAbsent,
  oneOf,
  readAbsentAs,
  recursive,
  text,
  type JsonPath,
} from '.';
import { MAX_KEPT_DEPTH } from './kinds';
import { catchJsonFormatError } from './testing';

const Item = defineRecord('Item', {
  code: ['Code', text],
  rank: ['Rank', int],
});
type Item = InstanceType<typeof Item>;

/**
 * Each key differs from its field name, so mixing up the two would show in the tests. Only
 * cancelled has a third entry, the value it takes when absent; the other fields are null then.
 */
const Sample = defineRecord('Sample', {
  name: ['Name', text],
  count: ['Count', int],
  price: ['Price', number],
  active: ['Active', bool],
  when: ['When', moment],
  extra: ['Extra', json],
  tags: ['Tags', listOf(json)],
  items: ['Items', listOf(Item)],
  byCode: ['ByCode', mapOf(Item)],
  size: ['Size', oneOf(['small', 'large'])],
  cancelled: ['Cancelled', bool, false],
  // A key that is also a name every object inherits.
  builder: ['constructor', text],
});
type Sample = InstanceType<typeof Sample>;

/**
 * Must follow the order of Sample's table, because the tests compare it with Object.keys of the
 * written JSON.
 */
const KEYS = [
  'Name',
  'Count',
  'Price',
  'Active',
  'When',
  'Extra',
  'Tags',
  'Items',
  'ByCode',
  'Size',
  'Cancelled',
  'constructor',
];

/**
 * Written exactly as the record writes it, so that the two can be compared as text: keys in table
 * order, the date-time with milliseconds and no zone, and the absent Rank in ByCode spelled out as
 * null.
 */
const FULL = {
  Name: 'Harbour View',
  Count: 3,
  Price: 120.5,
  Active: true,
  When: '2026-07-02T14:05:00.000',
  Extra: { Nested: [1, 'two', null, { Three: 3 }] },
  Tags: ['a', 2, null, { b: true }],
  Items: [{ Code: 'X1', Rank: 1 }],
  ByCode: { X1: { Code: 'X1', Rank: null } },
  Size: 'large',
  Cancelled: true,
  constructor: 'built',
};

describe('a record declared by its field table', () => {
  it('types its fields from the table', () => {
    const sample: Sample = Sample.fromJson(FULL);
    // The annotations are the real check here, made by the type checker and not at run time: a
    // field without a default includes null, while cancelled, with its default false, does not.
    const count: number | null = sample.count;
    const cancelled: boolean = sample.cancelled;
    const items: Item[] | null = sample.items;
    const size: 'small' | 'large' | null = sample.size;
    expect([count, cancelled, items?.[0].code, size]).toEqual([3, true, 'X1', 'large']);
  });

  it('writes back what it read, keys in table order', () => {
    const text = JSON.stringify(FULL);
    const sample = Sample.fromRawJson(text);
    // Month 7 is the 07 of the text: Moment.local counts months from 1, unlike the Date
    // constructor.
    expect(sample.when).toEqual(Moment.local(2026, 7, 2, 14, 5));
    expect(sample.byCode?.get('X1')?.rank).toBeNull();
    expect(sample.toRawJson()).toBe(text);
    expect(String(sample)).toBe(text);
    expect(JSON.stringify(sample)).toBe(text);
  });

  it('reads an empty object as all absent and writes every key with null', () => {
    const sample = Sample.fromJson({});
    expect(Object.keys(sample.toJson())).toEqual(KEYS);
    // Cancelled has to come after the spread, to replace the null set there with the default that
    // the field writes.
    expect(sample.toJson()).toEqual({
      ...Object.fromEntries(KEYS.map((key) => [key, null])),
      Cancelled: false,
    });
  });

  it('reads null as absent, ignores keys outside the table and matches keys by exact case', () => {
    // The key count differs from Count only in its first letter, so its 4 is ignored like the
    // unknown Other.
    const sample = Sample.fromJson({ Name: null, count: 4, Other: 'x', Cancelled: null });
    expect(sample.name).toBeNull();
    expect(sample.count).toBeNull();
    expect(sample.cancelled).toBe(false);
    expect(Object.keys(sample.toJson())).toEqual(KEYS);
  });

  it('builds from a subset of fields, the others absent', () => {
    const sample = new Sample({ name: 'Only', cancelled: true });
    expect(sample.toJson()).toMatchObject({ Name: 'Only', Count: null, Cancelled: true });
    expect(new Item().toJson()).toEqual({ Code: null, Rank: null });
  });

  it('takes an integral number written with a fraction part or an exponent as an integer', () => {
    // These go in as text because the spelling is what is tested: a literal 30.0 in the test would
    // already be the number 30.
    expect(Sample.fromRawJson('{"Count": 30.0}').count).toBe(30);
    expect(Sample.fromRawJson('{"Count": 1e3}').count).toBe(1000);
    expect(Sample.fromRawJson('{"Price": 5}').price).toBe(5);
  });

  it('writes with its own text form when the record asks for one', () => {
    const Secret = defineRecord('Secret', { token: ['token', text] }, { toText: () => 'Secret' });
    const secret = Secret.fromJson({ token: 'abc' });
    // The toText option changes the conversion to a string only; the token is still written to the
    // JSON.
    expect(`${secret}`).toBe('Secret');
    expect(secret.toRawJson()).toBe('{"token":"abc"}');
  });

  it('shows no personal data in its text forms, and keeps the JSON sent whole', () => {
    const Person = defineRecord('Person', { name: ['name', text] }, { personalData: true });
    const person = Person.fromJson({ name: 'Zoé Tremblay' });
    expect([String(person), `${person}`]).toEqual([
      'Person (personal data not shown)',
      'Person (personal data not shown)',
    ]);
    expect(person.toJson()).toEqual({ name: 'Zoé Tremblay' });
    expect(person.toRawJson()).toBe('{"name":"Zoé Tremblay"}');
    expect(JSON.stringify(person)).toBe('{"name":"Zoé Tremblay"}');
  });

  it('refuses a table that would break reading or writing', () => {
    // A field of this name would hide the record's own toJson method.
    expect(() => defineRecord('Bad', { toJson: ['ToJson', text] })).toThrow();
    expect(() => defineRecord('Bad', { proto: ['__proto__', text] })).toThrow();
    // The brackets matter: a plain __proto__ key in an object literal sets the prototype of the
    // table, while a computed one makes an own member that defineRecord can find.
    expect(() => defineRecord('Bad', { ['__proto__']: ['Proto', text] })).toThrow();
    // Two fields with the same key would overwrite each other in the JSON.
    expect(() => defineRecord('Bad', { a: ['A', text], b: ['A', int] })).toThrow();
  });

  it('fails to read or write without a required field, naming its key', () => {
    const Named = defineRecord('Named', { name: ['Name', text] }, { required: ['name'] });
    expect(Named.fromJson({ Name: 'x' }).name).toBe('x');
    // A missing key and a null give the same message, "got nothing", because null as a field's
    // value counts as absent.
    for (const json of [{}, { Name: null }]) {
      expect(catchJsonFormatError(() => Named.fromJson(json)).message).toBe(
        'Named at Name: expected a string, got nothing',
      );
    }
    expect(() => new Named().toJson()).toThrow('Named at Name');
  });
});

describe('a value of the wrong JSON type fails the whole record', () => {
  // The third column is the path as formatPath spells it: ByCode, "A B", Code becomes ByCode["A
  // B"].Code, since a key with a blank is quoted. The last column needs to be only a part of the
  // problem. Null inside Items fails although a null field reads as absent, because a list hands
  // its elements straight to their kind.
  test.each<[string, object, string, string]>([
    ['text given a number', { Name: 12 }, 'Name', 'expected a string, got an integer'],
    ['integer given a fraction', { Count: 30.5 }, 'Count', 'got a number with a fraction'],
    ['integer given text', { Count: '30' }, 'Count', 'expected an integer, got a string'],
    ['number given text', { Price: '120' }, 'Price', 'expected a number, got a string'],
    ['boolean given text', { Active: 'true' }, 'Active', 'expected a boolean, got a string'],
    ['date-time given a word', { When: 'tomorrow' }, 'When', 'ISO-8601'],
    ['date-time given a number', { When: 20260702 }, 'When', 'got an integer'],
    ['list given an object', { Tags: { a: 1 } }, 'Tags', 'expected an array of any JSON value'],
    ['record given an array', { Items: [[]] }, 'Items[0]', 'expected an object, got an array'],
    ['record given null', { Items: [null] }, 'Items[0]', 'got null'],
    ['key of a nested record', { Items: [{}, { Rank: 'x' }] }, 'Items[1].Rank', 'an integer'],
    ['member of a map', { ByCode: { 'A B': { Code: 1 } } }, 'ByCode["A B"].Code', 'a string'],
    ['enum-ish text outside its values', { Size: 'huge' }, 'Size', 'one of "small", "large"'],
    ['inherited-name key given a number', { constructor: 1 }, 'constructor', 'a string'],
  ])('%s', (_case, value, path, problem) => {
    const error = catchJsonFormatError(() => Sample.fromJson(value));
    // Built from the error's own problem, so this line checks the record name and the path, and
    // the next one the wording.
    expect(error.message).toBe(`Sample at ${path}: ${error.problem}`);
    expect(error.problem).toContain(problem);
  });

  it('names the innermost key and the whole path, never the value', () => {
    const error = catchJsonFormatError(() =>
      Sample.fromJson({ Items: [{ Code: 'ok' }, { Code: 4471 }] }),
    );
    expect(error.key).toBe('Code');
    expect(error.path).toEqual(['Items', 1, 'Code']);
    // Item is the record that failed, but the outermost record gives the error its name.
    expect(error.recordName).toBe('Sample');
    expect(error.message).not.toContain('4471');
  });

  test.each([
    ['an array', []],
    ['null', null],
    ['a string', 'Sample'],
  ])('a record given %s fails', (_case, value) => {
    // The case name is part of the expected message, so the first column must use the words of
    // describeJsonType. With no path, the message has no "at" part.
    expect(catchJsonFormatError(() => Sample.fromJson(value)).message).toBe(
      `Sample: expected an object, got ${_case}`,
    );
  });

  it('fails text that is no JSON with the same error', () => {
    const error = catchJsonFormatError(() => Sample.fromRawJson('{"Name":'));
    expect(error.message).toBe('Sample: expected JSON text');
    // The parser's own error, whose message can quote the input, is kept as the cause and stays
    // out of the message.
    expect(error.cause).toBeInstanceOf(SyntaxError);
  });
});

describe('keys that are data', () => {
  it('keeps "__proto__" as a member and never as a prototype', () => {
    const text = '{"ByCode":{"__proto__":{"Code":"P","Rank":1},"YUL":{"Code":"Y","Rank":2}}}';
    const sample = Sample.fromRawJson(text);
    expect([...(sample.byCode?.keys() ?? [])]).toEqual(['__proto__', 'YUL']);
    const written = sample.toJson().ByCode as Record<string, unknown>;
    expect(Object.keys(written)).toEqual(['__proto__', 'YUL']);
    expect(Object.getPrototypeOf(written)).toBeNull();
    expect(JSON.stringify(written)).toBe(
      '{"__proto__":{"Code":"P","Rank":1},"YUL":{"Code":"Y","Rank":2}}',
    );
    // A fresh object shows whether reading the map has put Code on Object.prototype itself.
    expect(({} as Record<string, unknown>).Code).toBeUndefined();
  });

  it('reads the absent inherited-name key as absent', () => {
    // A plain object inherits constructor from Object.prototype, so a lookup that did not ask for
    // an own member would hand the Object function to the text kind and fail.
    expect(Sample.fromJson({}).builder).toBeNull();
  });

  it('never reads a member that a plain object inherits from a changed Object.prototype', () => {
    const prototype = Object.prototype as Record<string, unknown>;
    prototype.Name = 'inherited';
    // Object.prototype is shared with the other tests, so the added member must go even when an
    // expectation fails.
    try {
      expect(Sample.fromJson({}).name).toBeNull();
      expect(Sample.fromJson(JSON.parse('{"Count":1}')).name).toBeNull();
      expect(Sample.fromJson({ Name: 'own' }).name).toBe('own');
    } finally {
      delete prototype.Name;
    }
  });
});

describe('fields that read or write other than by the plain rules', () => {
  // The default of codes holds for built and read records alike, while notes gets its empty list
  // only on reading. An absent link drops its key, and minLength reads two spellings but writes
  // the first.
  const Tally = defineRecord('Tally', {
    codes: ['codes', listOf(text), (): string[] => []],
    notes: ['notes', readAbsentAs(listOf(text), () => [])],
    link: ['link', omittedWhenAbsent(Item)],
    minLength: [['MinLength', 'minLength'], int],
  });

  it('gives every record its own absent list, built or read', () => {
    const first = new Tally();
    // If the default list were shared between records, this push would show up in the next new
    // Tally.
    first.codes.push('A');
    expect(new Tally().codes).toEqual([]);
    expect(Tally.fromJson({ codes: null }).codes).toEqual([]);
  });

  it('reads an absent key as a fresh value only when reading', () => {
    const read = Tally.fromJson({});
    read.notes?.push('x');
    expect(Tally.fromJson({}).notes).toEqual([]);
    expect(new Tally().notes).toBeNull();
    expect(new Tally().toJson().notes).toBeNull();
  });

  it('leaves a key out of the JSON while its field is absent', () => {
    // Both link and notes are absent here, but notes keeps its key with null.
    expect(Object.keys(new Tally().toJson())).toEqual(['codes', 'notes', 'MinLength']);
    expect(Tally.fromJson({ link: { Code: 'L' } }).toJson().link).toEqual({
      Code: 'L',
      Rank: null,
    });
  });

  // A first spelling that is present but null does not count as a value, so the second row goes on
  // to minLength and gets 8. In the first row both hold a value and 10 wins.
  test.each<[object, number | null]>([
    [{ MinLength: 10, minLength: 8 }, 10],
    [{ MinLength: null, minLength: 8 }, 8],
    [{ minLength: 8 }, 8],
    [{}, null],
  ])('reads the first of two spellings that holds a value: %j', (json, minLength) => {
    const tally = Tally.fromJson(json);
    expect(tally.minLength).toBe(minLength);
    expect(tally.toJson().MinLength).toBe(minLength);
    expect(tally.toJson()).not.toHaveProperty('minLength');
  });

  it('names the spelling whose value did not read', () => {
    expect(catchJsonFormatError(() => Tally.fromJson({ minLength: '8' })).message).toBe(
      'Tally at minLength: expected an integer, got a string',
    );
  });

  it('refuses a second spelling that another field already uses', () => {
    // An object with only the key A would otherwise fill both fields.
    expect(() => defineRecord('Bad', { a: ['A', text], b: [['B', 'A'], text] })).toThrow();
  });
});

describe('a record that holds records of its own kind', () => {
  // The arrow function puts off the use of Node, which has no value yet while its own table is
  // being built, and its written return type keeps TypeScript from inferring Node's type from
  // itself. The limit of 3 counts levels of children and not the root, which Node reads without
  // going through recursive.
  const Node = defineRecord('Node', {
    id: ['id', text],
    children: ['children', listOf(recursive((): Kind<TreeNode> => Node, 3))],
  });
  // Only an interface may name a record that holds records of its own kind.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TreeNode extends InstanceType<typeof Node> {}

  // The depth counts the levels below the returned object: chain(1) is an entry with id "1" whose
  // only child is the leaf.
  function chain(depth: number): object {
    return depth === 0 ? { id: 'leaf' } : { id: String(depth), children: [chain(depth - 1)] };
  }

  it('reads and writes nested levels back unchanged', () => {
    // With chain(2) below the root, the leaf lies at the third level of children, the deepest that
    // the limit lets through.
    const json = { id: 'root', children: [chain(2), { id: 'b', children: [] }] };
    const tree = Node.fromJson(json);
    expect(tree.children?.[0].children?.[0].children?.[0].id).toBe('leaf');
    // Compared with the written tree and not with json, because writing adds a null children key
    // to the leaf.
    expect(Node.fromJson(tree.toJson()).toJson()).toEqual(tree.toJson());
  });

  it('fails a document nested past its limit with an error naming the depth', () => {
    const error = catchJsonFormatError(() => Node.fromJson(chain(4)));
    expect(error.problem).toBe('nested deeper than 3 levels');
    expect(error.path).toEqual(['children', 0, 'children', 0, 'children', 0, 'children', 0]);
    // A good read after the failed one shows that the depth count went back to zero. That count is
    // shared by all reads of this kind, so without the decrement in its finally block it would
    // stay at 3 and even chain(1) would be refused.
    expect(Node.fromJson(chain(1)).id).toBe('1');
  });
});

describe('a kept value nested deep', () => {
  const Holder = defineRecord('Holder', {
    kept: ['Kept', json],
    keptList: ['KeptList', listOf(json)],
  });

  /** The path to the first array past the limit in `nested`. */
  const firstItems = ['Kept', ...Array<number>(MAX_KEPT_DEPTH).fill(0)];

  /** Arrays nested `levels` deep around one number. */
  function nested(levels: number): string {
    // For example, nested(2) gives [[1]].
    return `${'['.repeat(levels)}1${']'.repeat(levels)}`;
  }

  it('reads and writes back a value as deep as the limit', () => {
    // The list around the second value uses up none of the limit, because listOf hands each
    // element to json on its own with the full number of levels.
    const text = `{"Kept":${nested(MAX_KEPT_DEPTH)},"KeptList":[${nested(MAX_KEPT_DEPTH)}]}`;
    expect(Holder.fromRawJson(text).toRawJson()).toBe(text);
  });

  // With 65 arrays the walk goes down 64 times before it meets one with no levels left, so the
  // path is Kept and 64 zeros; 10,000 arrays stop at the same place. In the list row the index is
  // 1 because the plain number before the objects reads well.
  test.each<[string, string, JsonPath]>([
    ['an array one level past the limit', `{"Kept":${nested(MAX_KEPT_DEPTH + 1)}}`, firstItems],
    ['an array 10,000 levels deep', `{"Kept":${nested(10_000)}}`, firstItems],
    [
      'objects past the limit in a list',
      `{"KeptList":[1,${'{"a":'.repeat(MAX_KEPT_DEPTH + 1)}1${'}'.repeat(MAX_KEPT_DEPTH + 1)}]}`,
      ['KeptList', 1, ...Array<string>(MAX_KEPT_DEPTH).fill('a')],
    ],
  ])('fails at reading on %s, naming where', (_case, text, path) => {
    const error = catchJsonFormatError(() => Holder.fromRawJson(text));
    expect(error.problem).toBe(`nested deeper than ${MAX_KEPT_DEPTH} levels`);
    expect(error.path).toEqual(path);
    // The pattern has no end mark, so it also fits the row whose path begins with KeptList.
    expect(error.message).toMatch(/^Holder at Kept/);
  });
});

describe('names that look like code', () => {
  // Names that would end a string literal, a comment or a template in code.
  const HOSTILE = ['a"b', "c'd", 'e\\', 'f\n}', '\u2028', '${g}', '*/ h', '");throw 1;("', '7'];

  it('reads and writes keys and field names that look like code as plain names', () => {
    // The added "!" makes each field name differ from its key, so using one for the other would
    // show.
    const Odd = defineRecord(
      'Odd',
      Object.fromEntries(HOSTILE.map((key) => [`${key}!`, [key, text]])) as Record<
        string,
        readonly [string, Kind<string>]
      >,
    );
    const json = Object.fromEntries(HOSTILE.map((key) => [key, `value of ${key}`]));
    const record = Odd.fromJson(json);
    const fields = record as unknown as Record<string, unknown>;
    expect(HOSTILE.map((key) => fields[`${key}!`])).toEqual(HOSTILE.map((key) => json[key]));
    // Compared as parsed objects and not as text, because a plain object lists the integer-like
    // key "7" first, whatever its place in the table.
    expect(JSON.parse(record.toRawJson())).toEqual(json);
    // The path holds the key as it is; quoting happens only when formatPath writes it into the
    // message.
    expect(catchJsonFormatError(() => Odd.fromJson({ '");throw 1;("': 1 })).path).toEqual([
      '");throw 1;("',
    ]);
  });
});
