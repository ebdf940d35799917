/*
 * Checks the bodies and the answer of account creation and of the password change. Passwords enter
 * as plain text and are held as Base64 of their UTF-8 bytes; the JSON to send keeps them, while
 * the text forms drop them. Expected encodings come from Node's Buffer or are written out, so they
 * do not depend on the helper under test.
 */
import {
  AdditionalProperty,
  CreateAccountPayload,
  CreateAccountResponse,
  CreateAccountUserProfile,
  PasswordUpdatePayload,
} from '.';

/**
 * Bytes become plain number arrays, so that a failed comparison lists the differing values.
 */
const base64Bytes = (encoded: string) => [...Buffer.from(encoded, 'base64')];
const utf8Bytes = (text: string) => [...Buffer.from(text, 'utf8')];

describe('the account-creation body', () => {
  test.each([
    [true, 'true'],
    [false, 'false'],
  ])('with the subscription box %s sends the value "%s"', (ticked, value) => {
    // The form builder leaves the app id null, so the test sets it afterwards, as a sender must.
    const payload = CreateAccountPayload.forForm('ana@example.test', 'Secret1!', ticked);
    payload.appId = 'app-client';

    // Comparing the serialised text fixes the key order too, which toEqual would ignore.
    expect(JSON.stringify(payload.toJson())).toBe(
      JSON.stringify({
        UserID: 'ana@example.test',
        UserPassword: 'U2VjcmV0MSE=',
        AppID: 'app-client',
        UserProfile: {
          FirstName: null,
          LastName: null,
          AdditionalProperties: [{ code: 'IsSubscribed', value }],
        },
      }),
    );
  });

  it('writes an empty profile when it is given none', () => {
    expect(new CreateAccountPayload().toJson()).toEqual({
      UserID: null,
      UserPassword: null,
      AppID: null,
      UserProfile: { FirstName: null, LastName: null, AdditionalProperties: [] },
    });
  });

  it('leaves the password out of its text forms only', () => {
    const payload = CreateAccountPayload.forForm('ana@example.test', 'Secret1!', true);
    const textForm =
      '{"UserID":"ana@example.test","AppID":null,"UserProfile":{"FirstName":null,"LastName":null,"AdditionalProperties":[{"code":"IsSubscribed","value":"true"}]}}';

    // The "UserPassword" key is gone altogether, not masked or written as null.
    expect(payload.toRawJson()).toBe(textForm);
    expect(String(payload)).toBe(textForm);
    expect(`${payload}`).not.toContain('U2VjcmV0MSE');
    // JSON.stringify on the payload itself gives the whole body, password included, unlike
    // toRawJson.
    expect(JSON.stringify(payload)).toContain('"UserPassword":"U2VjcmV0MSE="');
  });

  it('writes its nested records as their JSON text', () => {
    const property = new AdditionalProperty({ code: 'IsSubscribed', value: { nested: [1] } });
    expect(String(property)).toBe('{"code":"IsSubscribed","value":{"nested":[1]}}');
    expect(String(new CreateAccountUserProfile())).toBe(
      '{"FirstName":null,"LastName":null,"AdditionalProperties":[]}',
    );
  });
});

describe('the password-change body', () => {
  it('sends each password as Base64 and shows none of them', () => {
    const payload = PasswordUpdatePayload.of('old', 'newer', 'newer');

    expect(payload.toJson()).toEqual({
      OldPassword: 'b2xk',
      NewPassword: 'bmV3ZXI=',
      ConfirmPassword: 'bmV3ZXI=',
    });
    // All three keys hold passwords, so nothing is left but an empty object; the line below shows
    // the same for keys whose values are null.
    expect(payload.toRawJson()).toBe('{}');
    expect(String(new PasswordUpdatePayload())).toBe('{}');
  });

  // The cases cover characters of two, three and four bytes. "ÿü" takes four bytes in UTF-8 but
  // two in Latin-1, so an encoder using one byte per character would raise no error and still fail
  // here.
  test.each([
    ['French accents (two bytes each)', 'Mot-de-passe-été'],
    ['a euro sign (three bytes)', 'prix€100'],
    ['an emoji (four bytes)', 'clé🔑'],
    ['Latin-1 letters only', 'ÿü'],
  ])('encodes a password with %s from its UTF-8 bytes', (_case, password) => {
    const payload = PasswordUpdatePayload.of(password, password, password);
    expect(base64Bytes(payload.newPassword ?? '')).toEqual(utf8Bytes(password));
    expect(payload.newPassword).toBe(Buffer.from(password, 'utf8').toString('base64'));
  });

  it('encodes the account password the same way', () => {
    const payload = CreateAccountPayload.forForm('a@example.test', 'Passé🔑', false);
    expect(payload.userPassword).toBe(Buffer.from('Passé🔑', 'utf8').toString('base64'));
  });
});

describe('the account-creation answer', () => {
  // An absent and a null id both become the default "", and the record writes that back as ""
  // rather than null.
  test.each([
    ['{}', {}, ''],
    ['a null id', { id: null }, ''],
    ['an id', { id: 'acc-7' }, 'acc-7'],
  ])('reads %s', (_case, json, id) => {
    const answer = CreateAccountResponse.fromJson(json);
    expect(answer.id).toBe(id);
    expect(answer.toJson()).toEqual({ id });
  });

  it('fails on an id that is a number', () => {
    expect(() => CreateAccountResponse.fromJson({ id: 5 })).toThrow('CreateAccountResponse at id');
  });
});
