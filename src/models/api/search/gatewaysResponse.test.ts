/*
 * Checks that gateway search records survive a read and a write, that absent values are written as
 * null, and that a read fails as a whole when one value has the wrong type. The round trip uses
 * shared fixture records, the other cases small hand-made answers.
 */
import { fixtureJson } from '../../../../sandbox/fixtures';
import { GatewayRef, GatewaysResponse } from '.';

const records = fixtureJson<unknown[]>('search/gateways.json');

describe('the gateway search answer', () => {
  it('reads every record and writes it back key for key, nested records included', () => {
    // The fixture is a bare list of records, so the test wraps it in an answer of its own.
    const answer = GatewaysResponse.fromJson({ total: 9, itemcount: 9, items: records });

    expect(answer.items?.map((item) => item.toJson())).toEqual(records);
    expect(answer.items?.[0].gatewayProvinceref?.countryref?.regionref?.regionName).toBe(
      'North America',
    );
  });

  it('writes absent values as null, in the order of its keys', () => {
    expect(String(new GatewayRef({ gatewayCode: 'YYZ', lang: 'en' }))).toBe(
      '{"entryid":null,"cntfcontenttype":null,"gatewayCode":"YYZ","gatewayName":null,' +
        '"gatewayProvinceref":null,"gatewayCountryref":null,"applicableBusinessUnits":null,' +
        '"type":null,"lang":"en","frontendguid":null,"itemid":null}',
    );
    expect(GatewaysResponse.fromJson({}).toRawJson()).toBe(
      '{"total":null,"itemcount":null,"items":null}',
    );
  });

  test.each([
    [
      'a business unit that is no text',
      { items: [{ applicableBusinessUnits: ['TVL', 3] }] },
      'items[0].applicableBusinessUnits[1]',
    ],
    ['a code that is a number', { items: [{ gatewayCode: 416 }] }, 'items[0].gatewayCode'],
    [
      'a country that is text',
      { items: [{ gatewayCountryref: 'CA' }] },
      'items[0].gatewayCountryref',
    ],
    ['a total with a fraction', { total: 2.5 }, 'total'],
  ])('fails as a whole on %s', (_case, json, path) => {
    // A string given to toThrow need only occur in the message, so the cases fix the record name
    // and the path, not the reason after it.
    expect(() => GatewaysResponse.fromJson(json)).toThrow(`GatewaysResponse at ${path}`);
  });
});
