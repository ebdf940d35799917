import { defineRecord, text } from '../json';
import { Sys } from './sys';

export const ContentTypeSys = defineRecord('ContentTypeSys', {
  type: ['type', text],
  linkType: ['linkType', text],
  id: ['id', text],
});
export type ContentTypeSys = InstanceType<typeof ContentTypeSys>;

/** The content-type link of promotion and airport-representative entries. */
export const ContentType = defineRecord('ContentType', {
  sys: ['sys', ContentTypeSys],
});
export type ContentType = InstanceType<typeof ContentType>;

/** A link given per locale, in a promotion entry. */
export const ImageLink = defineRecord('ImageLink', {
  enCa: ['en-CA', ContentType],
  sys: ['sys', Sys],
});
export type ImageLink = InstanceType<typeof ImageLink>;

/** The country of an airport in the search service's answer. */
export const AirportCountryref = defineRecord('AirportCountryref', {
  countryCode: ['countryCode', text],
});
export type AirportCountryref = InstanceType<typeof AirportCountryref>;
