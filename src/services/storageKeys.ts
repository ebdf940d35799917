/** Keys of the single values kept across launches. */
export const STORAGE_KEYS = {
  /** The token set as JSON text; the only key kept in the secure store. */
  oauthToken: 'oauth_token',
  /** The number of the current booking, as decimal text. */
  bookingNumber: 'booking_number',
  /** A whole booking kept by older versions of the app; moved once into the local store. */
  legacyBooking: 'booking',
  biometricsEnrolled: 'biometricsEnrolled',
  biometricsPrompt: 'biometricsPrompt',
} as const;
