#!/usr/bin/env bash
# Installs what the checks need and runs every check and test: lint, types, formatting, unit and
# component tests (in two time zones), the build, and the browser tests against the stand-in
# backend. Ends with one line "N passed, N failed" and a non-zero exit on any failure.
set -uo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n==> %s\n' "$*"; }

# Dependencies: a fresh clone (or a changed lockfile) gets a clean install.
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  step "npm ci"
  npm ci --no-audit --no-fund || { echo "npm ci failed"; echo "0 passed, 1 failed"; exit 1; }
fi

# Chromium for the browser tests: CHROMIUM_PATH, else Debian's chromium on PATH, else install it.
if [ -n "${CHROMIUM_PATH:-}" ]; then
  if [ ! -x "$CHROMIUM_PATH" ]; then
    echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file."
    echo "0 passed, 1 failed"
    exit 1
  fi
elif ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ]; then
    step "installing Debian's chromium"
    (apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium) || true
  fi
  if ! command -v chromium >/dev/null 2>&1; then
    echo "Chromium is needed for the browser tests and was not found."
    echo "Install Debian's package as root (apt-get install -y chromium) or set CHROMIUM_PATH"
    echo "to a Chromium binary, then run this command again."
    echo "0 passed, 1 failed"
    exit 1
  fi
fi

rm -rf reports test-results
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
if [ -f dist/index.html ]; then
  check "playwright" npx playwright test
  reports+=(reports/playwright.json)
fi

step "summary"
if [ "$failed_checks" -gt 0 ]; then
  printf 'failed: %s\n' "${failed_names[@]}"
fi
# Each failed check counts once; the reports give the tests.
npx tsx scripts/summarizeReports.ts "$failed_checks" "${reports[@]}"
