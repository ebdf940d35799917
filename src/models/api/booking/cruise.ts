/*
 * Maps one cruise of a booking between the service's JSON and a typed record. Each field pairs a
 * property name with the exact key in the JSON and the kind that reads and writes its value. A
 * cruise holds two lists of the same component record, one under CruiseComponents and one under
 * HotelComponents, and a component in turn lists its passengers through Pax. Values of kind json
 * are carried as received, so code that starts to use one has to check its shape first.
 */
import { bool, defineRecord, int, json, listOf, moment, number, text } from '@/models/json';
import { Pax } from './pax';

/**
 * One component of a cruise: both its cruise components and its hotel
 * components have this form, which is not the hotel stay's.
 */
export const Component = defineRecord('Component', {
  cruiseCompNumber: ['CruiseCompNumber', json],
  cruiseRoomNumber: ['CruiseRoomNumber', json],
  cruiseName: ['CruiseName', json],
  compNumber: ['CompNumber', int],
  starRating: ['StarRating', number],
  name: ['Name', json],
  chainCode: ['ChainCode', json],
  gateway: ['Gateway', text],
  supplier: ['Supplier', text],
  supplierName: ['SupplierName', text],
  // "Number", where the cruise and the hotel write "Num".
  supplierConfNumber: ['SupplierConfNumber', text],
  isCruise: ['IsCruise', bool],
  occupancyCode: ['OccupancyCode', text],
  occupancy: ['Occupancy', text],
  occupancyEdoc: ['OccupancyEdoc', json],
  categoryCode: ['CategoryCode', text],
  categoryName: ['CategoryName', text],
  /** Check-in day as yyyymmdd; the trip screens order cruises by it. */
  checkInDate: ['CheckInDate', int],
  checkInDateTime: ['CheckInDateTime', moment],
  checkOutDate: ['CheckOutDate', int],
  nights: ['Nights', int],
  checkInTime: ['CheckInTime', int],
  checkOutTime: ['CheckOutTime', int],
  inventoryId: ['InventoryId', json],
  roomNumber: ['RoomNumber', int],
  paxes: ['Paxes', listOf(Pax)],
  // "BB", where a hotel stay writes "Bb".
  bbCategoryName: ['BBCategoryName', json],
  bbCategoryCode: ['BBCategoryCode', json],
  roomType: ['RoomType', json],
  noOfPassengers: ['NoOfPassengers', int],
  languageId: ['LanguageId', int],
  hotelName: ['HotelName', json],
});
/**
 * Shares its name with the record above, so one import serves both as the value that reads and as
 * the type of what was read. The record has to stand before Cruise, whose definition passes it to
 * listOf while the module loads.
 */
export type Component = InstanceType<typeof Component>;

/** One cruise of the booking. */
export const Cruise = defineRecord('Cruise', {
  cruiseComponents: ['CruiseComponents', listOf(Component)],
  cruiseCompNumber: ['CruiseCompNumber', json],
  compNumber: ['CompNumber', int],
  cruiseCode: ['CruiseCode', text],
  cruiseName: ['CruiseName', text],
  corporateCd: ['CorporateCd', json],
  checkInDateTime: ['CheckInDateTime', moment],
  code: ['Code', text],
  name: ['Name', text],
  chainCode: ['ChainCode', text],
  cityCode: ['CityCode', json],
  atcomVersion: ['Atcom_Version', int],
  serviceCreationDate: ['ServiceCreationDate', moment],
  sequenceNo: ['SequenceNo', int],
  supplierConfNum: ['SupplierConfNum', text],
  status: ['Status', text],
  isHotelBeds: ['IsHotelBeds', bool],
  isCruise: ['IsCruise', bool],
  supplier: ['Supplier', json],
  supplierName: ['SupplierName', text],
  address: ['Address', text],
  city: ['City', text],
  state: ['State', text],
  country: ['Country', text],
  countryName: ['CountryName', json],
  phone: ['Phone', text],
  zip: ['Zip', text],
  locations: ['Locations', json],
  remarks: ['Remarks', listOf(json)],
  comments: ['Comments', listOf(json)],
  promoCode: ['PromoCode', json],
  totalBasePrice: ['TotalBasePrice', number],
  supplierVAT: ['SupplierVAT', json],
  interface: ['Interface', int],
  languageId: ['LanguageId', int],
  hotelComponents: ['HotelComponents', listOf(Component)],
  hotelCode: ['HotelCode', text],
  hotelName: ['HotelName', text],
});
/**
 * Derived from the record, so adding, removing or retyping a field there changes this type with
 * it. A key's spelling is not checked by the compiler: the underscore in Atcom_Version has to
 * stay.
 */
export type Cruise = InstanceType<typeof Cruise>;
