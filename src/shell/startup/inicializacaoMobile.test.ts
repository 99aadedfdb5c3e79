/*
 * Runs the mobile start-up against a test database, scripted server answers and platform doubles,
 * then checks where it ends. Each case prepares local storage, and where needed saved accounts and
 * a queued version answer, before calling `inicializacaoMobile`. The outcome is read from the
 * active screen of the root container, the main-screen opener, the recorded requests and the
 * stored keys. Storage, the HTTP client and the root are shared through module-level variables, so
 * the hooks rebuild them around each test and the groups add their own starting state on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../../core/app/globals.ts';
import { usuarioDAO } from '../../core/database/dao/index.ts';
import { sqlite } from '../../core/database/index.ts';
import { schemaDataBaseSQLite } from '../../core/database/migrations/index.ts';
import { openTestDatabase } from '../../core/database/testing.ts';
import { _R } from '../../core/messages/index.ts';
import { _notificacao, createSplash, isMaskShown, setMask } from '../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../core/storage/index.ts';
import { setDefaultHttpClient } from '../../framework/data/HttpProxy.ts';
import { Application, ComponentQuery, type IDisposable, RootContainer } from '../../framework/index.ts';
import { createPlatformDoubles, type PlatformDoubles } from '../../platform/doubles.ts';
import { type ScriptedAnswer, ScriptedHttpClient } from '../../platform/http/ScriptedHttpClient.ts';
import { installPlatform } from '../../platform/index.ts';
import { openMemoryDatabase } from '../../platform/sqlite/memoryDatabase.ts';
import { LoginController } from '../login/controller/Login.ts';
import type { Login } from '../login/view/Login.ts';
import { type MainScreenOpener, setMainScreenOpener } from '../navigation.ts';
import { inicializacaoMobile } from './inicializacaoMobile.ts';

/**
 * Saved both in local storage and in the account row, so the offline restore can match the two.
 */
const DIGEST = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
const ENDERECO = 'https://erp.loja.com.br:8443/';
const ler = (key: string) => _storage.getLocalStorage(key);
const gravar = (values: Record<string, string>) => {
  for (const [key, value] of Object.entries(values)) _storage.setLocalStorage(key, value);
};
/** The screen the start-up ended on, by widget name. */
const telaAtiva = () => root.getActiveItem()?.getXType() ?? null;
/**
 * Usable only once the login screen exists: the cast hides an empty query result, and reading
 * `form` from it would throw.
 */
const formulario = () => (ComponentQuery.first('login') as Login).form;

/** A version answer as a compatible server sends it, changed as the case says. */
function versao(change: Record<string, unknown> = {}): ScriptedAnswer {
  // `change` is spread last, so its keys win: `versao({ compativel: 20 })` alters that one value
  // and keeps the token, facade version and DNS name.
  return {
    body: {
      versaoSistema: 2,
      compativel: 10,
      tokenServer: 'token-do-servidor',
      versaoFacade: '10035000',
      dnsServer: 'erp.loja.com.br:8443',
      ambiente: 'PRODUÇÃO',
      ...change,
    },
  };
}

let app: Application;
let root: RootContainer;
let http: ScriptedHttpClient;
let doubles: PlatformDoubles;
const cleanup: IDisposable[] = [];
/**
 * One mock serves the whole file, so its calls are cleared before each test; otherwise a check
 * that the main screen was not opened would see earlier calls.
 */
const openMain = vi.fn<MainScreenOpener>();

// The client, platform and root must be in place before the application launches, because the
// start-up under test works through them.
beforeEach(async () => {
  localStorage.clear();
  await openTestDatabase();
  http = new ScriptedHttpClient();
  setDefaultHttpClient(http);
  doubles = createPlatformDoubles();
  // Both calls return a disposable that undoes the installation, kept here for the teardown.
  cleanup.push(installPlatform(doubles), setMainScreenOpener(openMain));
  openMain.mockClear();
  createSplash();
  // The start-up begins with the mask up, so a later `isMaskShown()` of false proves that the
  // start-up removed it.
  setMask(true, { msg: 'INICIALIZANDO...' });
  root = new RootContainer();
  root.mount();
  // `telaAtiva` reads this same root, so the screens the start-up opens must land in it.
  globals.root = root;
  app = new Application({ name: 'teste', controllers: [LoginController] });
  app.launch();
});

afterEach(() => {
  vi.restoreAllMocks();
  app.dispose();
  // `splice(0)` empties the list while handing over its items, so nothing is disposed a second
  // time after the next test.
  for (const item of cleanup.splice(0)) item.dispose();
  // A login screen left over from one test could be found by the `ComponentQuery` lookup of the
  // next.
  for (const component of ComponentQuery.query('*')) component.destroy();
  globals.root = null;
});

