/*
 * Drives the permission controller through its public calls and through taps on the window's
 * buttons, with a scripted HTTP client standing in for the server. A typical test queues an
 * answer, starts a check, types and taps, then looks at the callbacks, the request bodies and the
 * window. Answer 5 grants at once, 4 asks for a password alone and 3 for user and password. The
 * confirm tap starts an asynchronous call that the test cannot await, so results are polled with
 * `vi.waitFor`. The last group follows a typed password through refusal, grant and closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../../core/app/constants.ts';
import { globals } from '../../core/app/globals.ts';
import { _R } from '../../core/messages/index.ts';
import { _notificacao } from '../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../core/storage/index.ts';
import { entradasEmClaro } from '../../core/storage/testing.ts';
import { setDefaultHttpClient } from '../../framework/data/HttpProxy.ts';
import { Application, ComponentQuery, RootContainer } from '../../framework/index.ts';
import { tap } from '../../framework/testing/pointer.ts';
import { ScriptedHttpClient } from '../../platform/http/ScriptedHttpClient.ts';
import { Launcher } from '../launch/Launcher.ts';
import { sairDaAplicacao } from '../launch/logout.ts';
import { setAccountsScreenOpener } from '../navigation.ts';
import { PermissaoController } from './PermissaoController.ts';
import type { PermissaoView } from './PermissaoView.ts';

const SENHA = 'segredo-do-supervisor';
const PEDIDO = { codigoPrograma: 497, evento: 2, codigoEmpresa: 1 };

let http: ScriptedHttpClient;
let app: Application;
let permissao: PermissaoController;

/**
 * Looks the window up afresh at each call, because the controller creates it only when a check
 * first gets a successful answer.
 */
const janela = () => ComponentQuery.first('permissao') as PermissaoView | null;
/**
 * Taps the element itself, so the controller's own selectors for the two buttons are exercised
 * too.
 */
const botao = (id: string) => tap(ComponentQuery.first(`permissao #${id}`)?.element as HTMLElement);
/**
 * The index counts all requests of the test: 0 is the first check, 1 the first credentials sent.
 */
const corpo = (index: number): unknown => JSON.parse(http.requests[index].body as string);

function digitar(usuario: string, senha: string): void {
  janela()?.usuario.setValue(usuario);
  janela()?.senha.setValue(senha);
}

/**
 * Resolves once the first answer is handled, not once permission is granted: for 3 or 4 the window
 * is then open and `success` has not run yet.
 */
async function validar(acesso: number, cancel?: () => void) {
  const success = vi.fn<(chave: string) => void>();
  const failure = vi.fn();
  http.queue({ body: { acesso, mensagem: `ACESSO ${acesso}` } });
  await permissao.validar('TITULO', PEDIDO, success, failure, cancel);
  return { success, failure };
}

beforeEach(() => {
  localStorage.clear();
  // Storage has just been cleared, so the server address is set again before a test sends a
  // request.
  _storage.setLocalStorage(StorageKeys.ip_servidor, 'https://erp.exemplo/');
  http = new ScriptedHttpClient();
  setDefaultHttpClient(http);
  const root = new RootContainer();
  root.mount();
  globals.root = root;
  // The controller must belong to a launched application, as its `init` binds the buttons and the
  // listener that drops the key.
  app = new Application({ name: 'teste', controllers: [PermissaoController] });
  app.launch();
  permissao = app.getController(PermissaoController);
});

afterEach(() => {
  vi.restoreAllMocks();
  app.dispose();
  // Component lookup is global, so a window left over here could be the one `janela()` finds in
  // the next test.
  for (const component of ComponentQuery.query('*')) component.destroy();
  globals.root = null;
});

