import { format } from 'node:util';

/**
 * Every test runs with a guard on `console.error` (installed for every test
 * file by jest.setup.ts): an error a test did not announce fails it, so React's
 * warnings (an update outside `act`, a state update during another render)
 * cannot pass unnoticed. A test that provokes one on purpose announces it
 * with `expectConsoleError`; the error is then kept quiet, and one that never
 * comes fails the test too.
 */

interface Expectation {
  readonly pattern: RegExp;
  seen: boolean;
}

const expected: Expectation[] = [];
const unexpected: string[] = [];

/** Announces that the current test logs an error matching `pattern`. */
export function expectConsoleError(pattern: RegExp): void {
  expected.push({ pattern, seen: false });
}

/** Wraps `console.error` and checks what it got after each test. Set-up only. */
export function guardConsoleErrors(): void {
  const original = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    const text = format(...args);
    const expectation = expected.find(({ pattern }) => pattern.test(text));
    if (expectation) {
      expectation.seen = true;
      return;
    }
    unexpected.push(text);
    original(...args);
  };

  // What a test leaves running can log after its end, while the screen is
  // taken down: the next test, or the file's end, reports it.
  const check = (when: string) => {
    const problems = [
      ...unexpected.map((text) => `console.error was called unexpectedly ${when}: ${text}`),
      ...expected
        .filter(({ seen }) => !seen)
        .map(({ pattern }) => `An expected console.error never came: ${pattern}`),
    ];
    expected.length = 0;
    unexpected.length = 0;
    if (problems.length > 0) throw new Error(problems.join('\n\n'));
  };
  beforeEach(() => check('after the previous test had ended'));
  afterEach(() => check('during the test'));
  afterAll(() => check('after the last test had ended'));
}
