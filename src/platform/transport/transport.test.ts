/*
 * Sends real requests to a local sandbox server and to a closed port, to pin down how a refused
 * connection and a redirect requested as "manual" come back. The redirect tests set the sandbox's
 * answers before sending.
 */
import { closedPortUrl, setUpSandboxTestBed } from '../../../sandbox/testing';
import { browserTransportFollowingRedirects } from './index.web';
import { nodeTransport } from './nodeTransport';
import { NetworkFailure, type TransportRequest } from './types';

describe('transports', () => {
  const bed = setUpSandboxTestBed();

  // Nothing aborts this signal, so a rejected fetch becomes a `NetworkFailure` instead of being
  // rethrown as it is.
  const request = (url: string, redirect: 'follow' | 'manual'): TransportRequest => ({
    url,
    method: 'GET',
    headers: new Headers(),
    redirect,
    signal: new AbortController().signal,
  });

  it.each([
    ['Node', nodeTransport],
    ['web', browserTransportFollowingRedirects],
  ])('the %s transport reports a refused connection as a network failure', async (_name, send) => {
    await expect(send(request(`${await closedPortUrl()}/x`, 'follow'))).rejects.toBeInstanceOf(
      NetworkFailure,
    );
  });

  it('the Node transport hands back an unfollowed redirect as it came', async () => {
    bed.sandbox.setAnswer('GET', '/authorize', {
      status: 302,
      headers: { location: '/cb?code=1' },
    });

    const response = await nodeTransport(request(`${bed.sandbox.url}/authorize`, 'manual'));

    expect(response.status).toBe(302);
    // Still relative, exactly as the server sent it.
    expect(response.headers.get('location')).toBe('/cb?code=1');
  });

  it('the web transport reports where a redirect ended as its Location', async () => {
    bed.sandbox.setAnswer('GET', '/authorize', {
      status: 302,
      headers: { location: '/cb?code=1' },
    });
    // The web transport follows the redirect even for "manual", so the target needs an answer too.
    bed.sandbox.setStatus('GET', '/cb', 200, 'signed in');

    const response = await browserTransportFollowingRedirects(
      request(`${bed.sandbox.url}/authorize`, 'manual'),
    );

    expect(response.status).toBe(302);
    // Taken from the final response's URL, so '/cb?code=1' comes back absolute, with the sandbox's
    // address in front.
    expect(response.headers.get('location')).toBe(`${bed.sandbox.url}/cb?code=1`);
    // The followed page's 'signed in' is dropped; the made-up 302 has an empty body.
    expect(await response.text()).toBe('');
  });
});
