/*
 * Feeds small made-up Jest and Playwright reports to the counting function and checks the totals
 * and the problem lines it returns. Two builders fill in only the fields that are counted, with
 * zero for whatever a case leaves out.
 */
import { countTests } from './countTests';

const jestReport = (passed: number, failed = 0, brokenSuites = 0) => ({
  numPassedTests: passed,
  numFailedTests: failed,
  numRuntimeErrorTestSuites: brokenSuites,
});
/**
 * Mind the order: flaky comes last, so `e2e(2, 0, 1)` means two passed and one flaky. Without
 * `errors` the key is left out altogether, as a report may lack it.
 */
const e2e = (expected: number, unexpected = 0, flaky = 0, errors?: { message?: string }[]) => ({
  stats: { expected, unexpected, flaky },
  ...(errors && { errors }),
});

/** What Playwright writes when the browser tests' web server cannot start. */
const SERVER_DID_NOT_START = e2e(0, 0, 0, [
  {
    message: 'Error: Process from config.webServer was not able to start. Exit code: 1',
  },
]);

describe('the count line of make test', () => {
  // Each last column is [passed, failed]. With failures on both sides, 8 + 2 passed and 2 + 1
  // failed give [10, 3]; a missing report adds one failure and no passes.
  test.each([
    ['every test passed', jestReport(10), e2e(3), [13, 0]],
    ['a flaky browser test passed on retry', jestReport(10), e2e(2, 0, 1), [13, 0]],
    ['tests failed on both sides', jestReport(8, 2), e2e(2, 1), [10, 3]],
    ['a Jest suite could not run', jestReport(10, 0, 1), e2e(3), [13, 1]],
    ["the browser tests' web server did not start", jestReport(10), SERVER_DID_NOT_START, [10, 1]],
    [
      'the browser run failed twice outside its tests',
      jestReport(10),
      e2e(1, 0, 0, [{ message: 'a' }, { message: 'b' }]),
      [11, 2],
    ],
    ['Jest wrote no report', null, e2e(3), [3, 1]],
    ['the browser tests wrote no report', jestReport(10), null, [10, 1]],
  ])('counts when %s', (_case, jestRun, e2eRun, [passed, failed]) => {
    expect(countTests(jestRun, e2eRun)).toMatchObject({ passed, failed });
  });

  it("names each error of the browser run by its message's first line", () => {
    // The first message opens with an empty line, which must be skipped to reach the words; the
    // second error has no message and gets the fixed text.
    const multiLine = e2e(0, 0, 0, [{ message: '\nError: config broke\n    at x.ts:1' }, {}]);
    expect(countTests(jestReport(1), multiLine).problems).toEqual([
      'Browser tests: Error: config broke',
      'Browser tests: an error outside any test.',
    ]);
    expect(countTests(jestReport(1), SERVER_DID_NOT_START).problems).toEqual([
      'Browser tests: Error: Process from config.webServer was not able to start. Exit code: 1',
    ]);
  });
});
