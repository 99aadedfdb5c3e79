// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MENSAGEM_LOGIN_INVALIDO, senhaDigest } from '../../../../simulator/services/autenticacao.ts';
import { DEMO_LOGIN, DEMO_SENHA } from '../../../../simulator/testServer.ts';
import { usuarioDAO } from '../../../core/database/dao/index.ts';
import { schemaDataBaseSQLite } from '../../../core/database/migrations/index.ts';
import { openTestDatabase } from '../../../core/database/testing.ts';
import { _R } from '../../../core/messages/index.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { useWireTest } from '../../../core/server/testing.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { Application, type IDisposable } from '../../../framework/index.ts';
import { createPlatformDoubles, type PlatformDoubles } from '../../../platform/doubles.ts';
import { installPlatform, type Subscription } from '../../../platform/index.ts';
import { type MainScreenOpener, setMainScreenOpener } from '../../navigation.ts';
import { FormDouble } from '../testing.ts';
import { LoginController } from './Login.ts';

// Vitest lifts this call above the imports, so the login controller loads with the mocked notices.
// The factory imports its helper itself because the file's own imports are not ready when it runs.
// Without the mock, `setMask` and `_notificacao.Msg` would not be spies to assert on.
vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

// No screens in this environment: the login reads a plain form.
class LoginSemTela extends LoginController {
  readonly form = new FormDouble();
  protected override obterFormulario(): FormDouble {
    return this.form;
  }
}

/**
 * Gives null for a key that was never written, which the tests tell apart from the empty text of
 * an emptied key.
 */
const ler = (key: string) => _storage.getLocalStorage(key);
const DIGEST = senhaDigest(DEMO_SENHA);

let app: Application;
let login: LoginSemTela;
let doubles: PlatformDoubles;
let ports: Subscription;
let opener: IDisposable;
/**
 * One spy serves every test, so the checks that it was not called need its calls cleared between
 * tests.
 */
const openMain = vi.fn<MainScreenOpener>();

const wire = useWireTest();

beforeEach(async () => {
  // The tables must exist, and the doubles and the opener be in place, before the launch, since
  // the controller is taken from the running application.
  await openTestDatabase();
  await schemaDataBaseSQLite.verificaSchemaMigration();
  doubles = createPlatformDoubles();
  ports = installPlatform(doubles);
  opener = setMainScreenOpener(openMain);
  app = new Application({ name: 'teste', controllers: [LoginSemTela] });
  app.launch();
  login = app.getController(LoginSemTela);
});

afterEach(() => {
  // Torn down in the reverse order of the setup: the application goes before the opener and the
  // platform it runs on.
  app.dispose();
  opener.dispose();
  ports.dispose();
});

/** The user types both fields; each key release in the password field is seen. */
function digitar(usuario: string, senha: string): void {
  login.form.usuario = usuario;
  login.form.senha = senha;
  // The double fires no key events, so the key release is reported by hand. It sets
  // `login_alterou_senha`, which decides between the typed text and the stored digest.
  login.alterouSenha();
}

