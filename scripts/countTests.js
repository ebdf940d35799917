// Adds up the passed and failed tests of Jest's and the browser tests' JSON
// reports and prints them as one plain line. A missing report counts as one
// failure: the runner did not get as far as writing it.
const { existsSync, readFileSync } = require('node:fs');

const [jestReport, e2eReport] = process.argv.slice(2);
let passed = 0;
let failed = 0;

function read(path) {
  if (!existsSync(path)) {
    console.error(`No test report at ${path}.`);
    failed += 1;
    return null;
  }
  return JSON.parse(readFileSync(path, 'utf8'));
}

const jest = read(jestReport);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + jest.numRuntimeErrorTestSuites;
}
const e2e = read(e2eReport);
if (e2e) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
