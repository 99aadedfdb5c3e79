import { describe, expect, it } from 'vitest';
import { LatestCall } from './LatestCall.ts';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('LatestCall', () => {
  it('keeps only the newest answer when the first request resolves after the second', async () => {
    const latest = new LatestCall();
    const shown: string[] = [];
    const run = async (answer: Promise<string>) => {
      const call = latest.start();
      const value = await answer;
      if (call.isCurrent()) shown.push(value);
      call.finish();
    };
    const first = deferred<string>();
    const second = deferred<string>();
    const runs = [run(first.promise), run(second.promise)];
    second.resolve('second');
    await runs[1];
    first.resolve('first');
    await runs[0];
    expect(shown).toEqual(['second']);
  });

  it('aborts the previous call, and cancel aborts and outdates the running one', () => {
    const latest = new LatestCall();
    const first = latest.start();
    const second = latest.start();
    expect([first.signal.aborted, first.isCurrent(), second.isCurrent(), latest.running]).toEqual([
      true,
      false,
      true,
      true,
    ]);
    latest.cancel();
    expect([second.signal.aborted, second.isCurrent(), latest.running]).toEqual([true, false, false]);
  });

  it('a finished call is no longer running and a later cancel does not abort it', () => {
    const latest = new LatestCall();
    const call = latest.start();
    call.finish();
    latest.cancel();
    expect([latest.running, call.signal.aborted]).toEqual([false, false]);
  });
});
