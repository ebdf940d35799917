import type { FastifyInstance } from 'fastify';

import { fixtureBytes } from '../fixtures';

/** Where the sandbox serves the digital material's files, at absolute http addresses. */
export const FILES_PATH = '/files';

/** The made-up PDFs the sandbox serves, by name. */
const FILES: ReadonlySet<string> = new Set([
  'menu-rev1.pdf',
  'menu-rev2.pdf',
  'duty-free.pdf',
  'three-pages.pdf',
]);

/** The content service's file host: each asset's bytes as a PDF. */
export function registerFileRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>(`${FILES_PATH}/:name`, (request, reply) => {
    const { name } = request.params;
    if (!FILES.has(name)) return reply.code(404).send({ error: 'not found' });
    return reply
      .type('application/pdf')
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .send(fixtureBytes(`files/${name}`));
  });
  // A page for the web view and the browser tab, with a picture of its own origin.
  app.get(WEB_PAGE_PATH, (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .send(WEB_PAGE),
  );
  app.get(`${WEB_PAGE_PATH}/picture.png`, (_request, reply) =>
    reply
      .type('image/png')
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .send(fixtureBytes('assets/image.png')),
  );
}

/** The sandbox's web page. */
export const WEB_PAGE_PATH = '/web/page';

const WEB_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Sandbox page</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body><h1>Sandbox page</h1><p id="script">Scripts are off.</p>
<img src="${WEB_PAGE_PATH}/picture.png" alt="A made-up picture" width="120">
<script>document.getElementById('script').textContent = 'Scripts run.';</script>
</body></html>
`;
