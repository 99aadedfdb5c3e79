import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { md5Hex } from '../../../platform/crypto/index.ts';

/** The remembered operator password of the POS release (`operador_pdv`, in the encrypted store only). */
export interface OperadorPdv {
  lembrar_senha_operador: boolean;
  login_alterou_senha: boolean;
  login_tamanho_senha: number;
  senha_operador: string;
}

/** The record once nothing is remembered. */
export const OPERADOR_LIMPO: Readonly<OperadorPdv> = Object.freeze({
  lembrar_senha_operador: false,
  login_alterou_senha: true,
  login_tamanho_senha: 0,
  senha_operador: '',
});

/** The stored record; null when none is stored (an entry that does not read counts as none). */
export function lerOperadorPdv(): OperadorPdv | null {
  const texto = _storage.getLocalStorage(StorageKeys.operador_pdv);
  if (texto === null || texto === '') return null;
  try {
    const valor: unknown = JSON.parse(texto);
    if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) return null;
    const v = valor as Partial<Record<keyof OperadorPdv, unknown>>;
    return {
      lembrar_senha_operador: v.lembrar_senha_operador === true,
      login_alterou_senha: v.login_alterou_senha !== false,
      login_tamanho_senha: Number.isInteger(v.login_tamanho_senha) ? Number(v.login_tamanho_senha) : 0,
      senha_operador: typeof v.senha_operador === 'string' ? v.senha_operador : '',
    };
  } catch {
    return null;
  }
}

export function gravarOperadorPdv(operador: OperadorPdv): void {
  _storage.setLocalStorage(StorageKeys.operador_pdv, JSON.stringify(operador));
}

/** Whether "OK" may send the remembered digest: remembered, and nothing typed since. */
export function senhaLembradaValida(operador: OperadorPdv | null): operador is OperadorPdv {
  return operador?.lembrar_senha_operador === true && !operador.login_alterou_senha;
}

/** A key was typed in the password field: from now on the field's content is what counts. */
export function marcarSenhaAlterada(): void {
  gravarOperadorPdv({ ...(lerOperadorPdv() ?? OPERADOR_LIMPO), login_alterou_senha: true });
}

/** The digest "OK" sends: the remembered one while it is valid, else the MD5 of the typed digits. */
export function senhaParaEnviar(digitados: string): string {
  const operador = lerOperadorPdv();
  return senhaLembradaValida(operador) ? operador.senha_operador : md5Hex(digitados);
}

/** After an answered release: remembered with the digest sent when the box was ticked, else cleared. */
export function gravarAposLiberacao(lembrar: boolean, tamanho: number, senhaEnviada: string): void {
  gravarOperadorPdv(
    lembrar
      ? {
          lembrar_senha_operador: true,
          login_alterou_senha: false,
          login_tamanho_senha: tamanho,
          senha_operador: senhaEnviada,
        }
      : { ...OPERADOR_LIMPO },
  );
}
