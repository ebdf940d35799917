import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type Sandbox, startSandbox } from './server';

export interface SandboxTestBed {
  readonly sandbox: Sandbox;
}

/**
 * For tests against the sandbox: one sandbox on 127.0.0.1 for the whole
 * file, its canned answers and received requests forgotten after each test.
 */
export function setUpSandboxTestBed(): SandboxTestBed {
  let sandbox: Sandbox | undefined;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox?.stop());
  afterEach(() => sandbox?.reset());

  return {
    get sandbox() {
      if (!sandbox) throw new Error('The sandbox has not started.');
      return sandbox;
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
