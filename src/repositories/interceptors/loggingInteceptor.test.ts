import { locator } from '@/helpers/locator';
import { AuthenticationRequest } from '@/models/api/okta';
import { CRASH_REPORTER } from '@/platform/crashReporter/types';
import { createDio } from '../createDio';
import type { HttpError } from '../http/httpError';
import { setUpHttpTestBed } from '../testing';

const bed = setUpHttpTestBed();

const authenticationRequest = new AuthenticationRequest({
  username: 'traveller@example.test',
  password: 'S3cret!',
});

describe('LoggingInteceptor', () => {
  it.each<[string, Record<string, string>, string]>([
    [
      'the token request keeps its grant but not its refresh token, code or verifier',
      {
        grant_type: 'refresh_token',
        refresh_token: 'rt-1',
        redirect_uri: 'app:/callback',
        scope: 'openid profile',
        client_id: 'client-1',
        code: 'c-1',
        code_verifier: 'v-1',
      },
      '?grant_type=refresh_token&redirect_uri=app%3A%2Fcallback&scope=openid%20profile&client_id=client-1',
    ],
    [
      'the session token, access token and the services’ keys go',
      { sessionToken: 's', access_token: 'a', apiKey: 'k', appid: 'w', q: 'Cancun,MX' },
      '?q=Cancun%2CMX',
    ],
    ['an address left without a query loses its "?"', { appid: 'w' }, ''],
  ])('writes the address as "Endpoint": %s', async (_name, query, written) => {
    const { sandbox, platform } = bed;
    sandbox.setStatus('POST', '/oauth2/default/v1/token', 200, {});

    await createDio().post(`${sandbox.url}/oauth2/default/v1/token`, undefined, {
      queryParameters: query,
    });

    expect(platform.crashReporter.customKeys.get('Endpoint')).toBe(
      `${sandbox.url}/oauth2/default/v1/token${written}`,
    );
  });

  it.each<[string, unknown, string]>([
    [
      'a record in its own text form, which holds no password',
      authenticationRequest,
      '{"username":"traveller@example.test","options":null}',
    ],
    [
      'a JSON body with every secret member redacted, at any depth',
      {
        Authorization: 'Bearer x',
        user: { newPassword: 'p', profile: { idToken: 't', name: 'Zoé' } },
        list: [{ clientSecret: 's', code: 'kept' }],
      },
      '{"Authorization":"[redacted]","user":{"newPassword":"[redacted]","profile":{"idToken":"[redacted]","name":"Zoé"}},"list":[{"clientSecret":"[redacted]","code":"kept"}]}',
    ],
    [
      'a JSON text with its secrets redacted too',
      '{"UserPassword":"cGFzcw=="}',
      '{"UserPassword":"[redacted]"}',
    ],
    ['a text that is not JSON, unchanged', 'hello', 'hello'],
  ])('writes the body as "Data": %s', async (_name, body, written) => {
    const { sandbox, platform } = bed;
    sandbox.setStatus('POST', '/api/v1/authn', 200, {});

    await createDio().post(`${sandbox.url}/api/v1/authn`, body);

    expect(platform.crashReporter.customKeys.get('Data')).toBe(written);
  });

  it('sends the full body while writing the redacted one', async () => {
    const { sandbox } = bed;
    sandbox.setStatus('POST', '/api/v1/authn', 200, {});

    await createDio().post(`${sandbox.url}/api/v1/authn`, authenticationRequest);

    expect(JSON.parse(sandbox.received('POST', '/api/v1/authn')[0].body)).toEqual({
      username: 'traveller@example.test',
      password: 'S3cret!',
      options: null,
    });
  });

  it('leaves "Data" as the last request with a body wrote it', async () => {
    const { sandbox, platform } = bed;
    sandbox.setStatus('POST', '/a', 200, {});

    await createDio().post(`${sandbox.url}/a`, { n: 1 });
    await createDio().get(`${sandbox.url}/health`);

    expect(platform.crashReporter.customKeys.get('Data')).toBe('{"n":1}');
    expect(platform.crashReporter.customKeys.get('Endpoint')).toBe(`${sandbox.url}/health`);
  });

  it('reports a failure with the text of its inner error and its stack, and passes it on', async () => {
    const { sandbox, platform } = bed;
    sandbox.setStatus('GET', '/booking', 404);
    const typed = {
      onError: (error: HttpError, handler: { next(e: HttpError): void }) => {
        error.innerError = 'booking_not_found';
        handler.next(error);
      },
    };

    const error = await createDio({ interceptors: [typed] })
      .get(`${sandbox.url}/booking`)
      .catch((e: HttpError) => e);

    expect(error).toMatchObject({ kind: 'badResponse', innerError: 'booking_not_found' });
    // The logging interceptor is first, so it saw the error before the adapter typed it.
    expect(platform.crashReporter.errors).toEqual([
      { message: '', stackTrace: (error as HttpError).stack },
    ]);
  });

  it('never lets a failing crash reporter reach the request', async () => {
    const { sandbox } = bed;
    const failing = locator.get(CRASH_REPORTER);
    jest.spyOn(failing, 'setCustomKey').mockRejectedValue(new Error('reporter down'));
    jest.spyOn(failing, 'recordError').mockRejectedValue(new Error('reporter down'));
    sandbox.setStatus('POST', '/ok', 200, { ok: true });
    sandbox.setStatus('GET', '/bad', 500);

    await expect(createDio().post(`${sandbox.url}/ok`, { n: 1 })).resolves.toMatchObject({
      data: { ok: true },
    });
    await expect(createDio().get(`${sandbox.url}/bad`)).rejects.toMatchObject({
      kind: 'badResponse',
    });
  });
});
