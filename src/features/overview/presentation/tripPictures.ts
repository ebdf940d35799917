import type { ShippedImage } from '@/widgets/images';

/** The card's shipped pictures by the asset path the trip overview names them with. */
export const tripPictures: Readonly<Record<string, ShippedImage>> = {
  'images/trip_fallback.jpg':
    require('../../../../assets/images/trip_fallback.jpg') as ShippedImage,
  'images/cruise_fallback.jpg':
    require('../../../../assets/images/cruise_fallback.jpg') as ShippedImage,
  'images/hotels/hotel_001.jpg':
    require('../../../../assets/images/hotels/hotel_001.jpg') as ShippedImage,
  'images/hotels/hotel_002.jpg':
    require('../../../../assets/images/hotels/hotel_002.jpg') as ShippedImage,
  'images/hotels/hotel_003.jpg':
    require('../../../../assets/images/hotels/hotel_003.jpg') as ShippedImage,
  'images/hotels/hotel_004.jpg':
    require('../../../../assets/images/hotels/hotel_004.jpg') as ShippedImage,
  'images/flights/flight_001.jpg':
    require('../../../../assets/images/flights/flight_001.jpg') as ShippedImage,
  'images/flights/flight_002.jpg':
    require('../../../../assets/images/flights/flight_002.jpg') as ShippedImage,
  'images/flights/flight_003.jpg':
    require('../../../../assets/images/flights/flight_003.jpg') as ShippedImage,
  'images/flights/flight_004.jpg':
    require('../../../../assets/images/flights/flight_004.jpg') as ShippedImage,
};

/** The shipped picture at `path`; the trip's own fallback when no picture has that path. */
export function tripPicture(path: string): ShippedImage {
  return tripPictures[path] ?? tripPictures['images/trip_fallback.jpg']!;
}
