/*
 * Tests the event source: listener order, one-shot listeners, cancelling, suspension and removal.
 * The second group adds owners and leak tracking, checking that a handle and its owner let go of
 * each other whichever way the listener ends. Handlers mostly log into an array, so one comparison
 * covers both which of them ran and in what order.
 */
import { describe, expect, it } from 'vitest';
import {
  DisposableStore,
  type IDisposable,
  startLeakTracking,
  stopLeakTracking,
} from '../lifecycle/Disposable.ts';
import { Observable } from './Observable.ts';

type Events = { change: [number] };

function recorder() {
  const source = new Observable<Events>();
  const calls: string[] = [];
  return { source, calls };
}

describe('Observable', () => {
  it('runs by priority, then in the order added', () => {
    const { source, calls } = recorder();
    // push() returns the new length, never false, so logging does not cancel the listeners that
    // follow.
    source.on('change', () => calls.push('a'));
    source.on('change', () => calls.push('high'), { priority: 5 });
    source.on('change', () => calls.push('b'));
    source.fireEvent('change', 1);
    expect(calls).toEqual(['high', 'a', 'b']);
  });

  it('single listeners run once; scope is their this', () => {
    const { source } = recorder();
    const scope = { seen: [] as number[] };
    source.on(
      'change',
      function (this: typeof scope, n) {
        this.seen.push(n);
      },
      { single: true, scope },
    );
    source.fireEvent('change', 1);
    source.fireEvent('change', 2);
    expect(scope.seen).toEqual([1]);
  });

  it('false cancels: fireEvent answers false and later listeners are skipped', () => {
    const { source, calls } = recorder();
    // Both listeners have priority 0, so this one runs first because it was added first.
    source.on('change', () => false);
    source.on('change', () => calls.push('late'));
    expect(source.fireEvent('change', 1)).toBe(false);
    expect(calls).toEqual([]);
  });

  it('suspend with queue replays on resume; without queue drops', () => {
    const { source, calls } = recorder();
    source.on('change', (n) => calls.push(String(n)));
    source.suspendEvents(true);
    source.fireEvent('change', 1);
    // Suspensions nest: this second call raises the count to 2 and, though it asks for no queue,
    // keeps the existing one, so event 2 is queued too. The first resume only lowers the count to
    // 1; the second reaches 0 and replays both.
    source.suspendEvents();
    source.fireEvent('change', 2);
    source.resumeEvents();
    expect(calls).toEqual([]);
    source.resumeEvents();
    expect(calls).toEqual(['1', '2']);
    source.suspendEvents();
    source.fireEvent('change', 3);
    source.resumeEvents();
    expect(calls).toEqual(['1', '2']);
  });

  it('handles and owners remove listeners', () => {
    const { source, calls } = recorder();
    const owner = new DisposableStore();
    const handle = source.on('change', () => calls.push('h'));
    source.on('change', () => calls.push('o'), { owner });
    handle.dispose();
    owner.dispose();
    source.fireEvent('change', 1);
    expect(calls).toEqual([]);
    expect(source.hasListener('change')).toBe(false);
  });
});

describe('listener handles and their owners', () => {
  /** An owner that counts the handles it still holds. */
  class CountingStore extends DisposableStore {
    held = 0;
    override add<T extends IDisposable>(item: T): T {
      this.held++;
      return super.add(item);
    }
    override delete(item: IDisposable): void {
      this.held--;
      super.delete(item);
    }
  }

  it('an owner that outlives the observable lets go of its handles when the observable is cleared', () => {
    const owner = new CountingStore();
    startLeakTracking();
    for (let i = 0; i < 20; i++) {
      const source = new Observable<Events>();
      // The two listeners end differently: the single one is disposed by the fired event, the
      // other by clearListeners(). Each disposal calls delete() on the owner, so held goes from 2
      // back to 0 in every round.
      source.on('change', () => {}, { owner });
      source.on('change', () => {}, { owner, single: true });
      source.fireEvent('change', 1);
      source.clearListeners();
    }
    expect(stopLeakTracking()).toEqual([]);
    expect(owner.held).toBe(0);
  });

  it('the leak check names an owned handle whose listener was never removed', () => {
    const owner = new DisposableStore();
    startLeakTracking();
    // Only handles with an owner are tracked, so the owner option is what makes this listener show
    // up as leaked.
    new Observable<Events>().on('change', () => {}, { owner });
    const leaked = stopLeakTracking().map((d) => (d as IDisposable & { getId(): string }).getId());
    expect(leaked).toEqual(['listener of change']);
    // Disposed only after the leak list was taken; earlier, the handle would no longer count as
    // leaked.
    owner.dispose();
  });
});
