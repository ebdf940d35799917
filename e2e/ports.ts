import { portFromEnv } from '../sandbox/serverProcess';

/**
 * The ports of a browser-test run, apart from `make run`'s (8080 and 4010) so
 * that both can run at once; the web seams test page is served apart from
 * the app.
 */
export const E2E_PORTS = {
  E2E_WEB_PORT: 8091,
  E2E_SANDBOX_PORT: 4091,
  E2E_SEAMS_PORT: 8092,
} as const;

export const WEB_PORT = portFromEnv('E2E_WEB_PORT', E2E_PORTS.E2E_WEB_PORT);
export const SANDBOX_PORT = portFromEnv('E2E_SANDBOX_PORT', E2E_PORTS.E2E_SANDBOX_PORT);
export const SEAMS_PORT = portFromEnv('E2E_SEAMS_PORT', E2E_PORTS.E2E_SEAMS_PORT);
