import type { FastifyInstance, FastifyReply } from 'fastify';

import { fixtureJson } from '../fixtures';
import { CONTENT_SPACE } from './contentDelivery';
import { asksForGateways, createGatewaySearch } from './gatewaySearch';

/** The search service's index query; the configuration document's "info_service_url" points here. */
export const AIRPORT_SEARCH_PATH = '/search/1/indexes';

interface Airport {
  sys: unknown;
  airportCode: string;
  airportCountryref: unknown;
}

interface SearchBody {
  spaceid?: unknown;
  lang?: unknown;
  size?: unknown;
  contenttype?: unknown;
  multivalueconditions?: { 'airportCode.keyword'?: unknown };
}

function parseBody(text: unknown): SearchBody | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as SearchBody)
      : undefined;
  } catch {
    return undefined;
  }
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

function badQuery(reply: FastifyReply, message: string) {
  return reply.code(400).send({ sys: { type: 'Error', id: 'BadRequest' }, message });
}

/**
 * The search service over the content space: the airports whose code is
 * among the asked ones, each with its country reference, as the content
 * service's items (no airport found is an empty item list); or, for a
 * gateway query, the gateways' records.
 */
export function registerAirportSearchRoutes(app: FastifyInstance): void {
  const airports = fixtureJson<Airport[]>('search/airports.json');
  const searchGateways = createGatewaySearch();

  app.post(AIRPORT_SEARCH_PATH, (request, reply) => {
    const body = parseBody(request.body);
    if (!body) return badQuery(reply, 'The body is not a JSON object.');
    if (body.spaceid !== CONTENT_SPACE) return badQuery(reply, 'Unknown space.');
    if (asksForGateways(body)) return reply.send(searchGateways(body));
    const codes = body.multivalueconditions?.['airportCode.keyword'];
    if (!isTextList(body.contenttype) || !isTextList(codes)) {
      return badQuery(reply, 'The query needs a content type and airport codes.');
    }
    const items = body.contenttype.includes('airport')
      ? airports
          .filter((airport) => codes.includes(airport.airportCode))
          .map(({ sys, airportCountryref }) => ({ sys, airportCountryref }))
      : [];
    return reply.send({ sys: { type: 'Array' }, total: items.length, skip: 0, items });
  });
}
