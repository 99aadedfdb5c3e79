/*
 * Runs the login controller against a real `Application` and root container, with platform
 * doubles, a scripted HTTP client and a test database in place of the outside world. `beforeEach`
 * builds that world and slides the login screen in; `afterEach` takes it down, since the root, the
 * HTTP client and the component registry are shared module state. Tests act either through DOM
 * events on the form or by calling controller methods directly. They then judge the outcome by the
 * visible notice, the login keys in storage, the requests sent and whether the main screen was
 * opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../../../core/app/globals.ts';
import { usuarioDAO } from '../../../core/database/dao/index.ts';
import { schemaDataBaseSQLite } from '../../../core/database/migrations/index.ts';
import { openTestDatabase } from '../../../core/database/testing.ts';
import { _R } from '../../../core/messages/index.ts';
import { settings } from '../../../core/settings.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { setDefaultHttpClient } from '../../../framework/data/HttpProxy.ts';
import { Application, ComponentQuery, type IDisposable, RootContainer } from '../../../framework/index.ts';
import { tap } from '../../../framework/testing/pointer.ts';
import { md5Hex } from '../../../platform/crypto/index.ts';
import { createPlatformDoubles, type PlatformDoubles } from '../../../platform/doubles.ts';
import { ScriptedHttpClient } from '../../../platform/http/ScriptedHttpClient.ts';
import { installPlatform } from '../../../platform/index.ts';
import { type MainScreenOpener, openLoginScreen, setMainScreenOpener } from '../../navigation.ts';
import type { Login } from '../view/Login.ts';
import { LoginController } from './Login.ts';

/**
 * Eight characters long, which is why the tests store '8' as the typed length and cut the
 * pre-filled prefix at 8.
 */
const SENHA = 'segredo1';
/**
 * Built like the digest in `autenticacaoOffline` (salt, then text), so typing `SENHA` finds an
 * account saved with `DIGEST`.
 */
const DIGEST = md5Hex(settings.offlinePasswordSalt + SENHA);
const ler = (key: string) => _storage.getLocalStorage(key);
const gravar = (values: Record<string, string>) => {
  for (const [key, value] of Object.entries(values)) _storage.setLocalStorage(key, value);
};

let app: Application;
let root: RootContainer;
let doubles: PlatformDoubles;
let http: ScriptedHttpClient;
const cleanup: IDisposable[] = [];
const openMain = vi.fn<MainScreenOpener>();

/**
 * Looked up on each call, because every test gets a fresh login screen.
 */
const tela = () => ComponentQuery.first('login') as Login;
/**
 * Empty string while no notice is visible, so it also serves as a wait condition.
 */
const notice = () =>
  document.querySelector('.x-mensagemnotificacao:not(.x-hidden) .msg-loading')?.textContent ?? '';
const controller = () => app.getController(LoginController);

/** A key release in a field of the form after its text changed. */
function teclar(field: 'usuario' | 'senha', value: string, key = 'a'): void {
  const input = tela().form[field].getInputElement();
  // Assigning `value` fires no event; the controller hears of the text only through the `keyup`
  // dispatched next, which must bubble.
  input.value = value;
  input.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
}

/** A saved account of "ana", last logged in online on that day. */
async function salvarConta(dia: string): Promise<void> {
  // The clock is set before saving because the account's maintenance date comes from it: saving on
  // '2025-03-01' leaves that day in `DT_MANUTENCAO`.
  vi.setSystemTime(new Date(`${dia}T10:00:00`));
  await usuarioDAO.salvarUsuario({
    id: 7,
    login: 'ana',
    senha: DIGEST,
    nomeUsuario: 'ANA',
    empresaPadrao: 1,
  });
}

