/*
 * Checks that a digital-material entry keeps its upload links through reading and writing,
 * including links without a "sys", and that absent fields become null.
 */
import { JsonFormatError } from '../json';
import { FileField } from './fileField';

describe('FileField', () => {
  it('reads the entry and writes its keys in order, each link as its sys', () => {
    const field = FileField.fromJson({
      materialType: 'Duty Free',
      fileName: 'Duty Free FR',
      fileUpload: [{ sys: { id: 'a1', type: 'Link', linkType: 'Asset' } }, {}],
    });
    // The input gives materialType first, so this order can only come from the record's
    // declaration.
    expect(Object.keys(field.toJson())).toEqual(['fileName', 'materialType', 'fileUpload']);
    expect(field.fileUpload?.map((link) => link.sys?.id ?? null)).toEqual(['a1', null]);
    // The first link is matched in part because its system block also writes its unset plain
    // fields as null.
    expect(field.toJson().fileUpload).toEqual([
      { sys: expect.objectContaining({ id: 'a1', linkType: 'Asset' }) },
      { sys: null },
    ]);
    expect(FileField.fromJson({}).toJson()).toEqual({
      fileName: null,
      materialType: null,
      fileUpload: null,
    });
  });

  it('refuses a file upload that is not a list', () => {
    expect(() => FileField.fromJson({ fileUpload: { sys: {} } })).toThrow(JsonFormatError);
  });
});
