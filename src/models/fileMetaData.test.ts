/*
 * Takes a partial file record through fromJson, toJson, toRawJson and back through fromRawJson,
 * and checks that values of the wrong JSON type raise JsonFormatError.
 */
import { JsonFormatError } from './json';
import { FileMetaData } from './fileMetaData';

describe('FileMetaData', () => {
  it('writes its five keys in order, absent ones as null, and reads them back', () => {
    const record = FileMetaData.fromJson({ path: '/en-CA/menu.pdf', id: 'a1', revision: 4 });
    // Comparing entries makes the key order count; toEqual on two objects would accept the keys in
    // any order.
    expect(Object.entries(record.toJson())).toEqual([
      ['id', 'a1'],
      ['revision', 4],
      ['type', null],
      ['locale', null],
      ['path', '/en-CA/menu.pdf'],
    ]);
    expect(FileMetaData.fromRawJson(record.toRawJson())).toEqual(record);
  });

  it.each([
    ['a fractional revision', { revision: 4.5 }],
    ['a revision as text', { revision: '4' }],
    ['a path that is no text', { path: 12 }],
  ])('refuses %s', (_case, json) => {
    expect(() => FileMetaData.fromJson(json)).toThrow(JsonFormatError);
  });
});
