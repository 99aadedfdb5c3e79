// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDefaultHttpClient } from '../../framework/data/HttpProxy.ts';
import { Model } from '../../framework/data/Model.ts';
import { headerEntries } from '../../platform/http/HttpClient.ts';
import { ScriptedHttpClient } from '../../platform/http/ScriptedHttpClient.ts';
import { _storage, StorageKeys } from '../storage/index.ts';
import { recuperarBrowserInfo, type WebViewFacts } from './headers.ts';
import type { createProxy } from './registry.ts';
import { ServerStore } from './ServerStore.ts';
import { Service } from './Service.ts';
import { ServiceModular } from './ServiceModular.ts';
import { installMemoryStorage } from './testing.ts';

// Hoisted above the imports by Vitest, so the server modules load with these notices instead of
// the real ones.
vi.mock('../notices/index.ts', async () => (await import('../notices/testing.ts')).noticesMock());

/**
 * The suite runs in node, so storage held in memory takes the place of the browser's; `beforeEach`
 * empties this one instance before filling it again.
 */
const storage = installMemoryStorage();
let client: ScriptedHttpClient;

beforeEach(() => {
  storage.clear();
  // A new client for each test keeps queued answers and `client.last` from leaking into the next
  // one. It has to be the default client, since stores and direct calls both send through it.
  client = new ScriptedHttpClient();
  setDefaultHttpClient(client);
  // The port and path are there on purpose: `tokenDns` must come out as the bare host,
  // erp.loja.com.br.
  _storage.setLocalStorage(StorageKeys.ip_servidor, 'https://erp.loja.com.br:8443/caminho/');
  _storage.setLocalStorage(StorageKeys.token_server, 'tk-servidor');
  _storage.setLocalStorage(StorageKeys.ticket_acesso, 'tic-123');
});

/**
 * Kept as pairs rather than an object because the order is part of what is compared. The tests
 * below slice at 7, the length of this list, so a header added here moves those indexes too.
 */
const STANDARD: Array<[string, string]> = [
  ['Content-Type', 'application/json'],
  ['Accept', 'application/json'],
  ['sistemaVersao', '10035000'],
  ['tokenServer', 'tk-servidor'],
  ['tokenDns', 'erp.loja.com.br'],
  ['sistema', '2'],
  ['ticketAcesso', 'tic-123'],
];

/** Headers of the request a store of that proxy sends. */
async function sentHeaders(proxy: Parameters<typeof createProxy>[0]): Promise<Array<[string, string]>> {
  // The answer is queued before the load because the scripted client replies from its queue.
  // Building the store from a proxy declaration also exercises the choice of headers for that
  // proxy type.
  const store = new ServerStore({ model: Model, proxy });
  client.queue({ body: [] });
  await store.load();
  return headerEntries(client.last.headers);
}

