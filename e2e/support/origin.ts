import { SANDBOX_PORT } from '../ports';

/** Where the browser tests' sandbox listens. */
export const SANDBOX_ORIGIN = `http://127.0.0.1:${SANDBOX_PORT}`;
