import type { FastifyInstance } from 'fastify';

/** Where the sandbox serves the tour operator's web pages that the app opens. */
export const SITE_PATH = '/site';

/** The pages by their path on the tour operator's site, each with its title. */
export const SITE_PAGES: Readonly<Record<string, string>> = {
  '/travel-advisory/en/travel-alert': 'Travel advisory: storms in the Caribbean',
  '/travel-advisory/fr/avis-voyage': 'Avis aux voyageurs : tempêtes dans les Caraïbes',
  '/en/book': 'Book a vacation',
  '/fr/reserver': 'Réserver un voyage',
  '/flight-status/en': 'Flight status',
  '/flight-status/fr': 'État des vols',
  '/en/care': 'Customer care',
  '/fr/care': 'Service à la clientèle',
};

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (mark) => `&#${mark.charCodeAt(0)};`);

/**
 * The tour operator's site: a small page for each known path under
 * `SITE_PATH`, its title as its heading, embeddable in the web build's web
 * view (which isolates its origin).
 */
export function registerSitePageRoutes(app: FastifyInstance): void {
  app.get<{ Params: { '*': string } }>(`${SITE_PATH}/*`, (request, reply) => {
    const title = SITE_PAGES[`/${request.params['*']}`];
    if (title === undefined) return reply.code(404).send({ error: 'not found' });
    const heading = escapeHtml(title);
    return reply
      .type('text/html; charset=utf-8')
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .header('Cross-Origin-Embedder-Policy', 'require-corp')
      .send(
        `<!doctype html><html><head><meta charset="utf-8"><title>${heading}</title></head>` +
          `<body><h1>${heading}</h1></body></html>`,
      );
  });
}