describe('headers on the wire, in order', () => {
  it.each([
    ['dravonproxy', { type: 'dravonproxy', servico: 'menuService/adquirir' } as const],
    [
      'dravonproxymodular',
      { type: 'dravonproxymodular', servico: 'x/listar', modulo: 'PEDIDO_COMPRA' } as const,
    ],
    [
      'dravonproxylocal',
      { type: 'dravonproxylocal', servico: 'businessServerService/obterStatusServidor' } as const,
    ],
  ])('%s sends the standard headers and nothing else', async (_type, proxy) => {
    // Comparing whole arrays makes an extra, missing or reordered header fail, which a check of
    // single names would let through.
    expect(await sentHeaders(proxy)).toEqual(STANDARD);
  });

  it('the login store alone adds browserInfo; a permission key comes last', async () => {
    const login = await sentHeaders({ type: 'dravonproxy', servico: 'autenticacaoService' });
    expect(login.slice(0, 7)).toEqual(STANDARD);
    expect(login.map(([name]) => name).slice(7)).toEqual(['browserInfo']);
    // Index 7 is the first entry after the seven standard ones. The version is the formatted form
    // of the 10035000 sent in `sistemaVersao`.
    expect(JSON.parse(login[7][1])).toHaveProperty('versaoKelto', '1.00.35.000');

    const keyed = await sentHeaders({
      type: 'dravonproxymodular',
      servico: 'autenticacaoService',
      chavePermissao: 'K9',
    });
    // The `browserInfo` text holds the current time and facts about the host, so its value is
    // replaced by a fixed word and just its position is compared.
    expect(keyed.slice(7).map(([name, value]) => [name, name === 'browserInfo' ? 'json' : value])).toEqual([
      ['browserInfo', 'json'],
      ['chavePermissao', 'K9'],
    ]);
  });

  it('a store pointed at the login service later does not send browserInfo', async () => {
    const store = new ServerStore({ model: Model, proxy: { type: 'dravonproxy', servico: '' } });
    // The login check uses the service name the proxy was created with, here an empty one.
    // Assigning `servico` afterwards redirects the request but adds no `browserInfo`;
    // StorePesquisas changes its service in this same way on each call.
    store.getProxy().servico = 'autenticacaoService';
    client.queue({ body: [] });
    await store.load();
    expect(headerEntries(client.last.headers)).toEqual(STANDARD);
  });

  it('the version service gets empty ticket and browserInfo; the help service neither ticket nor tokens', async () => {
    // Here the two empty headers stand before `sistemaVersao`, unlike the standard order where the
    // ticket comes last, so this list is written out in full instead of being built from STANDARD.
    expect(
      await sentHeaders({ type: 'dravonproxyversion', servico: 'controleVersaoService/controlarVersaoV2' }),
    ).toEqual([
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
      ['ticketAcesso', ''],
      ['browserInfo', ''],
      ['sistemaVersao', '10035000'],
      ['tokenServer', 'tk-servidor'],
      ['tokenDns', 'erp.loja.com.br'],
      ['sistema', '2'],
    ]);
    expect(
      await sentHeaders({ type: 'dravonproxyhelp', servico: 'help/adquirirHelpPorIdentificador' }),
    ).toEqual([
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
      ['sistemaVersao', '10035000'],
      ['sistema', '2'],
    ]);
  });

  it('takes a new ticket or token at the very next request', async () => {
    const store = new ServerStore({ model: Model, proxy: { type: 'dravonproxy', servico: 's' } });
    client.queue({ body: [] }, { body: [] });
    await store.load();
    _storage.setLocalStorage(StorageKeys.ticket_acesso, 'tic-novo');
    _storage.removeItem(StorageKeys.token_server);
    await store.load();
    // Both loads use one store and one proxy, so headers cached at construction or at the first
    // load would still carry tic-123 here.
    const headers = Object.fromEntries(headerEntries(client.last.headers));
    expect(headers).toMatchObject({ ticketAcesso: 'tic-novo', tokenServer: 'erp.loja.com.br' });
  });

  it('sends empty texts when nothing is stored', async () => {
    // Undoes what `beforeEach` stored. With no server address there is no host either, so
    // `tokenDns` is empty along with the token and the ticket.
    storage.clear();
    const headers = Object.fromEntries(await sentHeaders({ type: 'dravonproxy', servico: 's' }));
    expect(headers).toMatchObject({ tokenServer: '', tokenDns: '', ticketAcesso: '' });
  });

  it('direct calls send the standard headers, the facade call a permission key when given', async () => {
    // One answer for each of the three calls below; `client.last` is read after each call, before
    // the next one replaces it.
    client.queue({ body: {} }, { body: {} }, { body: {} });
    await Service.call('comandaService/salvar', {}, undefined, undefined, 'CHAVE-1');
    expect(headerEntries(client.last.headers)).toEqual([...STANDARD, ['chavePermissao', 'CHAVE-1']]);
    // An empty key counts as no key: the header is left out altogether, not sent with a blank
    // value.
    await Service.call('comandaService/salvar', {}, undefined, undefined, '');
    expect(headerEntries(client.last.headers)).toEqual(STANDARD);
    await ServiceModular.call('PEDIDO_COMPRA', 'x', {});
    expect(headerEntries(client.last.headers)).toEqual(STANDARD);
  });
});

describe('browserInfo', () => {
  it('describes the web view in the listed order with the formatted app version', () => {
    const facts: WebViewFacts = {
      appName: 'Netscape',
      appVersion: '5.0 (Linux)',
      userAgent: 'Mozilla/5.0 (Linux; Android 13)',
      platform: 'Linux armv8l',
      javaEnable: false,
      screenWidth: 800,
      screenHeight: 1280,
      plugins: ['PDF Viewer', 'Chrome PDF Viewer'],
    };
    // Months count from zero in JavaScript, so 4 is May. Passing the facts and the time in keeps
    // the result independent of the machine's navigator and clock.
    const now = new Date(2024, 4, 17, 9, 30, 0);
    const info = JSON.parse(recuperarBrowserInfo(facts, now));
    // `JSON.stringify` writes keys in the order of the object literal and `JSON.parse` keeps it,
    // so this compares the order in the text itself.
    expect(Object.keys(info)).toEqual([
      'appName',
      'appVersion',
      'userAgent',
      'platform',
      'javaEnable',
      'screenWidth',
      'screenHeight',
      'plugins',
      'timeComputer',
      'versaoKelto',
    ]);
    // `toString()` depends on the local time zone, so the expected time is computed from the same
    // date rather than written out.
    expect(info).toMatchObject({ ...facts, timeComputer: now.toString(), versaoKelto: '1.00.35.000' });
  });
});
