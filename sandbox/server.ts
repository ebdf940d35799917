import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { registerFixtureRoutes } from './routes';

/** A request as the sandbox received it, for tests to inspect. */
export interface ReceivedRequest {
  method: string;
  /** The path without the query. */
  path: string;
  /** The full URL as sent, with the query. */
  url: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  /** The body as text ('' when there is none). */
  body: string;
}

/** A canned answer that replaces what a route would answer. */
export interface CannedAnswer {
  status?: number;
  /** A value is sent as JSON; a string as it is; bytes (a `Uint8Array`) as they are. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Waits this long before answering, to test time-outs. */
  delayMs?: number;
}

export interface Sandbox {
  /** The base URL, e.g. http://127.0.0.1:45123 (no trailing slash). */
  readonly url: string;
  readonly port: number;
  /** Answers `answer` to `method path` until reset, whatever the route would say. */
  setAnswer(method: string, path: string, answer: CannedAnswer): void;
  /** Answers each request to `method path` with the next of `answers`; the last one stays. */
  setAnswers(method: string, path: string, answers: readonly CannedAnswer[]): void;
  /** Shorthand for an answer of one status, with an optional body. */
  setStatus(method: string, path: string, status: number, body?: unknown): void;
  /** Requests received so far, optionally only those of one method and path. */
  received(method?: string, path?: string): ReceivedRequest[];
  /** Forgets canned answers and received requests. */
  reset(): void;
  stop(): Promise<void>;
}

export interface SandboxOptions {
  /** 0 or absent: a free port. */
  port?: number;
  /** Fastify's own request log; off by default. */
  log?: boolean;
}

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD'] as const;

function answerKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

function bodyText(body: unknown): string {
  if (body === undefined || body === null) return '';
  if (typeof body === 'string') return body;
  if (Buffer.isBuffer(body)) return body.toString('utf8');
  return JSON.stringify(body);
}

async function sendCanned(reply: FastifyReply, answer: CannedAnswer): Promise<FastifyReply> {
  if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
  reply.code(answer.status ?? 200);
  for (const [name, value] of Object.entries(answer.headers ?? {})) reply.header(name, value);
  if (answer.body === undefined) return reply.send();
  if (typeof answer.body === 'string') return reply.send(answer.body);
  if (answer.body instanceof Uint8Array) return reply.send(Buffer.from(answer.body));
  return reply.type('application/json').send(JSON.stringify(answer.body));
}

export function buildSandboxApp(options: { log?: boolean } = {}): {
  app: FastifyInstance;
  answers: Map<string, CannedAnswer[]>;
  requests: ReceivedRequest[];
} {
  const app = Fastify({ logger: options.log ?? false });
  const answers = new Map<string, CannedAnswer[]>();
  const requests: ReceivedRequest[] = [];

  // Keep every body as text: the sandbox records what the app sent, byte for
  // byte, and routes decode what they need.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  // The web build runs on another port of 127.0.0.1.
  void app.register(cors, {
    origin: true,
    methods: [...METHODS, 'OPTIONS'],
    allowedHeaders: [
      'content-type',
      'authorization',
      'accept',
      'accept-language',
      'x-requested-with',
      'idempotency-key',
    ],
    exposedHeaders: ['location', 'content-type', 'content-length'],
  });

  const handleCannedOrRecord = async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    requests.push({
      method: request.method,
      path,
      url: request.url,
      query: request.query as Record<string, string | string[]>,
      headers: request.headers,
      body: bodyText(request.body),
    });
    const queued = answers.get(answerKey(request.method, path));
    const answer = queued && queued.length > 1 ? queued.shift() : queued?.[0];
    if (answer) return sendCanned(reply, answer);
  };
  app.addHook('preHandler', handleCannedOrRecord);

  app.get('/health', async () => ({ status: 'ok' }));
  registerFixtureRoutes(app);

  // Canned answers may stand on paths no route serves.
  app.setNotFoundHandler({ preHandler: handleCannedOrRecord }, async (request, reply) =>
    reply.code(404).send({ error: 'not found', path: pathOf(request.url) }),
  );

  return { app, answers, requests };
}

/** Starts the sandbox on 127.0.0.1 only. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const { app, answers, requests } = buildSandboxApp(options);
  await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('The sandbox has no TCP address.');
  const port = address.port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    setAnswer: (method, path, answer) => answers.set(answerKey(method, path), [answer]),
    setAnswers: (method, path, given) => answers.set(answerKey(method, path), [...given]),
    setStatus: (method, path, status, body) =>
      answers.set(answerKey(method, path), [{ status, body }]),
    received: (method, path) =>
      requests.filter(
        (r) =>
          (method === undefined || r.method === method.toUpperCase()) &&
          (path === undefined || r.path === path),
      ),
    reset: () => {
      answers.clear();
      requests.length = 0;
    },
    stop: () => app.close(),
  };
}
