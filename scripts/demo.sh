#!/usr/bin/env bash
# Installs, builds the app and starts it with the stand-in backend on 127.0.0.1; the backend
# prints the address and the demo sign-in. Stop it with Ctrl+C.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
npx vite build
exec npx tsx dev-backend/src/main.ts
