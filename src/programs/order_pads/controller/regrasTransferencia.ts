import { digitarQuantidade, lerNumero, textoQuantidade } from './regrasItem.ts';

/** The transfer works with 0 decimals for exactly "UN " and 3 for every other unit, on every step. */
export function decimaisTransferencia(codigoUnidade: string): 0 | 3 {
  return codigoUnidade === 'UN ' ? 0 : 3;
}

/** The "MESA:" label's left margin in px by the table number's digits, so that the numbers line up. */
export function margemRotuloMesa(mesa: string): number {
  return [66, 62, 59][mesa.length - 1] ?? 55;
}

/** The quantity the transfer opens with: one whole unit without decimals, none with them. */
export function quantidadeInicialTransferencia(decimais: number): string {
  return textoQuantidade(decimais === 0 ? 1 : 0, decimais);
}

/** Typing from the right, capped at the item's whole quantity. */
export function digitarTransferencia(texto: string, decimais: number, maximo: number): string {
  const digitado = digitarQuantidade(texto, decimais);
  return lerNumero(digitado) > maximo ? textoQuantidade(maximo, decimais) : digitado;
}

/** One unit down (below 1 it becomes 1, or 0 for "KG ") or up (at most the item's quantity). */
export function passoTransferencia(
  texto: string,
  decimais: number,
  passo: 1 | -1,
  item: { quantidade: number; codigoUnidade: string },
): string {
  const escala = 10 ** decimais;
  const atual = Math.round(lerNumero(texto) * escala);
  let novo = atual + passo * escala;
  if (passo < 0 && novo <= 0) novo = item.codigoUnidade === 'KG ' ? 0 : escala;
  novo = Math.min(novo, Math.round(item.quantidade * escala));
  return textoQuantidade(Math.max(0, novo) / escala, decimais);
}

/** The split: the total divided by the count, rounded half up to cents, in whole cents. */
export function dividirTotal(total: number, quantidade: number): number {
  const centavos = Math.round(total * 100);
  const n = Math.max(1, Math.trunc(quantidade));
  return Math.floor((2 * centavos + n) / (2 * n)) / 100;
}

/** The split's count as typed: digits, at most 4; 0 becomes 1; empty stays empty (dividing by 1). */
export function digitarQuantidadePessoas(texto: string): string {
  const digitos = texto.replace(/\D/g, '').slice(0, 4);
  if (digitos === '') return '';
  return textoQuantidade(Math.max(1, Number(digitos)), 0);
}

/** "-" and "+" on the count: from 1 to 9999; an empty field counts as 0. */
export function passoQuantidadePessoas(texto: string, passo: 1 | -1): number {
  const atual = Math.trunc(lerNumero(texto));
  return Math.min(9999, Math.max(1, atual + passo));
}
