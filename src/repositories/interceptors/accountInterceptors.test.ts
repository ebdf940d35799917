/*
 * Sends requests through a client built by `createDio` with a single account adapter, against the
 * sandbox server, and checks what the caller gets back. A test first sets the sandbox's answer for
 * a method and path, then sends the request, and reads either the typed `data` or the `HttpError`
 * that `failureOf` takes out of the rejection. Failures without an answer are produced by sending
 * to a closed port instead of the sandbox. All tests share one test bed, which also exposes the
 * crash reporter's keys.
 */
import { closedPortUrl } from '../../../sandbox/testing';
import profileJson from '@/models/api/user/fixtures/profile.json';
import passportJson from '@/models/api/user/fixtures/passport.json';
import rulesJson from '@/models/api/user/fixtures/passwordRules.json';
import { AuthErrorResponse } from '@/models/api/errors';
import {
  CreateAccountPayload,
  CreateAccountResponse,
  Passport,
  PasswordRules,
  PasswordUpdatePayload,
  UserProfile,
} from '@/models/api/user';
import { JsonFormatError } from '@/models/json';
import { createDio } from '@/repositories/createDio';
import { HttpError } from '@/repositories/http/httpError';
import type { Interceptor } from '@/repositories/http/interceptor';
import { setUpHttpTestBed } from '@/repositories/testing';
import {
  CreateAccountInterceptor,
  PasswordPolicyInterceptor,
  UpdatePassportInterceptor,
  UpdatePasswordInterceptor,
  UserInterceptor,
} from './accountInterceptors';

const bed = setUpHttpTestBed();

const ACCOUNT_PATH = '/account/';
const PASSWORD_PATH = '/profile/password/change';

/**
 * Builds an equal payload on each call, so a test can send one and compare the wire body with
 * another. The accented password also takes non-ASCII text through the encoding.
 */
const signUp = () => CreateAccountPayload.forForm('ana@example.test', 'Été-2026!', true);

/**
 * Turns a rejection into a value to inspect. A request that succeeds yields a plain `Error`, which
 * is no `HttpError` and is therefore thrown on, as is any foreign error, so neither can pass for
 * the expected failure.
 */
async function failureOf(request: Promise<unknown>): Promise<HttpError> {
  const failure = await request.then(
    () => new Error('The request did not fail.'),
    (error: unknown) => error,
  );
  if (!(failure instanceof HttpError)) throw failure;
  return failure;
}

describe('account creation', () => {
  // The default address is evaluated at each call, so `bed.sandbox.url` is read while a test runs
  // and not while the describe block is being collected.
  const create = (url = `${bed.sandbox.url}${ACCOUNT_PATH}`) =>
    createDio({ interceptors: [new CreateAccountInterceptor()] }).post(url, signUp());

  it('sends the whole body and answers the new account', async () => {
    bed.sandbox.setStatus('POST', ACCOUNT_PATH, 201, { id: 'acc-7', status: 'ACTIVE' });

    const { data } = await create();

    expect(data).toBeInstanceOf(CreateAccountResponse);
    expect((data as CreateAccountResponse).id).toBe('acc-7');
    const [sent] = bed.sandbox.received('POST', ACCOUNT_PATH);
    // The payload goes out through its own `toJson`, so the parsed body must equal that form in
    // full.
    expect(JSON.parse(sent.body)).toEqual(signUp().toJson());
    // The body above is sent whole, but the text under the crash reporter's "Data" key must not
    // contain this field name.
    expect(bed.platform.crashReporter.customKeys.get('Data')).not.toContain('UserPassword');
  });

  it('fails on an answer whose id is a number', async () => {
    // The status is a success, so the response hook runs; its reader throws on the number 5, and
    // the chain takes that error as the hook's decision. Hence the kind "other", with the reader's
    // error inside.
    bed.sandbox.setStatus('POST', ACCOUNT_PATH, 200, { id: 5 });

    const failure = await failureOf(create());

    expect(failure.kind).toBe('other');
    expect(failure.innerError).toBeInstanceOf(JsonFormatError);
  });

  it('hands a taken address over as the service error record', async () => {
    const body = { errorCode: 'EAU0001', message: 'The user already exists.' };
    // 409 lies outside 200 to 299, so the error hook runs instead of the response hook. It only
    // fills in `innerError`; the kind and the response stay available to the caller.
    bed.sandbox.setStatus('POST', ACCOUNT_PATH, 409, body);

    const failure = await failureOf(create());

    expect(failure.kind).toBe('badResponse');
    expect(failure.response?.status).toBe(409);
    expect(failure.innerError).toBeInstanceOf(AuthErrorResponse);
    expect((failure.innerError as AuthErrorResponse).toJson()).toEqual(body);
  });

  // None of these bodies reads as an error record. For the code 11, `AuthErrorResponse.fromJson`
  // throws and `readAuthError` drops that error, so `innerError` must still be unset when the
  // failure reaches the caller.
  test.each([
    [
      'a text body',
      { status: 500, body: 'Internal Server Error', headers: { 'content-type': 'text/plain' } },
    ],
    ['a JSON list', { status: 500, body: '[1]', headers: { 'content-type': 'application/json' } }],
    [
      'a record whose code is no text',
      { status: 400, body: '{"errorCode":11}', headers: { 'content-type': 'application/json' } },
    ],
  ])('passes a failure with %s on as the client gave it', async (_case, answer) => {
    bed.sandbox.setAnswer('POST', ACCOUNT_PATH, answer);

    const failure = await failureOf(create());

    expect(failure.kind).toBe('badResponse');
    expect(failure.response?.status).toBe(answer.status);
    expect(failure.innerError).toBeUndefined();
  });

  it('passes a failure without an answer on unchanged: no network stays no network', async () => {
    const failure = await failureOf(create(`${await closedPortUrl()}${ACCOUNT_PATH}`));

    expect(failure.kind).toBe('network');
    expect(failure.response).toBeUndefined();
    // Only the record type is ruled out here, because a network failure may carry another cause as
    // its inner error.
    expect(failure.innerError).not.toBeInstanceOf(AuthErrorResponse);
  });
});

