import { _R } from '../R.ts';

/** The names of the permission levels; any other level has none. */
const NOMES_NIVEL: Readonly<Record<string, string>> = {
  '1': _R.NIVEL_OPERADOR,
  '2': _R.NIVEL_FISCAL,
  '3': _R.NIVEL_GERENTE,
};

/** The level's name, or empty for a level the app does not know. */
export function nomeNivel(nivel: unknown): string {
  const chave = String(nivel ?? '');
  return Object.hasOwn(NOMES_NIVEL, chave) ? NOMES_NIVEL[chave] : '';
}

/** The highest of the levels, compared as numbers ("10" above "9"); null for none. */
export function nivelMaisAlto(niveis: readonly unknown[]): string | null {
  let maior: string | null = null;
  for (const nivel of niveis) {
    const texto = String(nivel ?? '');
    if (maior === null || Number(texto) > Number(maior)) maior = texto;
  }
  return maior;
}
