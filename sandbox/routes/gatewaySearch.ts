import type { FastifyInstance, FastifyReply } from 'fastify';

import { fixtureJson } from '../fixtures';
import { CONTENT_SPACE } from './contentDelivery';

/** The search service's index query; the configuration document's "info_service_url" points here. */
export const SEARCH_PATH = '/search/1/indexes';

interface GatewayRecord {
  lang: string;
}

interface SearchBody {
  spaceid?: unknown;
  lang?: unknown;
  contenttype?: unknown;
  size?: unknown;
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
  return reply.code(400).send({ status: 400, message });
}

/**
 * The gateway query's answer: the records of the asked languages (compared
 * lower-cased, as the index stores them), at most `size` of them.
 */
export function gatewaySearchAnswer(body: SearchBody, records: readonly GatewayRecord[]) {
  const langs = isTextList(body.lang) ? body.lang.map((lang) => lang.toLowerCase()) : [];
  const size = typeof body.size === 'number' ? body.size : 10;
  const matching = records.filter((record) => langs.includes(record.lang.toLowerCase()));
  const items = matching.slice(0, size);
  return { total: matching.length, itemcount: items.length, items };
}

/**
 * The search service over the content space: one record per gateway and
 * language, in the service's answer format.
 */
export function registerGatewaySearchRoutes(app: FastifyInstance): void {
  const gateways = fixtureJson<GatewayRecord[]>('search/gateways.json');

  app.post(SEARCH_PATH, (request, reply) => {
    const body = parseBody(request.body);
    if (!body) return badQuery(reply, 'The body is not a JSON object.');
    if (body.spaceid !== CONTENT_SPACE) return badQuery(reply, 'Unknown space.');
    if (!isTextList(body.contenttype) || !body.contenttype.includes('gateway')) {
      return badQuery(reply, 'The sandbox searches gateways only.');
    }
    return reply.send(gatewaySearchAnswer(body, gateways));
  });
}
