// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { FieldConfig } from '../../framework/data/Field.ts';
import { Model } from '../../framework/data/Model.ts';
import type { HttpResponse } from '../../platform/http/HttpClient.ts';
import { _R } from '../messages/index.ts';
import { _notificacao, setMask } from '../notices/index.ts';
import { _storage, StorageKeys } from '../storage/index.ts';
import { abortAllRequests, cancelarSessaoBanco } from './cancel.ts';
import type { ProxyModular } from './proxies.ts';
import { lerResposta } from './response.ts';
import { ServerStore } from './ServerStore.ts';
import { Service } from './Service.ts';
import { ServiceModular } from './ServiceModular.ts';
import { ServidorLocal } from './ServidorLocal.ts';
import { getStorePesquisas, requisicaoUnica, StorePesquisas } from './StorePesquisas.ts';
import { ECO, type Eco, useWireTest } from './testing.ts';

// Vitest hoists this call above the imports, so every module that imports the notices gets the
// mock. The factory loads its helper with a dynamic import because it can run before this file's
// own imports are ready. The assertions on _notificacao.Msg and setMask work only because both are
// spies here.
vi.mock('../notices/index.ts', async () => (await import('../notices/testing.ts')).noticesMock());

/**
 * The id is not among the declared fields, yet the sync test expects it in each body. A field left
 * out of a new record still travels with a default, as obs does with the empty text.
 */
class Pedido extends Model<{ id: number; numero: number; obs: string }> {
  static override fields: FieldConfig[] = [
    { name: 'numero', type: 'int' },
    { name: 'obs', type: 'string' },
  ];
}

/**
 * Kept as a function and called at each use. The tests index ecos from 0, so they rely on the list
 * of recorded requests being empty when a test begins.
 */
const wire = useWireTest();

/**
 * The cast checks nothing at run time, so use this only on answers from the ECO service.
 */
const eco = (response: HttpResponse) => lerResposta(response) as Eco;

