import { S } from '@/generated/l10n';
import type { PasswordRules } from '@/models/api/user';

/**
 * The form validators. Each takes the field's text (absent when the field
 * has none) and gives nothing when it passes, or the message to show under
 * the field, in the current language.
 */
export type Validator = (value: string | null | undefined) => string | undefined;

/** The symbols a password's symbol count is made of, as the message lists them. */
export const PASSWORD_SYMBOLS = '! @ # $ % ^ & *';

const COUNTED = {
  lower: /[a-z]/g,
  upper: /[A-Z]/g,
  digit: /[0-9]/g,
  symbol: /[!@#$%^&*]/g,
} as const;

/** A local part (a dot-separated run, or anything quoted), "@", and an address literal or a host name. */
const EMAIL_PATTERN =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|"[\s\S]+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

const BOOKING_NUMBER_PATTERN = /^[0-9]+$/;

export function validateIsNotEmpty(value: string | null | undefined): string | undefined {
  return value ? undefined : S.current.empty_field;
}

export function validateBookingNumber(value: string | null | undefined): string | undefined {
  return value != null && BOOKING_NUMBER_PATTERN.test(value)
    ? undefined
    : S.current.error_invalid_booking_number;
}

export function validateEmailAddress(value: string | null | undefined): string | undefined {
  return value != null && EMAIL_PATTERN.test(value) ? undefined : S.current.error_invalid_email;
}

export function validatePassword(value: string | null | undefined): string | undefined {
  return value ? undefined : S.current.invalid_password;
}

/** Passes when both texts are equal, character for character; an absent text counts as empty. */
export function passwordsMustMatchValidator(
  value: string | null | undefined,
  other: string | null | undefined,
): string | undefined {
  return (value ?? '') === (other ?? '') ? undefined : S.current.password_validation_match;
}

export interface CreatePasswordContext {
  rules: PasswordRules | null | undefined;
  /** The account's e-mail address, whose parts the password may not contain. */
  userName: string | null | undefined;
  /** The password in use, which the new one may not repeat (ignoring case). */
  currentPassword?: string | null;
  firstName?: string | null;
  lastName?: string | null;
}

/**
 * Checks a new password: not the current one, then the policy's minimums
 * and exclusions, in that order; the first test that fails gives its
 * message. A test that cannot be made (the value, a minimum, a flag or the
 * user name absent when its test comes) ends the checks with no message:
 * the tests before it still applied, the ones after it do not run.
 */
export function validateCreatePassword(
  value: string | null | undefined,
  { rules, userName, currentPassword, firstName, lastName }: CreatePasswordContext,
): string | undefined {
  if (currentPassword) {
    if (value == null) return undefined;
    if (value.toLowerCase() === currentPassword.toLowerCase()) {
      return S.current.auth_error_new_password_same;
    }
  }
  if (!rules) return undefined;
  if (value == null) return undefined;

  const minimums: [number | null, number, (count: number) => string][] = [
    [rules.minLength, [...value].length, S.current.password_validation_too_short],
    [rules.minLowerCase, count(value, COUNTED.lower), S.current.password_validation_lower_case],
    [rules.minUpperCase, count(value, COUNTED.upper), S.current.password_validation_upper_case],
    [rules.minNumber, count(value, COUNTED.digit), S.current.password_validation_numbers],
    [
      rules.minSymbol,
      count(value, COUNTED.symbol),
      (minimum) => S.current.password_validation_special_characters(minimum, PASSWORD_SYMBOLS),
    ],
  ];
  for (const [minimum, found, message] of minimums) {
    if (minimum == null) return undefined;
    if (found < minimum) return message(minimum);
  }

  if (firstName != null) {
    if (rules.excludeFirstName == null) return undefined;
    if (rules.excludeFirstName && value.includes(firstName)) {
      return S.current.password_validation_first_name;
    }
  }
  if (lastName != null) {
    if (rules.excludeLastName == null) return undefined;
    if (rules.excludeLastName && value.includes(lastName)) {
      return S.current.password_validation_last_name;
    }
  }
  if (rules.excludePartOfUserName == null) return undefined;
  if (rules.excludePartOfUserName) {
    if (userName == null) return undefined;
    const parts = userName.split('@');
    const local = parts[0];
    const domainLabel = parts[parts.length - 1].split('.')[0];
    if (value.includes(local) || value.includes(domainLabel)) {
      return S.current.password_validation_username;
    }
  }
  return undefined;
}

function count(value: string, pattern: RegExp): number {
  return value.match(pattern)?.length ?? 0;
}
