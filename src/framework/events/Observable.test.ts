import { describe, expect, it } from 'vitest';
import { DisposableStore } from '../lifecycle/Disposable.ts';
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