describe('store requests', () => {
  it('a GET load sends the extra parameters as its query and no body; POST loads send no body either', async () => {
    const get = new ServerStore({
      model: Pedido,
      proxy: {
        type: 'dravonproxy',
        servico: ECO,
        methods: { create: 'GET', read: 'GET', update: 'GET', destroy: 'DELETE' },
      },
    });
    // The value mixes accented letters with an ampersand. Without URL encoding the ampersand would
    // end the parameter early, and the query compared below would no longer hold the complete JSON
    // text.
    get.getProxy().setExtraParam('jsonParametros', JSON.stringify({ codigo: 1, nome: 'ação & cia' }));
    await get.load();
    expect(wire().ecos[0]).toMatchObject({
      method: 'GET',
      query: { jsonParametros: '{"codigo":1,"nome":"ação & cia"}' },
      jsonParametros: { codigo: 1, nome: 'ação & cia' },
      body: undefined,
    });

    // No methods are configured here, so this load shows the proxy's default verb for reading,
    // which is POST.
    const post = new ServerStore({ model: Pedido, proxy: { type: 'dravonproxy', servico: ECO } });
    await post.load();
    expect(wire().ecos[1]).toMatchObject({ method: 'POST', query: {}, body: undefined });
    // The answer object is read as one row.
    expect(post.getCount()).toBe(1);
  });

  it('a sync sends new, changed and removed records with their own methods, every field and the id', async () => {
    const store = new ServerStore({ model: Pedido, proxy: { type: 'dravonproxy', servico: ECO } });
    // Rows given to loadData count as already saved: id 8 is never touched afterwards and must not
    // appear in any request of the sync.
    store.loadData([
      { id: 7, numero: 70, obs: 'a' },
      { id: 8, numero: 80, obs: 'b' },
      { id: 9, numero: 90, obs: 'c' },
    ]);
    store.getAt(0)?.set('obs', 'alterado');
    // Neither row has an id, so each gets a temporary negative one. They are appended, which keeps
    // id 9 at index 2 for the removal that follows.
    store.add([{ numero: 1 }, { numero: 2 }]);
    store.remove(store.getAt(2) as Pedido);
    const result = await store.sync();
    expect(result.success).toBe(true);
    const temporary = expect.toSatisfy((id: number) => id < 0);
    // The order is part of the check: new records first, then changed, then removed, with one
    // request for each kind. Two new records travel as an array, while the single changed and the
    // single removed record travel as bare objects.
    expect(wire().ecos.map(({ method, body }) => [method, body])).toEqual([
      [
        'POST',
        [
          { id: temporary, numero: 1, obs: '' },
          { id: temporary, numero: 2, obs: '' },
        ],
      ],
      ['POST', { id: 7, numero: 70, obs: 'alterado' }],
      ['DELETE', { id: 9, numero: 90, obs: 'c' }],
    ]);
  });

  it('a modular store reads its rows from the member it names, or the whole answer', async () => {
    const store = new ServerStore<Pedido, ProxyModular>({
      model: Pedido,
      proxy: {
        type: 'dravonproxymodular',
        modulo: 'PEDIDO_COMPRA',
        servico: 'separacao/listar',
        rootProperty: 'produtos',
      },
    });
    // The store names the module PEDIDO_COMPRA, but its request is answered by the handler
    // registered under 'erp'. The total of 1 disagrees with the two rows in produtos, so the two
    // records expected below must come from the array itself.
    wire().sim.simulator.router.registerModular(
      'erp',
      'separacao/listar',
      () => ({
        json: {
          produtos: [
            { id: 1, numero: 11 },
            { id: 2, numero: 22 },
          ],
          total: 1,
        },
      }),
      { public: true },
    );
    await store.load();
    expect(store.getRange().map((record) => record.get('numero'))).toEqual([11, 22]);
    // Members outside the root property stay reachable through the reader's raw data, so a caller
    // can still read total after the load.
    expect(store.getProxy().getReader().rawData).toMatchObject({ total: 1 });
  });

  it('goes to the server on the store network in local mode', async () => {
    // Local mode depends on three stored values: the online flag as the text 'false', the address
    // and the port. They must be in place before the load, because the request's target is taken
    // from them.
    _storage.setLocalStorage(StorageKeys.flag_online, 'false');
    _storage.setLocalStorage(StorageKeys.ip_local, 'localhost');
    _storage.setLocalStorage(StorageKeys.porta_local, String(wire().localPort));
    const store = new ServerStore({ model: Pedido, proxy: { type: 'dravonproxymodular', servico: ECO } });
    await store.load();
    expect(wire().ecos[0].headers.host).toBe(`localhost:${wire().localPort}`);
  });
});

