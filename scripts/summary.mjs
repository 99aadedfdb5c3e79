// Sums the unit and browser test reports into one closing line.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
const [unitFile, e2eFile] = process.argv.slice(2);

if (existsSync(unitFile)) {
  const unit = JSON.parse(readFileSync(unitFile, 'utf8'));
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
} else failed += 1;

if (existsSync(e2eFile)) {
  const e2e = JSON.parse(readFileSync(e2eFile, 'utf8'));
  const flaky = e2e.stats?.flaky ?? 0;
  // A flaky test passed on its retry: it counts as passed, and is named so it gets looked at.
  if (flaky > 0) console.log(`${flaky} browser test(s) passed only on retry (flaky)`);
  // A failed file makes the files ordered after it (playwright.config.ts) skip: they are named too.
  const skipped = e2e.stats?.skipped ?? 0;
  if (skipped > 0) console.log(`${skipped} browser test(s) did not run`);
  passed += (e2e.stats?.expected ?? 0) + flaky;
  failed += e2e.stats?.unexpected ?? 0;
} else failed += 1;

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
