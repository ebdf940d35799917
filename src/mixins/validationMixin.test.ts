/*
 * Runs the form validators over tables of input and expected message, where undefined means the
 * field passes. The messages come from S, whose current language is shared state, so English is
 * loaded first and again after each test. The simple validators are called with the text alone;
 * validateCreatePassword also needs a context, which small builders fill from a full policy so
 * that a row names only what it changes. Its tests depend on the order of the checks: a row must
 * pass the earlier ones to reach the one it is about.
 */
import { S } from '@/generated/l10n';
import { PasswordRules } from '@/models/api/user';
import {
  type CreatePasswordContext,
  passwordsMustMatchValidator,
  validateBookingNumber,
  validateCreatePassword,
  validateEmailAddress,
  validateIsNotEmpty,
  validatePassword,
} from './validationMixin';

// Most expected messages are literal English, so the language has to be set before the first test.
// The arrow function returns what S.load gives, which lets Jest wait for the load to finish.
beforeAll(() => S.load({ languageCode: 'en' }));
// Undoes the switch to French made below; without it, the English literals of later tests would no
// longer match.
afterEach(() => S.load({ languageCode: 'en' }));

describe('validateIsNotEmpty', () => {
  // Only truthiness counts, with no trimming: a single blank is a non-empty string and passes.
  test.each([
    ['text', 'x', undefined],
    ['a blank', ' ', undefined],
    ['the empty text', '', 'This field cannot be left blank'],
    ['no value', null, 'This field cannot be left blank'],
    ['undefined', undefined, 'This field cannot be left blank'],
  ])('%s gives %p', (_case, value, message) => {
    expect(validateIsNotEmpty(value)).toBe(message);
  });

  // The first expectation reads the message from S.current, so it does not depend on the French
  // wording. The second proves that the language really changed, since the first would also hold
  // if English were still loaded.
  it('speaks the current language', async () => {
    await S.load({ languageCode: 'fr', countryCode: 'CA' });

    expect(validateIsNotEmpty('')).toBe(S.current.empty_field);
    expect(validateIsNotEmpty('')).not.toBe('This field cannot be left blank');
  });
});

describe('validateBookingNumber', () => {
  const invalid = 'Please enter a valid booking number';
  // The pattern is anchored at both ends and takes only 0 to 9, so one blank, sign or letter
  // refuses the whole text. Nothing is trimmed or converted to a number, which is why "0042"
  // passes as written.
  test.each([
    ['digits', '4815162', undefined],
    ['digits with a leading zero', '0042', undefined],
    ['one digit', '7', undefined],
    ['a blank between the digits', '48 15', invalid],
    ['a trailing blank', '4815 ', invalid],
    ['a letter', '48a15', invalid],
    ['a sign', '-4815', invalid],
    ['digits of another script', '٤٨١', invalid],
    ['the empty text', '', invalid],
    ['no value', null, invalid],
  ])('%s gives %p', (_case, value, message) => {
    expect(validateBookingNumber(value)).toBe(message);
  });
});

describe('validateEmailAddress', () => {
  const invalid = 'Please enter a valid email address';
  // The local part is either a run without blanks or special marks, or anything between quotes;
  // that is why '"sam @ home"' may hold a blank and an "@". An address literal needs four groups
  // of one to three digits and their range is not looked at, so 999 passes.
  test.each([
    [
      'a dotted local part and a three-label host ending in two letters',
      'zoe.b.tremblay@mail.tavrelo.ca',
    ],
    ['a plain address', 'sam@example.test'],
    ['a plus and a hyphen', 'sam+trips@my-mail.example.com'],
    ['a quoted local part holding a space and an @', '"sam @ home"@example.test'],
    ['an address literal', 'sam@[192.168.0.1]'],
    ['an address literal whose numbers are out of range', 'sam@[999.1.1.1]'],
    ['letters outside ASCII in the local part', 'zoé@example.test'],
  ])('passes %s', (_case, value) => {
    expect(validateEmailAddress(value)).toBeUndefined();
  });

  // Each dot in the unquoted local part needs text on both sides, and the host needs at least one
  // dot before a last label of two or more ASCII letters. The quoted form needs at least one
  // character inside, so '""' fails.
  test.each([
    ['two dots in a row', 'zoe..tremblay@example.test'],
    ['a leading dot', '.zoe@example.test'],
    ['a trailing dot in the local part', 'zoe.@example.test'],
    ['a host name without any dot', 'zoe@localhost'],
    ['a last label of one letter', 'zoe@example.c'],
    ['a last label with a digit', 'zoe@example.c0m'],
    ['letters outside ASCII in the host', 'zoe@exämple.test'],
    ['no @', 'zoe.example.test'],
    ['two @', 'zoe@home@example.test'],
    ['a blank', 'zoe tremblay@example.test'],
    ['a leading blank', ' zoe@example.test'],
    ['an empty quoted part', '""@example.test'],
    ['a short address literal', 'zoe@[1.2.3]'],
    ['the empty text', ''],
    ['no value', null],
  ])('refuses %s', (_case, value) => {
    expect(validateEmailAddress(value)).toBe(invalid);
  });
});

