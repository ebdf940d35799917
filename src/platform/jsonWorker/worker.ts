import { answerParseTask, type ParseTask } from './workerChannel';

// The web build's JSON worker: parses each text it is sent, off the page's thread.
const scope = self as unknown as {
  onmessage: ((event: { data: ParseTask }) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = (event) => scope.postMessage(answerParseTask(event.data));
