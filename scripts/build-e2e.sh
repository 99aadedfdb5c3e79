#!/usr/bin/env bash
# The builds the browser tests use: the app into dist-test/ (so a demo's dist/ keeps its own build),
# its version and help services on the tests' simulator port, and the harness pages into dist-e2e/.
set -eu
cd "$(dirname "$0")/.."
export E2E_PORT="${E2E_PORT:-8543}"
# The simulator's network scale listens 1000 ports above it.
PORT="$E2E_PORT" SCALE_PORT="$((E2E_PORT + 1000))" npx tsx scripts/buildApp.ts dist-test warn
npx vite build -c vite.e2e.config.ts --logLevel warn
