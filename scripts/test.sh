#!/usr/bin/env bash
# Every check of the project: types, lint, unit tests, build, browser tests; ends with one summary line.
set -u
cd "$(dirname "$0")/.."
rm -f test-results/unit.json test-results/e2e.json
mkdir -p test-results
status=0
npx tsc --noEmit || status=1
npx biome check . || status=1
npx vitest run --reporter=default --reporter=json --outputFile.json=test-results/unit.json || status=1
# The browser tests' simulator is also the maker's version and help service.
export E2E_PORT="${E2E_PORT:-8543}"
bash scripts/build-e2e.sh || status=1
npx playwright test || status=1
node scripts/summary.mjs test-results/unit.json test-results/e2e.json || status=1
exit $status
