import type { JsonWorker } from './types';
import { createParseChannel, type ParseReply, type ParseTask } from './workerChannel';

let worker: Worker | undefined;

const channel = createParseChannel((task: ParseTask) => getWorker().postMessage(task));

function getWorker(): Worker {
  if (!worker) {
    // The bundler turns this into a worker file of its own.
    worker = new Worker(new URL('./worker', window.location.href));
    worker.onmessage = (event: MessageEvent<ParseReply>) => channel.receive(event.data);
    worker.onerror = () => {
      // Start a new worker for the next body instead of leaving it waiting.
      worker?.terminate();
      worker = undefined;
      channel.failAll(new Error('The JSON worker failed.'));
    };
  }
  return worker;
}

/** The web build's JSON parsing, in a Web Worker started at the first body. */
export const webWorkerJsonParser = {
  parse: (text) => channel.parse(text),
} satisfies JsonWorker;

export const deviceJsonWorker = webWorkerJsonParser;
