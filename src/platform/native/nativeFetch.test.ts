/*
 * Checks the native HTTP client against a plug-in double whose answers each test gives by hand. A
 * test starts a request without awaiting it, waits until the call shows up in pending, settles it,
 * and only then awaits the client's result. Awaiting sooner would hang, since the double settles
 * nothing by itself. Lost connections, aborts and timeouts are expected to resolve with status 0
 * and a failure kind, not to reject.
 */
import type { HttpOptions, HttpResponse as PluginResponse } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { nativeHttpClient } from './nativeFetch.ts';

/**
 * One recorded plug-in call with the two ways to settle its promise; only the first settling
 * counts.
 */
interface Pending {
  options: HttpOptions;
  answer(response: Partial<PluginResponse>): void;
  fail(error: unknown): void;
}

/** A double of the native HTTP plug-in: records each request and answers when the test says. */
function pluginDouble() {
  const pending: Pending[] = [];
  const http = {
    request: vi.fn(
      (options: HttpOptions) =>
        new Promise<PluginResponse>((resolve, reject) => {
          pending.push({
            options,
            // The given fields are spread last, so a test names just what matters to it; a status
            // of 0 replaces the default 200.
            answer: (response) =>
              resolve({ status: 200, headers: {}, url: options.url, data: '', ...response }),
            fail: reject,
          });
        }),
    ),
  };
  return { http, pending };
}

describe('the native HTTP adapter', () => {
  it('sends the request through the plug-in with its headers as named, and answers JSON as text', async () => {
    const { http, pending } = pluginDouble();
    const client = nativeHttpClient(http);
    const answer = client.request({
      method: 'post',
      url: 'https://erp.example/kelto-api/bs/servico/op',
      params: { jsonParametros: '{"a":1}' },
      headers: [
        ['Content-Type', 'application/json'],
        ['ticketAcesso', 'T-1'],
      ],
      body: '{"x":1}',
    });
    // Polling keeps the test independent of whether the plug-in is called at once or a few
    // microtasks later.
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    // The parameter {"a":1} is percent-encoded into the query, post becomes upper case, and the
    // header pairs become an object that keeps the case of ticketAcesso.
    expect(pending[0].options).toEqual({
      url: 'https://erp.example/kelto-api/bs/servico/op?jsonParametros=%7B%22a%22%3A1%7D',
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ticketAcesso: 'T-1' },
      data: '{"x":1}',
      responseType: 'text',
    });
    // The native layer parses JSON answers before handing them over.
    pending[0].answer({
      status: 400,
      headers: { 'Content-Type': 'application/json' },
      data: { mensagem: 'NÃO' },
    });
    // The parsed object must come back as JSON text and the header name in lower case. A 400 is
    // still an answer, so failure stays null.
    await expect(answer).resolves.toEqual({
      status: 400,
      statusText: '',
      responseText: '{"mensagem":"NÃO"}',
      headers: { 'content-type': 'application/json' },
      failure: null,
    });
  });

  it('sends no body with GET and gives an empty text for an answer without one', async () => {
    const { http, pending } = pluginDouble();
    const answer = nativeHttpClient(http).request({
      method: 'GET',
      url: 'https://erp.example/x',
      body: 'null',
    });
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    expect(pending[0].options.data).toBeUndefined();
    // Null data must become an empty text, not the word null.
    pending[0].answer({ status: 204, data: null });
    await expect(answer).resolves.toMatchObject({ status: 204, responseText: '', failure: null });
  });

  // The first row rejects with a bare string; even though it says timed out, the result is
  // network, as timeout is kept for the client's own limit.
  it.each<[string, (call: Pending) => void]>([
    ['a lost connection', (call) => call.fail('timed out')],
    ['an answer without a status', (call) => call.answer({ status: 0 })],
  ])('reports %s as a request without answer', async (_case, settle) => {
    const { http, pending } = pluginDouble();
    const answer = nativeHttpClient(http).request({ method: 'GET', url: 'https://erp.example/x' });
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    settle(pending[0]);
    await expect(answer).resolves.toMatchObject({ status: 0, failure: 'network' });
  });

  it('settles aborted and timed-out requests at once, though the plug-in never answers them', async () => {
    vi.useFakeTimers();
    try {
      const { http, pending } = pluginDouble();
      const client = nativeHttpClient(http);
      const aborted = client.request({ method: 'GET', url: 'https://erp.example/a', timeout: 0 });
      await vi.waitFor(() => expect(pending).toHaveLength(1));
      client.abortAll();
      // The double never answers this call, so the result can only come from the client's own
      // abort.
      await expect(aborted).resolves.toMatchObject({ status: 0, failure: 'abort' });
      const timedOut = client.request({ method: 'GET', url: 'https://erp.example/b', timeout: 5000 });
      await vi.advanceTimersByTimeAsync(5000);
      await expect(timedOut).resolves.toMatchObject({ status: 0, failure: 'timeout' });
    } finally {
      // Runs even after a failed assertion, so fake timers do not leak into other tests.
      vi.useRealTimers();
    }
  });
});
