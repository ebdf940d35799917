import { startSandbox } from './server';
import { portFromEnv, runServerProcess } from './serverProcess';

// Runs the sandbox for the web build: `npm run sandbox` (port from SANDBOX_PORT).
runServerProcess(async () => {
  const port = portFromEnv('SANDBOX_PORT', 0);
  const sandbox = await startSandbox({ port, log: process.env.SANDBOX_LOG === '1' });
  console.log(`Sandbox listening on ${sandbox.url}`);
  return () => sandbox.stop();
});
