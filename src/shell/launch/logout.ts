import { appState } from '../../core/app/globals.ts';
import { _storage, StorageKeys } from '../../core/storage/index.ts';
import { openAccountsScreen } from '../navigation.ts';
import { suppress } from '../screenProtocol.ts';
import { fecharPopupsEOpcoesAbertas, programaFechado } from './Launcher.ts';

/** The remembered operator password of the POS release, as stored. */
interface OperadorPdv {
  lembrar_senha_operador?: boolean;
  login_alterou_senha?: boolean;
  login_tamanho_senha?: number;
  senha_operador?: string;
}

/** Makes the next POS release ask for the operator password again (a kept session only). */
export function esquecerSenhaOperador(): void {
  const manterConectado = Number.parseInt(
    _storage.getLocalStorage(StorageKeys.login_manter_conectado) ?? '',
    10,
  );
  if (Number.isNaN(manterConectado) || manterConectado === 0) return;
  const text = _storage.getLocalStorage(StorageKeys.operador_pdv);
  if (text === null) return;
  let operador: OperadorPdv;
  try {
    operador = JSON.parse(text) as OperadorPdv;
  } catch {
    return;
  }
  if (typeof operador !== 'object' || operador === null) return;
  const next: OperadorPdv = {
    ...operador,
    lembrar_senha_operador: false,
    login_alterou_senha: true,
    login_tamanho_senha: 0,
    senha_operador: '',
  };
  _storage.setLocalStorage(StorageKeys.operador_pdv, JSON.stringify(next));
}

/**
 * Logs out on the device, with no server call: the ticket goes, the accounts screen slides in,
 * the menu empties and every floating screen hides. Favourites, companies, open entries and
 * the kept program views stay.
 */
export function sairDaAplicacao(esvaziarMenu: () => void): void {
  _storage.removeItem(StorageKeys.ticket_acesso);
  programaFechado();
  esquecerSenhaOperador();
  openAccountsScreen('right');
  esvaziarMenu();
  fecharPopupsEOpcoesAbertas();
}

/** Suppresses every screen of the stack, last first, then empties it (before a logout on 401). */
export function fecharListaViewport(): void {
  const stack = appState.viewsOpen;
  if (stack.length > 1) for (const screen of [...stack].reverse()) suppress(screen, true);
  stack.length = 0;
}
