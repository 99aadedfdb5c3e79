import { setMask } from '../notices/index.ts';

/**
 * Runs a caller's callback. A throw there (a body that does not decode, say) must not become an
 * unhandled rejection nor leave the loading mask up; it is written to the console instead.
 */
export function runCallback<A extends unknown[]>(
  callback: ((...args: A) => void) | undefined,
  ...args: A
): void {
  if (!callback) return;
  try {
    callback(...args);
  } catch (error) {
    setMask(false);
    console.error('server callback failed:', error instanceof Error ? error.message : String(error));
  }
}
