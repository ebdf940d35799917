import type { FastifyRequest } from 'fastify';

/**
 * The made-up origin that fixtures write for addresses the sandbox itself
 * serves. A route that sends such a fixture puts in its place the origin
 * the request came to, so that the app reaches the sandbox on whatever port
 * it runs (a test's free port, or 4010 for the web build).
 */
export const SANDBOX_ORIGIN = 'https://sandbox.example.test';

/** The fixture text with every address at `SANDBOX_ORIGIN` moved to the origin of the request. */
export function withOwnOrigin(text: string, request: FastifyRequest): string {
  return text.replaceAll(SANDBOX_ORIGIN, `${request.protocol}://${request.headers.host}`);
}