describe('the password change', () => {
  // This adapter has an error hook only, so a successful answer passes through the chain with its
  // data untouched.
  const change = (url = `${bed.sandbox.url}${PASSWORD_PATH}`) =>
    createDio({ interceptors: [new UpdatePasswordInterceptor()] }).put(
      url,
      PasswordUpdatePayload.of('old-pass', 'nouveau-mot', 'nouveau-mot'),
    );

  it('succeeds on 200 with an empty body, which no step reads', async () => {
    bed.sandbox.setStatus('PUT', PASSWORD_PATH, 200);

    const { status, data } = await change();

    expect(status).toBe(200);
    expect(data).toBe('');
    // An empty object is all that may stand under this key: no field of the password payload
    // appears in it.
    expect(bed.platform.crashReporter.customKeys.get('Data')).toBe('{}');
  });

  it('hands a refused password over as the service error record', async () => {
    bed.sandbox.setStatus('PUT', PASSWORD_PATH, 400, { errorCode: 'EAU0012', message: 'x' });

    const failure = await failureOf(change());

    expect((failure.innerError as AuthErrorResponse).errorCode).toBe('EAU0012');
  });

  it('fails without any answer as the client said, with no error record', async () => {
    const failure = await failureOf(change(`${await closedPortUrl()}${PASSWORD_PATH}`));

    expect(failure.kind).toBe('network');
    expect(failure.innerError).not.toBeInstanceOf(AuthErrorResponse);
  });
});

describe('the profile, passport and policy answers', () => {
  // Each row ties a path to its adapter, the record class expected and the fixture served. The
  // adapters are created once, when the table is built, and hold no state of a request.
  test.each<
    [string, string, Interceptor, { fromJson(json: unknown): { toJson(): unknown } }, unknown]
  >([
    ['profile', '/profile', new UserInterceptor(), UserProfile, profileJson],
    [
      'passport',
      '/profile/documents/passport',
      new UpdatePassportInterceptor(),
      Passport,
      passportJson,
    ],
    [
      'password policy',
      '/account/password-policy',
      new PasswordPolicyInterceptor(),
      PasswordRules,
      rulesJson,
    ],
  ])('reads the %s', async (_case, path, adapter, record, json) => {
    bed.sandbox.setStatus('GET', path, 200, json);

    const { data } = await createDio({ interceptors: [adapter] }).get(`${bed.sandbox.url}${path}`);

    expect(data).toBeInstanceOf(record);
    // The expected value comes from the same reader as the adapter's, so a row checks that the
    // adapter uses the right record class and hands its result on as `data`.
    expect((data as { toJson(): unknown }).toJson()).toEqual(record.fromJson(json).toJson());
  });

  // Both bodies come with status 200 yet are no JSON object, so the profile reader throws. A PUT
  // therefore counts as failed unless the answer carries the stored profile.
  test.each([
    ['an empty body', undefined],
    ['a text body', 'saved'],
  ])('fails a profile PUT answered with %s', async (_case, body) => {
    bed.sandbox.setStatus('PUT', '/profile', 200, body);

    const failure = await failureOf(
      createDio({ interceptors: [new UserInterceptor()] }).put(
        `${bed.sandbox.url}/profile`,
        UserProfile.fromJson(profileJson),
      ),
    );

    expect(failure.kind).toBe('other');
    expect(failure.innerError).toBeInstanceOf(JsonFormatError);
  });
});
