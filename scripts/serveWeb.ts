import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startSandbox } from '../sandbox/server';
import { portFromEnv, runServerProcess } from '../sandbox/serverProcess';
import { RUN_PORTS } from './ports';

/**
 * Serves the web export (WEB_EXPORT_DIR, else dist/) and the sandbox side by
 * side on 127.0.0.1: what `make run` and the browser tests use. The web
 * build's SQLite needs a cross-origin isolated page, hence the two headers.
 */
runServerProcess(async () => {
  const folder = process.env.WEB_EXPORT_DIR || 'dist';
  const root = resolve(__dirname, '..', folder);
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`No web export in ${folder}/: run \`npm run export:web\` first.`);
  }
  const sandbox = await startSandbox({
    port: portFromEnv('SANDBOX_PORT', RUN_PORTS.SANDBOX_PORT),
  });

  const web = Fastify();
  web.addHook('onSend', async (_request, reply) => {
    reply.header('Cross-Origin-Opener-Policy', 'same-origin');
    reply.header('Cross-Origin-Embedder-Policy', 'require-corp');
  });
  await web.register(fastifyStatic, { root, wildcard: false });
  // The router owns every other path.
  web.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  await web.listen({ host: '127.0.0.1', port: portFromEnv('WEB_PORT', RUN_PORTS.WEB_PORT) });
  const address = web.server.address();
  const port = address && typeof address !== 'string' ? address.port : 0;

  console.log(`Sandbox: ${sandbox.url}`);
  console.log(`Tavrelo web build: http://127.0.0.1:${port}/  (open this in a browser)`);

  return () => Promise.all([web.close(), sandbox.stop()]);
});