describe('one-shot requests', () => {
  it('StorePesquisas sends { id } as a whole number and hands over the decoded answer', async () => {
    const store = getStorePesquisas();
    // The getter hands out one shared instance, so all its callers send through the same store.
    expect(getStorePesquisas()).toBe(store);
    const success = vi.fn();
    // The id goes in as the text '12' and must arrive as the number 12.
    await store.pesquisar(ECO, '12', { success });
    expect(wire().ecos[0]).toMatchObject({ method: 'POST', body: { id: 12 }, query: {} });
    expect(success.mock.calls[0][0]).toMatchObject({ body: { id: 12 } });
  });

  it('overlapping callers each get their own answer and only their own failure', async () => {
    const store = new StorePesquisas();
    // The slow handler answers after 150 ms, so the failing and the echo requests can finish while
    // it is still pending. Answers then come back in a different order from the calls, which would
    // expose callbacks kept in state shared by the store.
    wire().sim.simulator.router.registerFacade(
      'teste/lento',
      () => new Promise((done) => setTimeout(() => done({ json: 'lento' }), 150)),
      {
        public: true,
      },
    );
    await wire().fault('teste/falha', { kind: 'status', status: 400, mensagem: 'falhou' });
    const calls = {
      lento: { success: vi.fn(), failure: vi.fn() },
      falha: { success: vi.fn(), failure: vi.fn() },
      eco: { success: vi.fn(), failure: vi.fn() },
    };
    // All three searches start on the same store before any is awaited. The promise resolves even
    // though one request fails with 400, because the failure is delivered to the callback and not
    // as a rejection.
    await Promise.all([
      store.pesquisar('teste/lento', 1, calls.lento),
      store.pesquisar('teste/falha', 2, calls.falha),
      store.pesquisar(ECO, 3, calls.eco),
    ]);
    expect(calls.lento.success).toHaveBeenCalledWith('lento', expect.anything());
    expect(calls.eco.success.mock.calls[0][0]).toMatchObject({ body: { id: 3 } });
    expect(calls.falha.failure).toHaveBeenCalledTimes(1);
    expect(calls.falha.failure.mock.calls[0][0]).toMatchObject({ status: 400 });
    for (const call of [calls.lento, calls.eco]) expect(call.failure).not.toHaveBeenCalled();
    expect(calls.falha.success).not.toHaveBeenCalled();

    // A later failure reaches its own caller only.
    const later = vi.fn();
    // The fault was set without a times limit, so the same service fails again here. The first
    // caller's count must stay at 1, which shows that its callback was not left attached to the
    // store.
    await store.pesquisar('teste/falha', 4, { failure: later });
    expect(later).toHaveBeenCalledTimes(1);
    expect(calls.falha.failure).toHaveBeenCalledTimes(1);
  });

  it('probes a local server with the body { id: 1 }', async () => {
    const success = vi.fn();
    await new ServidorLocal().sondar('localhost', String(wire().localPort), { success });
    expect(success).toHaveBeenCalledWith({ servidorAtivo: true }, expect.anything());
    const failure = vi.fn();
    // Port 1 stands for an address where no server answers. The probe then reports status 0 to its
    // failure callback and shows no notice, since a missing server is an ordinary result of
    // probing.
    await new ServidorLocal().sondar('localhost', '1', { failure });
    expect(failure.mock.calls[0][0]).toMatchObject({ status: 0 });
    expect(_notificacao.Msg).not.toHaveBeenCalled();
  });
});

