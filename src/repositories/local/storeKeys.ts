/** A booking number, as the booking service gives it or as text. */
export type BookingNumber = number | string;

/** Keys of the JSON document store. */
export const STORE_KEYS = {
  bookingPrefix: 'booking_',
  booking: (number: BookingNumber) => `booking_${number}`,
  config: 'config_3.1',
  survey: 'survey',
  passwordRules: 'passwordRules',
  gateways: 'gateways_3.1',
  hotels: 'hotelsKey',
  surveyCompletePrefix: 'surveyComplete_',
  surveyComplete: (number: BookingNumber) => `surveyComplete_${number}`,
  pcrCompletePrefix: 'pcrComplete_',
  pcrComplete: (number: BookingNumber) => `pcrComplete_${number}`,
  fileRevisionPrefix: 'fileRevision',
  fileRevision: (id: string | null, locale: string | null) => `fileRevision_${id}_${locale}`,
} as const;
