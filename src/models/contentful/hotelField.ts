import { defineRecord, text } from '../json';

/** The fields of one hotel entry; this is also the form kept on the device. */
export const HotelField = defineRecord('HotelField', {
  hotelName: ['hotelName', text],
  /** Matched against the booking's first hotel stay. */
  hotelId: ['hotelId', text],
  /** The hotel's online check-in page. */
  url: ['url', text],
});
export type HotelField = InstanceType<typeof HotelField>;
