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
