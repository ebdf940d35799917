#!/usr/bin/env bash
# Every check of the project: typecheck, lint, Jest and the browser tests.
# Runs them all, then prints the tests' plain count as its last line and
# fails when any check failed.
set -uo pipefail
cd "$(dirname "$0")/.."

scripts/setup.sh --with-browser || exit 1

mkdir -p artifacts
rm -f artifacts/jest.json artifacts/e2e/report.json
failed=0
step() {
  local name="$1"
  shift
  echo "── $name"
  local started=$SECONDS
  if "$@"; then
    echo "── $name passed ($((SECONDS - started)) s)"
  else
    echo "── $name FAILED ($((SECONDS - started)) s)"
    failed=1
  fi
}

step "typecheck" npx tsc --noEmit
step "lint" npm run --silent lint
step "format" npx prettier --check . --log-level warn
step "jest" env TZ=America/Toronto npx jest --ci --json --outputFile=artifacts/jest.json
step "browser tests" npm run --silent test:e2e

node scripts/countTests.js artifacts/jest.json artifacts/e2e/report.json || failed=1
exit $failed
