import { type UsuarioRow, usuarioDAO } from '../../core/database/dao/index.ts';
import { _R } from '../../core/messages/index.ts';
import { setMask } from '../../core/notices/index.ts';
import { StorageKeys } from '../../core/storage/index.ts';
import { lembrarConta } from '../accounts/Contas.ts';
import type { LoginController } from '../login/controller/Login.ts';
import { lerInteiro, loginLembrado, prefixoSenha, senhaArmazenada, temTicket } from '../login/loginKeys.ts';
import { pausaMascara } from '../login/pausaMascara.ts';
import { openAccountsScreen, openLoginScreen, openMainScreen, type SlideDirection } from '../navigation.ts';
import { gravarVersaoAplicacao } from './versao/ControleVersao.ts';

const FOCO_USUARIO_MS = 200;

/** Slides the login screen in. */
export function chamarTelaLogin(direction: SlideDirection = 'left'): void {
  openLoginScreen(direction);
}

/** Start-up login restore: the main screen for a stored session, else the accounts or login screen. */
export async function verificarSessao(login: LoginController): Promise<void> {
  const lembrado = loginLembrado();
  const senha = senhaArmazenada();
  if (temTicket()) {
    if (lembrado === '' || senha === '') {
      mostrar(() => chamarTelaLogin('left'));
      return;
    }
    setMask(true, { msg: _R.OBTENDO_INFORMACOES_SERVIDOR });
    await pausaMascara();
    openMainScreen({ origem: 'inicio' });
    return;
  }
  if (lembrado !== '' && senha !== '') {
    mostrar(() => openAccountsScreen('left'));
    return;
  }
  let conta: UsuarioRow | undefined;
  try {
    conta = lembrado === '' ? undefined : (await usuarioDAO.adquirirPorLogin(lembrado))[0];
    conta ??= (await usuarioDAO.adquirirMaisRecente())[0];
  } catch {
    mostrar(() => chamarTelaLogin('left'));
    return;
  }
  if (conta) {
    lembrarConta({ login: conta.TX_LOGIN ?? '', senha: conta.TX_SENHA ?? '', nome: conta.TX_NOME ?? '' });
    mostrar(() => openAccountsScreen('left'));
    return;
  }
  preencherFormulario(login);
  mostrar(() => chamarTelaLogin('left'));
}

/** Offline login restore: a remembered session whose saved account matches goes on to the offline menu. */
export async function verificarSessaoOffine(login: LoginController): Promise<void> {
  const lembrar = preencherFormulario(login);
  if (lembrar && temTicket()) {
    // A failed read leaves the filled login form, which the app has to show: no screen is up yet.
    const contas = await usuarioDAO.adquirirUsuario(loginLembrado(), senhaArmazenada()).catch(() => []);
    if (contas.length > 0) {
      await pausaMascara();
      openMainScreen({ origem: 'offline' });
      return;
    }
  }
  chamarTelaLogin('left');
}

/** Every screen the restore slides to stores the app version for the version-check page. */
function mostrar(slide: () => void): void {
  slide();
  gravarVersaoAplicacao();
}

/** The form gets the remembered login, the password prefix and LEMBRAR; the user field the focus. */
function preencherFormulario(login: LoginController): boolean {
  const lembrar = lerInteiro(StorageKeys.login_manter_conectado) !== 0;
  login.preencherFormulario(loginLembrado(), prefixoSenha(), lembrar);
  setTimeout(() => login.focarUsuario(), FOCO_USUARIO_MS);
  return lembrar;
}
