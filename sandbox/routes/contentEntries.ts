import type { FastifyInstance } from 'fastify';

import { fixtureText } from '../fixtures';
import { CONTENT_ENVIRONMENT, CONTENT_SPACE, DELIVERY_TYPE, sendError } from './contentDelivery';
import { ENTRIES_BY_ID } from './contentDownloadFixtures';
import { withOwnOrigin } from './sandboxOrigin';

interface EntryRequest {
  Params: { space: string; environment: string; id: string };
  Querystring: { locale?: string };
}

/**
 * The content service's single entry by id, in the locale asked for (the
 * first it has without one). Like the service, it names no character set:
 * its JSON is UTF-8.
 */
export function registerContentEntryRoutes(app: FastifyInstance): void {
  app.get<EntryRequest>(
    '/spaces/:space/environments/:environment/entries/:id',
    (request, reply) => {
      const { space, environment, id } = request.params;
      const locales = Object.hasOwn(ENTRIES_BY_ID, id) ? ENTRIES_BY_ID[id] : undefined;
      if (space !== CONTENT_SPACE || environment !== CONTENT_ENVIRONMENT || !locales) {
        return sendError(reply, 404, 'NotFound', 'The resource could not be found.');
      }
      const locale = request.query.locale ?? locales[0];
      if (!locales.includes(locale)) {
        return sendError(reply, 400, 'InvalidQuery', 'Unknown locale.');
      }
      const text = withOwnOrigin(fixtureText(`contentful/entries/${id}.${locale}.json`), request);
      // Bytes, so that the label goes out as the service writes it, without a character set.
      return reply.type(DELIVERY_TYPE).send(Buffer.from(text, 'utf8'));
    },
  );
}
