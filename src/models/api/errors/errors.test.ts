/*
 * Checks the two error-text functions in English and French, then the reading of the error body.
 * Neither function takes a language, so a message catalogue has to be loaded with S.load before a
 * lookup. The first block compares with the loaded catalogue itself, which proves the mapping from
 * code to message; the second pins literal wordings, which proves that the right language was
 * loaded.
 */
import { S } from '@/generated/l10n';
import { ApiError, AuthErrorResponse, toErrorString, toLocalizedString } from '.';

const FRENCH_SAME_PASSWORD = 'Le nouveau mot de passe ne peut pas être votre mot de passe actuel';

describe.each([
  ['English', { languageCode: 'en' }],
  ['French', { languageCode: 'fr', countryCode: 'CA' }],
])('error texts in %s', (_language, locale) => {
  let texts: S;
  beforeAll(async () => {
    texts = await S.load(locale);
  });

  // Codes are matched exactly, so "eau0013" gets the general message although "EAU0013" has its
  // own. An unlisted code, null and undefined end at the same general message.
  it.each<[string | null | undefined, (s: S) => string]>([
    ['EAU0001', (s) => s.auth_error_user_exists],
    ['EAU0011', (s) => s.auth_error_password_requirements],
    ['EAU0012', (s) => s.auth_error_old_password_incorrect],
    ['EAU0013', (s) => s.auth_error_new_password_same],
    ['EAU0014', (s) => s.auth_error_password_history],
    ['eau0013', (s) => s.global_exception_error_message],
    ['EAU0099', (s) => s.global_exception_error_message],
    [null, (s) => s.global_exception_error_message],
    [undefined, (s) => s.global_exception_error_message],
  ])('the account-service code %s', (code, text) => {
    expect(toLocalizedString(code)).toBe(text(texts));
  });

  it.each<[ApiError, (s: S) => string]>([
    [ApiError.booking_not_found, (s) => s.error_booking_not_found],
    [ApiError.booking_expired, (s) => s.error_booking_is_old],
    [ApiError.no_connection, (s) => s.internet_required],
    [ApiError.unknown, (s) => s.global_exception_error_message],
  ])('the failure class %s', (error, text) => {
    expect(toErrorString(error)).toBe(text(texts));
  });
});

describe('the texts themselves', () => {
  it.each([
    [
      { languageCode: 'en' },
      'New password cannot be your current password',
      'Internet connection required.',
    ],
    [
      { languageCode: 'fr', countryCode: 'CA' },
      FRENCH_SAME_PASSWORD,
      'Une connexion à l’Internet est requise.',
    ],
  ])('come from the catalogue of %o', async (locale, samePassword, noConnection) => {
    // Replaces the catalogue loaded by the case before, so the lookups below follow this row's
    // language.
    await S.load(locale);

    expect(toLocalizedString('EAU0013')).toBe(samePassword);
    expect(toErrorString(ApiError.no_connection)).toBe(noConnection);
  });
});

describe('AuthErrorResponse', () => {
  it('reads a body without message and writes the message back as null', () => {
    const record = AuthErrorResponse.fromJson({ errorCode: 'EAU0001' });

    expect(record.message).toBeNull();
    // The absent message comes back as an explicit null key, not as a missing one.
    expect(record.toJson()).toEqual({ errorCode: 'EAU0001', message: null });
    expect(String(record)).toBe('{"errorCode":"EAU0001","message":null}');
  });

  it('fails on a code that is not text', () => {
    // A number is not turned into text; the read fails and the error names the key.
    expect(() => AuthErrorResponse.fromJson({ errorCode: 11 })).toThrow('errorCode');
  });
});
