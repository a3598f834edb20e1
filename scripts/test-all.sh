#!/usr/bin/env bash
# Installs what the checks need and runs every check and test: lint, types, formatting, unit and
# component tests (in two time zones), the build, and the browser tests against the stand-in
# backend, once today and once on a faked day. Ends with one line "N passed, N failed" and a
# non-zero exit on any failure.
set -uo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n==> %s\n' "$*"; }

# Dependencies: a fresh clone (or a changed lockfile) gets a clean install.
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  step "npm ci"
  npm ci --no-audit --no-fund || { echo "npm ci failed"; echo "0 passed, 1 failed"; exit 1; }
fi

# Makes sure the command of Debian's package $1 is there: installed with apt-get when this runs as
# root; otherwise stops and says what to do. $2 says what it is for, $3 another way to give it.
require_debian_package() {
  local name=$1 purpose=$2 otherwise=${3:-}
  command -v "$name" >/dev/null 2>&1 && return
  if [ "$(id -u)" = "0" ]; then
    step "installing Debian's $name"
    (apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y "$name") || true
  fi
  command -v "$name" >/dev/null 2>&1 && return
  echo "$name is needed for $purpose and was not found."
  echo "Install Debian's package as root (apt-get install -y $name)$otherwise, then run this"
  echo "command again."
  echo "0 passed, 1 failed"
  exit 1
}

# Chromium for the browser tests: CHROMIUM_PATH, else Debian's chromium on PATH, else install it.
if [ -n "${CHROMIUM_PATH:-}" ]; then
  if [ ! -x "$CHROMIUM_PATH" ]; then
    echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file."
    echo "0 passed, 1 failed"
    exit 1
  fi
else
  require_debian_package chromium "the browser tests" " or set CHROMIUM_PATH to a Chromium binary"
fi
# Debian's faketime for the second browser run, on a faked day.
require_debian_package faketime "the browser tests on a faked day"

rm -rf reports test-results test-results-faketime
mkdir -p reports
failed_checks=0
failed_names=()
check() {
  local name=$1
  shift
  step "$name"
  if ! "$@"; then
    failed_checks=$((failed_checks + 1))
    failed_names+=("$name")
  fi
}

check "eslint" npx eslint .
check "tsc" npx tsc --noEmit -p .
check "prettier" npx prettier --check .
check "vitest (Europe/Athens)" env TZ=Europe/Athens npx vitest run \
  --reporter=default --reporter=json --outputFile.json=reports/vitest-athens.json
check "vitest src/core (America/New_York)" env TZ=America/New_York npx vitest run src/core \
  --reporter=default --reporter=json --outputFile.json=reports/vitest-new-york.json
check "vite build" npx vite build
reports=(reports/vitest-athens.json reports/vitest-new-york.json)
# The browser tests again on a clock-change Sunday in Athens (the stand-in seeds the month around
# "today"): faketime starts the clock of Node and of Chromium alike at that moment.
FAKED_DAY='2027-03-28 08:30:00'
if [ -f dist/index.html ]; then
  check "playwright" npx playwright test
  check "playwright on $FAKED_DAY" faketime -f "@$FAKED_DAY" env E2E_RUN_NAME=faketime \
    npx playwright test
  reports+=(reports/playwright.json reports/playwright-faketime.json)
fi

step "summary"
if [ "$failed_checks" -gt 0 ]; then
  printf 'failed: %s\n' "${failed_names[@]}"
fi
# Each failed check counts once; the reports give the tests.
npx tsx scripts/summarizeReports.ts "$failed_checks" "${reports[@]}"
