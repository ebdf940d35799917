import type { FastifyInstance } from 'fastify';

import { type IdentityProvider, refuseBearer } from './identity';
import { ACCOUNT_PATH, jsonObject } from './profile';

/**
 * The account service's deletion request: a PATCH at "user_auth_url" with
 * the signed-in traveller's own address as "email", answered 204 with no
 * body. The account stays: a test steers 200 or 500 per request instead.
 */
export function registerAccountDeletionRoutes(app: FastifyInstance, identity: IdentityProvider) {
  app.patch(ACCOUNT_PATH, (request, reply) => {
    const user = identity.userOfBearer(request.headers.authorization);
    if (!user) return refuseBearer(reply);
    const email = jsonObject(request.body)?.email;
    if (typeof email !== 'string' || email === '') {
      return reply.code(400).send({ errorCode: 'EAU0000', message: 'The body needs "email".' });
    }
    if (email.toLowerCase() !== user.profile.login.toLowerCase()) {
      return reply.code(403).send({ errorCode: 'EAU0000', message: 'Not the signed-in account.' });
    }
    return reply.code(204).send();
  });
}