describe('validatePassword', () => {
  // This validator applies no policy: it asks only that some text is there, so one blank is
  // enough.
  test.each([
    ['any text', ' ', undefined],
    ['the empty text', '', 'Invalid password'],
    ['no value', undefined, 'Invalid password'],
  ])('%s gives %p', (_case, value, message) => {
    expect(validatePassword(value)).toBe(message);
  });
});

describe('passwordsMustMatchValidator', () => {
  test.each([
    ['equal texts', 'Été-1', 'Été-1', undefined],
    ['two empty texts', '', '', undefined],
    ['no value and the empty text', null, '', undefined],
    ['texts that differ in case', 'abc', 'ABC', 'Passwords must match'],
    ['texts that differ by a trailing blank', 'abc', 'abc ', 'Passwords must match'],
    ['the same letter composed and decomposed', 'caf\u00e9', 'cafe\u0301', 'Passwords must match'],
  ])('%s give %p', (_case, value, other, message) => {
    expect(passwordsMustMatchValidator(value, other)).toBe(message);
  });
});

describe('validateCreatePassword', () => {
  /** A policy with every test switched on, as the policy service sends it. */
  const fullPolicy = new PasswordRules({
    minLength: 8,
    minLowerCase: 1,
    minUpperCase: 1,
    minNumber: 1,
    minSymbol: 1,
    excludePartOfUserName: true,
    excludeFirstName: true,
    excludeLastName: true,
    passwordRegex: '^$',
  });
  // The changes are spread last, so an explicit null replaces the full policy's value; that is how
  // the rows below take away one minimum or flag.
  const policy = (changes: Partial<PasswordRules> = {}) =>
    new PasswordRules({ ...fullPolicy, ...changes });
  // The default user name forbids two parts, "zoe.tremblay" and "example". A row whose password
  // holds either gets the user-name message unless an earlier check answers first.
  const context = (changes: Partial<CreatePasswordContext> = {}): CreatePasswordContext => ({
    rules: fullPolicy,
    userName: 'zoe.tremblay@example.test',
    ...changes,
  });
  // The wording is written out here instead of read from S, so a changed text or plural makes the
  // rows fail. Only the lower-case, upper-case and digit messages vary with the count.
  const messages = {
    same: 'New password cannot be your current password',
    short: (count: number) => `Password must be at least ${count} characters long`,
    lower: (count: number) =>
      `Password must contain at least ${count} lower case character${count === 1 ? '' : 's'}`,
    upper: (count: number) =>
      `Password must contain at least ${count} upper case character${count === 1 ? '' : 's'}`,
    digits: (count: number) =>
      `Password must contain at least ${count} number${count === 1 ? '' : 's'}`,
    symbols: (count: number) =>
      `Password must contain at least ${count} of the following characters:\n! @ # $ % ^ & *`,
    firstName: 'Password can not contain your first name',
    lastName: 'Password can not contain your last name',
    userName: 'Password can not contain part of your username',
  };

  // "Voyage#2026" is the base that passes: 11 characters, 5 lower-case, 1 upper-case, 4 digits and
  // 1 symbol. With no "@", splitting "Zoe.t" leaves one piece that serves as both local part and
  // domain, giving "Zoe.t" and "Zoe" as forbidden parts. An empty user name gives an empty part,
  // which every string includes, so it refuses any password that gets that far.
  test.each<
    [string, string | null | undefined, Partial<CreatePasswordContext>, string | undefined]
  >([
    ['a password that meets the whole policy', 'Voyage#2026', {}, undefined],
    ['no rules: any text', 'a', { rules: null }, undefined],
    ['no rules: the empty text', '', { rules: undefined }, undefined],
    [
      'no rules but the current password in other case',
      'SECRET-1',
      { rules: null, currentPassword: 'secret-1' },
      messages.same,
    ],
    [
      'the current password in other case, before any policy test',
      'x',
      { currentPassword: 'X' },
      messages.same,
    ],
    [
      'an empty current password is no current password',
      'Voyage#2026',
      { currentPassword: '' },
      undefined,
    ],
    [
      'a current password that differs',
      'Voyage#2026',
      { currentPassword: 'Voyage#2025' },
      undefined,
    ],
    ['too short', 'Vo#2', {}, messages.short(8)],
    ['no lower-case letter', 'VOYAGE#2026', {}, messages.lower(1)],
    ['no upper-case letter', 'voyage#2026', {}, messages.upper(1)],
    ['no digit', 'Voyage#Deux', {}, messages.digits(1)],
    ['no symbol', 'Voyage2026', {}, messages.symbols(1)],
    ['a symbol outside the eight', 'Voyage?2026', {}, messages.symbols(1)],
    [
      'one upper-case letter where two are asked, the message naming 2',
      'Voyage#2026',
      { rules: policy({ minUpperCase: 2 }) },
      messages.upper(2),
    ],
    ['accented letters count as neither case', 'ÉÀÉ#2026éèA', {}, messages.lower(1)],
    ['accented capitals are no upper-case letters', 'été#2026ÉÉ', {}, messages.upper(1)],
    [
      'length counts characters, not code units',
      '𝒜𝒜𝒜a#A1',
      { rules: policy({ minLength: 7 }) },
      undefined,
    ],
    ['the first name', 'Zoe#Voyage1', { firstName: 'Zoe' }, messages.firstName],
    [
      'the first name in other case passes',
      'zoe#Voyage1x',
      { firstName: 'Zoe', userName: 'sam@example.test' },
      undefined,
    ],
    [
      'the first name not excluded',
      'Zoe#Voyage1',
      {
        firstName: 'Zoe',
        rules: policy({ excludeFirstName: false }),
        userName: 'sam@example.test',
      },
      undefined,
    ],
    [
      'the last name',
      'Tremblay#1a',
      { lastName: 'Tremblay', userName: 'sam@example.test' },
      messages.lastName,
    ],
    ['the part before the @', 'Xzoe.tremblay#1', {}, messages.userName],
    [
      'the first label of the domain',
      'Example#2026',
      { userName: 'zoe@Example.test' },
      messages.userName,
    ],
    ['the domain beyond its first label passes', 'Voyage#test1', {}, undefined],
    [
      'a user name without @: the whole name',
      'Zoe.t#2026x',
      { userName: 'Zoe.t' },
      messages.userName,
    ],
    [
      'a user name without @: its part before the first dot',
      'Zoe#2026x',
      { userName: 'Zoe.t' },
      messages.userName,
    ],
    [
      'an empty user name refuses every password',
      'Voyage#2026',
      { userName: '' },
      messages.userName,
    ],
    [
      'the user name not excluded',
      'Zoe.tremblay#1',
      { rules: policy({ excludePartOfUserName: false }) },
      undefined,
    ],
  ])('%s', (_case, value, changes, message) => {
    expect(validateCreatePassword(value, context(changes))).toBe(message);
  });

  describe('a test that cannot be made ends the checks with no message', () => {
    // Undefined here means that checking stopped, not that the password is good. "VO" with a null
    // lower-case minimum gives no message although it has neither a digit nor a symbol.
    // "Zoe#Tremblay1" meets the minimums, then stops at the null first-name flag before its last
    // name can be refused.
    test.each<[string, string | null | undefined, Partial<CreatePasswordContext>]>([
      ['no value', undefined, {}],
      ['no value with a current password', null, { currentPassword: 'x' }],
      [
        'no minimum length: the later tests do not run',
        'a',
        { rules: policy({ minLength: null }) },
      ],
      ['no lower-case minimum', 'VO', { rules: policy({ minLength: 1, minLowerCase: null }) }],
      ['no upper-case minimum', 'vo', { rules: policy({ minLength: 1, minUpperCase: null }) }],
      ['no digit minimum', 'Vo', { rules: policy({ minLength: 1, minNumber: null }) }],
      ['no symbol minimum', 'Vo1zoe', { rules: policy({ minLength: 1, minSymbol: null }) }],
      [
        'no first-name flag, with a first name',
        'Zoe#Tremblay1',
        { rules: policy({ excludeFirstName: null }), firstName: 'Zoe', lastName: 'Tremblay' },
      ],
      [
        'no last-name flag, with a last name',
        'Zoe#Tremblay1',
        { rules: policy({ excludeLastName: null }), lastName: 'Tremblay' },
      ],
      ['no user-name flag', 'zoe.tremblay#A1', { rules: policy({ excludePartOfUserName: null }) }],
      ['no user name', 'Voyage#2026', { userName: null }],
    ])('%s', (_case, value, changes) => {
      expect(validateCreatePassword(value, context(changes))).toBeUndefined();
    });

    // The reverse case: a gap further on does not hide an earlier failure. "Vo" has 2 of 8
    // characters and is refused before the null lower-case minimum is looked at; "voyage#x" is
    // long enough but has no capital, and is refused before the null digit minimum.
    test.each<[string, string, Partial<CreatePasswordContext>, string]>([
      [
        'a length test before a missing lower-case minimum',
        'Vo',
        { rules: policy({ minLowerCase: null }) },
        messages.short(8),
      ],
      [
        'an upper-case test before a missing digit minimum',
        'voyage#x',
        { rules: policy({ minNumber: null }) },
        messages.upper(1),
      ],
      [
        'the current password before missing rules fields',
        'ABC',
        { currentPassword: 'abc', rules: new PasswordRules() },
        messages.same,
      ],
    ])('but the tests before it still apply: %s', (_case, value, changes, message) => {
      expect(validateCreatePassword(value, context(changes))).toBe(message);
    });

    it('a missing flag is no fault when its test is not reached', () => {
      // The flag is looked at only when a first name is given. The context has none, so the null
      // is never met and the password passes the remaining checks.
      expect(
        validateCreatePassword(
          'Voyage#2026',
          context({ rules: policy({ excludeFirstName: null }) }),
        ),
      ).toBeUndefined();
      // Both name flags are null and both names absent, so the run goes on to the user-name check,
      // which finds "zoe.tremblay" in the password. A message, unlike undefined, proves that the
      // run got there.
      expect(
        validateCreatePassword(
          'zoe.tremblay#V1',
          context({ rules: policy({ excludeFirstName: null, excludeLastName: null }) }),
        ),
      ).toBe(messages.userName);
    });
  });

  it('chooses the singular or plural by the count it shows', () => {
    // The same password, with no lower-case letter, is used twice; only the minimum changes from 1
    // to 2, so the plural must follow the minimum and not the count found.
    const one = validateCreatePassword('VOYAGE#2026', context());
    const two = validateCreatePassword(
      'VOYAGE#2026',
      context({ rules: policy({ minLowerCase: 2 }) }),
    );

    expect(one).toBe('Password must contain at least 1 lower case character');
    expect(two).toBe('Password must contain at least 2 lower case characters');
  });

  // The list shown comes from PASSWORD_SYMBOLS while the counting uses a separate pattern, so a
  // change to one has to be made in the other and here.
  it('lists the eight symbols in the symbol message', () => {
    expect(validateCreatePassword('Voyage2026', context())).toBe(
      'Password must contain at least 1 of the following characters:\n! @ # $ % ^ & *',
    );
  });
});
