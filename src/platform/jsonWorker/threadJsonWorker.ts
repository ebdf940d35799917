import { Worker } from 'node:worker_threads';

import type { JsonWorker } from './types';
import { createParseChannel, type ParseReply } from './workerChannel';

// Plain JavaScript: a worker thread runs it without the test transform.
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
parentPort.on('message', ({ id, text }) => {
  try {
    parentPort.postMessage({ id, value: JSON.parse(text) });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error && error.message) });
  }
});
`;

function startWorker(channel: ReturnType<typeof createParseChannel>): Worker {
  const worker = new Worker(WORKER_SOURCE, { eval: true });
  worker.on('message', (reply: ParseReply) => {
    channel.receive(reply);
    if (channel.pending === 0) worker.unref();
  });
  worker.on('error', (error: Error) => channel.failAll(error));
  return worker;
}

/**
 * JSON parsing in a Node worker thread, for tests. The thread starts at the
 * first text and holds the process open only while a text is being parsed.
 */
export function createThreadJsonWorker(): JsonWorker {
  let worker: Worker | undefined;
  const channel = createParseChannel((task) => {
    worker ??= startWorker(channel);
    worker.ref();
    worker.postMessage(task);
  });
  return { parse: (text) => channel.parse(text) };
}
