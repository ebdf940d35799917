import type { FastifyInstance, FastifyReply } from 'fastify';

import { fixtureJson } from '../fixtures';
import { type IdentityProvider, refuseBearer } from './identity';

/** Where "retrieve_csq_url" and "retrieve_csq_status_url" point in the sandbox configuration. */
export const CSQ_QUESTIONNAIRE_PATH = '/csq/questionnaire';
export const CSQ_STATUS_PATH = '/csq/status';

/** The "LanguageId" of a French questionnaire; any other gets the English one. */
const FRENCH = 2;

interface RequestedPax {
  PaxNumber?: unknown;
  FirstName?: unknown;
  LastName?: unknown;
}

/** What a passenger's position in the booking makes of them, in turn. */
const PAX_STATES = [
  { eligible: true, complete: false },
  { eligible: true, complete: true },
  { eligible: false, complete: false },
] as const;

/** The JSON object a body's text holds; null for anything else. */
export function jsonObjectOf(body: unknown): Record<string, unknown> | null {
  if (typeof body !== 'string') return null;
  try {
    const value: unknown = JSON.parse(body);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ error: 'bad_request', message });
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/**
 * The questionnaire service's retrieve and status requests, behind the
 * identity provider's bearer token. Every booking gets the one made-up
 * questionnaire, in French for "LanguageId" 2. The status of a booking's
 * passengers follows their order: the first may answer, the second has
 * answered, the third may not, and so on in turn.
 */
export function registerCsqQuestionnaireRoutes(
  app: FastifyInstance,
  identity: IdentityProvider,
): void {
  const questionnaires = {
    en: fixtureJson('csq/questionnaire.en.json'),
    fr: fixtureJson('csq/questionnaire.fr.json'),
  };

  app.post(CSQ_QUESTIONNAIRE_PATH, (request, reply) => {
    if (!identity.userOfBearer(request.headers.authorization)) return refuseBearer(reply);
    const body = jsonObjectOf(request.body);
    if (!body || !Number.isInteger(body.Booking)) {
      return badRequest(reply, 'The body needs an integer "Booking".');
    }
    return reply.send(body.LanguageId === FRENCH ? questionnaires.fr : questionnaires.en);
  });

  app.post(CSQ_STATUS_PATH, (request, reply) => {
    if (!identity.userOfBearer(request.headers.authorization)) return refuseBearer(reply);
    const body = jsonObjectOf(request.body);
    if (!body || !Number.isInteger(body.Booking)) {
      return badRequest(reply, 'The body needs an integer "Booking".');
    }
    const paxes: RequestedPax[] = Array.isArray(body.Paxes) ? (body.Paxes as RequestedPax[]) : [];
    return reply.send({
      BookingId: body.Booking,
      IsCSQEligible: paxes.length > 0,
      PaxInfo: paxes.map((pax, index) => {
        const state = PAX_STATES[index % PAX_STATES.length];
        return {
          PaxNo: Number.isInteger(pax?.PaxNumber) ? pax.PaxNumber : index + 1,
          LastName: textOrNull(pax?.LastName),
          FirstName: textOrNull(pax?.FirstName),
          IsCSQEligible: state.eligible,
          IsCSQComplete: state.complete,
        };
      }),
    });
  });
}
