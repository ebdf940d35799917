/*
 * Chooses the picture for a trip card: cruises use the address passed in, other trips the first
 * image of their first accommodation.
 */
import type { UserTrip } from '@/features/trips/data/userTrip';
import type { ShippedImage } from '@/widgets/images';

export const tripImages = {
  cruiseFallback: require('../../../../assets/images/cruise_fallback.jpg') as ShippedImage,
  tripFallback: require('../../../../assets/images/trip_fallback.jpg') as ShippedImage,
  emptyTripBackground:
    require('../../../../assets/images/empty_trip_background.png') as ShippedImage,
};

/** A card's picture: its address (null when there is none) and the picture shown instead. */
export function tripImageOf(
  trip: UserTrip,
  cruiseImageUrl: string | null,
): { uri: string | null; fallback: ShippedImage } {
  if (trip.tripType?.toLowerCase() === 'cruise') {
    // `||` also turns an empty address into null.
    return { uri: cruiseImageUrl || null, fallback: tripImages.cruiseFallback };
  }
  const image = trip.accommodations?.[0]?.images?.[0];
  // The stored address is expected to begin with two slashes, so only the scheme is added.
  return { uri: image ? `https:${image}` : null, fallback: tripImages.tripFallback };
}
