import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startSandbox } from '../../sandbox/server';
import { portFromEnv, runServerProcess } from '../../sandbox/serverProcess';
import { closedPortUrl } from '../../sandbox/testing';
import { E2E_PORTS } from '../ports';
import type { SeamsSetting } from './results';

/**
 * Serves the web seams test page (exported to artifacts/web-seams, away from
 * the app's dist/) cross-origin isolated, as SQLite needs, beside a sandbox
 * of its own on a free port whose canned answers the transport checks use.
 */
runServerProcess(async () => {
  const root = resolve(__dirname, '..', '..', 'artifacts', 'web-seams');
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error('No test page in artifacts/web-seams: run `npm run export:web-seams` first.');
  }
  const sandbox = await startSandbox();
  sandbox.setAnswer('GET', '/seams/redirect', {
    status: 302,
    headers: { location: `${sandbox.url}/health` },
  });
  sandbox.setAnswer('GET', '/seams/slow', { delayMs: 2000, body: { late: true } });
  sandbox.setStatus('POST', '/seams/echo', 201, { stored: true });
  const setting: SeamsSetting = { sandbox: sandbox.url, closed: await closedPortUrl() };

  const web = Fastify();
  web.addHook('onSend', async (_request, reply) => {
    reply.header('Cross-Origin-Opener-Policy', 'same-origin');
    reply.header('Cross-Origin-Embedder-Policy', 'require-corp');
  });
  web.get('/seams-setting.json', async () => setting);
  // What the sandbox received of the posts of one run of the page.
  web.get<{ Querystring: { run?: string } }>('/seams-received', async (request) =>
    sandbox
      .received('POST', '/seams/echo')
      .filter((post) => post.query.run === request.query.run)
      .map((post) => ({ contentType: post.headers['content-type'], body: post.body })),
  );
  await web.register(fastifyStatic, { root });
  const port = portFromEnv('SEAMS_PORT', E2E_PORTS.E2E_SEAMS_PORT);
  await web.listen({ host: '127.0.0.1', port });
  console.log(`Web seams test page: http://127.0.0.1:${port}/`);

  return () => Promise.all([web.close(), sandbox.stop()]);
});
