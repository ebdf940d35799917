import { startSandbox } from './server';

// Runs the sandbox for the web build: `npm run sandbox` (port from SANDBOX_PORT).
async function main(): Promise<void> {
  const port = Number(process.env.SANDBOX_PORT ?? 0);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number, not "${process.env.SANDBOX_PORT}".`);
  }
  const sandbox = await startSandbox({ port, log: process.env.SANDBOX_LOG === '1' });
  console.log(`Sandbox listening on ${sandbox.url}`);
  const stop = () => {
    void sandbox.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
