#!/usr/bin/env bash
# Every check of the project: typecheck, lint, format, Jest, the exports of
# the web build and the phone bundles, and the browser tests. Runs them all,
# side by side where they can, then prints the tests' plain count as its last
# line and fails when any check failed.
set -uo pipefail
cd "$(dirname "$0")/.."

scripts/setup.sh --with-browser || exit 1

mkdir -p artifacts node_modules/.cache
rm -f artifacts/jest.json artifacts/e2e/report.json
logs=artifacts/check
rm -rf "$logs"
mkdir -p "$logs"

failed=0
declare -A pids
# An interrupted run takes its steps down with it.
trap 'kill $(jobs -p) 2>/dev/null; exit 130' INT TERM

# Starts a step in the background; its output goes to its own log.
start() {
  local name="$1"
  shift
  (
    started=$SECONDS
    "$@" >"$logs/$name.log" 2>&1
    echo "$? $((SECONDS - started))" >"$logs/$name.status"
  ) &
  pids[$name]=$!
}

# Waits for a step, then prints its name, its log when it failed and its time.
finish() {
  local name="$1" rc seconds
  wait "${pids[$name]}"
  read -r rc seconds <"$logs/$name.status" || { rc=1 seconds=0; }
  if [ "$rc" -eq 0 ]; then
    echo "── $name passed ($seconds s)"
  else
    cat "$logs/$name.log"
    echo "── $name FAILED ($seconds s, log in $logs/$name.log)"
    failed=1
  fi
  return "$rc"
}

# The web export and the browser tests that serve it are the longest path:
# they start first and at full speed. The other checks run beside them, and
# what nothing waits for (lint, the phone bundles) yields the processor to
# them and to Jest, whose timed tests must not be starved.
background="nice -n 15"
# The web build talks to the browser tests' sandbox: it is exported with its
# port, as the browser tests' server asks for it, which then finds it up to date.
start "web export" env SANDBOX_PORT="${E2E_SANDBOX_PORT:-4091}" npx tsx scripts/exports.ts web
start "web seams export" npx tsx scripts/exports.ts seams
start "typecheck" npx tsc --noEmit --incremental --tsBuildInfoFile node_modules/.cache/tsc/tsbuildinfo
start "format" npx prettier --check . --log-level warn \
  --cache --cache-location node_modules/.cache/prettier/cache
start "jest" env TZ=America/Toronto npx jest --ci --maxWorkers=50% --json --outputFile=artifacts/jest.json
start "lint" $background npx eslint . --max-warnings=0 --concurrency=auto \
  --cache --cache-strategy content --cache-location node_modules/.cache/eslint/
start "android export" env EXPORT_MAX_WORKERS=2 $background npx tsx scripts/exports.ts android
start "ios export" env EXPORT_MAX_WORKERS=2 $background npx tsx scripts/exports.ts ios

web_ready=1
finish "web export" || web_ready=0
finish "web seams export" || web_ready=0
if [ "$web_ready" -eq 1 ]; then
  # Both exports are there: the browser tests' servers only serve them, and
  # the first page's scripts are weighed against their budget.
  start "browser tests" npm run --silent test:e2e
  start "web size" npx tsx scripts/webSize.ts
else
  echo "── browser tests and web size not run: an export they need failed"
fi
for name in typecheck format jest lint "android export" "ios export"; do
  finish "$name"
done
if [ "$web_ready" -eq 1 ]; then
  finish "web size"
  finish "browser tests"
fi

node scripts/countTests.js artifacts/jest.json artifacts/e2e/report.json || failed=1
exit $failed
