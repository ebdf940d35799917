import { type Sandbox, startSandbox } from '../../../sandbox/server';
import { closedPortUrl } from '../../repositories/testing';
import { browserTransportFollowingRedirects } from './index.web';
import { nodeTransport } from './nodeTransport';
import { NetworkFailure, type TransportRequest } from './types';

describe('transports', () => {
  let sandbox: Sandbox;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.stop());
  afterEach(() => sandbox.reset());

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
    sandbox.setAnswer('GET', '/authorize', { status: 302, headers: { location: '/cb?code=1' } });

    const response = await nodeTransport(request(`${sandbox.url}/authorize`, 'manual'));

    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe('/cb?code=1');
  });

  it('the web transport reports where a redirect ended as its Location', async () => {
    sandbox.setAnswer('GET', '/authorize', { status: 302, headers: { location: '/cb?code=1' } });
    sandbox.setStatus('GET', '/cb', 200, 'signed in');

    const response = await browserTransportFollowingRedirects(
      request(`${sandbox.url}/authorize`, 'manual'),
    );

    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe(`${sandbox.url}/cb?code=1`);
    expect(await response.text()).toBe('');
  });
});
