import { schemaDataBaseSQLite } from '../../core/database/migrations/index.ts';
import { _R } from '../../core/messages/index.ts';
import { _notificacao, setMask } from '../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../core/storage/index.ts';
import { _link } from '../../core/util/link.ts';
import { quandoOcioso } from '../../core/util/ocioso.ts';
import type { Application } from '../../framework/index.ts';
import { platform } from '../../platform/index.ts';
import { LoginController } from '../login/controller/Login.ts';
import { lerTexto, temTicket } from '../login/loginKeys.ts';
import { pausaMascara } from '../login/pausaMascara.ts';
import { chamarTelaLogin, verificarSessao, verificarSessaoOffine } from './verificarSessao.ts';
import {
  escolherTelaVersao,
  gravarFatosVersao,
  gravarSePreenchido,
  gravarVersaoAplicacao,
  type RespostaVersao,
  trocarVersao,
} from './versao/ControleVersao.ts';
import { mostrarTelaVersao } from './versao/TelasVersao.ts';

const STATUS_BAR = '#1C6DA4';
const ALTURA_SEM_CONEXAO = 125;
/** The longest the writes after the first screen wait for an idle moment. */
const ESPERA_OCIOSA_MS = 500;

/**
 * The start-up checks after the launch: the schema migrations; then, offline, the offline login
 * restore; online, the server address, the version check and the login restore. The first screen
 * does not wait for the database: the migrations are asked for first, so every transaction asked
 * after them (saved accounts, offline menu, help) waits for them in the database's queue.
 */
export async function inicializacaoMobile(app: Application): Promise<void> {
  platform.statusBar.setBackgroundColor(STATUS_BAR).catch(() => undefined);
  const migracoes = executarMigrations();
  await Promise.all([migracoes, inicializacaoPosMigrations(app)]);
}

/**
 * Runs the migrations: one exchange with the database checks what it lacks and runs it, so it runs
 * whatever the stored key says (a database behind the app still gets its migrations); a failure
 * retries next launch.
 */
async function executarMigrations(): Promise<void> {
  try {
    await schemaDataBaseSQLite.verificaSchemaMigration();
    _storage.setLocalStorage(StorageKeys.executarMigrationsSqLite, 'false');
  } catch (error) {
    console.error('migrations:', error instanceof Error ? error.message : String(error));
  }
}

/** Once the migrations are asked for: the launch mask goes and the checks of the network state run. */
export async function inicializacaoPosMigrations(app: Application): Promise<void> {
  setMask(false);
  const login = app.getController(LoginController);
  if (!platform.network.isOnline()) {
    await verificarSessaoOffine(login);
    return;
  }
  if (verificarConfiguracaoServidor(login)) await verificarVersao(login);
  else await depoisDaPintura().then(gravarVersaoAplicacao);
}

/**
 * Resolves once the frame in progress has painted and the page is idle (a timer where idle callbacks are
 * missing). The address screen's two writes wait for it: they are the store's first use of its cipher,
 * which would otherwise delay the first screen.
 */
function depoisDaPintura(): Promise<void> {
  return new Promise<void>((pintou) => requestAnimationFrame(() => pintou())).then(() =>
    quandoOcioso(ESPERA_OCIOSA_MS, 0),
  );
}

/**
 * Both the address and the DNS name must be stored; else the server-address screen asks for them (the app
 * version is stored after it painted).
 */
export function verificarConfiguracaoServidor(login: LoginController): boolean {
  const endereco = lerTexto(StorageKeys.ip_servidor);
  if (endereco === '' || lerTexto(StorageKeys.dsn_server) === '') {
    login.servidor.mostrar('left');
    return false;
  }
  _link.href = endereco;
  return true;
}

/** Start-up version check; a failed exchange goes on only with a status 200 and a stored DNS name. */
export async function verificarVersao(login: LoginController): Promise<void> {
  setMask(true, { msg: _R.VALIDANDO_VERSAO });
  await pausaMascara();
  const resultado = await trocarVersao();
  if (resultado.ok) {
    gravarFatosVersao(resultado.resposta);
    gravarSePreenchido(StorageKeys.versao_facade, resultado.resposta.versaoFacade);
    setMask(false);
    await tratarVersao(login, resultado.resposta);
    return;
  }
  setMask(false);
  if (resultado.response.status === 200 && lerTexto(StorageKeys.dsn_server) !== '') {
    await verificarSessao(login);
    return;
  }
  _notificacao.Msg({ msg: _R.SEM_CONEXAO_INTERNET, height: ALTURA_SEM_CONEXAO });
  // No screen is up yet: the login screen is where the user can try again.
  chamarTelaLogin('left');
}

/** A version screen stops the start-up unless a session is stored; else the login restore runs. */
export async function tratarVersao(login: LoginController, resposta: RespostaVersao): Promise<void> {
  const tela = escolherTelaVersao(resposta);
  if (tela && !temTicket()) {
    mostrarTelaVersao(tela, 'left');
    return;
  }
  await verificarSessao(login);
}
