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

function startWorker(
  source: string,
  channel: ReturnType<typeof createParseChannel>,
  onGone: () => void,
): Worker {
  const worker = new Worker(source, { eval: true });
  worker.on('message', (reply: ParseReply) => {
    channel.receive(reply);
    if (channel.pending === 0) worker.unref();
  });
  worker.on('error', (error: Error) => {
    onGone();
    channel.failAll(error);
  });
  worker.on('exit', () => {
    onGone();
    channel.failAll(new Error('The JSON worker thread ended.'));
  });
  return worker;
}

/**
 * JSON parsing in a Node worker thread, for tests. The thread starts at the
 * first text and holds the process open only while a text is being parsed.
 * `source` replaces the thread's code, so tests can make it die.
 */
export function createThreadJsonWorker(source: string = WORKER_SOURCE): JsonWorker {
  let worker: Worker | undefined;
  // A thread that died is replaced at the next text instead of leaving it waiting.
  const forget = () => {
    worker = undefined;
  };
  const channel = createParseChannel((task) => {
    worker ??= startWorker(source, channel, forget);
    worker.ref();
    worker.postMessage(task);
  });
  return { parse: (text) => channel.parse(text) };
}