describe('permission answers', () => {
  it('5: the key is exactly the request as JSON and no window shows', async () => {
    const { success } = await validar(5);
    expect(corpo(0)).toEqual(PEDIDO);
    // Compared as text, which fixes the member order as well: the controller rebuilds the request
    // as program, event, company before turning it into JSON.
    expect(success).toHaveBeenCalledWith('{"codigoPrograma":497,"evento":2,"codigoEmpresa":1}');
    // Finding no window counts as hidden, since the test only requires that none shows.
    expect(janela()?.isHidden() ?? true).toBe(true);
    expect(permissao.chavePermissao()).toBe(success.mock.calls[0][0]);
  });

  it('4: only the own password is asked, and the key carries an empty login', async () => {
    const msg = vi.spyOn(_notificacao, 'Msg');
    const { success } = await validar(4);
    expect(janela()?.isHidden()).toBe(false);
    expect(janela()?.usuario.isHidden()).toBe(true);
    expect(janela()?.mensagem.getText()).toBe('ACESSO 4');
    botao('btnOk');
    expect(msg).toHaveBeenLastCalledWith({ msg: _R.SENHA_OBRIGATORIO });
    digitar('', SENHA);
    http.queue({ body: {} });
    botao('btnOk');
    await vi.waitFor(() => expect(success).toHaveBeenCalled());
    // Index 1 also proves that the earlier tap without a password sent nothing: it stopped at the
    // message.
    expect(corpo(1)).toEqual({ ...PEDIDO, loginUsuario: '', senhaUsuario: SENHA });
    expect(JSON.parse(success.mock.calls[0][0])).toEqual({
      ...PEDIDO,
      loginUsuario: '',
      senhaUsuario: SENHA,
    });
    // The controller calls `success` first and hides the window in the same synchronous run, so no
    // further wait is needed.
    expect(janela()?.isHidden()).toBe(true);
  });

  it('other values: the user is required too; refused credentials keep the window for another try', async () => {
    const msg = vi.spyOn(_notificacao, 'Msg');
    const { success } = await validar(3);
    expect(janela()?.usuario.isHidden()).toBe(false);
    digitar('', SENHA);
    botao('btnOk');
    // The password is filled in here, so the missing user is what stops the request.
    expect(msg).toHaveBeenLastCalledWith({ msg: 'Campo usuário deve ser preenchido.' });
    digitar('chefe', 'errada');
    http.queue({ status: 500, body: { mensagem: 'USUÁRIO OU SENHA INVÁLIDOS.' } });
    botao('btnOk');
    await vi.waitFor(() => expect(msg).toHaveBeenLastCalledWith({ msg: 'USUÁRIO OU SENHA INVÁLIDOS.' }));
    expect(success).not.toHaveBeenCalled();
    // A refusal keeps the check current and the window open, which is why the next tap can send
    // new credentials without another `validar`.
    expect(janela()?.isHidden()).toBe(false);
    expect(janela()?.usuario.getValue()).toBe('chefe');
    digitar('chefe', SENHA);
    http.queue({ body: {} });
    botao('btnOk');
    await vi.waitFor(() => expect(success).toHaveBeenCalledTimes(1));
    expect(JSON.parse(success.mock.calls[0][0])).toMatchObject({
      loginUsuario: 'chefe',
      senhaUsuario: SENHA,
    });
  });

  it('a failed first request goes to the failure callback, without a window', async () => {
    const success = vi.fn();
    const failure = vi.fn();
    http.queue({ status: 503, body: '' });
    await permissao.validar('TITULO', PEDIDO, success, failure);
    expect(failure).toHaveBeenCalledWith(expect.objectContaining({ status: 503 }));
    expect(success).not.toHaveBeenCalled();
    // Null rather than hidden: a failed first request returns before the controller creates a
    // window.
    expect(janela()).toBeNull();
  });
});

