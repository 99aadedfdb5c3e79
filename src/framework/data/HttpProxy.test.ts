/*
 * Drives HttpProxy, alone and under a Store, against a scripted client that replays queued answers
 * and records the requests it was given. A test queues its answers, starts a load or sync, then
 * compares the recorded requests and the resulting store state. The client and the temporary id
 * counter are shared by the module, so both are renewed before each test. The cases go from
 * building requests, through failed and aborted ones, to whole syncs with several operations.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { paramEntries } from '../../platform/http/HttpClient.ts';
import { ScriptedHttpClient } from '../../platform/http/ScriptedHttpClient.ts';
import type { FieldConfig } from './Field.ts';
import { HttpProxy, type HttpProxyConfig } from './HttpProxy.ts';
import { JsonReader } from './JsonReader.ts';
import { Model, resetTemporaryIds } from './Model.ts';
import { Operation } from './Operation.ts';
import { Store } from './Store.ts';

/**
 * The id is not among the declared fields, yet written JSON carries it, after the declared ones.
 */
class Pedido extends Model<{ id: number; numero: number; obs: string }> {
  static override fields: FieldConfig[] = [
    { name: 'numero', type: 'int' },
    { name: 'obs', type: 'string' },
  ];
}

let client: ScriptedHttpClient;

/**
 * Reads the shared client when called, so it belongs inside a test, after beforeEach has run. The
 * given config is spread last and can override the url.
 */
function setup(config: HttpProxyConfig = {}) {
  const proxy = new HttpProxy({ client, url: 'https://erp/api/pedidos', ...config });
  const store = new Store<Pedido>({ model: Pedido, proxy, pageSize: 50 });
  const exceptions = vi.fn();
  proxy.on('exception', exceptions);
  return { proxy, store, exceptions };
}

// Temporary ids restart here, which lets the sync test expect exactly -1000000 and -999999
// whatever ran before it.
beforeEach(() => {
  client = new ScriptedHttpClient();
  resetTemporaryIds();
});

