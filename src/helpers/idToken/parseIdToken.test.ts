/*
 * Checks that a token's middle part is read into typed claims, and that malformed input gives
 * undefined instead of an error. The helpers build three-part tokens whose header and signature
 * are fixed filler, as the parser decodes only the payload.
 */
import { parseIdToken } from './parseIdToken';

/**
 * Turns standard base64 into the URL alphabet. The text "{}" gives "e30", or "e30=" when padded,
 * and the parser must take both forms.
 */
const base64Url = (text: string, padded = false) => {
  const base64 = Buffer.from(text, 'utf8').toString('base64');
  return (padded ? base64 : base64.replace(/=+$/, '')).replace(/\+/g, '-').replace(/\//g, '_');
};
const tokenOf = (payload: string, padded = false) =>
  `eyJhbGciOiJSUzI1NiJ9.${base64Url(payload, padded)}.c2lnbmF0dXJl`;

const claims = {
  sub: '00u1',
  email: 'zoe.cote@example.test',
  aud: 'client-1',
  amr: ['pwd'],
  iat: 1781520000,
  firstName: 'Zoé',
  lastName: 'Côté-Émond',
};

describe('parseIdToken', () => {
  it.each([false, true])('reads the claims, accented names included (padding %s)', (padded) => {
    const model = parseIdToken(tokenOf(JSON.stringify(claims), padded));

    expect(model).toMatchObject({
      firstName: 'Zoé',
      lastName: 'Côté-Émond',
      email: 'zoe.cote@example.test',
      amr: ['pwd'],
      iat: 1781520000,
      name: null,
    });
    // Seven claims go in but 18 keys come out, so claims the token leaves out are still written.
    expect(Object.keys(model?.toJson() ?? {})).toHaveLength(18);
  });

  // Each row spoils one thing. In the UTF-8 row, 0xc3 opens a two-byte sequence that 0x28 cannot
  // continue, so the fatal decoder throws.
  it.each<[string, string | undefined]>([
    ['no token', undefined],
    ['a text without dots', 'not-a-token'],
    ['two parts', `header.${base64Url('{}')}`],
    ['four parts', `a.${base64Url('{}')}.c.d`],
    ['a payload that is not base64url', 'a.@@@.c'],
    ['a payload that is not JSON', tokenOf('{"firstName":')],
    ['a payload that is a list', tokenOf('[1]')],
    ['a payload that is not UTF-8', `a.${Buffer.from([0xc3, 0x28]).toString('base64url')}.c`],
    ['"aud" as a list', tokenOf(JSON.stringify({ ...claims, aud: ['a', 'b'] }))],
    ['"iat" as text', tokenOf(JSON.stringify({ ...claims, iat: '1781520000' }))],
  ])('gives nothing for %s', (_name, token) => {
    expect(parseIdToken(token)).toBeUndefined();
  });
});
