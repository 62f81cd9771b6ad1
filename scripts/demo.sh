#!/usr/bin/env bash
# Serves the app (a production build) in a browser against the test gateway: rebuilds the web export
# when the sources are newer than it, then runs the gateway (which also serves the export) until
# stopped.
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${PORT:-8787}"
if [ ! -f dist/index.html ] || [ -n "$(find src index.ts app.json .env package.json -newer dist/index.html -print -quit)" ]; then
  echo "Building the web app…"
  npm run --silent build:web
fi
exec npx tsx gateway-sim/main.ts --port "$PORT" --static dist
