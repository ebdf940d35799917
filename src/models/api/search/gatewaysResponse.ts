import { defineRecord, int, listOf, text } from '@/models/json';

/** The region of a country in the search service's records. */
export const Regionref = defineRecord('Regionref', {
  entryid: ['entryid', text],
  cntfcontenttype: ['cntfcontenttype', text],
  regionCode: ['regionCode', text],
  regionName: ['regionName', text],
});
export type Regionref = InstanceType<typeof Regionref>;

export const Countryref = defineRecord('Countryref', {
  entryid: ['entryid', text],
  cntfcontenttype: ['cntfcontenttype', text],
  countryCode: ['countryCode', text],
  countryName: ['countryName', text],
  regionref: ['regionref', Regionref],
  country3LetterCode: ['country3LetterCode', text],
  officialCountryName: ['officialCountryName', text],
  formalCountryName: ['formalCountryName', text],
});
export type Countryref = InstanceType<typeof Countryref>;

export const GatewayProvinceref = defineRecord('GatewayProvinceref', {
  entryid: ['entryid', text],
  cntfcontenttype: ['cntfcontenttype', text],
  provinceName: ['provinceName', text],
  provinceCode: ['provinceCode', text],
  countryref: ['countryref', Countryref],
});
export type GatewayProvinceref = InstanceType<typeof GatewayProvinceref>;

/** One gateway in one language; the app uses only its code, name and language. */
export const GatewayRef = defineRecord('GatewayRef', {
  entryid: ['entryid', text],
  cntfcontenttype: ['cntfcontenttype', text],
  /** The airport code: the gateway's key. */
  gatewayCode: ['gatewayCode', text],
  /** The name in the record's language. */
  gatewayName: ['gatewayName', text],
  gatewayProvinceref: ['gatewayProvinceref', GatewayProvinceref],
  gatewayCountryref: ['gatewayCountryref', Countryref],
  applicableBusinessUnits: ['applicableBusinessUnits', listOf(text)],
  type: ['type', text],
  /** Compared lower-cased with "en" and "fr". */
  lang: ['lang', text],
  frontendguid: ['frontendguid', text],
  itemid: ['itemid', text],
});
export type GatewayRef = InstanceType<typeof GatewayRef>;

/** The search service's answer to the gateway query: one record per gateway and language. */
export const GatewaysResponse = defineRecord('GatewaysResponse', {
  /** How many records match. */
  total: ['total', int],
  /** How many records this answer holds. */
  itemcount: ['itemcount', int],
  items: ['items', listOf(GatewayRef)],
});
export type GatewaysResponse = InstanceType<typeof GatewaysResponse>;
