import type { FastifyInstance } from 'fastify';

import { fixtureBytes } from '../fixtures';

/** Where the sandbox serves the digital material's files, at absolute http addresses. */
export const FILES_PATH = '/files';

/** The made-up PDFs the sandbox serves, by name. */
const FILES: ReadonlySet<string> = new Set(['menu-rev1.pdf', 'menu-rev2.pdf', 'duty-free.pdf']);

/** The content service's file host: each asset's bytes as a PDF. */
export function registerFileRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>(`${FILES_PATH}/:name`, (request, reply) => {
    const { name } = request.params;
    if (!FILES.has(name)) return reply.code(404).send({ error: 'not found' });
    return reply.type('application/pdf').send(fixtureBytes(`files/${name}`));
  });
}
