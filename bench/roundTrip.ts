import { BookingDetails } from '../src/models/api/booking';
import { scaledBookingText } from './bookingFixture';
import { timeSideBySide } from './sideBySide';

const SCALES = [1, 2, 4];

/**
 * Prints the records' cost beside the raw JSON cost of the same text, timed
 * side by side, for the large booking at one, two and four times its size.
 */
export function printRoundTrips(title: string): void {
  console.log(title);
  console.table(
    SCALES.map((times) => {
      const text = scaledBookingText(times);
      const kilobytes = text.length / 1024;
      const timing = timeSideBySide(
        () => BookingDetails.fromRawJson(text).toRawJson(),
        () => JSON.stringify(JSON.parse(text)),
      );
      return {
        'booking size': `×${times} (${kilobytes.toFixed(1)} KB)`,
        'text → BookingDetails → text (µs)': timing.first.toFixed(1),
        'JSON.parse + JSON.stringify (µs)': timing.second.toFixed(1),
        ratio: timing.ratio.toFixed(2),
        'records µs per KB': (timing.first / kilobytes).toFixed(2),
      };
    }),
  );
}
