/*
 * Runs one set of parsing checks against both the worker-thread parser and the idle-time one, then
 * ends a thread on purpose to check recovery.
 */
import { idleTimeJsonParser } from './index.native';
import { createThreadJsonWorker } from './threadJsonWorker';
import type { JsonWorker } from './types';

describe.each<[string, JsonWorker]>([
  ['in a worker thread', createThreadJsonWorker()],
  ['at idle time, as on the phones', idleTimeJsonParser],
])('JSON parsing %s', (_name, worker) => {
  it.each<[string, unknown]>([
    ['{"a":[1,2.5,"é"],"b":null}', { a: [1, 2.5, 'é'], b: null }],
    ['[]', []],
    ['"text"', 'text'],
    ['42', 42],
    ['true', true],
    ['null', null],
  ])('gives what JSON.parse gives for %s', async (text, value) => {
    expect(await worker.parse(text)).toEqual(value);
  });

  it('rejects text that is not JSON with a SyntaxError', async () => {
    // The thread sends back only the error's message, so the channel has to rebuild the
    // SyntaxError on this side.
    await expect(worker.parse('{"a":')).rejects.toBeInstanceOf(SyntaxError);
  });

  it('answers each of many texts parsed at once with its own value', async () => {
    const texts = Array.from({ length: 50 }, (_, i) => JSON.stringify({ i }));

    // All 50 texts wait together; the thread's replies find their promises by task id.
    const values = await Promise.all(texts.map((text) => worker.parse(text)));

    expect(values).toEqual(texts.map((_, i) => ({ i })));
  });
});

describe('a worker thread that dies', () => {
  // Ends the thread on the text "die"; parses anything else.
  const mortalSource = `
const { parentPort } = require('node:worker_threads');
parentPort.on('message', ({ id, text }) => {
  if (text === 'die') process.exit(1);
  parentPort.postMessage({ id, value: JSON.parse(text) });
});
`;

  it('fails the text it held and is replaced for the next one', async () => {
    const worker = createThreadJsonWorker(mortalSource);

    // Matches the message of the exit handler, which fails whatever is still waiting.
    await expect(worker.parse('die')).rejects.toThrow(/ended/);
    // The dead thread is forgotten before the rejection goes out, so this call starts a new one.
    expect(await worker.parse('{"after":true}')).toEqual({ after: true });
  });
});
