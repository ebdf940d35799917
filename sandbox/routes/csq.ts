import type { FastifyInstance } from 'fastify';

import { jsonObjectOf } from './csqQuestionnaire';
import { type IdentityProvider, refuseBearer } from './identity';

/** Where the app's "update_csq_url" points in the sandbox configuration. */
export const CSQ_ANSWERS_PATH = '/csq/answers';
/**
 * For tests: how many submissions the service took, each key counted once;
 * with the query "booking", those of that booking only (its "Booking").
 */
export const CSQ_ACCEPTED_PATH = '/csq/answers/accepted';

interface Accepted {
  body: string;
}

/**
 * The questionnaire service's submission: a bearer token of the identity
 * provider, a JSON object body, and the answer `true`. A request with an
 * "Idempotency-Key" the same traveller already sent is answered again
 * without being counted twice; the same key with another body is refused.
 */
export function registerCsqRoutes(app: FastifyInstance, identity: IdentityProvider): void {
  const byKey = new Map<string, Accepted>();
  /** The "Booking" of each submission taken, in arrival order. */
  const accepted: unknown[] = [];

  app.post(CSQ_ANSWERS_PATH, (request, reply) => {
    const user = identity.userOfBearer(request.headers.authorization);
    if (!user) return refuseBearer(reply);
    const json = jsonObjectOf(request.body);
    if (!json) {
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
    accepted.push(json.Booking);
    return reply.type('application/json').send('true');
  });

  app.get<{ Querystring: { booking?: string } }>(CSQ_ACCEPTED_PATH, (request) => {
    const { booking } = request.query;
    const taken =
      booking === undefined ? accepted : accepted.filter((number) => String(number) === booking);
    return { accepted: taken.length };
  });
}
