/*
 * Checks the JSON form of one gateway and of a map of gateways keyed by code. Values are read,
 * looked at as fields and written again, and failed reads are caught so that the key or path in
 * the error can be compared.
 */
import { Gateway } from './gateway';
import { mapOf } from './json';
import { catchJsonFormatError } from './json/testing';

// How the local repository keeps gateways: one object whose member names are
// their codes, which come from outside.
const gatewaysByCode = mapOf(Gateway);

describe('a gateway', () => {
  it('reads a missing name as absent and writes it back as null', () => {
    const gateway = Gateway.fromJson({ code: 'YUL', nameEN: 'Montreal' });
    expect(gateway.nameFR).toBeNull();
    expect(gateway.toRawJson()).toBe(
      '{"code":"YUL","countryId":null,"nameEN":"Montreal","nameFR":null,"nameES":null}',
    );
  });

  it('takes the country id as an integer and fails on text', () => {
    expect(Gateway.fromJson({ countryId: 12 }).countryId).toBe(12);
    expect(catchJsonFormatError(() => Gateway.fromJson({ countryId: '12' })).key).toBe('countryId');
  });
});

describe('gateways kept by code', () => {
  it('keeps any code as a member, "__proto__" included, and never as a prototype', () => {
    const stored =
      '{"__proto__":{"code":"__proto__","nameEN":"Odd"},"YQB":{"code":"YQB","nameEN":"Quebec City"}}';
    // The input has to be parsed text: JSON.parse makes "__proto__" an own member, while an object
    // literal would take it as the prototype.
    const gateways = gatewaysByCode.read(JSON.parse(stored));
    expect([...gateways.keys()]).toEqual(['__proto__', 'YQB']);
    expect(gateways.get('__proto__')?.nameEN).toBe('Odd');

    const written = gatewaysByCode.write(gateways) as object;
    expect(Object.getPrototypeOf(written)).toBeNull();
    expect(Object.keys(written)).toEqual(['__proto__', 'YQB']);
    expect(gatewaysByCode.read(JSON.parse(JSON.stringify(written))).get('__proto__')?.code).toBe(
      '__proto__',
    );
  });

  it('names the code of a gateway that does not read', () => {
    const error = catchJsonFormatError(() => gatewaysByCode.read({ YUL: { nameEN: 4 } }));
    // The map puts the code in front of the path that the record has already given the error.
    expect(error.path).toEqual(['YUL', 'nameEN']);
  });
});
