import type { FastifyInstance } from 'fastify';

import { registerAccountDeletionRoutes } from './accountDeletion';
import { registerAirportSearchRoutes } from './airportSearch';
import { registerBookingRoutes } from './booking';
import { registerChecklistRoutes } from './checklist';
import { registerContentDeliveryRoutes } from './contentDelivery';
import { registerContentEntryRoutes } from './contentEntries';
import { registerCsqRoutes } from './csq';
import { registerCsqQuestionnaireRoutes } from './csqQuestionnaire';
import { registerFileRoutes } from './files';
import { registerIdentityRoutes } from './identity';
import { registerPasswordPolicyRoutes } from './passwordPolicy';
import { registerProfileRoutes } from './profile';
import { registerPromotionTileRoutes } from './promotionTiles';
import { registerSitePageRoutes } from './sitePages';
import { registerTransferRoutes } from './transfers';
import { registerTripsRoutes } from './trips';
import { registerWeatherRoutes } from './weather';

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
  registerContentEntryRoutes(app);
  // Service routes that want a bearer token check it with this provider.
  const identity = registerIdentityRoutes(app);
  registerCsqRoutes(app, identity);
  registerCsqQuestionnaireRoutes(app, identity);
  registerFileRoutes(app);
  registerPasswordPolicyRoutes(app);
  registerBookingRoutes(app, identity);
  registerAirportSearchRoutes(app);
  registerTransferRoutes(app);
  registerPromotionTileRoutes(app);
  registerChecklistRoutes(app, identity);
  const trips = registerTripsRoutes(app, identity);
  registerWeatherRoutes(app);
  registerSitePageRoutes(app);
  const profiles = registerProfileRoutes(app, identity);
  registerAccountDeletionRoutes(app, identity);
  return {
    setNameChangeDelay: (refreshes) => identity.setNameChangeDelay(refreshes),
    reset: () => {
      identity.reset();
      profiles.reset();
      trips.reset();
    },
  };
}
