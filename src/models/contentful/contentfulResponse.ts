import { defineRecord, int, json, listOf, text } from '../json';
import { AirportCountryref } from './links';
import { Sys } from './sys';

export const DetailsImage = defineRecord('DetailsImage', {
  width: ['width', int],
  height: ['height', int],
  sys: ['sys', Sys],
});
export type DetailsImage = InstanceType<typeof DetailsImage>;

export const Details = defineRecord('Details', {
  /** Bytes. */
  size: ['size', int],
  image: ['image', DetailsImage],
});
export type Details = InstanceType<typeof Details>;

export const FileClass = defineRecord('FileClass', {
  /** The file's address without its scheme ("//host/path"). */
  url: ['url', text],
  details: ['details', Details],
  fileName: ['fileName', text],
  /** A media type such as "application/pdf". */
  contentType: ['contentType', text],
});
export type FileClass = InstanceType<typeof FileClass>;

export const AssetFields = defineRecord('AssetFields', {
  title: ['title', text],
  file: ['file', FileClass],
});
export type AssetFields = InstanceType<typeof AssetFields>;

/** A file included in an answer beside the items that link to it. */
export const Asset = defineRecord('Asset', {
  sys: ['sys', Sys],
  fields: ['fields', AssetFields],
});
export type Asset = InstanceType<typeof Asset>;

/** An entry included in an answer; its fields are read by the record of its content type. */
export const Entry = defineRecord('Entry', {
  sys: ['sys', Sys],
  fields: ['fields', json],
});
export type Entry = InstanceType<typeof Entry>;

/** The records that an answer's items link to. The keys begin with capitals. */
export const Includes = defineRecord('Includes', {
  asset: ['Asset', listOf(Asset)],
  entry: ['Entry', listOf(Entry)],
});
export type Includes = InstanceType<typeof Includes>;

/** One item of an answer. */
export const Items = defineRecord('Items', {
  sys: ['sys', Sys],
  /** Raw: read by the record of the item's content type (`ConfigField`, `HotelField`…). */
  fields: ['fields', json],
  /** Only in the search service's airport answers, at the item's top level. */
  airportCountryref: ['airportCountryref', AirportCountryref],
});
export type Items = InstanceType<typeof Items>;

/** The answer to a query of the content service's delivery interface. */
export const ContentfulResponse = defineRecord('ContentfulResponse', {
  sys: ['sys', Sys],
  total: ['total', int],
  skip: ['skip', int],
  limit: ['limit', int],
  items: ['items', listOf(Items)],
  includes: ['includes', Includes],
});
export type ContentfulResponse = InstanceType<typeof ContentfulResponse>;