describe('migrations at start-up', () => {
  // Unlike the later groups, nothing migrates the database beforehand. The second row shows that a
  // stored "false" alone does not skip the migrations: the database version counts too.
  it.each([
    ['the key absent', null],
    ['the key "false" but a database behind the app', 'false'],
  ])('%s: the migrations run and the key becomes "false"', async (_case, valor) => {
    // null leaves the key absent; writing it would store a value instead.
    if (valor !== null) gravar({ [StorageKeys.executarMigrationsSqLite]: valor });
    await inicializacaoMobile(app);
    expect(await schemaDataBaseSQLite.verificaUltimaVersaoExecutada()).toBe(
      schemaDataBaseSQLite.ultimaVersao,
    );
    expect(ler(StorageKeys.executarMigrationsSqLite)).toBe('false');
    expect(isMaskShown()).toBe(false);
  });

  it('an empty device gets the server-address screen before the database opens; what it saves meanwhile waits for the migrations', async () => {
    // The promise executor runs at once and replaces this empty function, so `abrir()` further
    // down really releases the database.
    let abrir: () => void = () => undefined;
    const aberto = new Promise<void>((resolve) => {
      abrir = resolve;
    });
    // Not awaited, because the opening hangs on `aberto`, which is resolved only later in this
    // test; awaiting it here would block for good.
    void sqlite.openCreateDatabase(async () => {
      await aberto;
      return openMemoryDatabase();
    });
    // The screen is checked right after this call without an await, so the start-up has to show it
    // before its first asynchronous wait ends.
    const inicio = inicializacaoMobile(app);
    expect(telaAtiva()).toBe('configuracoes');
    expect(isMaskShown()).toBe(false);
    // Called while the database is still closed. The promise is kept and awaited only after
    // `abrir()`, and the account must then be found in the migrated database.
    const salvo = usuarioDAO.salvarUsuario({
      id: 3,
      login: 'ana',
      senha: DIGEST,
      nomeUsuario: 'ANA',
      empresaPadrao: 1,
    });
    // Still null here: the migrations cannot have finished while the database is held back.
    expect(ler(StorageKeys.executarMigrationsSqLite)).toBeNull();
    abrir();
    await Promise.all([inicio, salvo]);
    expect(ler(StorageKeys.executarMigrationsSqLite)).toBe('false');
    expect((await usuarioDAO.adquirirMaisRecente()).map((conta) => conta.TX_LOGIN)).toEqual(['ana']);
  });
  it('an empty device stores the app version only once its server-address screen has painted', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, which puts painting under the test's control. `push`
    // returns the new length, a number that passes as the frame handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const inicio = inicializacaoMobile(app);
    expect(telaAtiva()).toBe('configuracoes');
    // Gives the start-up real time to store the version too early; without this pause the null
    // checks could pass merely because nothing had run yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ler(StorageKeys.versao_aplicacao)).toBeNull();
    expect(ler(StorageKeys.build_versao)).toBeNull();
    // Takes the collected callbacks out before running them. Frames they request in turn would
    // stay queued, so a single round has to let the start-up finish.
    for (const frame of frames.splice(0)) frame(performance.now());
    await inicio;
    expect(ler(StorageKeys.versao_aplicacao)).toBe('10035000');
    expect(ler(StorageKeys.build_versao)).toBe('1');
  });
});

