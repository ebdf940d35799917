import { portFromEnv } from '../sandbox/serverProcess';

/**
 * The ports of a browser-test run, apart from `make run`'s (8080 and 4010) so
 * that both can run at once.
 */
export const E2E_PORTS = { E2E_WEB_PORT: 8091, E2E_SANDBOX_PORT: 4091 } as const;

export const WEB_PORT = portFromEnv('E2E_WEB_PORT', E2E_PORTS.E2E_WEB_PORT);
export const SANDBOX_PORT = portFromEnv('E2E_SANDBOX_PORT', E2E_PORTS.E2E_SANDBOX_PORT);
