/*
 * Checks that `vi.waitFor` without options outlasts 1.5 s and that an explicit 50 ms timeout still
 * rejects.
 */
import { expect, it, vi } from 'vitest';

it('a wait allows a loaded machine more than a second, and still fails on what never comes true', async () => {
  const ready = Date.now() + 1500;
  await vi.waitFor(() => expect(Date.now()).toBeGreaterThanOrEqual(ready));
  await expect(vi.waitFor(() => expect(false).toBe(true), { timeout: 50 })).rejects.toThrow();
});