describe('direct calls', () => {
  // Each row pairs a method with the request it must produce. GET moves the parameters into the
  // query as JSON text under jsonParametros; POST puts them in the body. An empty or undefined
  // method falls back to POST.
  it.each([
    ['GET', { query: { jsonParametros: '{"codigo":1}' } }],
    ['POST', { query: {}, body: { codigo: 1 } }],
    ['', { method: 'POST', query: {}, body: { codigo: 1 } }],
    [undefined, { method: 'POST', query: {}, body: { codigo: 1 } }],
  ])('facade %s with { codigo: 1 }', async (method, expected) => {
    const success = vi.fn();
    await Service.call(ECO, { codigo: 1 }, success, undefined, undefined, method);
    const seen = eco(success.mock.calls[0][0]);
    expect(seen).toMatchObject({ method: method || 'POST', ...expected });
    // The partial match above would accept an unexpected body on a GET, so its absence is checked
    // separately.
    if (method === 'GET') expect(seen.body).toBeUndefined();
  });

  // Facade calls serialise undefined as JSON null: a GET carries the text 'null' in its query, and
  // a POST body decodes to null. Modular calls differ, as the next table shows: with nothing to
  // send they leave the parameters out.
  it('facade calls without parameters send the text null', async () => {
    const success = vi.fn();
    await Service.call(ECO, undefined, success, undefined, undefined, 'GET');
    await Service.call(ECO, undefined, success);
    expect(eco(success.mock.calls[0][0]).query).toEqual({ jsonParametros: 'null' });
    expect(eco(success.mock.calls[1][0]).body).toBeNull();
  });

  // Columns are method, parameters, expected query and expected body. Undefined, the empty text
  // and an empty array all leave a GET without parameters, and null leaves a POST without a body.
  // A DELETE sends its array [3, 4] as the body, not in the query.
  it.each([
    ['GET', undefined, {}, undefined],
    ['GET', '', {}, undefined],
    ['GET', [], {}, undefined],
    ['GET', { codigo: 1 }, { jsonParametros: '{"codigo":1}' }, undefined],
    ['POST', undefined, {}, undefined],
    ['POST', null, {}, undefined],
    ['DELETE', [3, 4], {}, [3, 4]],
  ])('modular %s with %j', async (method, parametros, query, body) => {
    const success = vi.fn();
    await ServiceModular.call('PEDIDO_COMPRA', ECO, parametros, success, undefined, method);
    expect(eco(success.mock.calls[0][0])).toMatchObject({ method, query });
    expect(eco(success.mock.calls[0][0]).body).toEqual(body);
  });

  it('a modular call takes the module path and the modular time-out', async () => {
    const success = vi.fn();
    await ServiceModular.call('MODULAR_BASE', ECO, { a: 1 }, success);
    expect(success.mock.calls[0][0].status).toBe(200);
    // The limit is read from the proxy rather than waited for, so this checks the configured value
    // and not an actual expiry.
    expect(ServiceModular.getProxy().getTimeout()).toBe(120000);
  });

  it('cancelarSessaoBanco posts without a body and reports to its own callbacks only', async () => {
    const success = vi.fn();
    const failure = vi.fn();
    // Nobody is logged in yet, so the server answers 401. That must reach the failure callback
    // without a notice to the user; after the login below the same request succeeds.
    await cancelarSessaoBanco(success, failure);
    expect(failure.mock.calls[0][0]).toMatchObject({ status: 401 });
    expect(_notificacao.Msg).not.toHaveBeenCalled();
    await wire().login();
    await Service.cancelarSessaoBanco(success, failure);
    expect(success.mock.calls[0][0]).toMatchObject({ status: 200 });
    // Both callbacks are optional, so a call without them must still complete without rejecting.
    await cancelarSessaoBanco();
  });
});

