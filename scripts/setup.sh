#!/usr/bin/env bash
# Installs what is missing on this machine: the npm packages (when the lock
# file changed since the last install) and, for the browser tests, Debian's
# Chromium when no browser is found.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  started=$SECONDS
  # npm prints nothing until it is done, and better-sqlite3 has no prebuilt
  # binary here: the packages are unpacked first, then their install scripts
  # run on their own, so each long wait is announced.
  echo "Installing the npm packages of package-lock.json (about half a minute)…"
  npm ci --prefer-offline --no-audit --no-fund --ignore-scripts --loglevel=error
  echo "Compiling better-sqlite3 from source and setting up esbuild (about a minute and a half)…"
  npm rebuild --no-audit --no-fund --loglevel=error
  echo "npm packages installed in $((SECONDS - started)) s."
fi

if [ "${1:-}" = "--with-browser" ] && [ -z "${CHROMIUM_PATH:-}" ] && [ ! -x /usr/bin/chromium ]; then
  echo "Installing Debian's Chromium for the browser tests…"
  sudo_cmd=""
  if [ "$(id -u)" -ne 0 ]; then sudo_cmd="sudo"; fi
  $sudo_cmd apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $sudo_cmd apt-get install -y -qq chromium
fi
