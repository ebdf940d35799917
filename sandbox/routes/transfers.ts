import type { FastifyInstance } from 'fastify';

import { fixtureJson } from '../fixtures';

/** The transfer service's base address ("juniperApi") ends with this path and "/". */
export const TRANSFERS_PATH = '/transfers';
export const PICKUP_TIME_PATH = `${TRANSFERS_PATH}/PickupTime`;

/** The dummy key of the sandbox configuration ("juniperApiKey"). */
export const TRANSFER_API_KEY = 'sandbox-transfer-key';

interface StoredPickups {
  locatorOrAgencyRef: string;
  clientLastName: string;
  answer: { pickupTimes: unknown[] };
}

interface PickupRequest {
  Querystring: { apiKey?: string; locatorOrAgencyRef?: string; clientLastName?: string };
}

/**
 * The transfer service's pick-ups of a booking, for its key only (401
 * otherwise). The last name, when given, must be the booking's, letter case
 * aside; a booking it does not know has no pick-ups.
 */
export function registerTransferRoutes(app: FastifyInstance): void {
  const pickups = fixtureJson<StoredPickups[]>('transfers/pickupTimes.json');

  app.get<PickupRequest>(PICKUP_TIME_PATH, (request, reply) => {
    const { apiKey, locatorOrAgencyRef, clientLastName } = request.query;
    if (apiKey !== TRANSFER_API_KEY) {
      return reply.code(401).send({ message: 'Invalid or missing API key.' });
    }
    const found = pickups.find(
      (stored) =>
        stored.locatorOrAgencyRef === locatorOrAgencyRef &&
        (clientLastName === undefined ||
          stored.clientLastName.toLowerCase() === clientLastName.toLowerCase()),
    );
    return reply.send(found?.answer ?? { pickupTimes: [] });
  });
}