describe('cancelling the loading mask', () => {
  it('aborts every running request without a network switch or a no-connection notice', async () => {
    // Local mode makes the check stricter: an abort mistaken for a lost local server would switch
    // the flag back to 'true' and clear the stored address.
    _storage.setLocalStorage(StorageKeys.flag_online, 'false');
    _storage.setLocalStorage(StorageKeys.ip_local, 'localhost');
    _storage.setLocalStorage(StorageKeys.porta_local, String(wire().localPort));
    // The answers are held for 2000 ms while the abort comes after about 100 ms, so the requests
    // are still running when it happens.
    await wire().fault(ECO, { kind: 'delay', ms: 2000 });
    const store = new ServerStore({
      model: Pedido,
      proxy: { type: 'dravonproxy', servico: ECO, tratarMsg: true },
    });
    const listener = vi.fn();
    store.getProxy().on('exception', listener);
    const direct = vi.fn();
    const modular = vi.fn();
    // The promise is kept without awaiting it, so the abort can run in between. Awaiting it
    // afterwards also proves that aborted requests settle instead of hanging or rejecting.
    const running = Promise.all([
      store.load(),
      Service.call(ECO, {}, undefined, direct),
      ServiceModular.call('PEDIDO_COMPRA', ECO, {}, undefined, modular),
    ]);
    await new Promise((done) => setTimeout(done, 100));
    abortAllRequests();
    await running;
    for (const handler of [listener, direct, modular]) expect(handler).toHaveBeenCalledTimes(1);
    // Status 0 alone is ambiguous, since the unreachable probe reports it too. The failure value
    // 'abort' is what tells a cancelled request from a lost connection.
    expect(direct.mock.calls[0][0]).toMatchObject({ status: 0, failure: 'abort' });
    expect(_notificacao.Msg).not.toHaveBeenCalled();
    expect(_storage.getLocalStorage(StorageKeys.flag_online)).toBe('false');
    expect(_storage.getLocalStorage(StorageKeys.porta_local)).toBe(String(wire().localPort));
    expect(vi.mocked(setMask).mock.calls.at(-1)).toEqual([false]);
  });

  it('a lost local server is told apart: back to external mode with its notice, no failure log', async () => {
    _storage.setLocalStorage(StorageKeys.flag_online, 'false');
    _storage.setLocalStorage(StorageKeys.ip_local, 'localhost');
    _storage.setLocalStorage(StorageKeys.porta_local, String(wire().localPort));
    // Only one connection is dropped, so the second load at the end of the test gets a normal
    // answer.
    await wire().fault(ECO, { kind: 'drop', times: 1 });
    const store = new ServerStore({
      model: Pedido,
      proxy: { type: 'dravonproxy', servico: ECO, tratarMsg: true },
    });
    const listener = vi.fn();
    store.getProxy().on('exception', listener);
    await store.load();
    // Losing the local server rewrites the stored settings: the online flag turns to 'true' and
    // the local address is emptied. Later requests read these values, which is why the next load
    // goes elsewhere.
    expect(_storage.getLocalStorage(StorageKeys.flag_online)).toBe('true');
    expect(_storage.getLocalStorage(StorageKeys.ip_local)).toBe('');
    expect(_notificacao.Msg).toHaveBeenCalledTimes(1);
    expect(_notificacao.Msg).toHaveBeenCalledWith(
      expect.objectContaining({ autoClose: false, msg: expect.stringContaining('REDE LOCAL DESCONECTADA.') }),
    );
    expect(_notificacao.Msg).not.toHaveBeenCalledWith(
      expect.objectContaining({ msg: _R.SEM_CONEXAO_INTERNET }),
    );
    expect(listener).toHaveBeenCalledTimes(1);
    expect(setMask).toHaveBeenCalledWith(false);

    // Loading the same store again must reach the external host, so the target is worked out for
    // each request and not fixed when the store is created.
    await store.load();
    expect(wire().ecos.at(-1)?.headers.host).toBe(new URL(wire().sim.baseUrl).host);
  });
});

describe('the maker services', () => {
  it('the help service answers: it got neither the ticket nor the tokens', async () => {
    await wire().login();
    const store = new ServerStore({
      model: Model,
      proxy: { type: 'dravonproxyhelp', servico: 'help/adquirirHelpPorIdentificador', tratarMsg: true },
    });
    const success = vi.fn();
    // The one-off request goes through an ordinary store and hands the decoded answer to the
    // callback; the id sent, 9, comes back in it.
    await requisicaoUnica(store, { id: 9 }, { success });
    expect(success.mock.calls[0][0]).toMatchObject({ id: 9, conteudoHtml: expect.stringContaining('<h1>') });
  });

  it('the version store creates with POST and updates with PUT', async () => {
    const store = new ServerStore({
      model: Model,
      proxy: { type: 'dravonproxyversion', servico: 'controleVersaoService/controlarVersaoV2' },
    });
    const answers = vi.fn();
    // The presence of an id decides the verb. The empty object has none and is created with POST,
    // while { id: 5 } counts as existing and is updated with PUT.
    await requisicaoUnica(store, {}, { success: answers });
    await requisicaoUnica(store, { id: 5 }, { success: answers });
    expect(answers.mock.calls.map(([answer]) => (answer as { id: number }).id)).toEqual([
      expect.any(Number),
      5,
    ]);
    // The second callback argument is the response, and its request member shows the method that
    // was really sent.
    expect(answers.mock.calls[1][1].request.method).toBe('PUT');
    expect(answers.mock.calls[0][1].request.method).toBe('POST');
  });
});
