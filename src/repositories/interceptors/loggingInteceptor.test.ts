/*
 * Sends requests through clients made by `createDio` to a sandbox server and checks what the
 * logging head of the chain leaves in the test platform's crash reporter: the keys "Endpoint" and
 * "Data", and the recorded errors. The tests share one bed, which gives both the server and the
 * reporter. Answers are set before a request, and the reporter is read once the request has
 * settled. Tables pair an input with the exact text expected, while other tests check that logging
 * changes neither the body sent nor the outcome.
 */
import { locator } from '@/helpers/locator';
import { AuthenticationRequest } from '@/models/api/okta';
import { CRASH_REPORTER } from '@/platform/crashReporter/types';
import { createDio } from '../createDio';
import shipped from '../../../assets/app_config.json';
import type { HttpError } from '../http/httpError';
import type { Interceptor } from '../http/interceptor';
import { LOGGED_ADDRESS } from '../http/requestOptions';
import { setUpHttpTestBed } from '../testing';

const bed = setUpHttpTestBed();

/**
 * Two tests send this record and rely on its two forms: the printed one, which is logged and
 * leaves the password out, and the JSON one, which is sent and holds it.
 */
const authenticationRequest = new AuthenticationRequest({
  username: 'traveller@example.test',
  password: 'S3cret!',
});

