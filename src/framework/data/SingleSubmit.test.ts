/*
 * Checks that a guard runs one async action at a time and frees itself however that action ends,
 * using promises settled by hand to hold an action open while the state is read.
 */
import { describe, expect, it } from 'vitest';
import { SingleSubmit } from './SingleSubmit.ts';

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SingleSubmit', () => {
  it('ignores a second call while the first runs, and takes calls again once it is done', async () => {
    const submit = new SingleSubmit();
    const first = deferred<string>();
    let calls = 0;
    const running = submit.run(() => {
      calls++;
      return first.promise;
    });
    // This returns undefined at once and its action is never called, so `calls` stays 1.
    const second = submit.run(async () => {
      calls++;
      return 'second';
    });
    expect([second, calls, submit.running]).toEqual([undefined, 1, true]);
    first.resolve('first');
    expect(await running).toBe('first');
    expect(submit.running).toBe(false);
    expect(await submit.run(async () => 'third')).toBe('third');
  });

  it('is free again when the action fails, whether it rejects or throws at once', async () => {
    const submit = new SingleSubmit();
    const failing = deferred<void>();
    const run = submit.run(() => failing.promise);
    failing.reject(new Error('rede'));
    await expect(run).rejects.toThrow('rede');
    expect(submit.running).toBe(false);
    // A throw before any promise exists comes back as a rejection, so callers handle both failures
    // alike.
    await expect(
      submit.run(() => {
        throw new Error('síncrono');
      }),
    ).rejects.toThrow('síncrono');
    expect(submit.running).toBe(false);
    expect(await submit.run(async () => 1)).toBe(1);
  });

  it('is already free when the caller resumes after the await', async () => {
    const submit = new SingleSubmit();
    let freeAfterAwait = false;
    // The release sits in a finally on the very promise returned, so it runs before this then.
    await submit
      .run(async () => undefined)
      ?.then(() => {
        freeAfterAwait = !submit.running;
      });
    expect(freeAfterAwait).toBe(true);
  });
});
