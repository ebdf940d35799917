import { testBooking } from '@/features/csq/testing/csqTesting';
import type { BookingDetails } from '@/models/api/booking';

/** The test booking with its flight out and its flight home on the carriers given ("T0" is ours). */
export function bookingOnCarriers(outCarrier: string, homeCarrier: string): BookingDetails {
  const [out, home] = testBooking().toJson().AllFlights as Record<string, unknown>[];
  return testBooking({
    AllFlights: [
      { ...out, Carrier: outCarrier },
      { ...home, Carrier: homeCarrier },
    ],
  });
}
