/*
 * Exercises the questionnaire submission and the file host over HTTP. Submissions go through post
 * with a token from a real sign-in, and accepted then reads the service's own count, overall or
 * for one booking. That count lives in the sandbox and grows with each submission taken, so the
 * tests compare it with a reading made beforehand instead of a fixed number.
 */
import { setUpIdentityTestBed } from '../../src/repositories/auth/testing';
import { CSQ_ACCEPTED_PATH, CSQ_ANSWERS_PATH } from './csq';
import { FILES_PATH } from './files';

const bed = setUpIdentityTestBed();

async function post(body: string, headers: Record<string, string> = {}) {
  const answer = await fetch(`${bed.sandbox.url}${CSQ_ANSWERS_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body,
  });
  return { status: answer.status, headers: answer.headers, text: await answer.text() };
}

async function accepted(booking?: number): Promise<number> {
  const query = booking === undefined ? '' : `?booking=${booking}`;
  const answer = await fetch(`${bed.sandbox.url}${CSQ_ACCEPTED_PATH}${query}`);
  return ((await answer.json()) as { accepted: number }).accepted;
}

describe('the questionnaire submission', () => {
  it('wants a bearer token the identity provider issued', async () => {
    expect((await post('{}')).status).toBe(401);
    expect((await post('{}', { authorization: 'Bearer made-up' })).status).toBe(401);
  });

  it('answers true to a JSON object and refuses anything else', async () => {
    const bearer = { authorization: `Bearer ${(await bed.signIn()).accessToken}` };
    expect(await post('{"Booking":1}', bearer)).toMatchObject({ status: 200, text: 'true' });
    // An array is valid JSON but not an object, so it is refused just like text that does not
    // parse.
    expect((await post('[1]', bearer)).status).toBe(400);
    expect((await post('not json', bearer)).status).toBe(400);
  });

  it('counts a key once, answers its repeat again, and refuses the key with another body', async () => {
    const headers = {
      authorization: `Bearer ${(await bed.signIn()).accessToken}`,
      'idempotency-key': 'key-1',
    };
    const before = await accepted();
    // This first request stores the key with its exact body text. The repeat matches both, so it
    // gets the stored outcome and adds nothing: the count rises by 1, not 2.
    await post('{"Booking":1}', headers);
    const repeat = await post('{"Booking":1}', headers);

    expect(repeat).toMatchObject({ status: 200, text: 'true' });
    expect(repeat.headers.get('idempotent-replayed')).toBe('true');
    expect(await accepted()).toBe(before + 1);
    // Bodies are compared as text under the same traveller and key, so a changed booking number is
    // refused.
    expect((await post('{"Booking":2}', headers)).status).toBe(422);
  });

  it('counts the submissions of one booking apart from the others', async () => {
    const bearer = { authorization: `Bearer ${(await bed.signIn()).accessToken}` };
    const before = { all: await accepted(), mine: await accepted(5209101) };
    // Without an idempotency key, identical bodies are separate submissions: two for 5209101 and
    // one for 5209102 make +2 for the booking and +3 overall.
    await post('{"Booking":5209101}', bearer);
    await post('{"Booking":5209101}', bearer);
    await post('{"Booking":5209102}', bearer);

    expect(await accepted(5209101)).toBe(before.mine + 2);
    expect(await accepted()).toBe(before.all + 3);
  });
});

describe('the file host', () => {
  // The encoded slashes keep the climb within one path segment. The host serves only names from
  // its fixed list, so this one is 404 even though such a fixture exists.
  it.each([
    ['a known file', 'menu-rev1.pdf', 200],
    ['an unknown file', 'other.pdf', 404],
    ['an encoded climb', '..%2Fcontentful%2FappConfig.json', 404],
  ])('answers %s', async (_case, name, status) => {
    const answer = await fetch(`${bed.sandbox.url}${FILES_PATH}/${name}`);
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.headers.get('content-type')).toBe('application/pdf');
      expect(
        Buffer.from(await answer.arrayBuffer())
          .subarray(0, 5)
          .toString(),
      ).toBe('%PDF-');
    }
  });
});
