import { lookupMessage, type MessageKey } from '@/generated/l10n';
import type { ApiError } from './apiError';

/** The account service's codes that have a message of their own; compared exactly. */
const AUTH_ERROR_MESSAGES: ReadonlyMap<string, MessageKey> = new Map([
  ['EAU0001', 'auth_error_user_exists'],
  ['EAU0011', 'auth_error_password_requirements'],
  ['EAU0012', 'auth_error_old_password_incorrect'],
  ['EAU0013', 'auth_error_new_password_same'],
  ['EAU0014', 'auth_error_password_history'],
]);

/** The message for an account-service error code in the current language; the general one otherwise. */
export function toLocalizedString(code: string | null | undefined): string {
  return lookupMessage(
    (code != null && AUTH_ERROR_MESSAGES.get(code)) || 'global_exception_error_message',
  );
}

const API_ERROR_MESSAGES: Readonly<Record<ApiError, MessageKey>> = {
  booking_not_found: 'error_booking_not_found',
  booking_expired: 'error_booking_is_old',
  no_connection: 'internet_required',
  unknown: 'global_exception_error_message',
};

/** The message for a failure class of the booking path, in the current language. */
export function toErrorString(error: ApiError): string {
  return lookupMessage(API_ERROR_MESSAGES[error]);
}
