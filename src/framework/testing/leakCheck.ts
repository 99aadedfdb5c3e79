import { afterEach, beforeEach, expect } from 'vitest';
import { type IDisposable, startLeakTracking, stopLeakTracking } from '../lifecycle/Disposable.ts';

function describeLeak(d: IDisposable): string {
  const id = (d as { getId?: () => string }).getId?.();
  return id ?? d.constructor.name;
}

/** Fails each test of the suite that leaves components, recognisers or other tracked objects undisposed. */
export function useLeakCheck(): void {
  beforeEach(() => startLeakTracking());
  afterEach(() => {
    const leaked = stopLeakTracking().map(describeLeak);
    expect(leaked, 'undisposed objects').toEqual([]);
  });
}
