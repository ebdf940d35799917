import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fixtureText } from '../fixtures';
import { type IdentityProvider, refuseBearer } from './identity';
import { withOwnOrigin } from './sandboxOrigin';

/** The checklist service; "productionBaseApi" and "checklistApiPath" lead here. */
export const CHECKLIST_PATH = '/checklist';

interface ChecklistRequest {
  Params: { language: string; booking: string; lastName: string; email: string };
}

function serviceError(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ Message: message });
}

/**
 * The checklist service behind the identity provider's bearer token: the
 * status of each option of a booking, by booking number, for a last name
 * and an e-mail address (a group booking's first name may follow in a
 * segment of its own).
 */
export function registerChecklistRoutes(app: FastifyInstance, identity: IdentityProvider): void {
  const answer = (request: FastifyRequest<ChecklistRequest>, reply: FastifyReply) => {
    if (!identity.userOfBearer(request.headers.authorization)) return refuseBearer(reply);
    const { language, booking, lastName, email } = request.params;
    if (!['en', 'fr'].includes(language) || !lastName || !email) {
      return serviceError(
        reply,
        400,
        'The request needs a language, a last name and an e-mail address.',
      );
    }
    const checklists = JSON.parse(
      withOwnOrigin(fixtureText('checklist/checklists.json'), request),
    ) as Record<string, unknown>;
    if (!Object.hasOwn(checklists, booking)) {
      return serviceError(reply, 404, 'No checklist for that booking.');
    }
    return reply.send(checklists[booking]);
  };
  const path = `${CHECKLIST_PATH}/:language/:booking/:lastName/:email`;
  app.get<ChecklistRequest>(path, answer);
  app.get<ChecklistRequest>(`${path}/:firstName`, answer);
}