describe('start-up decisions online', () => {
  // The common state is a migrated database, a known server and a remembered login with password,
  // but no ticket. Each case changes only what it is about.
  beforeEach(async () => {
    await schemaDataBaseSQLite.verificaSchemaMigration();
    gravar({
      [StorageKeys.executarMigrationsSqLite]: 'false',
      [StorageKeys.ip_servidor]: ENDERECO,
      [StorageKeys.dsn_server]: 'erp.loja.com.br:8443',
      [StorageKeys.login_usuario]: 'ana',
      [StorageKeys.login_senha]: DIGEST,
    });
  });

  // The columns are the title, the storage changes, the server's answer (null when no request is
  // expected) and the final screen. For 30, `versaoSistema` decides: 0, as text or number, blames
  // the server, while 7 blames the mobile app. The last row shows that a ticket without a stored
  // password does not open the main screen.
  it.each([
    ['no address stored', { [StorageKeys.ip_servidor]: '' }, null, 'configuracoes'],
    ['an address without its DNS name', { [StorageKeys.dsn_server]: '' }, null, 'configuracoes'],
    [
      '30 with versaoSistema "0", no ticket',
      {},
      versao({ compativel: 30, versaoSistema: '0' }),
      'incompativelServidor',
    ],
    [
      '30 with versaoSistema 0 as a number',
      {},
      versao({ compativel: 30, versaoSistema: 0 }),
      'incompativelServidor',
    ],
    [
      '30 with versaoSistema 7, no ticket',
      {},
      versao({ compativel: 30, versaoSistema: 7 }),
      'incompativelMobile',
    ],
    ['20, no ticket', {}, versao({ compativel: 20 }), 'desatualizada'],
    ['compatible, no ticket, login and password remembered', {}, versao(), 'gerenciamentoContas'],
    [
      'compatible, a ticket but no stored password',
      { ticket_acesso: 't', login_senha: '' },
      versao(),
      'login',
    ],
  ] as const)('%s: ends on %4$s', async (_case, estado, resposta, tela) => {
    // Written over the group's state, so an empty string here replaces the stored address, DNS
    // name or password.
    gravar(estado);
    if (resposta) http.queue(resposta);
    await inicializacaoMobile(app);
    expect(openMain).not.toHaveBeenCalled();
    expect(telaAtiva()).toBe(tela);
    // Without an address or its DNS name the start-up must stop at the settings screen before it
    // contacts the server.
    expect(http.requests).toHaveLength(resposta ? 1 : 0);
    expect(ler(StorageKeys.versao_aplicacao)).toBe('10035000');
    expect(ler(StorageKeys.build_versao)).toBe('1');
    expect(isMaskShown()).toBe(false);
  });

  it.each([
    ['compatible', versao()],
    ['30', versao({ compativel: 30, versaoSistema: '0' })],
    ['20', versao({ compativel: 20 })],
  ])('a stored ticket goes straight to the main screen whatever the answer: %s', async (_case, resposta) => {
    // Together with the login and password stored by the group this makes a full session, which
    // outranks even the answers 20 and 30.
    gravar({ [StorageKeys.ticket_acesso]: 't-1' });
    http.queue(resposta);
    await inicializacaoMobile(app);
    expect(openMain).toHaveBeenCalledExactlyOnceWith({ origem: 'inicio' });
    // The menu load removes the mask it finds.
    expect(isMaskShown()).toBe(true);
  });

  it('sends the version record to the version service and stores the answer', async () => {
    http.queue(versao());
    await inicializacaoMobile(app);
    const [request] = http.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toMatch(/\/kelto-versao\/bs\/controleVersaoService\/controlarVersaoV2$/);
    // No token was stored, so the record goes out with an empty one. A request without a body
    // would fail here, since an empty text is not valid JSON.
    expect(JSON.parse(request.body ?? '')).toMatchObject({
      versaoSistema: 2,
      compativel: 0,
      tokenServer: '',
    });
    expect(ler(StorageKeys.token_server)).toBe('token-do-servidor');
    expect(ler(StorageKeys.versao_facade)).toBe('10035000');
    expect(ler(StorageKeys.dsn_server)).toBe('erp.loja.com.br:8443');
    // Only the check after a login keeps the environment.
    expect(ler(StorageKeys.ambiente)).toBeNull();
  });

  it('an answer without a DNS name removes the stored one, so the next start asks for the address', async () => {
    http.queue(versao({ dnsServer: '' }));
    await inicializacaoMobile(app);
    // The removal affects only a later start: this one still goes on to the accounts screen.
    expect(ler(StorageKeys.dsn_server)).toBeNull();
    expect(telaAtiva()).toBe('gerenciamentoContas');
  });

  it('a status-200 answer that does not read goes on to the login restore while a DNS name is stored', async () => {
    // The JSON is cut off before its closing brace, so it cannot be parsed although the status
    // reports success.
    http.queue({ status: 200, body: '{"compativel": 1' });
    await inicializacaoMobile(app);
    expect(telaAtiva()).toBe('gerenciamentoContas');
  });

  it('no connection: the notice, and the login screen to try again', async () => {
    // The spy records the call and still runs the real notice.
    const msg = vi.spyOn(_notificacao, 'Msg');
    http.queue({ failure: 'network' });
    await inicializacaoMobile(app);
    expect(msg).toHaveBeenCalledWith({ msg: _R.SEM_CONEXAO_INTERNET, height: 125 });
    expect(telaAtiva()).toBe('login');
    // The stored login 'ana' is not filled in here, unlike in the offline restore, which prefills
    // the form.
    expect(formulario().getUsuario()).toBe('');
  });
});

