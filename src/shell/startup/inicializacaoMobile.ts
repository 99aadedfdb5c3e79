import { usuarioDAO } from '../../core/database/dao/index.ts';
import { schemaDataBaseSQLite } from '../../core/database/migrations/index.ts';
import { _R } from '../../core/messages/index.ts';
import { setMask } from '../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../core/storage/index.ts';
import type { Application } from '../../framework/index.ts';
import { platform } from '../../platform/index.ts';
import { LoginController } from '../login/controller/Login.ts';
import { lerInteiro, loginLembrado, prefixoSenha, senhaArmazenada, temTicket } from '../login/loginKeys.ts';
import { pausaMascara } from '../login/pausaMascara.ts';
import { openAccountsScreen, openLoginScreen, openMainScreen } from '../navigation.ts';

const STATUS_BAR = '#1C6DA4';
const FOCO_USUARIO_MS = 200;

/**
 * The start-up checks after the launch: the schema migrations, then the login restore. The
 * server-address check and the version check join them between the two.
 */
export async function inicializacaoMobile(app: Application): Promise<void> {
  platform.statusBar.setBackgroundColor(STATUS_BAR).catch(() => undefined);
  await executarMigrations();
  await inicializacaoPosMigrations(app);
}

/** Runs the migrations when asked or when the database lags behind the app; a failure retries next launch. */
async function executarMigrations(): Promise<void> {
  try {
    const pedido = _storage.getLocalStorage(StorageKeys.executarMigrationsSqLite) !== 'false';
    if (!pedido && !(await schemaDataBaseSQLite.needsMigration())) return;
    await schemaDataBaseSQLite.verificaSchemaMigration();
    _storage.setLocalStorage(StorageKeys.executarMigrationsSqLite, 'false');
  } catch (error) {
    console.error('migrations:', error instanceof Error ? error.message : String(error));
  }
}

/** After the migrations: the launch mask goes and the login restore of the network state runs. */
export async function inicializacaoPosMigrations(app: Application): Promise<void> {
  setMask(false);
  const login = app.getController(LoginController);
  if (platform.network.isOnline()) await verificarSessao(login);
  else await verificarSessaoOffine(login);
}

/** Start-up login restore: the main screen for a stored session, else the form with the remembered login. */
export async function verificarSessao(login: LoginController): Promise<void> {
  const lembrado = loginLembrado() !== '' && senhaArmazenada() !== '';
  if (temTicket() && lembrado) {
    setMask(true, { msg: _R.OBTENDO_INFORMACOES_SERVIDOR });
    await pausaMascara();
    openMainScreen({ origem: 'inicio' });
    return;
  }
  preencherFormulario(login);
  if (lembrado) openAccountsScreen('left');
  else openLoginScreen('left');
}

/** Offline login restore: a remembered session whose saved account matches goes on to the offline menu. */
export async function verificarSessaoOffine(login: LoginController): Promise<void> {
  const lembrar = preencherFormulario(login);
  if (lembrar && temTicket()) {
    const contas = await usuarioDAO.adquirirUsuario(loginLembrado(), senhaArmazenada()).catch(() => []);
    if (contas.length > 0) {
      await pausaMascara();
      openMainScreen({ origem: 'offline' });
      return;
    }
  }
  openLoginScreen('left');
}

/** The form gets the remembered login, the password prefix and LEMBRAR; the user field the focus. */
function preencherFormulario(login: LoginController): boolean {
  const lembrar = lerInteiro(StorageKeys.login_manter_conectado) !== 0;
  login.preencherFormulario(loginLembrado(), prefixoSenha(), lembrar);
  setTimeout(() => login.focarUsuario(), FOCO_USUARIO_MS);
  return lembrar;
}
