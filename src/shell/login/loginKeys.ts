import { gravarComAviso } from '../../core/storage/gravarComAviso.ts';
import { _storage, StorageKeys } from '../../core/storage/index.ts';

/** The access ticket of a login made without network. */
export const TICKET_OFFLINE = 'loginOffline';

/** A user as the login keys remember it: an authentication answer or a saved-account row. */
export interface UsuarioLembrado {
  id: number | string;
  login: string;
  senha: string;
  nomeUsuario: string;
}

/** What the form says when the keys are written. */
export interface EstadoFormulario {
  /** The login to remember (the user field's text, or the remembered login on an automatic login). */
  login: string;
  /** Characters now in the password field. */
  tamanhoSenha: number;
  lembrar: boolean;
}

/** A stored text; the empty text when the key is absent. */
export function lerTexto(key: string): string {
  return _storage.getLocalStorage(key) ?? '';
}

/** A stored whole number; 0 when absent or not a number. */
export function lerInteiro(key: string): number {
  const value = Number.parseInt(lerTexto(key), 10);
  return Number.isNaN(value) ? 0 : value;
}

/** The password as the server keeps it, remembered for the automatic and offline logins. */
export function senhaArmazenada(): string {
  return lerTexto(StorageKeys.login_senha);
}

export function loginLembrado(): string {
  return lerTexto(StorageKeys.login_usuario);
}

export function temTicket(): boolean {
  return lerTexto(StorageKeys.ticket_acesso) !== '';
}

/** As many characters of the stored password as the user's real one has, so the field shows that many dots. */
export function prefixoSenha(): string {
  return senhaArmazenada().slice(0, Math.max(lerInteiro(StorageKeys.login_tamanho_senha), 0));
}

/** Whether the user edited the password field since it was filled: then the typed text is what counts. */
export function senhaAlterada(): boolean {
  return lerInteiro(StorageKeys.login_alterou_senha) !== 0;
}

/** Each key release in the password field: back to the pre-filled prefix means unchanged. */
export function registrarTextoSenha(texto: string): void {
  _storage.setLocalStorage(StorageKeys.login_alterou_senha, texto === prefixoSenha() ? '0' : '1');
}

/** Writes the remembered user (`atualizarCookieUsuario`); a full device says so once. */
export function gravarUsuarioLembrado(usuario: UsuarioLembrado, form: EstadoFormulario): void {
  gravarComAviso([
    [StorageKeys.login_usuario, form.login],
    [StorageKeys.login_senha, usuario.senha.trim()],
    [StorageKeys.login_tamanho_senha, form.tamanhoSenha],
    [StorageKeys.login_alterou_senha, '0'],
    [StorageKeys.login_idusuario, usuario.id],
    [StorageKeys.login_manter_conectado, form.lembrar ? 1 : 0],
    [StorageKeys.nome_usuario, usuario.nomeUsuario],
  ]);
}

/** A new session makes the POS release ask for its operator's password again. */
export function reiniciarOperadorPdv(): void {
  const stored = _storage.getLocalStorage(StorageKeys.operador_pdv);
  if (stored === null || stored === '') return;
  _storage.setLocalStorage(
    StorageKeys.operador_pdv,
    JSON.stringify({
      ...parseObject(stored),
      lembrar_senha_operador: false,
      login_alterou_senha: true,
      login_tamanho_senha: 0,
      senha_operador: '',
    }),
  );
}

// An entry that does not parse is replaced whole: the reset is what matters.
function parseObject(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}