describe('HttpProxy requests', () => {
  it('a GET load sends extra and load params, then paging, in the query string and no body', async () => {
    const { store } = setup({ extraParams: { jsonParametros: '{"codigo":1}' }, headers: { b: '2', a: '1' } });
    client.queue({ body: [{ id: 1, numero: 10 }] });
    await store.load({ params: { extra: { x: 1 } } });
    expect(client.last).toMatchObject({ method: 'GET', url: 'https://erp/api/pedidos', body: undefined });
    // The order is that of the merge: extraParams, the load's own params, then paging. The object
    // value { x: 1 } goes out as JSON text.
    expect(client.last.params).toEqual([
      ['jsonParametros', '{"codigo":1}'],
      ['extra', '{"x":1}'],
      ['page', '1'],
      ['start', '0'],
      ['limit', '50'],
    ]);
    // Headers keep the order they were declared in; b stays before a.
    expect(client.last.headers).toEqual([
      ['b', '2'],
      ['a', '1'],
    ]);
    expect(store.getAt(0)?.get('numero')).toBe(10);
  });

  it('leaves out disabled paging params and adds the cache buster when asked', async () => {
    // The proxy tests whether the key is present in the config, so an explicit undefined switches
    // `start` off, where leaving the key out would give the default name.
    const { store } = setup({ pageParam: false, startParam: undefined, limitParam: 'max', noCache: true });
    client.queue({ body: [] });
    await store.load();
    expect(paramEntries(client.last.params).map(([name]) => name)).toEqual(['max', '_dc']);
  });

  it('uses the per-action url and method, and sends the writer JSON with a JSON content type', async () => {
    const { proxy } = setup({
      api: { destroy: 'https://erp/api/excluir' },
      actionMethods: { update: 'PUT', destroy: 'DELETE' },
      headers: [['Accept', 'application/json']],
    });
    client.queue({ body: '' }, { body: '' });
    await proxy.update(new Operation({ action: 'update', records: [new Pedido({ id: 3, numero: 7 })] }));
    expect(client.last).toMatchObject({ method: 'PUT', url: 'https://erp/api/pedidos' });
    // A single record is written as a bare object, not an array. The unset obs appears as '', the
    // default of a string field.
    expect(JSON.parse(client.last.body!)).toEqual({ numero: 7, obs: '', id: 3 });
    // The content type is added after the configured headers, and only because there is a body and
    // no such header was given.
    expect(client.last.headers).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
    ]);
    await proxy.destroy(new Operation({ action: 'destroy', records: [new Pedido({ id: 3 })] }));
    expect(client.last).toMatchObject({ method: 'DELETE', url: 'https://erp/api/excluir' });
  });

  it('re-derives its settings before every request through prepareRequest', async () => {
    let ticket = 'A';
    class TicketProxy extends HttpProxy {
      protected override prepareRequest(): void {
        this.headers = [['ticketAcesso', ticket]];
        this.url = `https://erp/${ticket}`;
        // This fresh reader knows no model yet. execute sets the model after prepareRequest has
        // run, which is why the rows still become Pedido records.
        this.reader = new JsonReader({ rootProperty: 'dados' });
      }
    }
    const store = new Store<Pedido>({ model: Pedido, proxy: new TicketProxy({ client }) });
    client.queue({ body: { dados: [{ id: 1 }] } }, { body: { dados: [{ id: 2 }] } });
    await store.load();
    ticket = 'B';
    await store.load();
    expect(client.requests.map((r) => [r.url, r.headers])).toEqual([
      ['https://erp/A', [['ticketAcesso', 'A']]],
      ['https://erp/B', [['ticketAcesso', 'B']]],
    ]);
    expect(store.getAt(0)?.getId()).toBe(2);
    expect(store.getAt(0)).toBeInstanceOf(Pedido);
  });

  it('passes its time-out to the client', async () => {
    const { store } = setup({ timeout: 120000 });
    client.queue({ body: [] });
    await store.load();
    expect(client.last.timeout).toBe(120000);
  });
});

describe('HttpProxy failures', () => {
  // The last column is the status the listener sees: 0 where no answer came, and 200 for the
  // broken JSON, which fails only in the reader.
  it.each([
    ['error status', { status: 400, body: { mensagem: 'erro' } }, 400],
    ['time-out', { failure: 'timeout' as const }, 0],
    ['lost connection', { failure: 'network' as const }, 0],
    ['broken JSON', { status: 200, body: '{"id":' }, 200],
  ])(
    '%s fires exception with the answer and fails the load, keeping the records',
    async (_, answer, status) => {
      const { store, proxy, exceptions } = setup();
      // This record must survive the failed load.
      store.loadData([{ id: 5 }]);
      client.queue(answer);
      const result = await store.load();
      expect(result.success).toBe(false);
      expect(store.getCount()).toBe(1);
      expect(exceptions).toHaveBeenCalledOnce();
      const [source, response, operation] = exceptions.mock.calls[0];
      expect([source, response.status, operation.action]).toEqual([proxy, status, 'read']);
      // The request is stored on the operation before it is sent, so a listener can inspect it
      // even when no answer came.
      expect(operation.request?.url).toBe('https://erp/api/pedidos');
    },
  );

  it('abortAll fails running loads through the exception event; a replaced load is dropped quietly', async () => {
    const { store, exceptions } = setup();
    const first = store.load();
    const second = store.load();
    // The second load aborts the first through its operation's signal, and the proxy then returns
    // before firing the exception event.
    expect((await first).outcome).toBe('superseded');
    // The replaced request was aborted on the wire, not only ignored.
    expect(client.pending).toHaveLength(1);
    expect(exceptions).not.toHaveBeenCalled();
    // Here the client aborts while the operation's own signal does not, so the answer is handled
    // as an ordinary failure and reaches the listeners.
    client.abortAll();
    const result = await second;
    expect([result.outcome, result.success, result.operation.response?.failure]).toEqual([
      'applied',
      false,
      'abort',
    ]);
    expect(exceptions).toHaveBeenCalledOnce();
  });
});