describe('online login against the server', () => {
  it('remembers the typed login and the server digest, saves the account and opens a new session', async () => {
    // Each value seeded here differs from the one expected at the end (true to false, 6 to 0, and
    // so on), so an entry left alone cannot pass.
    _storage.setLocalStorage(
      StorageKeys.operador_pdv,
      JSON.stringify({
        lembrar_senha_operador: true,
        login_alterou_senha: false,
        login_tamanho_senha: 6,
        senha_operador: 'f'.repeat(32),
      }),
    );
    digitar(DEMO_LOGIN, DEMO_SENHA);
    await login.autenticar();

    expect(openMain).toHaveBeenCalledWith({ origem: 'login' });
    // After a success the last mask call still turns it on; the refused login below ends with it
    // off.
    expect(setMask).toHaveBeenLastCalledWith(true, { msg: _R.OBTENDO_INFORMACOES_SERVIDOR });
    expect(ler(StorageKeys.ticket_acesso)).toMatch(/.+/);
    // The length is that of the typed text, 8, and not of the digest. The changed flag is back to
    // '0' although typing had set it, and '1' comes from the form double, whose `lembrar` starts
    // true.
    expect({
      login: ler(StorageKeys.login_usuario),
      senha: ler(StorageKeys.login_senha),
      tamanho: ler(StorageKeys.login_tamanho_senha),
      alterou: ler(StorageKeys.login_alterou_senha),
      manter: ler(StorageKeys.login_manter_conectado),
    }).toEqual({ login: DEMO_LOGIN, senha: DIGEST, tamanho: '8', alterou: '0', manter: '1' });
    expect(ler(StorageKeys.nome_usuario)).not.toBe('');
    // Looked up by login and digest together, so finding the row also proves which password form
    // was saved. Storage keeps text, hence the `Number` around the id.
    const [conta] = await usuarioDAO.adquirirUsuario(DEMO_LOGIN, DIGEST);
    expect(conta?.ID_USUARIO).toBe(Number(ler(StorageKeys.login_idusuario)));
    expect(JSON.parse(ler(StorageKeys.operador_pdv) ?? '')).toEqual({
      lembrar_senha_operador: false,
      login_alterou_senha: true,
      login_tamanho_senha: 0,
      senha_operador: '',
    });
  });

  it('a later login with the pre-filled field untouched sends the stored digest, not the dots shown', async () => {
    digitar(DEMO_LOGIN, DEMO_SENHA);
    await login.autenticar();
    // With the first ticket gone, the one found at the end can only come from the second login.
    _storage.removeItem(StorageKeys.ticket_acesso);
    // What the start-up puts in the field: as many characters of the digest as the real password has.
    login.form.senha = DIGEST.slice(0, 8);
    login.alterouSenha();
    // The stored length is '8', so `prefixoSenha()` gives the same first 8 characters of the
    // digest; the texts match and the field counts as untouched.
    expect(ler(StorageKeys.login_alterou_senha)).toBe('0');

    await login.autenticar();
    expect(_notificacao.Msg).not.toHaveBeenCalled();
    expect(ler(StorageKeys.ticket_acesso)).toMatch(/.+/);
    // Still 8, because the pre-filled prefix has as many characters as the real password.
    expect(ler(StorageKeys.login_tamanho_senha)).toBe('8');
  });

  it("a wrong password shows the server's message and stores nothing", async () => {
    digitar(DEMO_LOGIN, 'errada123');
    await login.autenticar();

    expect(_notificacao.Msg).toHaveBeenCalledWith({ msg: MENSAGEM_LOGIN_INVALIDO });
    expect(setMask).toHaveBeenLastCalledWith(false);
    expect(openMain).not.toHaveBeenCalled();
    // Null and not empty: a refused authentication never gets as far as writing the keys.
    expect(ler(StorageKeys.ticket_acesso)).toBeNull();
    expect(ler(StorageKeys.login_usuario)).toBeNull();
    expect(await usuarioDAO.adquirirTodos()).toEqual([]);
  });

  it('a recognised fingerprint logs in with the remembered account and rewrites neither keys nor account', async () => {
    _storage.setLocalStorage(StorageKeys.login_usuario, DEMO_LOGIN);
    _storage.setLocalStorage(StorageKeys.login_senha, DIGEST);
    // Both this '3' and the '0' below differ from what a typed login would leave ('8' and '1'), so
    // a rewrite of the keys would show.
    _storage.setLocalStorage(StorageKeys.login_tamanho_senha, '3');
    _storage.setLocalStorage(StorageKeys.login_manter_conectado, '0');
    await login.autenticarLogin();

    expect(doubles.fingerprint.prompts).toHaveLength(1);
    expect(openMain).toHaveBeenCalledWith({ origem: 'login' });
    expect(ler(StorageKeys.ticket_acesso)).toMatch(/.+/);
    // The double starts with `lembrar` true, so false shows that the remembered '0' reached the
    // form.
    expect(login.form.lembrar).toBe(false);
    expect(ler(StorageKeys.login_tamanho_senha)).toBe('3');
    expect(await usuarioDAO.adquirirTodos()).toEqual([]);
  });
});

describe('the version check after an online login', () => {
  const configurar = async (versao: Record<string, unknown>) => {
    // Sets the simulator's version answer for the next login. The status check makes a refused
    // setting fail here rather than as a puzzling result later.
    const response = await wire().sim.request('__sim/config', { method: 'POST', body: { versao } });
    expect(response.status).toBe(200);
  };

  it('a compatible answer keeps the server facts, then the entry step opens the session', async () => {
    await configurar({ ambiente: 'PRODUÇÃO', versaoFacade: '10035000' });
    digitar(DEMO_LOGIN, DEMO_SENHA);
    await login.autenticar();
    expect(openMain).toHaveBeenCalledWith({ origem: 'login' });
    expect(ler(StorageKeys.ambiente)).toBe('PRODUÇÃO');
    expect(ler(StorageKeys.versao_facade)).toBe('10035000');
    // The simulator is its own registered server.
    expect(ler(StorageKeys.dsn_server)).toBe(new URL(wire().sim.baseUrl).host);
    // The address check above uses `host`, which includes the port when the URL names one, so the
    // stored value must carry it too.
    expect(ler(StorageKeys.token_server)).toBe('kelto-simulador');
  });

  it('answer 30 after a good authentication: keys and account written, the ticket emptied, no session', async () => {
    await configurar({ compativel: 30, versaoSistema: 7 });
    digitar(DEMO_LOGIN, DEMO_SENHA);
    await login.autenticar();
    expect(openMain).not.toHaveBeenCalled();
    // Emptied rather than removed: `temTicket()` treats both as no session, but this check would
    // fail on null.
    expect(ler(StorageKeys.ticket_acesso)).toBe('');
    // The keys and the account are written before the version answer is acted on, so an
    // incompatible server costs only the ticket.
    expect(ler(StorageKeys.login_senha)).toBe(DIGEST);
    expect(await usuarioDAO.adquirirUsuario(DEMO_LOGIN, DIGEST)).toHaveLength(1);
    expect(_notificacao.Msg).toHaveBeenCalledWith({
      msg: 'Versão do servidor é incompatível com a versão do Kelto Mobile 1.00.35.000',
      autoClose: false,
    });
  });

  it('a 400 of the version service in a run without the server-address screen writes no address back', async () => {
    await wire().fault('controleVersaoService/controlarVersaoV2', {
      kind: 'status',
      status: 400,
      mensagem: 'SERVIDOR NÃO LIBERADO.',
    });
    // Read before the login and compared afterwards, so the test holds whatever the address is,
    // even when none is stored.
    const endereco = ler(StorageKeys.ip_servidor);
    digitar(DEMO_LOGIN, DEMO_SENHA);
    await login.autenticar();
    expect(ler(StorageKeys.ip_servidor)).toBe(endereco);
    expect(_notificacao.Msg).toHaveBeenCalledWith({ msg: 'SERVIDOR NÃO LIBERADO.', height: 125 });
    expect(openMain).not.toHaveBeenCalled();
  });
});
