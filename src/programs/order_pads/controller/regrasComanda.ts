import { TipoClienteEnum, UnidadeMedidaEnum } from '../model/enums.ts';

/** The overview is offered from this server version on. */
export const VERSAO_VISAO_GERAL = 10032000;
/** Generated pad numbers are shown with at most this many digits. */
export const MAX_DIGITOS_GERADO = 17;

/** The server version's number: its four parts written one after the other; null without four parts. */
export function numeroVersao(versao: string | null | undefined): number | null {
  const partes = (versao ?? '').split('.');
  if (partes.length !== 4 || partes.some((parte) => !/^\d+$/.test(parte))) return null;
  return Number(partes.join(''));
}

/** The table switch is honoured above 10032000; no version yet (or a failed request) answers no. */
export function verificaVersao(versao: string | null | undefined): boolean {
  const numero = numeroVersao(versao);
  return numero !== null && numero > VERSAO_VISAO_GERAL;
}

/** The overview exists from 10032000 on; no version yet answers no. */
export function visaoGeralDisponivel(versao: string | null | undefined): boolean {
  const numero = numeroVersao(versao);
  return numero !== null && numero >= VERSAO_VISAO_GERAL;
}

/**
 * The width rule of the pad number: digits only; the width is the digit count of the maximum, or under
 * generated numbering the digit count itself (at most 17); the last digits are kept, zeros fill the left.
 */
export function aplicarMascara(texto: string, numeroMaximo: number, gerado: boolean): string {
  const digitos = texto.replace(/\D/g, '');
  const largura = gerado
    ? Math.min(digitos.length, MAX_DIGITOS_GERADO)
    : String(Math.trunc(numeroMaximo)).length;
  return digitos.slice(-largura || digitos.length).padStart(largura, '0');
}

/** A pad number filled with zeros to the width of the last pad number; a longer number is not cut. */
export function numeroComLargura(numero: string, numeroFinal: number): string {
  return numero.padStart(String(Math.trunc(numeroFinal)).length, '0');
}

/** What the pad configuration says about quantities. */
export interface RegraDecimais {
  validaPesavel: boolean;
  codigoTipoCliente: number;
}

/** A weighable unit: kilograms, and for the customer type 8 tonnes too (blanks trimmed). */
export function unidadePesavel(codigoUnidade: unknown, codigoTipoCliente: number): boolean {
  const unidade = String(codigoUnidade ?? '').trim();
  const pesaveis: readonly string[] =
    codigoTipoCliente === TipoClienteEnum.VELQUARA
      ? [UnidadeMedidaEnum.TONELADA, UnidadeMedidaEnum.TONELADA_ABREVIADA, UnidadeMedidaEnum.KILOGRAMA]
      : [UnidadeMedidaEnum.KILOGRAMA];
  return pesaveis.includes(unidade);
}

/** Quantity decimals of an item: 3 for weighable units (or when units are not checked), else the server's. */
export function getQtdCasasDecimais(
  item: { codigoUnidade?: unknown; casasDecimais?: unknown },
  regra: RegraDecimais,
): number {
  if (!regra.validaPesavel) return 3;
  if (unidadePesavel(item.codigoUnidade, regra.codigoTipoCliente)) return 3;
  const servidor = Number(item.casasDecimais);
  return Number.isInteger(servidor) ? servidor : 0;
}

/** Why a pad number may not load. */
export type Recusa = 'mesa' | 'vazio' | 'zero' | 'intervalo';

/** The pre-validation of a pad load, in its order; null accepts. */
export function preValidar(entrada: {
  numero: string;
  mesaObrigatoria: boolean;
  mesaVazia: boolean;
  gerado: boolean;
  inicial: number;
  final: number;
}): Recusa | null {
  if (entrada.mesaObrigatoria && entrada.mesaVazia) return 'mesa';
  const texto = entrada.numero.trim();
  if (texto === '') return 'vazio';
  if (!/^\d+$/.test(texto) || /^0+$/.test(texto)) return 'zero';
  if (!entrada.gerado) {
    const valor = Number(texto);
    if (valor < entrada.inicial || valor > entrada.final) return 'intervalo';
  }
  return null;
}

/** The table field's text after a key: its digits, the last 4 of them. */
export function digitosMesa(texto: string): string {
  return texto.replace(/\D/g, '').slice(-4);
}

/**
 * The table field against the loaded pad's table: the table to send as the pad's (the typed one wins
 * over another stored one), or the stored table to show in an empty field.
 */
export function reconciliarMesa(
  armazenada: number | null,
  campo: string,
): { enviar: number | null; mostrar: number | null } {
  const digitada = /^\d+$/.test(campo) ? Number(campo) : 0;
  const guardada = armazenada !== null && armazenada > 0 ? armazenada : null;
  if (digitada === 0) return { enviar: null, mostrar: guardada };
  return { enviar: digitada === guardada ? null : digitada, mostrar: null };
}

/** Two pad numbers as digits, leading zeros aside; an empty or non-digit piece matches no pad. */
export function mesmaComanda(a: string, b: string | 0): boolean {
  const digitos = (texto: string) => (/^\d+$/.test(texto) ? texto.replace(/^0+(?=\d)/, '') : null);
  if (b === 0) return false;
  const x = digitos(a.trim());
  return x !== null && x === digitos(b.trim());
}
