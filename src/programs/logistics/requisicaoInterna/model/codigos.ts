import { formatarNumerico } from '../../../../core/util/formatting.ts';

/** Longest code kept as a number: past 15 digits a JSON number is no longer exact. */
const NUMERO = /^(0|[1-9]\d{0,14})$/;

/**
 * The code part of a field's text: before the first " - ", or inside angle brackets. A number only
 * without a leading zero and within 15 digits, so that no other product is looked up; text otherwise.
 */
export function parteCodigo(texto: string): string | number {
  let parte = texto.trim();
  const angulos = /^<(.*)>$/.exec(parte);
  if (angulos) parte = angulos[1];
  const fim = parte.indexOf(' - ');
  if (fim >= 0) parte = parte.slice(0, fim);
  parte = parte.trim();
  return NUMERO.test(parte) ? Number(parte) : parte;
}

/** The unit's factor: empty or below 1 counts as 1. */
export const fatorUnidade = (quantidade: number | null | undefined) =>
  typeof quantidade === 'number' && quantidade >= 1 ? quantidade : 1;

const centavos = (valor: number) => Math.round(valor * 100) / 100;

/** The panel's total while typing: (typed × factor + already in the requisition) × unit cost. */
export function totalDigitado(
  digitada: number | null,
  fator: number,
  existente: number,
  custo: number,
): string {
  const total = centavos(((digitada ?? 0) * fator + existente) * custo);
  if (digitada === null && total < 1) return '0,00';
  return formatarNumerico(total, 2);
}

/** A weighed product's total: unit cost × the weight read. */
export const totalBalanca = (custo: number, peso: number) => formatarNumerico(centavos(custo * peso), 2);

/** A value with 2 decimals, "0" for none (the list's quantity). */
export const duasCasas = (valor: unknown, vazio = '') =>
  typeof valor === 'number' && Number.isFinite(valor) ? formatarNumerico(centavos(valor), 2) : vazio;
