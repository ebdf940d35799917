import type { FastifyRequest } from 'fastify';

/**
 * The made-up origin that fixtures write for addresses the sandbox itself
 * serves. A route that sends such a fixture puts in its place the origin
 * the request came to, so that the app reaches the sandbox on whatever port
 * it runs (a test's free port, or 4010 for the web build).
 */
export const SANDBOX_ORIGIN = 'https://sandbox.example.test';

/** The origin the request came to, e.g. "http://127.0.0.1:4010". */
export function ownOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host}`;
}

/** The fixture text with every address at `SANDBOX_ORIGIN` moved to the origin of the request. */
export function withOwnOrigin(text: string, request: FastifyRequest): string {
  return text.replaceAll(SANDBOX_ORIGIN, ownOrigin(request));
}