beforeEach(async () => {
  // Only `Date` is faked. Real timers keep running, so the pauses inside the login and the
  // `waitUntil` polling still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  localStorage.clear();
  await openTestDatabase();
  await schemaDataBaseSQLite.verificaSchemaMigration();
  doubles = createPlatformDoubles();
  http = new ScriptedHttpClient();
  setDefaultHttpClient(http);
  cleanup.push(installPlatform(doubles), setMainScreenOpener(openMain));
  openMain.mockClear();
  root = new RootContainer();
  root.mount();
  // `mostrarTelaLogin` throws without a root, so this must be set before the login screen is
  // opened.
  globals.root = root;
  app = new Application({ name: 'teste', controllers: [LoginController] });
  // The controller registers its screen openers in `init`, so `openLoginScreen` can work only
  // after the launch.
  app.launch();
  openLoginScreen('left');
});

afterEach(() => {
  app.dispose();
  // `splice(0)` empties the list while handing it over, so the next test does not dispose of the
  // same items again.
  for (const item of cleanup.splice(0)) item.dispose();
  for (const component of ComponentQuery.query('*')) component.destroy();
  globals.root = null;
  vi.useRealTimers();
});

describe('manual login checks', () => {
  // The length check comes before the user check, so two empty fields give the password notice.
  // Five characters is the smallest length that gets as far as the missing user.
  it.each([
    ['empty fields, ENTRAR', '', '', 'tap', 'A SENHA DEVE TER NO MÍNIMO 5 CARACTERES.'],
    ['a password of 4 characters, Enter', 'ana', '1234', 'enter', 'A SENHA DEVE TER NO MÍNIMO 5 CARACTERES.'],
    ['5 characters and no user, ENTRAR', '', '12345', 'tap', 'CAMPO USUÁRIO DEVE SER PREENCHIDO.'],
  ])('%s: only its notice, nothing sent or stored', (_case, usuario, senha, gatilho, message) => {
    teclar('usuario', usuario);
    teclar('senha', senha);
    if (gatilho === 'tap') tap(tela().form.down('#loginbtn')!.element);
    else teclar('senha', senha, 'Enter');
    // No wait is needed: `autenticar` validates before its first `await`, so the notice is up as
    // soon as the event returns.
    expect(notice()).toBe(message);
    expect(http.requests).toEqual([]);
    expect(ler(StorageKeys.ticket_acesso)).toBeNull();
  });

  it('each key release tells whether the field still shows the pre-filled prefix', () => {
    // The stored digest and length must be in place first, as the key release compares the field
    // with the prefix made from them.
    gravar({ [StorageKeys.login_senha]: DIGEST, [StorageKeys.login_tamanho_senha]: '8' });
    const prefixo = DIGEST.slice(0, 8);
    teclar('senha', `${prefixo}x`);
    expect(ler(StorageKeys.login_alterou_senha)).toBe('1');
    teclar('senha', prefixo, 'Backspace');
    expect(ler(StorageKeys.login_alterou_senha)).toBe('0');
  });

  it('a pasted or autofilled password, with no key release, counts as typed', () => {
    gravar({ [StorageKeys.login_senha]: DIGEST, [StorageKeys.login_tamanho_senha]: '8' });
    const input = tela().form.senha.getInputElement();
    input.value = 'colada123';
    // Takes the `input` handler rather than `keyup`, the only sign a paste or autofill gives.
    input.dispatchEvent(new Event('input', { bubbles: true }));
    expect(ler(StorageKeys.login_alterou_senha)).toBe('1');
  });
});