describe('LoggingInteceptor', () => {
  const R = '[redacted]';

  // A row holds a name, a function from the sandbox's origin to the address requested, and one
  // from its host to the text expected. They are functions because the table is built while tests
  // are collected, before a test asks for the server's address. Plain parameter names survive:
  // `access_token[]=j` keeps its name, while `;access_token=k` becomes `[redacted]=[redacted]`.
  // `access_token%3DT` has no `=` of its own, so it counts as a bare value and leaves one marker.
  it.each<[string, (origin: string) => string, (host: string) => string]>([
    [
      'the token request keeps its parameters’ names only',
      (origin) =>
        `${origin}/oauth2/default/v1/token?grant_type=refresh_token&refresh_token=rt-1&redirect_uri=app%3A%2Fcallback&scope=openid%20profile&client_id=client-1&code=c-1&code_verifier=v-1`,
      (host) =>
        `http://${host}/oauth2/default/v1/token?grant_type=${R}&refresh_token=${R}&redirect_uri=${R}&scope=${R}&client_id=${R}&code=${R}&code_verifier=${R}`,
    ],
    [
      'credentials under any name lose their values',
      (origin) =>
        `${origin}/p?id_token=a&id_token_hint=b&client_secret=c&password=d&token=e&api_key=f&key=g&otp=h&sig=i&access_token[]=j&;access_token=k&sessionToken=l&appid=m`,
      (host) =>
        `http://${host}/p?id_token=${R}&id_token_hint=${R}&client_secret=${R}&password=${R}&token=${R}&api_key=${R}&key=${R}&otp=${R}&sig=${R}&access_token[]=${R}&${R}=${R}&sessionToken=${R}&appid=${R}`,
    ],
    [
      'user-info and the fragment go',
      (origin) => `${origin.replace('//', '//ann:PW@')}/p?q=1#access_token=T`,
      (host) => `http://${host}/p?q=${R}`,
    ],
    [
      'a bare value and a name that hides a value go too',
      (origin) => `${origin}/p?eyJ0b2tlbiI&access_token%3DT&n%C3%A9=1`,
      (host) => `http://${host}/p?${R}&${R}&${R}=${R}`,
    ],
    [
      'a path step holding an e-mail address goes',
      (origin) => `${origin}/users/zoe%40example.test/trips/zoe@example.test`,
      (host) => `http://${host}/users/${R}/trips/${R}`,
    ],
    [
      'an address without a query keeps its path',
      (origin) => `${origin}/health`,
      (host) => `http://${host}/health`,
    ],
    [
      'an address the URL parser refuses is not written',
      () => 'http://127.0.0.1:99999/p?access_token=T',
      () => '[address not readable]',
    ],
  ])('writes the address as "Endpoint": %s', async (_name, address, written) => {
    const { sandbox, platform } = bed;
    sandbox.setStatus('POST', '/p', 200, {});

    // The outcome is dropped: the interceptor writes "Endpoint" before it hands the request on, so
    // the key is there even when the address has no answer set or, as with port 99999, cannot be
    // parsed.
    await createDio()
      .post(address(sandbox.url))
      .catch(() => undefined);

    expect(platform.crashReporter.customKeys.get('Endpoint')).toBe(
      written(new URL(sandbox.url).host),
    );
  });

  it('writes the query parameters the client adds as names only', async () => {
    const { sandbox, platform } = bed;
    sandbox.setStatus('GET', '/search', 200, []);

    await createDio().get(`${sandbox.url}/search`, {
      queryParameters: { q: 'Cancún, MX', sessionToken: 's' },
    });

    expect(platform.crashReporter.customKeys.get('Endpoint')).toBe(
      `${sandbox.url}/search?q=${R}&sessionToken=${R}`,
    );
  });

  // A row holds a name, the body sent and the text expected. In parsed JSON a redacted value
  // becomes a string, so `pin: 1234` turns into `"[redacted]"`, while null stays null. `code` is
  // hidden, but `errorCode` and `countryCode` are kept. A two-element array can count as a name
  // and its value; `['code', 'c', 'third']` has three elements and stays. Text that does not parse
  // is searched as text, where the marker replaces a value together with its quotes.
  it.each<[string, unknown, string]>([
    [
      'a record in its own text form, without the sign-in name',
      authenticationRequest,
      `{"username":"${R}","options":null}`,
    ],
    [
      'a JSON body with every secret member redacted, at any depth',
      {
        Authorization: 'Bearer x',
        user: { newPassword: 'p', profile: { idToken: 't', name: 'Zoé' } },
        list: [{ clientSecret: 's', countryCode: 'MX' }],
      },
      `{"Authorization":"${R}","user":{"newPassword":"${R}","profile":{"idToken":"${R}","name":"Zoé"}},"list":[{"clientSecret":"${R}","countryCode":"MX"}]}`,
    ],
    [
      'the members named like credentials, whatever their type',
      {
        apiKey: 'k',
        api_key: 'k',
        pin: 1234,
        pwd: 'p',
        otp: '123456',
        passCode: 'p',
        cvv: 123,
        credentials: { user: 'u' },
        code: 'c',
        code_verifier: 'v',
        sessionId: 's',
        password: null,
        errorCode: 'E1',
      },
      `{"apiKey":"${R}","api_key":"${R}","pin":"${R}","pwd":"${R}","otp":"${R}","passCode":"${R}","cvv":"${R}","credentials":"${R}","code":"${R}","code_verifier":"${R}","sessionId":"${R}","password":null,"errorCode":"E1"}`,
    ],
    [
      'personal members',
      { email: 'zoe@example.test', lastName: 'Côté', UserID: 'zoe@example.test', bookingNumber: 1 },
      `{"email":"${R}","lastName":"${R}","UserID":"${R}","bookingNumber":1}`,
    ],
    ['a JSON text', '{"UserPassword":"cGFzcw=="}', `{"UserPassword":"${R}"}`],
    [
      'a JSON text after a byte-order mark',
      '\uFEFF{"password":"p","n":1}',
      `{"password":"${R}","n":1}`,
    ],
    [
      'JSON text nested in a member',
      { payload: JSON.stringify({ password: 'p', inner: JSON.stringify({ code: 'c' }) }) },
      JSON.stringify({
        payload: JSON.stringify({ password: R, inner: JSON.stringify({ code: R }) }),
      }),
    ],
    [
      'an address in a member',
      { next: 'https://ann:PW@tavrelo.example.test/cb?code=c#state' },
      `{"next":"https://tavrelo.example.test/cb?code=${R}"}`,
    ],
    [
      'a form body',
      'grant_type=authorization_code&code=c-1&code_verifier=v-1&refresh_token=rt&password=p%26q&redirect_uri=app%3A%2Fcb',
      `grant_type=authorization_code&code=${R}&code_verifier=${R}&refresh_token=${R}&password=${R}&redirect_uri=app%3A%2Fcb`,
    ],
    [
      'a plain text',
      'login for username=zoe@example.test with password=hunter2;x and pass%77ord=y',
      `login for username=${R} with password=${R} and pass%77ord=${R}`,
    ],
    [
      'JSON text cut short',
      '{"name":"a","refresh_token":"rt\\"x","pin":12',
      `{"name":"a","refresh_token":${R},"pin":${R}`,
    ],
    [
      'JSON nested deeper than a log keeps',
      `${'['.repeat(10_000)}${']'.repeat(10_000)}`,
      `${'['.repeat(64)}"${R}"${']'.repeat(64)}`,
    ],
    [
      'header lines in a plain text',
      'GET /x\nAuthorization: Bearer eyJ.a b\r\nCookie: sid=s1; theme=dark\nAccept: */*\nSet-Cookie:sid=s2',
      `GET /x\nAuthorization: ${R}\r\nCookie: ${R}\nAccept: */*\nSet-Cookie:${R}`,
    ],
    [
      'questionnaire answers, free text and pairs named like them',
      {
        CSQAnswers: [{ Question: 'q1', Answer: '1', FreeText: 'my knee', AnswerSection: null }],
        entries: [
          ['FreeText', 'my knee'],
          ['password', null],
          ['Question', 'q1'],
          ['code', 'c', 'third'],
        ],
      },
      `{"CSQAnswers":[{"Question":"q1","Answer":"${R}","FreeText":"${R}","AnswerSection":null}],"entries":[["FreeText","${R}"],["password",null],["Question","q1"],["code","c","third"]]}`,
    ],
    ['a text with nothing to hide, unchanged', 'hello', 'hello'],
  ])('writes the body as "Data": %s', async (_name, body, written) => {
    const { sandbox, platform } = bed;
    sandbox.setStatus('POST', '/api/v1/authn', 200, {});

    // A string is redacted as it stands, a plain object by way of its JSON text. The 10,000 nested
    // arrays come out as 64 opening brackets, one marker for the rest, and 64 closing ones.
    await createDio().post(`${sandbox.url}/api/v1/authn`, body);

    expect(platform.crashReporter.customKeys.get('Data')).toBe(written);
  });

  it('sends the full body while writing the redacted one', async () => {
    const { sandbox } = bed;
    sandbox.setStatus('POST', '/api/v1/authn', 200, {});

    await createDio().post(`${sandbox.url}/api/v1/authn`, authenticationRequest);

    // The body sent still holds the password and the full user name, so redaction has to work on a
    // text of its own and leave the request's data alone.
    expect(JSON.parse(sandbox.received('POST', '/api/v1/authn')[0].body)).toEqual({
      username: 'traveller@example.test',
      password: 'S3cret!',
      options: null,
    });
  });

  it('empties "Data" for a request without a body', async () => {
    const { sandbox, platform } = bed;
    sandbox.setStatus('POST', '/a', 200, {});

    // The POST leaves `{"n":1}` in "Data", so that the GET has something to clear; both clients
    // write to the same reporter.
    await createDio().post(`${sandbox.url}/a`, { n: 1 });
    await createDio().get(`${sandbox.url}/health`);

    expect(platform.crashReporter.customKeys.get('Data')).toBe('');
    expect(platform.crashReporter.customKeys.get('Endpoint')).toBe(`${sandbox.url}/health`);
  });

  it('writes no personal data of the checklist, customer-care, check-in and sign-in requests', async () => {
    const { sandbox, platform } = bed;
    // The host is swapped first, then `{0}`, `{1}` and so on take the values by position,
    // percent-encoded: `Côté` goes in as `C%C3%B4t%C3%A9`. `replace` with a string changes the
    // first match alone, so a placeholder is filled once. Encoding also turns `$` into `%24`,
    // which keeps a value from acting as a replacement pattern.
    const fill = (template: string, values: string[]) =>
      values.reduce(
        (text, value, index) => text.replace(`{${index}}`, encodeURIComponent(value)),
        template.replace('https://tavrelo.example.test', sandbox.url),
      );
    // The checklist's path holds the names and e-mail address: its sender
    // gives the template as the address to log.
    const checklistTemplate = `${sandbox.url}${shipped.checklistApiPath}/{4}`;
    // An entry is an address with its extra options. The checklist entry fills five values, the
    // last into the `{4}` appended above, and passes the unfilled template under `LOGGED_ADDRESS`.
    // The other two give no template, so redaction has to hide their values.
    const requests: [string, Record<string, unknown>][] = [
      [
        fill(checklistTemplate, ['en', '1234567', 'Côté', 'zoe@example.test', 'Zoé']),
        { [LOGGED_ADDRESS]: checklistTemplate },
      ],
      [fill(shipped.customer_care_url_en, ['Zoé', 'Côté', '1234567', 'zoe@example.test']), {}],
      [fill(shipped.prodwebCheckin, ['1234567', 'Côté', 'en-CA']), {}],
    ];

    // The checklist's values are part of its path, so the answer must be set for the path of the
    // filled address.
    const checklistPath = new URL(requests[0][0]).pathname;
    for (const path of [checklistPath, '/en/care', '/checkin']) {
      sandbox.setStatus('GET', path, 200, {});
    }
    sandbox.setStatus('POST', '/api/v1/authn', 200, {});

    for (const [address, extra] of requests) await createDio().get(address, { extra });
    await createDio().post(
      `${sandbox.url}/api/v1/authn`,
      new AuthenticationRequest({ username: 'zoe@example.test', password: 'p' }),
    );

    // Three GETs and one POST must have arrived; had none been sent, the checks below would pass
    // on an empty text.
    expect(sandbox.received()).toHaveLength(4);
    // `keyWrites` keeps the writes in order, while `customKeys` holds the latest value of a key,
    // so this also sees what a later request overwrote.
    const written = platform.crashReporter.keyWrites.map(([, value]) => value).join('\n');
    // The fragments cover raw and percent-encoded spellings; `Zo` is cut before the accent and so
    // matches both `Zoé` and `Zo%C3%A9`.
    for (const personal of ['Côté', 'C%C3%B4t%C3%A9', 'Zo', 'zoe@', 'zoe%40']) {
      expect(written).not.toContain(personal);
    }
  });

  // A row holds a name, a function that makes the value thrown, and the message expected. An Error
  // is written with its type in front, a thrown string without one. A hidden header's value runs
  // to the end of its line, so `Bearer T0K)` goes with its closing bracket, while `Error code: E1`
  // stays.
  it.each<[string, () => unknown, string]>([
    [
      'a failure quoting an address with its user-info and query',
      () =>
        new TypeError(
          'Request cannot be constructed from a URL that includes credentials: https://ann:PW@tavrelo.example.test/x?access_token=T',
        ),
      `TypeError: Request cannot be constructed from a URL that includes credentials: https://tavrelo.example.test/x?access_token=${R}`,
    ],
    [
      'a failure quoting a form body',
      () => new Error('Refused: grant_type=authorization_code&code=C0DE&code_verifier=V3R'),
      `Error: Refused: grant_type=authorization_code&code=${R}&code_verifier=${R}`,
    ],
    [
      'a failure quoting header lines',
      () => new Error('Refused (Authorization: Bearer T0K)\nCookie: sid=C0DE\nError code: E1'),
      `Error: Refused (Authorization: ${R}\nCookie: ${R}\nError code: E1`,
    ],
    [
      'a failure quoting JSON',
      () => 'Unexpected answer {"access_token":"T0K","n":1}',
      `Unexpected answer {"access_token":${R},"n":1}`,
    ],
  ])('reports %s redacted, its stack too', async (_name, raised, message) => {
    const { sandbox, platform } = bed;
    sandbox.setStatus('GET', '/health', 200, {});
    // The server answers 200, so the failure starts in this adapter, and the report is made from
    // the value it throws.
    const failing: Interceptor = {
      onResponse: () => {
        throw raised();
      },
    };

    await createDio({ interceptors: [failing] })
      .get(`${sandbox.url}/health`)
      .catch(() => undefined);

    const [reported] = platform.crashReporter.errors;
    expect(reported.message).toBe(message);
    // A stack in V8 begins with the message, so hiding the message alone would leave these pieces
    // in `stackTrace`. The list joins the pieces of the different rows, and a row is checked
    // against the whole of it.
    for (const secret of ['PW', 'ann:', '=T', 'C0DE', 'V3R', 'T0K']) {
      expect(`${reported.message}${reported.stackTrace ?? ''}`).not.toContain(secret);
    }
  });

  it('reports a failure with the text of its inner error and its stack, and passes it on', async () => {
    const { sandbox, platform } = bed;
    sandbox.setStatus('GET', '/booking', 404);
    // It sets `innerError` on the error it was given and passes that same object on, so the
    // caller's error and the reported one share one stack.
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
    // The spies go on the registered reporter itself. `onRequest` catches a failed write, but
    // `onError` has no catch of its own, so the 500 case below covers a separate path.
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
