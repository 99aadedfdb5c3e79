#!/usr/bin/env bash
# The builds the browser tests use: the app into dist-test/ (so a demo's dist/ keeps its own build),
# its version and help services on the tests' simulator port, and the harness pages into dist-e2e/.
set -eu
cd "$(dirname "$0")/.."
export E2E_PORT="${E2E_PORT:-8543}"
# The simulator's network scale listens 1000 ports above it.
source scripts/scale-settings.sh "$((E2E_PORT + 1000))"
VITE_VERSION_HOST="localhost:$E2E_PORT" VITE_HELP_HOST="localhost:$E2E_PORT" \
  npx vite build --outDir dist-test --logLevel warn
npx vite build -c vite.e2e.config.ts --logLevel warn
