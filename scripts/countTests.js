// Adds up the passed and failed tests of Jest's and the browser tests' JSON
// reports and prints them as one plain line. Whatever stopped a runner
// outside any single test counts as one failure each: a missing report (the
// runner did not get as far as writing it), a Jest suite that could not run,
// and each error of the browser tests' run itself (a web server that did not
// start, a broken config), which Playwright reports beside its tests.
const { existsSync, readFileSync } = require('node:fs');

/**
 * @typedef {{ numPassedTests: number, numFailedTests: number, numRuntimeErrorTestSuites: number }} JestReport
 * @typedef {{ stats: { expected: number, flaky: number, unexpected: number }, errors?: { message?: string }[] }} PlaywrightReport
 * @typedef {{ passed: number, failed: number, problems: string[] }} Count
 */

/**
 * The count of both reports; `null` stands for a report that is missing.
 *
 * @param {JestReport | null} jest
 * @param {PlaywrightReport | null} e2e
 * @returns {Count}
 */
function countTests(jest, e2e) {
  const count = { passed: 0, failed: 0, problems: [] };
  if (jest) {
    count.passed += jest.numPassedTests;
    count.failed += jest.numFailedTests + jest.numRuntimeErrorTestSuites;
  } else {
    count.failed += 1;
    count.problems.push('Jest wrote no report.');
  }
  if (e2e) {
    const errors = e2e.errors ?? [];
    count.passed += e2e.stats.expected + e2e.stats.flaky;
    count.failed += e2e.stats.unexpected + errors.length;
    for (const error of errors) {
      const firstLine = (error.message ?? '').split('\n').find((line) => line.trim()) ?? '';
      count.problems.push(`Browser tests: ${firstLine.trim() || 'an error outside any test.'}`);
    }
  } else {
    count.failed += 1;
    count.problems.push('The browser tests wrote no report.');
  }
  return count;
}

/** @param {string} path */
function readReport(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

if (require.main === module) {
  const [jestReport, e2eReport] = process.argv.slice(2);
  const { passed, failed, problems } = countTests(readReport(jestReport), readReport(e2eReport));
  for (const problem of problems) console.error(problem);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

module.exports = { countTests };
