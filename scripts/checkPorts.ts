import { createServer } from 'node:net';

import { E2E_PORTS } from '../e2e/ports';
import { type PortSetting, portSettings, RUN_PORTS } from './ports';

/**
 * Checks, before anything is built, that the ports a command will listen on
 * are free, and when one is not says so in one line: which port, the setting
 * that chooses it, and a free one to choose instead.
 *
 *   tsx scripts/checkPorts.ts run   (make run's ports)
 *   tsx scripts/checkPorts.ts e2e   (the browser tests' ports)
 */

/** Whether 127.0.0.1:`port` can be listened on, as the servers will. */
export function isPortFree(port: number): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EADDRINUSE' || error.code === 'EACCES') resolve(false);
      else reject(error);
    });
    server.listen({ host: '127.0.0.1', port, exclusive: true }, () => {
      server.close(() => resolve(true));
    });
  });
}

/** How far above a taken port a free one is looked for. */
const SEARCH_SPAN = 50;

/** A free port above `port` that none of `avoid` holds; `port + 1` when none is found. */
async function freePortAbove(port: number, avoid: ReadonlySet<number>): Promise<number> {
  for (let candidate = port + 1; candidate <= Math.min(port + SEARCH_SPAN, 65535); candidate++) {
    if (!avoid.has(candidate) && (await isPortFree(candidate))) return candidate;
  }
  return port + 1;
}

/** A taken port and the free one suggested in its place. */
export interface TakenPort extends PortSetting {
  readonly instead: number;
}

/** The settings whose port is taken, each with a free port to choose instead. */
export async function findTakenPorts(settings: readonly PortSetting[]): Promise<TakenPort[]> {
  const avoid = new Set(settings.map(({ port }) => port));
  const taken: TakenPort[] = [];
  for (const setting of settings) {
    // Port 0 asks the system for any free port.
    if (setting.port === 0 || (await isPortFree(setting.port))) continue;
    const instead = await freePortAbove(setting.port, avoid);
    avoid.add(instead);
    taken.push({ ...setting, instead });
  }
  return taken;
}

/** The one line that names the taken ports and how `command` chooses others. */
export function takenPortsMessage(taken: readonly TakenPort[], command: string): string {
  const ports = taken.map(({ setting, port }) => `${port} (${setting})`);
  const choice = taken.map(({ setting, instead }) => `${setting}=${instead}`).join(' ');
  const subject =
    ports.length === 1
      ? `Port ${ports[0]} is taken`
      : `Ports ${ports.slice(0, -1).join(', ')} and ${ports[ports.length - 1]} are taken`;
  return `${subject}: stop what listens there, or choose another: \`${command} ${choice}\`.`;
}

const COMMANDS: Record<string, { command: string; ports: Readonly<Record<string, number>> }> = {
  run: { command: 'make run', ports: RUN_PORTS },
  e2e: { command: 'make test', ports: E2E_PORTS },
};

async function main(name: string | undefined): Promise<number> {
  const chosen = name === undefined ? undefined : COMMANDS[name];
  if (!chosen) {
    console.error(`Usage: checkPorts.ts ${Object.keys(COMMANDS).join('|')}`);
    return 2;
  }
  const taken = await findTakenPorts(portSettings(chosen.ports));
  if (taken.length === 0) return 0;
  console.error(takenPortsMessage(taken, chosen.command));
  return 1;
}

if (require.main === module) {
  main(process.argv[2]).then(
    (code) => process.exit(code),
    (error: unknown) => {
      // A bad setting (WEB_PORT=abc) is told in one line too.
      console.error(error instanceof Error ? error.message : String(error));
      process.exit(1);
    },
  );
}
