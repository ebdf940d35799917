import type { FastifyInstance } from 'fastify';

import { registerContentDeliveryRoutes } from './contentDelivery';
import { registerCsqRoutes } from './csq';
import { registerFileRoutes } from './files';
import { registerIdentityRoutes } from './identity';

/**
 * The routes that answer like the outside services, each from fixtures in
 * the service's own format under sandbox/fixtures/. Each service adds its
 * module here.
 */
export function registerFixtureRoutes(app: FastifyInstance): void {
  registerContentDeliveryRoutes(app);
  // It answers the check of a bearer token that service routes registered after it take.
  const identity = registerIdentityRoutes(app);
  registerCsqRoutes(app, identity);
  registerFileRoutes(app);
}
