import { vi } from 'vitest';

// A loaded machine (CI, many test files at once) can take longer than waitFor's 1 s default to settle what a
// test waits for; a wait that never comes true still fails, just later.
const WAIT_MS = 10_000;
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: WAIT_MS, ...options },
  )) as typeof vi.waitFor;
