import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

import { findTakenPorts, isPortFree, takenPortsMessage } from './checkPorts';

/** A server holding a free port on 127.0.0.1, as another program would. */
async function holdPort(): Promise<{ port: number; server: Server }> {
  const server = createServer();
  // Port 0 lets the system pick an unused port, so parallel runs do not compete for a fixed
  // number. The real number is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  // `address()` may also be null or a pipe's name by its type; this narrows it to an object with a
  // port.
  if (!address || typeof address === 'string') throw new Error('No port.');
  return { port: address.port, server };
}

let held: { port: number; server: Server }[] = [];
afterEach(async () => {
  await Promise.all(held.map(({ server }) => new Promise((resolve) => server.close(resolve))));
  // Emptied so that the next test's clean-up does not close the same servers again.
  held = [];
});
const taken = async () => {
  const hold = await holdPort();
  held.push(hold);
  return hold.port;
};
/** A port that was free a moment ago. */
const free = async () => {
  // Not added to `held`, as it is closed at once. Nothing reserves the port afterwards, so use it
  // soon.
  const hold = await holdPort();
  await new Promise((resolve) => hold.server.close(resolve));
  return hold.port;
};

describe('the ports a command will listen on', () => {
  it('finds a taken one and a free one to choose instead', async () => {
    // The array is evaluated in order: the busy port is still held when the free one is asked for,
    // so the two cannot be equal.
    const [busy, open] = [await taken(), await free()];

    const found = await findTakenPorts([
      { setting: 'WEB_PORT', port: open },
      { setting: 'SANDBOX_PORT', port: busy },
    ]);

    expect(found).toEqual([{ setting: 'SANDBOX_PORT', port: busy, instead: expect.any(Number) }]);
    expect(found[0].instead).toBeGreaterThan(busy);
    // The other setting's port must not be suggested even though it is free. If busy were 5000 and
    // open 5001, the search would have to pass over 5001 and offer 5002 or higher.
    expect(found[0].instead).not.toBe(open);
    expect(await isPortFree(found[0].instead)).toBe(true);
  });

  it('leaves port 0 to the system', async () => {
    expect(await findTakenPorts([{ setting: 'WEB_PORT', port: 0 }])).toEqual([]);
  });

  test.each([
    [
      'one port',
      [{ setting: 'WEB_PORT', port: 8080, instead: 8081 }],
      'Port 8080 (WEB_PORT) is taken: stop what listens there, or choose another: `make run WEB_PORT=8081`.',
    ],
    [
      'both ports',
      [
        { setting: 'WEB_PORT', port: 8080, instead: 8081 },
        { setting: 'SANDBOX_PORT', port: 4010, instead: 4011 },
      ],
      'Ports 8080 (WEB_PORT) and 4010 (SANDBOX_PORT) are taken: stop what listens there, or choose another: `make run WEB_PORT=8081 SANDBOX_PORT=4011`.',
    ],
  ])('are named in one line when %s are taken', (_case, ports, line) => {
    expect(takenPortsMessage(ports, 'make run')).toBe(line);
  });

  /** Runs the check as `make run` or `make test` do. */
  const check = (command: string, env: Record<string, string>) =>
    spawnSync(
      join(__dirname, '..', 'node_modules', '.bin', 'tsx'),
      ['scripts/checkPorts.ts', command],
      {
        cwd: join(__dirname, '..'),
        env: { ...process.env, ...env },
        encoding: 'utf8',
      },
    );

  // Each row gives the script's argument, the setting left free, the setting made busy, the
  // command quoted in the hint and any further settings of that command.
  test.each([
    ['run', 'WEB_PORT', 'SANDBOX_PORT', 'make run', []],
    ['e2e', 'E2E_WEB_PORT', 'E2E_SANDBOX_PORT', 'make test', ['E2E_SEAMS_PORT']],
  ])(
    'stop `%s` with one line when one is taken',
    async (command, web, sandbox, hint, others) => {
      const [busy, open] = [await taken(), await free()];
      // The command's other ports are moved to free ones, so that only the held port is taken.
      const rest: Record<string, string> = {};
      for (const setting of others) rest[setting] = String(await free());

      // These values are spread over the inherited environment, so they win over ports set in the
      // shell that runs the tests.
      const result = check(command, { ...rest, [web]: String(open), [sandbox]: String(busy) });

      expect(result.status).toBe(1);
      expect(result.stdout).toBe('');
      // Comparing the split output with a one-element array proves that a single line was printed,
      // with no stack trace after it.
      expect(result.stderr.trimEnd().split('\n')).toEqual([
        expect.stringMatching(
          new RegExp(`^Port ${busy} \\(${sandbox}\\) is taken: .*\`${hint} ${sandbox}=\\d+\`\\.$`),
        ),
      ]);
      // Only the busy setting changes for the second run, so its exit code 0 shows that the held
      // port alone caused the failure.
      const sandboxFree = String(await free());
      expect(check(command, { ...rest, [web]: String(open), [sandbox]: sandboxFree }).status).toBe(
        0,
      );
    },
    20_000,
  );

  // A bad setting exits with 1, as a taken port does, so only the printed line tells the two
  // apart.
  it('refuses a setting that is no port in one line', () => {
    const result = check('run', { WEB_PORT: 'eighty' });
    expect(result.status).toBe(1);
    expect(result.stderr.trimEnd()).toBe('WEB_PORT must be a port number, not "eighty".');
  }, 20_000);
});
