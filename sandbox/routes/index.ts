import type { FastifyInstance } from 'fastify';

import { registerAirportSearchRoutes } from './airportSearch';
import { registerBookingRoutes } from './booking';
import { registerContentDeliveryRoutes } from './contentDelivery';
import { registerIdentityRoutes } from './identity';
import { registerProfileRoutes } from './profile';
import { registerTransferRoutes } from './transfers';

/**
 * The routes that answer like the outside services, each from fixtures in
 * the service's own format under sandbox/fixtures/. Each service adds its
 * module here.
 */
/** What tests may change in the services' state, beyond canned answers. */
export interface SandboxControls {
  /** How many token refreshes after a profile's rename still carry the old names. */
  setNameChangeDelay(refreshes: number): void;
  /** Puts every service's state back as its fixtures say. */
  reset(): void;
}

export function registerFixtureRoutes(app: FastifyInstance): SandboxControls {
  registerContentDeliveryRoutes(app);
  // Service routes that want a bearer token check it with this provider.
  const identity = registerIdentityRoutes(app);
  registerBookingRoutes(app, identity);
  registerAirportSearchRoutes(app);
  registerTransferRoutes(app);
  const profiles = registerProfileRoutes(app, identity);
  return {
    setNameChangeDelay: (refreshes) => identity.setNameChangeDelay(refreshes),
    reset: () => {
      identity.reset();
      profiles.reset();
    },
  };
}
