/*
 * Checks on a fake clock that a store's timers leave it once run or cancelled, and never run after
 * the store is disposed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DisposableStore } from './Disposable.ts';

afterEach(() => {
  vi.useRealTimers();
});

describe('a timer owned by a store', () => {
  it('leaves its store when it runs and when it is cancelled, so an owner that lives on keeps none', () => {
    vi.useFakeTimers();
    const store = new DisposableStore();
    const ran = vi.fn();
    for (let i = 0; i < 10; i++) store.timeout(ran, 100);
    const cancelled = store.timeout(ran, 100);
    cancelled.dispose();
    // The cancelled eleventh timer has already left; the ten others still wait.
    expect(store.size).toBe(10);
    vi.advanceTimersByTime(100);
    expect(ran).toHaveBeenCalledTimes(10);
    expect(store.size).toBe(0);
  });

  it('does not run once its store is disposed, nor when asked of a disposed store', () => {
    vi.useFakeTimers();
    const store = new DisposableStore();
    const ran = vi.fn();
    store.timeout(ran, 100);
    store.dispose();
    // The store disposes the new handle as it is added, which clears the timer just set.
    store.timeout(ran, 100);
    vi.advanceTimersByTime(500);
    expect(ran).not.toHaveBeenCalled();
  });
});