describe('Store sync through HttpProxy', () => {
  it('sends new, changed and removed records as create, update, destroy, one request each in order', async () => {
    const { store } = setup({ actionMethods: { destroy: 'DELETE' } });
    store.loadData([
      { id: 1, numero: 1 },
      { id: 2, numero: 2 },
      { id: 3, numero: 3 },
    ]);
    // Leaves one change of each kind: record 1 edited, record 3 (index 2) removed, and two new
    // ones added.
    store.getById(1)!.set('obs', 'mudou');
    store.removeAt(2);
    store.add([{ numero: 8 }, { numero: 9 }]);
    // Answers are used in request order, so the ids 80 and 90 go to the create. The empty bodies
    // count as success for the update and the destroy.
    client.queue({ body: [{ id: 80 }, { id: 90 }] }, { body: '' }, { body: '' });
    const success = vi.fn();
    const writes: string[] = [];
    store.on('write', (_, operation) => writes.push(operation.action));
    const result = await store.sync({ success });
    expect(client.requests.map((r) => [r.method, JSON.parse(r.body!)])).toEqual([
      [
        'POST',
        [
          { numero: 8, obs: '', id: -1000000 },
          { numero: 9, obs: '', id: -999999 },
        ],
      ],
      ['POST', { numero: 1, obs: 'mudou', id: 1 }],
      ['DELETE', { numero: 3, obs: '', id: 3 }],
    ]);
    // The success callback runs once for the whole sync, while `write` fires for each of the three
    // operations.
    expect([result.success, success.mock.calls.length, writes]).toEqual([
      true,
      1,
      ['create', 'update', 'destroy'],
    ]);
    // The server's ids replace the temporary ones; nothing is left to send.
    expect(store.getRange().map((r) => r.getId())).toEqual([1, 2, 80, 90]);
    expect(store.getSyncBatch()).toEqual({ create: [], update: [], destroy: [] });
  });

  it('a failed request keeps its records for the next sync and calls failure', async () => {
    const { store } = setup();
    store.add({ numero: 1 });
    client.queue({ status: 500, body: '' });
    const failure = vi.fn();
    const result = await store.sync({ failure });
    // The record still counts as new, so a later sync would send it as a create again.
    expect([result.success, failure.mock.calls.length, store.getNewRecords().length]).toEqual([false, 1, 1]);
  });

  it('a beforesync listener answering false sends nothing', async () => {
    const { store } = setup();
    store.add({ numero: 1 });
    // With one new record the comparison 1 === 0 gives false, which cancels the sync.
    store.on('beforesync', (_, batch) => batch.create.length === 0);
    expect((await store.sync()).cancelled).toBe(true);
    expect(client.requests).toHaveLength(0);
  });

  it('one-shot request: emptied store, one record marked changed, one update whose raw answer the caller reads', async () => {
    const store = new Store({ model: Model, proxy: new HttpProxy({ client, url: 'https://erp/bs/' }) });
    store.loadData([{ id: 4 }]);
    const ask = async (parameter: string) => {
      store.removeAll();
      store.add({ id: parameter });
      // Without a change mark there would be no update to send, as the record was added with an id
      // of its own.
      store.getAt(0)!.setDirty();
      const result = await store.sync();
      return result.operations[0].resultSet?.rawData;
    };
    client.queue({ body: { empresas: [1, 2] } }, { body: 7 });
    expect(await ask('12')).toEqual({ empresas: [1, 2] });
    expect(await ask('13')).toBe(7);
    // Only two requests go out, so emptying the store queued no destroy for record 4 or 12. The
    // text id '12' is sent as the number 12.
    expect(client.requests.map((r) => [r.method, r.body])).toEqual([
      ['POST', '{"id":12}'],
      ['POST', '{"id":13}'],
    ]);
  });
});
