import { defineRecord, int, json, listOf, moment, text } from '../json';

export const Metadata = defineRecord('Metadata', {
  zz_exclusive: ['zz_exclusive', text],
});
export type Metadata = InstanceType<typeof Metadata>;

/** One image of a tile as the image host describes it. */
export const CloudinaryImage = defineRecord('CloudinaryImage', {
  url: ['url', text],
  tags: ['tags', listOf(json)],
  type: ['type', text],
  bytes: ['bytes', int],
  width: ['width', int],
  format: ['format', text],
  height: ['height', int],
  version: ['version', int],
  duration: ['duration', json],
  metadata: ['metadata', Metadata],
  public_id: ['public_id', text],
  created_at: ['created_at', moment],
  /** The image's secure address: the one the app shows. */
  secure_url: ['secure_url', text],
  original_url: ['original_url', text],
  resource_type: ['resource_type', text],
  raw_transformation: ['raw_transformation', text],
  original_secure_url: ['original_secure_url', text],
});
export type CloudinaryImage = InstanceType<typeof CloudinaryImage>;

export const PrimaryTileLink = defineRecord('PrimaryTileLink', {
  /** A path on the brand's web site. */
  url: ['url', text],
  /** The label of the tile's button. */
  linkText: ['linkText', text],
  target: ['target', text],
});
export type PrimaryTileLink = InstanceType<typeof PrimaryTileLink>;

/** The main tile. */
export const PrimaryTile = defineRecord('PrimaryTile', {
  displayTitle: ['displayTitle', text],
  subTitle: ['subTitle', text],
  /** A hexadecimal colour. */
  color: ['color', text],
  cloudinaryImage: ['cloudinaryImage', listOf(CloudinaryImage)],
  link: ['link', PrimaryTileLink],
});
export type PrimaryTile = InstanceType<typeof PrimaryTile>;

export const ItemLink = defineRecord('ItemLink', {
  /** A path on the brand's web site. */
  url: ['url', text],
  target: ['target', text],
});
export type ItemLink = InstanceType<typeof ItemLink>;

/** One further tile. */
export const Item = defineRecord('Item', {
  displayTitle: ['displayTitle', text],
  /** A hexadecimal colour. */
  color: ['color', text],
  cloudinaryImage: ['cloudinaryImage', listOf(CloudinaryImage)],
  link: ['link', ItemLink],
  iconName: ['iconName', text],
});
export type Item = InstanceType<typeof Item>;

export const OtherTilesCollection = defineRecord('OtherTilesCollection', {
  items: ['items', listOf(Item)],
});
export type OtherTilesCollection = InstanceType<typeof OtherTilesCollection>;

export const TopTiles = defineRecord('TopTiles', {
  primaryTile: ['primaryTile', PrimaryTile],
  otherTilesCollection: ['otherTilesCollection', OtherTilesCollection],
});
export type TopTiles = InstanceType<typeof TopTiles>;

export const Data = defineRecord('Data', {
  topTiles: ['topTiles', TopTiles],
});
export type Data = InstanceType<typeof Data>;

/** The content service's GraphQL answer to the promotion-tile query. */
export const PreBookingPromotionTilesResponse = defineRecord('PreBookingPromotionTilesResponse', {
  data: ['data', Data],
});
export type PreBookingPromotionTilesResponse = InstanceType<
  typeof PreBookingPromotionTilesResponse
>;
