import { formatarNumerico } from '../../../../core/util/formatting.ts';
import type { RespostaProduto } from '../trocaService.ts';

/** The recorded total of a pair stays within these bounds, both included. */
export const TROCA_MINIMA = 0;
export const TROCA_MAXIMA = 999999;
const CASAS_PADRAO = 3;

/** Decimals of the product's unit; 3 when the unit gives none (0 is a real answer). */
export function casasDecimais(produto: RespostaProduto | null): number {
  const casas = produto?.unidadeMedida?.numeroCasasDecimais;
  return typeof casas === 'number' ? casas : CASAS_PADRAO;
}

export function fatorUnidade(produto: RespostaProduto | null): number {
  const fator = produto?.unidadeMedida?.quantidade;
  return typeof fator === 'number' && fator > 0 ? fator : 1;
}

/** The associated quantity multiplies only when above 0. */
export function fatorAssociado(produto: RespostaProduto | null): number {
  const associado = Number(produto?.quantidadeAssociado ?? 0);
  return associado > 0 ? associado : 1;
}

// Decimal units multiplied by integer factors: rounding to the unit's decimals removes float noise.
const arredondar = (valor: number) => Math.round(valor * 1e6) / 1e6;

/** The quantity a record carries: typed × unit factor × associated factor. */
export function quantidadeRegistro(digitada: number, produto: RespostaProduto | null): number {
  return arredondar(digitada * fatorUnidade(produto) * fatorAssociado(produto));
}

/** The quantity a pop-up removal carries: typed × unit factor, always negative. */
export function quantidadeRemocao(digitada: number, produto: RespostaProduto | null): number {
  const quantidade = arredondar(digitada * fatorUnidade(produto));
  return quantidade > 0 ? -quantidade : quantidade;
}

/** The message key refusing a record that takes the total out of its bounds; null when it fits. */
export function foraDosLimites(
  atual: number,
  registro: number,
): 'QUANTIDADE_NEGATIVA' | 'QUANTIDADE_MAIOR_MILHAO' | null {
  const total = arredondar(atual + registro);
  if (registro < 0) return total < TROCA_MINIMA ? 'QUANTIDADE_NEGATIVA' : null;
  return total > TROCA_MAXIMA ? 'QUANTIDADE_MAIOR_MILHAO' : null;
}

/** A number shown with the product's decimals. */
export const mostrar = (valor: number, casas: number) => formatarNumerico(arredondar(valor), casas);

/** The part of a field's text before the first " -" (the code of "123 - DESCRIPTION"). */
export function parteCodigo(texto: string): string {
  const fim = texto.indexOf(' -');
  return (fim < 0 ? texto : texto.slice(0, fim)).trim();
}

/** The integer before the first blank of a field's text; null when there is none. */
export function inteiroInicial(texto: string): number | null {
  const inicio = /^\s*(\d+)/.exec(texto.split(' ')[0] ?? '');
  return inicio ? Number(inicio[1]) : null;
}

export const ehNumerico = (texto: string) => /^\d+$/.test(texto);
