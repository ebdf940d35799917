/*
 * Checks the profile, passport and password rule records: round trips of stored fixtures, defaults
 * for absent values, birth date forms, failure messages and text forms. Two concerns run through
 * the cases: reading and writing must not lose or alter data, and neither a failure message nor a
 * text form may show personal data.
 */
import { Moment } from '@/helpers/moment';
import passportJson from './fixtures/passport.json';
import passwordRulesJson from './fixtures/passwordRules.json';
import profileJson from './fixtures/profile.json';
import { EmailAddress, Passport, PasswordRules, Phone, UserProfile } from '.';

describe('the user profile', () => {
  it('reads the profile service answer and writes it back unchanged', () => {
    const profile = UserProfile.fromJson(profileJson);
    // Both sides are compared as serialised text, so the order of the keys counts as well as their
    // values.
    expect(JSON.stringify(profile.toJson())).toBe(JSON.stringify(profileJson));
    expect(profile.contactPreferences?.departureCities?.[1].code).toBe('YQB');
    expect(UserProfile.fromJson(profile.toJson()).toJson()).toEqual(profileJson);
  });

  // The defaults stop at the first level: the contact preferences record is created, but its list
  // of departure cities stays null, unlike the phone list, which becomes empty.
  it('reads {} with an empty e-mail record, phone list and contact preferences', () => {
    const json = UserProfile.fromJson({}).toJson();
    expect(json).toMatchObject({
      emailAddress: { isSubscribed: null, email: null },
      phones: [],
      contactPreferences: { languageCode: null, isSubscribed: null, departureCities: null },
    });
  });

  // Defaults must be made anew for each read. With one shared list or record, the phone and e-mail
  // set on the first profile would turn up in the second.
  it('gives each profile read its own empty records', () => {
    const first = UserProfile.fromJson({ phones: null });
    first.phones?.push(new Phone({ phoneNumber: '5145550134' }));
    first.emailAddress!.email = 'changed@example.test';
    const second = UserProfile.fromJson({});
    expect(second.phones).toEqual([]);
    expect(second.emailAddress?.email).toBeNull();
  });

  // The constructor leaves what it is not given as null, while reading fills in defaults. The
  // phone list is therefore null in the derived user and empty in the copy read back from its
  // JSON.
  it('writes the user derived from the identity token with the rest as null', () => {
    const user = new UserProfile({
      firstName: 'Élodie',
      lastName: '',
      emailAddress: new EmailAddress({ email: 'elodie.marchetti@example.test' }),
    });
    expect(user.toJson()).toMatchObject({
      phones: null,
      birthDate: null,
      contactPreferences: null,
    });
    const copy = UserProfile.fromJson(user.toJson());
    expect(copy.phones).toEqual([]);
    expect(copy.emailAddress?.email).toBe('elodie.marchetti@example.test');
  });

  // Null is kept here because the preferences record was given; its own fields get no default from
  // the profile.
  it('keeps absent departure cities absent', () => {
    const profile = UserProfile.fromJson({ contactPreferences: { departureCities: null } });
    expect(profile.contactPreferences?.departureCities).toBeNull();
  });

  // Text without a zone is read as local time and written without one; text with "Z" or an offset
  // becomes UTC. So 03:00 at -05:00 is 08:00 UTC, written with "Z". The fraction has three digits,
  // or six when there are microseconds, as with .123456.
  test.each<[string, Moment, string]>([
    ['1980-05-17', Moment.local(1980, 5, 17), '1980-05-17T00:00:00.000'],
    ['19800517', Moment.local(1980, 5, 17), '1980-05-17T00:00:00.000'],
    ['1980-05-17T00:00:00Z', Moment.utc(1980, 5, 17), '1980-05-17T00:00:00.000Z'],
    ['1980-05-17 13:45', Moment.local(1980, 5, 17, 13, 45), '1980-05-17T13:45:00.000'],
    ['1980-05-17T03:00:00-05:00', Moment.utc(1980, 5, 17, 8), '1980-05-17T08:00:00.000Z'],
    [
      '1980-05-17T00:00:00.123456',
      Moment.local(1980, 5, 17, 0, 0, 0, 123, 456),
      '1980-05-17T00:00:00.123456',
    ],
  ])('reads the birth date %s on its own calendar day', (text, expected, written) => {
    const profile = UserProfile.fromJson({ birthDate: text });
    expect(profile.birthDate?.isAtSameMomentAs(expected)).toBe(true);
    // On a machine whose local zone is UTC, a local and a UTC moment coincide, so the flag needs
    // its own check.
    expect(profile.birthDate?.isUtc).toBe(expected.isUtc);
    expect(profile.toJson().birthDate).toBe(written);
  });

  // Two of the dates look plausible: 1980-02-30 has the right form but names no real day and must
  // not roll over into March, and 19800517 is readable as text but not as a number.
  test.each<[string, object, string]>([
    ['a first name that is a number', { firstName: 7 }, 'firstName: expected a string'],
    [
      'a subscription flag as text',
      { emailAddress: { isSubscribed: 'yes' } },
      'emailAddress.isSubscribed: expected a boolean',
    ],
    [
      'an e-mail record that is text',
      { emailAddress: 'a@example.test' },
      'emailAddress: expected an object, got a string',
    ],
    [
      'a phone that is text',
      { phones: ['5145550134'] },
      'phones[0]: expected an object, got a string',
    ],
    [
      'a departure city that is text',
      { contactPreferences: { departureCities: ['YUL'] } },
      'contactPreferences.departureCities[0]',
    ],
    [
      'a birth date that is no date',
      { birthDate: '17/05/1980' },
      'birthDate: expected an ISO-8601 date-time',
    ],
    [
      'a birth date past the month',
      { birthDate: '1980-02-30' },
      'birthDate: expected an ISO-8601 date-time',
    ],
    [
      'a birth date as a number',
      { birthDate: 19800517 },
      'birthDate: expected an ISO-8601 date-time, got an integer',
    ],
  ])('fails the whole read on %s, without showing the value', (_case, json, message) => {
    // The read is kept as a function because toThrow has to call it itself, once for each of the
    // two expectations.
    const read = () => UserProfile.fromJson(json);
    expect(read).toThrow(`UserProfile at ${message}`);
    // The message may name the path and the type found, but none of the offending values listed in
    // this pattern.
    expect(read).not.toThrow(/1980|5145550134|a@example|YUL|yes/);
  });
});

