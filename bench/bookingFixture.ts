import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BookingDetails } from '../src/models/api/booking';

/** The large booking of the tests, as compact JSON text (as the service sends it). */
export const bookingText = JSON.stringify(
  JSON.parse(
    readFileSync(join(__dirname, '../src/models/api/booking/fixtures/booking.json'), 'utf8'),
  ),
);

export const booking = BookingDetails.fromRawJson(bookingText);

/**
 * The large booking made `times` as large: each of its lists (travellers,
 * flights, hotels, cruises, transfers, other components) repeated.
 */
export function scaledBookingText(times: number): string {
  const json = JSON.parse(bookingText) as Record<string, unknown>;
  for (const [key, value] of Object.entries(json)) {
    if (Array.isArray(value)) {
      json[key] = Array.from({ length: times }, () => value).flat();
    }
  }
  return JSON.stringify(json);
}
