import type { FastifyInstance } from 'fastify';

import { registerAirportSearchRoutes } from './airportSearch';
import { registerBookingRoutes } from './booking';
import { registerContentDeliveryRoutes } from './contentDelivery';
import { registerCsqRoutes } from './csq';
import { registerCsqQuestionnaireRoutes } from './csqQuestionnaire';
import { registerFileRoutes } from './files';
import { registerIdentityRoutes } from './identity';
import { registerTransferRoutes } from './transfers';

/**
 * The routes that answer like the outside services, each from fixtures in
 * the service's own format under sandbox/fixtures/. Each service adds its
 * module here.
 */
export function registerFixtureRoutes(app: FastifyInstance): void {
  registerContentDeliveryRoutes(app);
  // Service routes that want a bearer token check it with this provider.
  const identity = registerIdentityRoutes(app);
  registerBookingRoutes(app, identity);
  registerAirportSearchRoutes(app);
  registerTransferRoutes(app);
  registerCsqRoutes(app, identity);
  registerCsqQuestionnaireRoutes(app, identity);
  registerFileRoutes(app);
}
