import type { FastifyInstance, FastifyReply } from 'fastify';

import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { fixtureBytes, fixtureText } from '../fixtures';
import { CONTENT_SPACE } from './contentDelivery';
import { withOwnOrigin } from './sandboxOrigin';

/** The content service's GraphQL endpoint of the sandbox's space. */
export const GRAPHQL_PATH = `/graphql/content/v1/spaces/${CONTENT_SPACE}`;

/** Where the fixtures' images are served: any name of letters, digits and "-" with ".png". */
export const ASSETS_PATH = '/assets';

/**
 * The picture of that name under fixtures/assets/ (the excursions have made-up
 * scenes of their own), or one plain dot for every other name.
 */
function pictureNamed(name: string): Buffer {
  const own = `assets/${name}`;
  return existsSync(join(__dirname, '../fixtures', own))
    ? fixtureBytes(own)
    : fixtureBytes('assets/image.png');
}

function graphQlError(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ errors: [{ message, extensions: { code: 'BAD_REQUEST' } }] });
}

/** The query text of a GraphQL request body, or undefined when the body is none. */
function queryOf(body: unknown): string | undefined {
  if (typeof body !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(body);
    const query = (value as { query?: unknown } | null)?.query;
    return typeof query === 'string' && query.trim() !== '' ? query : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The promotion tiles through the content service's GraphQL interface (a
 * POST of {"query": …}; the sandbox answers the one query it knows, the
 * home tiles, whatever fields it names), and the images of the content
 * fixtures at absolute http addresses of the sandbox.
 */
export function registerPromotionTileRoutes(app: FastifyInstance): void {
  app.post(GRAPHQL_PATH, (request, reply) => {
    const query = queryOf(request.body);
    if (!query) return graphQlError(reply, 400, 'The body must be a JSON object with a "query".');
    if (!query.includes('topTiles')) {
      return graphQlError(reply, 400, 'Cannot query this field: the sandbox knows "topTiles".');
    }
    return reply
      .type('application/json')
      .send(withOwnOrigin(fixtureText('graphql/promoTiles.json'), request));
  });

  app.get<{ Params: { name: string } }>(`${ASSETS_PATH}/:name`, (request, reply) => {
    if (!/^[a-z0-9-]+\.png$/.test(request.params.name)) {
      return reply.code(404).send({ error: 'not found' });
    }
    // The web build isolates its origin: it shows only pictures that allow other origins.
    return reply
      .type('image/png')
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .send(pictureNamed(request.params.name));
  });
}
