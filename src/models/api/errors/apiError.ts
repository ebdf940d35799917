/** The failure classes of the booking path; never stored, so their order is free. */
export const ApiError = {
  no_connection: 'no_connection',
  unknown: 'unknown',
  booking_not_found: 'booking_not_found',
  booking_expired: 'booking_expired',
} as const;
export type ApiError = (typeof ApiError)[keyof typeof ApiError];
