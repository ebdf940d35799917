import type { FastifyInstance } from 'fastify';

import { type IdentityProvider, refuseBearer } from './identity';

/** Where the app's "update_csq_url" points in the sandbox configuration. */
export const CSQ_ANSWERS_PATH = '/csq/answers';
/** For tests: how many submissions the service took, each key counted once. */
export const CSQ_ACCEPTED_PATH = '/csq/answers/accepted';

interface Accepted {
  body: string;
}

function isJsonObjectText(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

/**
 * The questionnaire service's submission: a bearer token of the identity
 * provider, a JSON object body, and the answer `true`. A request with an
 * "Idempotency-Key" the same traveller already sent is answered again
 * without being counted twice; the same key with another body is refused.
 */
export function registerCsqRoutes(app: FastifyInstance, identity: IdentityProvider): void {
  const byKey = new Map<string, Accepted>();
  let accepted = 0;

  app.post(CSQ_ANSWERS_PATH, (request, reply) => {
    const user = identity.userOfBearer(request.headers.authorization);
    if (!user) return refuseBearer(reply);
    if (!isJsonObjectText(request.body)) {
      return reply.code(400).send({ error: 'bad_request', message: 'The body is no JSON object.' });
    }
    const body = request.body as string;
    const key = request.headers['idempotency-key'];
    if (typeof key === 'string' && key !== '') {
      const scoped = `${user.id} ${key}`;
      const earlier = byKey.get(scoped);
      if (earlier) {
        if (earlier.body !== body) {
          return reply
            .code(422)
            .send({ error: 'key_reused', message: 'The key came with another body.' });
        }
        return reply.header('idempotent-replayed', 'true').type('application/json').send('true');
      }
      byKey.set(scoped, { body });
    }
    accepted += 1;
    return reply.type('application/json').send('true');
  });

  app.get(CSQ_ACCEPTED_PATH, () => ({ accepted }));
}
