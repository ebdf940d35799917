/*
 * Exercises the sandbox server itself, apart from the fixture services: its address, CORS, canned
 * answers, request record and delays. Tests set answers through `bed.sandbox`, then fetch over
 * HTTP, where a hook records each request and sends a canned answer before the route's handler can
 * run.
 */
import { setUpSandboxTestBed } from './testing';

describe('sandbox', () => {
  const bed = setUpSandboxTestBed();

  it('listens on 127.0.0.1 on a free port and answers its health route', async () => {
    expect(bed.sandbox.url).toBe(`http://127.0.0.1:${bed.sandbox.port}`);
    const response = await fetch(`${bed.sandbox.url}/health`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: 'ok' });
  });

  it('answers CORS preflights for the web build', async () => {
    const response = await fetch(`${bed.sandbox.url}/health`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(response.status).toBe(204);
    // The server reflects the caller's origin instead of sending "*", so this must equal the
    // origin header sent above.
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(response.headers.get('access-control-allow-headers')).toContain('authorization');
  });

  // No route serves this path, so the answer comes through the not-found handler's own hook.
  // Canned answers are keyed without the query, hence "?x=1" still matches. A null type skips the
  // content type check.
  it.each([
    ['a JSON body', { body: { ok: true } }, 200, '{"ok":true}', 'application/json'],
    ['a text body and status', { status: 503, body: 'down' }, 503, 'down', 'text/plain'],
    ['no body', { status: 204 }, 204, '', null],
  ])('serves a canned answer with %s', async (_name, answer, status, text, type) => {
    bed.sandbox.setAnswer('GET', '/anything/here', answer);
    const response = await fetch(`${bed.sandbox.url}/anything/here?x=1`);
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(text);
    if (type) expect(response.headers.get('content-type')).toContain(type);
  });

  it('overrides a served route and forgets the override on reset', async () => {
    // A single canned answer is not used up by a request; it stays until `reset`.
    bed.sandbox.setStatus('GET', '/health', 500, { error: 'boom' });
    expect((await fetch(`${bed.sandbox.url}/health`)).status).toBe(500);
    bed.sandbox.reset();
    expect((await fetch(`${bed.sandbox.url}/health`)).status).toBe(200);
  });

  it('records what it received, body as text', async () => {
    await fetch(`${bed.sandbox.url}/trips?lang=fr`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer abc' },
      body: JSON.stringify({ bookingNumber: '1234567' }),
    });
    // Recording happens before the route's handler, so the request is kept whatever the trips
    // route answers.
    const [request] = bed.sandbox.received('POST', '/trips');
    expect(request).toMatchObject({
      method: 'POST',
      path: '/trips',
      query: { lang: 'fr' },
      body: '{"bookingNumber":"1234567"}',
    });
    expect(request.headers.authorization).toBe('Bearer abc');
    // Earlier tests sent GET requests, so this also needs the bed to start each test with an empty
    // record.
    expect(bed.sandbox.received('GET')).toEqual([]);
  });

  it('answers 404 for an unknown route', async () => {
    const response = await fetch(`${bed.sandbox.url}/nope`);
    expect(response.status).toBe(404);
  });

  it('can delay an answer', async () => {
    bed.sandbox.setAnswer('GET', '/slow', { body: 'late', delayMs: 150 });
    const started = performance.now();
    await (await fetch(`${bed.sandbox.url}/slow`)).text();
    // Leaves 10 ms of tolerance below the 150 ms delay, as timers and this clock need not agree
    // exactly.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
  });
});
