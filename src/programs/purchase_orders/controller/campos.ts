// Codes read out of lookup value texts ("12 - NAME", "<1,2,5>") and written back into them.

const SEPARADOR = ' - ';

/** The codes of a lookup text: a list of numbers, or one code (a number, or the text as it stands). */
export function modificaCampo(valor: unknown, lista: true): number[];
export function modificaCampo(valor: unknown, lista?: false): number | string;
export function modificaCampo(valor: unknown, lista = false): number[] | number | string {
  const texto = valor === null || valor === undefined ? '' : String(valor);
  const corpo = texto.startsWith('<')
    ? texto.replace('<', '').replace('>', '')
    : texto.split(SEPARADOR)[0].trim();
  if (lista) {
    return corpo
      .split(',')
      .map((parte) => parte.trim())
      .filter((parte) => parte !== '')
      .map(Number);
  }
  return corpo !== '' && Number.isFinite(Number(corpo)) ? Number(corpo) : corpo;
}

/** Code, separator and name. */
export function concatIdNome(id: unknown, nome: unknown, separador = SEPARADOR): string {
  return `${id ?? ''}${separador}${nome ?? ''}`;
}

/** A "code - name" text split at its first separator. */
export function splitIdNome(texto: string, separador = SEPARADOR): { id: string; nome: string } {
  const posicao = texto.indexOf(separador);
  if (posicao < 0) return { id: texto, nome: '' };
  return { id: texto.slice(0, posicao), nome: texto.slice(posicao + separador.length) };
}

/** The first integer of a text, for codes sent as integers; null when there is none. */
export function primeiroInteiro(texto: unknown): number | null {
  const achado = /\d+/.exec(texto === null || texto === undefined ? '' : String(texto));
  return achado ? Number(achado[0]) : null;
}
