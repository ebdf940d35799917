import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type Sandbox, startSandbox } from '../../sandbox/server';
import { locator } from '../helpers/locator';
import { registerTestPlatform, type TestPlatform } from '../platform/testing';
import { registerLoggingService } from '../services/registerLoggingService';

export interface HttpTestBed {
  readonly sandbox: Sandbox;
  readonly platform: TestPlatform;
}

/**
 * For HTTP tests: the sandbox on 127.0.0.1 for the whole file, and before
 * each test a fresh locator with the test platform and `LoggingService`,
 * disposed after it.
 */
export function setUpHttpTestBed(): HttpTestBed {
  let sandbox: Sandbox | undefined;
  let platform: TestPlatform | undefined;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox?.stop());
  beforeEach(() => {
    platform = registerTestPlatform(locator);
    registerLoggingService(locator);
  });
  afterEach(async () => {
    sandbox?.reset();
    locator.reset();
    await platform?.dispose();
  });

  return {
    get sandbox() {
      if (!sandbox) throw new Error('The sandbox has not started.');
      return sandbox;
    },
    get platform() {
      if (!platform) throw new Error('The test platform is not registered.');
      return platform;
    },
  };
}

/** An address on 127.0.0.1 where nothing listens, so a connection is refused. */
export async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}

/**
 * A loopback server that sends the head of a JSON answer and part of its
 * body, then stalls. `stop` drops the open connections.
 */
export async function startStallingServer(): Promise<{ url: string; stop(): Promise<void> }> {
  const server: Server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.write('{"partial":');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    stop: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
