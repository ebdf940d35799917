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
    await expect(worker.parse('{"a":')).rejects.toBeInstanceOf(SyntaxError);
  });

  it('answers each of many texts parsed at once with its own value', async () => {
    const texts = Array.from({ length: 50 }, (_, i) => JSON.stringify({ i }));

    const values = await Promise.all(texts.map((text) => worker.parse(text)));

    expect(values).toEqual(texts.map((_, i) => ({ i })));
  });
});
