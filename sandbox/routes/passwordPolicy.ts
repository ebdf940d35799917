import type { FastifyInstance } from 'fastify';

import { fixtureText } from '../fixtures';

/** Where the sandbox configuration's "password_policy_url" points. */
export const PASSWORD_POLICY_PATH = '/account/password-policy';

/** The account service's password policy, in its PascalCase keys. */
export function registerPasswordPolicyRoutes(app: FastifyInstance): void {
  app.get(PASSWORD_POLICY_PATH, (_request, reply) =>
    reply.type('application/json; charset=utf-8').send(fixtureText('account/passwordPolicy.json')),
  );
}