describe('offline login', () => {
  beforeEach(() => doubles.network.setOnline(false));

  // Days count from local midnight of 1 March, although the account is saved at 10:00. Midnight of
  // 31 March is 30 days away and passes; one second more rounds up to 31 and is refused.
  it.each([
    ['the last moment of the 30th day', '2025-03-31T00:00:00', true],
    ['a second later', '2025-03-31T00:00:01', false],
  ])('an account saved on 1 March, at %s: %s', async (_case, agora, aceito) => {
    await salvarConta('2025-03-01');
    vi.setSystemTime(new Date(agora));
    teclar('usuario', 'ana');
    teclar('senha', SENHA);
    await controller().autenticar();

    if (aceito) {
      expect(openMain).toHaveBeenCalledWith({ origem: 'offline' });
      expect(ler(StorageKeys.ticket_acesso)).toBe('loginOffline');
      expect(ler(StorageKeys.login_senha)).toBe(DIGEST);
      expect(ler(StorageKeys.login_tamanho_senha)).toBe(String(SENHA.length));
      expect(ler(StorageKeys.nome_usuario)).toBe('ANA');
    } else {
      expect(notice()).toBe(_R.CONTA_BLOQUEADA_TEMPORARIAMENTE);
      expect(openMain).not.toHaveBeenCalled();
      expect(ler(StorageKeys.ticket_acesso)).toBeNull();
    }
    expect(http.requests).toEqual([]);
  });

  // The saved account holds `DIGEST` in all four cases; the first value is what the login keys
  // remember. In the second case the remembered password is wrong, yet the login passes because
  // the typed text is digested instead.
  it.each([
    ['the untouched prefix compares the stored password', DIGEST, DIGEST.slice(0, 8), false, true],
    ['a typed password compares the digest of salt and text', 'f'.repeat(32), SENHA, true, true],
    ['a wrong typed password', DIGEST, 'outra123', true, false],
    ['the untouched prefix of another stored password', 'f'.repeat(32), 'ffffffff', false, false],
  ])('%s', async (_case, armazenada, campo, digitou, aceito) => {
    await salvarConta('2025-03-01');
    gravar({ [StorageKeys.login_senha]: armazenada, [StorageKeys.login_tamanho_senha]: '8' });
    teclar('usuario', 'ana');
    // `teclar` marks the password as typed, while `setSenha` imitates the pre-filled field, where
    // the remembered password is used.
    if (digitou) teclar('senha', campo);
    else tela().form.setSenha(campo);
    await controller().autenticar();

    expect(openMain.mock.calls.length > 0).toBe(aceito);
    if (!aceito) expect(notice()).toBe('USUÁRIO NÃO ENCONTRADO.');
  });

  it('ignores a second ENTRAR while the first login runs', async () => {
    await salvarConta('2025-03-01');
    teclar('usuario', 'ana');
    teclar('senha', SENHA);
    // Both calls start before either finishes; the second finds `emAndamento` running and returns
    // at once.
    await Promise.all([controller().autenticar(), controller().autenticar()]);
    expect(openMain).toHaveBeenCalledTimes(1);
  });
});

describe('fingerprint login', () => {
  beforeEach(() =>
    gravar({
      [StorageKeys.login_usuario]: 'ana',
      [StorageKeys.login_senha]: DIGEST,
      [StorageKeys.login_tamanho_senha]: '8',
      [StorageKeys.login_manter_conectado]: '1',
    }),
  );

  it.each([
    [
      'the facility refuses with an unknown code (fallback)',
      (d: PlatformDoubles) => {
        d.fingerprint.availability = { available: false, code: -3 };
      },
    ],
    [
      'the device has no facility (unavailable)',
      (d: PlatformDoubles) => {
        d.fingerprint.present = false;
      },
    ],
  ])('%s: the password is asked for, never an unchecked login', async (_case, setup) => {
    setup(doubles);
    // Filled beforehand so that the empty field below proves it was cleared.
    tela().form.setSenha('algo');
    await controller().autenticarLogin();

    expect(doubles.fingerprint.prompts).toEqual([]);
    // Empty rather than null: the key is overwritten, not removed. With no stored password left, a
    // later entry step leads to the login form instead of the accounts screen.
    expect(ler(StorageKeys.login_senha)).toBe('');
    expect(tela().form.getUsuario()).toBe('ana');
    expect(tela().form.getSenha()).toBe('');
    expect(root.getActiveItem()).toBe(tela());
    expect(openMain).not.toHaveBeenCalled();
    expect(http.requests).toEqual([]);
  });

  it('a dismissed prompt changes nothing', async () => {
    doubles.fingerprint.promptResult = 'dismissed';
    await controller().autenticarLogin();
    expect(ler(StorageKeys.login_senha)).toBe(DIGEST);
    expect(openMain).not.toHaveBeenCalled();
  });

  it('recognised offline: logs in from the saved account without rewriting it', async () => {
    await salvarConta('2025-03-01');
    // Nine days after the save, so a rewritten account would show a different date below. Offline
    // logins must not renew the 30 days.
    vi.setSystemTime(new Date('2025-03-10T10:00:00'));
    doubles.network.setOnline(false);
    // With nothing in the field, the login can succeed only through the remembered password.
    tela().form.setSenha('');
    await controller().autenticarLogin();

    expect(openMain).toHaveBeenCalledWith({ origem: 'offline' });
    expect(ler(StorageKeys.ticket_acesso)).toBe('loginOffline');
    // The typed length becomes what the field holds now.
    expect(ler(StorageKeys.login_tamanho_senha)).toBe('0');
    expect((await usuarioDAO.adquirirTodos()).map((c) => c.DT_MANUTENCAO)).toEqual(['2025-03-01']);
  });
});

