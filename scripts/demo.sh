#!/usr/bin/env bash
# Installs, builds the app and starts it with the stand-in backend on 127.0.0.1; the backend
# prints the address and the demo sign-in. Stop it with Ctrl+C.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
# A quiet build: Vite's list of every file would bury the address; the first screen's size stays.
# It builds where the backend serves from.
npx vite build --logLevel warn --emptyOutDir --outDir "${DEV_BACKEND_STATIC_DIR:-dist}"
exec npx tsx dev-backend/src/main.ts
