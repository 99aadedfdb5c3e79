import { afterEach } from 'vitest';

/**
 * Answers `keep`: what a test keeps is destroyed after it, before the leak check of `useLeakCheck` looks
 * (after-each hooks run last registered first).
 */
export function useOwned(): <T extends { destroy(): void }>(c: T) => T {
  const owned: { destroy(): void }[] = [];
  afterEach(() => {
    for (const c of owned.splice(0)) c.destroy();
  });
  return (c) => {
    owned.push(c);
    return c;
  };
}