describe('online login answers that cannot be used', () => {
  const RESPOSTA = {
    ticketAcesso: 't-1',
    empresaPadrao: 1,
    id: 7,
    login: 'ana',
    senha: DIGEST,
    nomeUsuario: 'ANA',
  };

  // Each body arrives as a successful response, so it is the answer check, not the failure path,
  // that refuses it.
  it.each([
    ['an answer of the wrong shape', [RESPOSTA]],
    ['a ticket of 4,097 characters', { ...RESPOSTA, ticketAcesso: 'a'.repeat(4097) }],
    ['a ticket with a line break', { ...RESPOSTA, ticketAcesso: 't-1\r\nX-Outro: 1' }],
    ['a ticket outside ASCII', { ...RESPOSTA, ticketAcesso: 'tíquete' }],
  ])('%s: the unreadable-answer notice and nothing stored', async (_case, body) => {
    tela().form.usuario.setValue('ana');
    tela().form.senha.setValue(SENHA);
    http.queue({ body });
    // Called directly, without the form checks and the guard of `autenticar`.
    await controller().invocarServicoAutenticacao();
    expect(notice()).toBe(_R.ERRO_BUSCAR_INFORMACOES);
    expect([ler(StorageKeys.ticket_acesso), ler(StorageKeys.login_usuario)]).toEqual([null, null]);
    // The single request is the login itself; a refused answer returns before the version check
    // would send a second.
    expect(http.requests).toHaveLength(1);
  });
});

describe('online login', () => {
  it('a saved account that cannot be written is said at once; the login goes on once the notice closes', async () => {
    vi.spyOn(usuarioDAO, 'salvarUsuario').mockRejectedValueOnce(new Error('disk I/O error'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    teclar('usuario', 'ana');
    teclar('senha', SENHA);
    // Only the login gets a queued answer; the version check's request stays pending until it is
    // answered by hand below.
    http.queue({
      body: { ticketAcesso: 't-1', empresaPadrao: 1, id: 7, login: 'ana', senha: DIGEST, nomeUsuario: 'ANA' },
    });
    // Not awaited here: the login stands still until the notice is closed, so awaiting it would
    // never return.
    const login = controller().autenticar();

    await vi.waitUntil(() => notice() !== '');
    expect(notice()).toBe(_R.CONTA_OFFLINE_NAO_SALVA);
    expect(http.requests).toHaveLength(1);
    // The ticket is stored before the account is saved, so a failed save does not cost the
    // session.
    expect(ler(StorageKeys.ticket_acesso)).toBe('t-1');

    // The version check after the login follows the closing.
    tap(document.querySelector<HTMLElement>('.x-mensagemnotificacao .btn-fechar-notificacao')!);
    await vi.waitUntil(() => http.requests.length === 2);
    expect(http.last.url).toContain('/kelto-versao/');
    // Failing the version request lets `verificarVersao` end, so that `login` settles before the
    // teardown.
    http.pending[0]?.respond({ failure: 'network' });
    await login;
  });
});
