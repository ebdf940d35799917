/**
 * A picture shipped with the app: what the bundler makes of `require` on a
 * file under assets/.
 */
export type ShippedImage = number;

/** The shipped pictures of the shared view parts, named by their file under assets/images. */
export const sharedImages = {
  arriveCan: require('../../assets/images/arrive_can.png') as ShippedImage,
  eDeclaration: require('../../assets/images/e_declaration.png') as ShippedImage,
  repPlaceholder: require('../../assets/images/rep_placeholder.jpg') as ShippedImage,
  cruise: require('../../assets/images/cruise.png') as ShippedImage,
  /** A vector picture in its own colours; tint it where one colour is wanted. */
  hotel: require('../../assets/images/hotel.svg') as ShippedImage,
};

/** The icons of the quick-action cells. */
export const quickActionImages = {
  call: require('../../assets/images/call_icon.png') as ShippedImage,
  excursionBrochure: require('../../assets/images/excursion_brochure.png') as ShippedImage,
  hotelCheckin: require('../../assets/images/hotel_checkin.png') as ShippedImage,
  customerCare: require('../../assets/images/customer_care.png') as ShippedImage,
  webCheckIn: require('../../assets/images/web_check_in.png') as ShippedImage,
};