describe('the text forms of personal data', () => {
  const profile = UserProfile.fromJson(profileJson);
  const passport = Passport.fromJson(passportJson);

  test.each([
    ['the profile', String(profile)],
    ['the profile in a template', `${profile}`],
    ['an e-mail record', String(profile.emailAddress)],
    ['a phone', String(profile.phones?.[0])],
    ['the passport', String(passport)],
  ])('leave %s out', (_case, text) => {
    // The nested e-mail and phone records are tested on their own, since code may turn one into
    // text without going through the profile.
    expect(text).toMatch(/\(personal data not shown\)$/);
    expect(text).not.toMatch(/Élodie|Marchetti|example\.test|5145550134|1980|Anne/);
  });

  it('keep the JSON sent whole', () => {
    expect(JSON.stringify(profile)).toBe(JSON.stringify(profileJson));
    expect(JSON.stringify(passport)).toBe(JSON.stringify(passportJson));
    // Here toRawJson keeps the data, unlike in the account payloads, where it leaves the passwords
    // out; only the conversion to a string is shortened.
    expect(profile.toRawJson()).toBe(JSON.stringify(profileJson));
    expect(passport.toRawJson()).toBe(JSON.stringify(passportJson));
  });
});

describe('the password rules', () => {
  it('read the stored copy and write it back unchanged', () => {
    const rules = PasswordRules.fromJson(passwordRulesJson);
    expect(rules.toRawJson()).toBe(JSON.stringify(passwordRulesJson));
    expect(String(rules)).toBe(JSON.stringify(passwordRulesJson));
  });

  // A null under the first key counts as absent, so the second key gives 8; when both hold a value
  // the first wins, giving 10. With neither key the rule is null.
  test.each<[object, number | null]>([
    [{ MinLength: null, minLength: 8 }, 8],
    [{ MinLength: 10, minLength: 8 }, 10],
    [{ minLength: 8 }, 8],
    [{}, null],
  ])('take each rule from its first key, else its second: %j', (json, minLength) => {
    expect(PasswordRules.fromJson(json).minLength).toBe(minLength);
  });

  // The rule is read from its camelCase key and still written under the PascalCase one, so a
  // stored copy has one spelling whatever the service sent.
  it('write only the PascalCase keys', () => {
    expect(PasswordRules.fromJson({ minUpperCase: 1 }).toRawJson()).toBe(
      '{"MinLength":null,"MinLowerCase":null,"MinNumber":null,"MinSymbol":null,"MinUpperCase":1,' +
        '"ExcludePartOfUserName":null,"ExcludeFirstName":null,"ExcludeLastName":null,"PasswordRegex":null}',
    );
  });

  // The message names the key that held the value, not the first of the pair: "minLength" in the
  // first case, "MinSymbol" in the second.
  test.each<[object, string]>([
    [{ minLength: '8' }, 'minLength: expected an integer, got a string'],
    [{ MinSymbol: 1.5 }, 'MinSymbol: expected an integer, got a number with a fraction'],
    [{ ExcludeFirstName: 'true' }, 'ExcludeFirstName: expected a boolean'],
  ])('fail on a wrong type under the key used: %j', (json, message) => {
    expect(() => PasswordRules.fromJson(json)).toThrow(`PasswordRules at ${message}`);
  });
});

describe('the passport', () => {
  it('reads the answer and writes it back unchanged, as the body of its update', () => {
    expect(JSON.stringify(Passport.fromJson(passportJson).toJson())).toBe(
      JSON.stringify(passportJson),
    );
  });

  // The missing name must appear as an explicit null: toEqual would accept an undefined value in
  // place of a missing key, but not in place of null.
  it('writes a missing middle name as null', () => {
    expect(Passport.fromJson({ type: 'PASSPORT', firstName: 'A', lastName: 'B' }).toJson()).toEqual(
      {
        type: 'PASSPORT',
        firstName: 'A',
        middleName: null,
        lastName: 'B',
      },
    );
  });

  // An array holding one string is not unwrapped; the message names the type found and not the
  // name inside.
  it('fails a name that is not text', () => {
    expect(() => Passport.fromJson({ lastName: ['B'] })).toThrow(
      'Passport at lastName: expected a string, got an array',
    );
  });
});
