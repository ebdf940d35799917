import { webWorkerJsonParser as parser } from '@/platform/jsonWorker/index.web';

import { assertEqual, assertRejects, type SeamCheck } from './harness';

/**
 * Makes the next worker the page starts one whose script cannot be fetched,
 * as when the worker's file fails to load; later workers start as asked.
 * Answers how to put the browser's Worker back.
 */
function failNextWorkerStart(): () => void {
  const RealWorker = globalThis.Worker;
  let failed = false;
  globalThis.Worker = class extends RealWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(failed ? url : '/no-such-worker.js', options);
      failed = true;
    }
  };
  return () => {
    globalThis.Worker = RealWorker;
  };
}

/** The web build's JSON worker. The first check must run before any other body is parsed. */
export const jsonWorkerChecks: SeamCheck[] = [
  {
    name: 'json worker: one that cannot start fails the body it held, and the next body gets a new one',
    run: async () => {
      const restore = failNextWorkerStart();
      try {
        await assertRejects(parser.parse('{"first":true}'), { message: /JSON worker failed/ });
      } finally {
        restore();
      }
      assertEqual(await parser.parse('{"after":true}'), { after: true });
    },
  },
  {
    name: 'json worker: gives what JSON.parse gives',
    run: async () => {
      const texts = [
        '{"a":[1,2.5,"é 🛫"],"b":null,"c":{"d":false}}',
        '[]',
        '"text"',
        '-0.5e3',
        'true',
        'null',
        JSON.stringify({ rows: Array.from({ length: 20_000 }, (_, i) => ({ i, s: `row ${i}` })) }),
      ];
      for (const text of texts) {
        assertEqual(await parser.parse(text), JSON.parse(text), text.slice(0, 40));
      }
    },
  },
  {
    name: 'json worker: rejects text that is not JSON with a SyntaxError',
    run: () => assertRejects(parser.parse('{"a":'), { name: 'SyntaxError' }),
  },
  {
    name: 'json worker: answers each of many texts parsed at once with its own value',
    run: async () => {
      const texts = Array.from({ length: 50 }, (_, i) => JSON.stringify({ i }));
      const values = await Promise.all(texts.map((text) => parser.parse(text)));
      assertEqual(
        values,
        texts.map((_, i) => ({ i })),
      );
    },
  },
];
