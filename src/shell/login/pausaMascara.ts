import { globals } from '../../core/app/globals.ts';

/** Lets a mask shown just before paint first: 1 ms, 200 ms on Windows Phone. */
export function pausaMascara(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, globals._isWP ? 200 : 1));
}