describe('login restore without a ticket', () => {
  // The password is built from the login ('bia' gives 'bia-digest'), so the stored value tells
  // which account was restored.
  const conta = (id: number, login: string, nome: string) =>
    usuarioDAO.salvarUsuario({ id, login, senha: `${login}-digest`, nomeUsuario: nome, empresaPadrao: 1 });

  beforeEach(async () => {
    await schemaDataBaseSQLite.verificaSchemaMigration();
    gravar({
      [StorageKeys.executarMigrationsSqLite]: 'false',
      [StorageKeys.ip_servidor]: ENDERECO,
      [StorageKeys.dsn_server]: 'erp.loja.com.br:8443',
    });
    // Each case in this group makes one version check; a compatible answer lets it reach the login
    // restore.
    http.queue(versao());
  });

  it('a stored login without password takes its saved account and greets it', async () => {
    await conta(1, 'bia', 'BIA');
    // Saved after 'bia', so simply taking the latest account would restore 'ana' and fail the
    // checks below.
    await conta(2, 'ana', 'ANA');
    gravar({ [StorageKeys.login_usuario]: 'bia' });
    await inicializacaoMobile(app);
    expect([ler('login_usuario'), ler('login_senha'), ler('nome_usuario')]).toEqual([
      'bia',
      'bia-digest',
      'BIA',
    ]);
    expect(telaAtiva()).toBe('gerenciamentoContas');
    expect(root.getActiveItem()?.element.textContent).toContain('OLÁ, BIA');
  });

  it('a stored login whose account is gone takes the most recent saved account', async () => {
    await conta(2, 'ana', 'ANA');
    // No account was saved under this login, which forces the fallback to 'ana'.
    gravar({ [StorageKeys.login_usuario]: 'carla' });
    await inicializacaoMobile(app);
    expect(ler('login_usuario')).toBe('ana');
    expect(telaAtiva()).toBe('gerenciamentoContas');
  });

  it('no stored login and no saved account: the login screen with empty fields', async () => {
    // '0' is what leaves the LEMBRAR box unchecked in the expected result.
    gravar({ [StorageKeys.login_manter_conectado]: '0' });
    await inicializacaoMobile(app);
    expect(telaAtiva()).toBe('login');
    expect([formulario().getUsuario(), formulario().getSenha(), formulario().isLembrar()]).toEqual([
      '',
      '',
      false,
    ]);
  });
});

describe('offline login restore', () => {
  // The account row and local storage hold the same login and password, so a session can be
  // confirmed from the device alone. No server address is stored.
  beforeEach(async () => {
    await schemaDataBaseSQLite.verificaSchemaMigration();
    gravar({
      [StorageKeys.executarMigrationsSqLite]: 'false',
      [StorageKeys.login_usuario]: 'ana',
      [StorageKeys.login_senha]: DIGEST,
      [StorageKeys.login_tamanho_senha]: '8',
    });
    await usuarioDAO.salvarUsuario({
      id: 7,
      login: 'ana',
      senha: DIGEST,
      nomeUsuario: 'ANA',
      empresaPadrao: 1,
    });
    doubles.network.setOnline(false);
  });

  // Only the first row may open the main screen. The second fails on the switch, the third because
  // its stored password matches no saved account.
  it.each([
    ['LEMBRAR on, a session and its saved account', { ticket: 't-1', manter: '1' }, true],
    ['LEMBRAR off', { ticket: 't-1', manter: '0' }, false],
    ['a session whose account is gone', { ticket: 't-1', manter: '1', senha: 'f'.repeat(32) }, false],
  ] as const)('%s', async (_case, estado, principal) => {
    gravar({
      [StorageKeys.login_manter_conectado]: estado.manter,
      [StorageKeys.ticket_acesso]: estado.ticket,
    });
    // Only the third row has `senha`; the `in` test also narrows the type of the row.
    if ('senha' in estado) gravar({ [StorageKeys.login_senha]: estado.senha });
    await inicializacaoMobile(app);
    // No answer is queued in this group: offline, the version check must not be attempted.
    expect(http.requests).toHaveLength(0);
    if (principal) {
      expect(openMain).toHaveBeenCalledWith({ origem: 'offline' });
      // The remaining checks concern the login form, which this row does not reach.
      return;
    }
    expect(openMain).not.toHaveBeenCalled();
    expect(telaAtiva()).toBe('login');
    const form = formulario();
    expect(form.getUsuario()).toBe('ana');
    // The field gets as many characters of the stored digest as the stored password length says,
    // here 8: 'a1b2c3d4' in the second row and 'ffffffff' in the third.
    expect(form.getSenha()).toBe((ler(StorageKeys.login_senha) ?? '').slice(0, 8));
    // A failed restore keeps the user's choice: checked in the third row ('1'), unchecked in the
    // second ('0').
    expect(form.isLembrar()).toBe(estado.manter === '1');
  });
});
