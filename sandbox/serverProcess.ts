/** The port that the environment variable `name` gives, else `fallback`; 0 is any free port. */
export function portFromEnv(name: string, fallback: number): number {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`${name} must be a port number, not "${process.env[name]}".`);
  }
  return value;
}

function failed(error: unknown): never {
  console.error(error);
  process.exit(1);
}

/**
 * Runs a server process: `start` starts the servers and answers how to stop
 * them. A failure to start ends the process with code 1; SIGINT or SIGTERM
 * stops the servers and ends it, with code 1 when stopping fails.
 */
export function runServerProcess(start: () => Promise<() => Promise<unknown>>): void {
  start().then((stop) => {
    const end = () => {
      stop().then(() => process.exit(0), failed);
    };
    process.on('SIGINT', end);
    process.on('SIGTERM', end);
  }, failed);
}
