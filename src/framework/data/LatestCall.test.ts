/*
 * Checks that of several overlapping calls only the newest may use its answer, first with bare
 * tokens and then through stores whose requests carry a caller's signal. Promises resolved by
 * hand, and scripted requests that stay pending until answered, fix the order of arrival without
 * timers. The stores of a setup share one client, so its pending list shows which requests
 * outlived an abort.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScriptedHttpClient } from '../../platform/http/ScriptedHttpClient.ts';
import { HttpProxy } from './HttpProxy.ts';
import { joinSignals, LatestCall } from './LatestCall.ts';
import { Model } from './Model.ts';
import { Store } from './Store.ts';

/**
 * The executor runs inside the Promise constructor, so `resolve` is already set when the pair is
 * returned; hence the `!`.
 */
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
    // Each run goes synchronously up to its await, so both calls have started, as ids 1 and 2,
    // before either answer arrives.
    const runs = [run(first.promise), run(second.promise)];
    second.resolve('second');
    await runs[1];
    // Id 1 no longer equals the sequence, now 2, so this late answer is dropped.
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
    // Cancel also raises the sequence, from 2 to 3, which outdates the second call.
    latest.cancel();
    expect([second.signal.aborted, second.isCurrent(), latest.running]).toEqual([true, false, false]);
  });

  it('a finished call is no longer running and a later cancel does not abort it', () => {
    const latest = new LatestCall();
    const call = latest.start();
    // Finishing lets go of the controller, so the cancel below finds nothing to abort.
    call.finish();
    latest.cancel();
    expect([latest.running, call.signal.aborted]).toEqual([false, false]);
  });
});

describe("a caller's own abort signal on store loads and syncs", () => {
  function setup() {
    const client = new ScriptedHttpClient();
    const store = (url: string) =>
      new Store({
        model: Model,
        proxy: new HttpProxy({ client, url, pageParam: false, startParam: false, limitParam: false }),
      });
    return { client, store };
  }

  it('joins either signal: the joined one aborts with the first, and an aborted one aborts at once', () => {
    const own = new AbortController();
    const outside = new AbortController();
    const joined = joinSignals(own.signal, outside.signal);
    expect(joined.aborted).toBe(false);
    outside.abort();
    expect(joined.aborted).toBe(true);
    expect(joinSignals(own.signal, undefined)).toBe(own.signal);
    const already = new AbortController();
    already.abort();
    // A signal that has already aborted fires no further event, so this case depends on the check
    // made before listening.
    expect(joinSignals(new AbortController().signal, already.signal).aborted).toBe(true);
  });

  it("aborts exactly the caller's load and sync when it starts a newer call; another request goes on", async () => {
    const { client, store } = setup();
    const mapa = store('https://erp/mapa');
    const envio = store('https://erp/envio');
    const outro = store('https://erp/historico');
    envio.add({ valor: 1 });
    const onLoad = vi.fn();
    mapa.on('load', onLoad);
    const chamadas = new LatestCall();
    const primeira = chamadas.start();
    const carga = mapa.load({ signal: primeira.signal });
    const sync = envio.sync({ signal: primeira.signal });
    const alheia = outro.load();
    // Starting again aborts the first token's signal, and with it the load and the sync; `alheia`
    // was given no signal and stays pending.
    chamadas.start();

    expect((await carga).outcome).toBe('aborted');
    expect(onLoad).not.toHaveBeenCalled();
    const enviado = await sync;
    expect([enviado.success, enviado.operations[0].aborted]).toEqual([false, true]);
    // The aborted sync did not commit the record, so it still counts as new.
    expect(envio.getNewRecords()).toHaveLength(1);
    expect(client.pending.map((r) => r.request.url)).toEqual(['https://erp/historico']);
    client.pending[0].respond({ body: [{ id: 7 }] });
    expect((await alheia).success).toBe(true);
    expect(outro.getCount()).toBe(1);
  });
});
