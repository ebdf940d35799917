import { bool, defineRecord, int, json, listOf, number, text } from '@/models/json';
import { Pax } from './pax';

/** One stay at a hotel of the booking, with its passengers. */
export const HotelComponent = defineRecord('HotelComponent', {
  compNumber: ['CompNumber', int],
  starRating: ['StarRating', number],
  hotelName: ['HotelName', json],
  gateway: ['Gateway', text],
  /** The supplier's hotel id, matched against the content service's hotel entries. */
  supplier: ['Supplier', text],
  supplierName: ['SupplierName', text],
  isCruise: ['IsCruise', bool],
  occupancyCode: ['OccupancyCode', text],
  occupancy: ['Occupancy', text],
  occupancyEdoc: ['OccupancyEdoc', json],
  categoryCode: ['CategoryCode', text],
  categoryName: ['CategoryName', text],
  /** Check-in day as yyyymmdd. */
  checkInDate: ['CheckInDate', int],
  checkOutDate: ['CheckOutDate', int],
  nights: ['Nights', int],
  /** Check-in time of day as HHMM: 1500 for 15:00, 930 for 9:30. */
  checkInTime: ['CheckInTime', int],
  checkOutTime: ['CheckOutTime', int],
  roomNumber: ['RoomNumber', int],
  paxes: ['Paxes', listOf(Pax)],
  // "Bb", where a cruise component writes "BB".
  bbCategoryName: ['BbCategoryName', json],
  bbCategoryCode: ['BbCategoryCode', json],
  languageId: ['LanguageId', int],
});
export type HotelComponent = InstanceType<typeof HotelComponent>;

/** One hotel of the booking with its stays. */
export const Hotel = defineRecord('Hotel', {
  hotelCode: ['HotelCode', text],
  hotelName: ['HotelName', text],
  compNumber: ['CompNumber', int],
  supplierConfNum: ['SupplierConfNum', text],
  status: ['Status', text],
  isHotelBeds: ['IsHotelBeds', bool],
  /** The booking leaves out the hotels the service marks as cruises. */
  isCruise: ['IsCruise', bool],
  supplierName: ['SupplierName', text],
  address: ['Address', text],
  city: ['City', text],
  state: ['State', text],
  country: ['Country', text],
  phone: ['Phone', text],
  zip: ['Zip', text],
  locations: ['Locations', json],
  hotelComponents: ['HotelComponents', listOf(HotelComponent)],
  promoCode: ['PromoCode', json],
  languageId: ['LanguageId', int],
  interface: ['Interface', int],
  cityCode: ['CityCode', text],
});
export type Hotel = InstanceType<typeof Hotel>;
