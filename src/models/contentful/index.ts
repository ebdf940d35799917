export {
  Asset,
  AssetFields,
  ContentfulResponse,
  Details,
  DetailsImage,
  Entry,
  FileClass,
  Includes,
  Items,
} from './contentfulResponse';
export { FileField, FileUpload } from './fileField';
export { HotelField } from './hotelField';
export { AirportCountryref, ContentType, ContentTypeSys, ImageLink } from './links';
export { resolveAsset, resolveEntry } from './resolveLink';
export { Space, Sys } from './sys';
export { TravelAdvisoryField, travelAdvisoryFromFields } from './travelAdvisoryField';
