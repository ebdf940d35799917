import { type MessageKey, lookupMessage } from '@/generated/l10n';

/** The trips service's reasons for refusing a link; compared as exact, case-sensitive text. */
const TRIP_ERROR_MESSAGES: ReadonlyMap<string, MessageKey> = new Map([
  ['EPF0021', 'trip_error_already_linked'],
  ['EPF0022a', 'trip_error_cancelled'],
  ['EPF0022b', 'trip_error_past'],
  ['EPF0023', 'trip_error_incorrect_booking'],
]);

/** The code given for a failure that carries no service code: it reads as the generic message. */
export const NO_TRIP_ERROR_CODE = 'EXX0000';

export const TripErrorCode = {
  /** The message for a refused link's code in the current language; the generic one otherwise. */
  toLocalizedString(code: string | null | undefined): string {
    return lookupMessage(
      (code != null && TRIP_ERROR_MESSAGES.get(code)) || 'global_exception_error_message',
    );
  },
};
