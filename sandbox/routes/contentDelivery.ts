import type { FastifyInstance, FastifyReply } from 'fastify';

import { fixtureText } from '../fixtures';
import { CONTENT_DOWNLOAD_ENTRIES } from './contentDownloadFixtures';
import { withOwnOrigin } from './sandboxOrigin';

/** The made-up space and environment that the sandbox serves. */
export const CONTENT_SPACE = 'tvlsbx0001';
export const CONTENT_ENVIRONMENT = 'master';

/** The delivery route of that space: the app's configuration URL points here. */
export const CONTENT_ENTRIES_PATH = `/spaces/${CONTENT_SPACE}/environments/${CONTENT_ENVIRONMENT}/entries`;

/** The content service labels its answers with its own JSON media type. */
export const DELIVERY_TYPE = 'application/vnd.contentful.delivery.v1+json';

/** The answer to each content type the sandbox knows, by fixture file. */
const ENTRIES_BY_CONTENT_TYPE: Readonly<Record<string, string>> = {
  appConfig: 'contentful/appConfig.json',
  preDepartBanner: 'contentful/preDepartBanner.json',
  inDestBanner: 'contentful/inDestBanner.json',
  excursion: 'contentful/excursion.json',
  memberSignUp: 'contentful/memberSignUp.json',
  airportRep: 'contentful/airportRep.json',
  ...CONTENT_DOWNLOAD_ENTRIES,
};

interface EntriesRequest {
  Params: { space: string; environment: string };
  Querystring: { content_type?: string; 'fields.destination'?: string };
}

/** The excursion lists of one destination, as the service filters them by its code. */
function excursionsOf(text: string, destination: string | undefined): string {
  if (destination === undefined) return text;
  const answer = JSON.parse(text) as { items: { fields?: { destCode?: string } }[] };
  const items = answer.items.filter((item) => item.fields?.destCode === destination);
  return JSON.stringify({ ...answer, total: items.length, items });
}

export function sendError(reply: FastifyReply, status: number, id: string, message: string) {
  return reply
    .code(status)
    .type(DELIVERY_TYPE)
    .send(JSON.stringify({ sys: { type: 'Error', id }, message, requestId: 'sandbox' }));
}

/**
 * The content service's delivery interface: the entries of one content type
 * with their linked entries and assets, in the service's answer format. The
 * addresses of services the sandbox answers point at the sandbox itself.
 */
export function registerContentDeliveryRoutes(app: FastifyInstance): void {
  app.get<EntriesRequest>('/spaces/:space/environments/:environment/entries', (request, reply) => {
    const { space, environment } = request.params;
    if (space !== CONTENT_SPACE || environment !== CONTENT_ENVIRONMENT) {
      return sendError(reply, 404, 'NotFound', 'The resource could not be found.');
    }
    const contentType = request.query.content_type ?? '';
    const fixture = Object.hasOwn(ENTRIES_BY_CONTENT_TYPE, contentType)
      ? ENTRIES_BY_CONTENT_TYPE[contentType]
      : undefined;
    if (!fixture) {
      return sendError(reply, 400, 'InvalidQuery', 'The query you sent was invalid.');
    }
    const text =
      contentType === 'excursion'
        ? excursionsOf(fixtureText(fixture), request.query['fields.destination'])
        : fixtureText(fixture);
    return reply.type(DELIVERY_TYPE).send(withOwnOrigin(text, request));
  });
}