describe('the authentication window', () => {
  it('CANCELAR calls the cancel of its own check only, and the fields are empty at every opening', async () => {
    const cancel = vi.fn();
    await validar(3, cancel);
    digitar('chefe', SENHA);
    botao('btnCancelar');
    expect(cancel).toHaveBeenCalledWith(janela());
    // This check passes no cancel callback, so the second CANCELAR must not reach the one given to
    // the first.
    await validar(3);
    // The controller reuses its window until it is destroyed, so "chefe" and the password would
    // show again if nothing emptied the fields.
    expect([janela()?.usuario.getValue(), janela()?.senha.getValue()]).toEqual(['', '']);
    botao('btnCancelar');
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(janela()?.isHidden()).toBe(true);
  });

  it('a second check replaces the first: a late first answer is dropped', async () => {
    const primeiro = vi.fn();
    const segundo = vi.fn();
    // Neither call is awaited, so both requests are pending together and the test picks the order
    // of the answers.
    const a = permissao.validar('A', PEDIDO, primeiro);
    const b = permissao.validar('B', { ...PEDIDO, evento: 3 }, segundo);
    const [pendenteA, pendenteB] = http.pending;
    pendenteB.respond({ body: { acesso: 5 } });
    await b;
    // By now B has been granted and the current check is null, so A no longer matches it and
    // returns without calling `primeiro`.
    pendenteA.respond({ body: { acesso: 5 } });
    await a;
    expect(primeiro).not.toHaveBeenCalled();
    expect(JSON.parse(segundo.mock.calls[0][0])).toMatchObject({ evento: 3 });
  });
});

/**
 * Two ways for a program to close. The controller drops its key on the launcher's closing signal,
 * so each must lead to it.
 */
const fechamentos: Array<[string, () => void]> = [
  [
    'back to the menu',
    () => {
      const launcher = new Launcher(
        { getMainScreen: () => null, loadStore() {}, carregarMenuOffline() {} },
        app,
      );
      launcher.voltarPagina();
      launcher.dispose();
    },
  ],
  [
    'a logout',
    () => {
      // A do-nothing opener takes the place of the accounts screen during the logout, and is
      // disposed so that it does not stay for later tests.
      const opener = setAccountsScreenOpener(() => undefined);
      sairDaAplicacao(() => undefined);
      opener.dispose();
    },
  ],
];

describe('the typed password', () => {
  it.each(fechamentos)(
    'is dropped with the key on %s, and reaches neither storage nor console',
    async (_caso, fechar) => {
      Object.assign(App, { desenvolvimento: true });
      // The spies silence the output but record its arguments. `log` comes first in the list, so
      // `consoles[0]` below is the spy on `console.log`.
      const consoles = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
        vi.spyOn(console, name).mockImplementation(() => undefined),
      );
      await validar(3);
      digitar('chefe', SENHA);
      // The refusal echoes the password in its body, so logging that body unfiltered would make
      // the test fail.
      http.queue({ status: 500, statusText: 'erro', body: { mensagem: 'RECUSADO', senhaUsuario: SENHA } });
      botao('btnOk');
      await vi.waitFor(() => expect(consoles[0]).toHaveBeenCalled());
      digitar('chefe', SENHA);
      http.queue({ body: {} });
      botao('btnOk');
      // The granted key is the JSON of the full request, typed password included; this shows there
      // is something to drop before the program closes.
      await vi.waitFor(() => expect(permissao.chavePermissao()).toContain(SENHA));
      expect(janela()?.senha.getValue()).toBe('');

      fechar();
      expect(permissao.chavePermissao()).toBeUndefined();
      const guardado = entradasEmClaro();
      // Without stored entries the next assertion would pass without testing anything; the server
      // address set in `beforeEach` gives at least one.
      expect(guardado.length).toBeGreaterThan(0);
      expect(guardado.join('\n')).not.toContain(SENHA);
      const escrito = consoles.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
      // Shows that the refusal was really logged, so the missing password on the next line means
      // something.
      expect(escrito).toContain('RECUSADO');
      expect(escrito).not.toContain(SENHA);
      Object.assign(App, { desenvolvimento: false });
    },
  );
});
