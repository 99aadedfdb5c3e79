import { anoQuatroDigitos } from '../../core/util/masks.ts';
import { criarData } from '../calendar/datas.ts';

const ANO_MINIMO = 1800;
const DATA_COMPLETA = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/**
 * A complete typed date: dd/mm/yyyy naming a real day of the Gregorian calendar in the years 1800 to
 * 9999 (29/02/1900 is no day; 29/02/1896 is).
 */
export function dataDigitadaValida(texto: string): boolean {
  const partes = DATA_COMPLETA.exec(texto);
  if (!partes) return false;
  const ano = Number(partes[3]);
  return ano >= ANO_MINIMO && criarData(Number(partes[1]), Number(partes[2]), ano) !== null;
}

/**
 * The slashes as the digits are typed: 2-3 digits give dd/..., 4 or more dd/mm/ and the year's digits
 * (digits past the eighth are dropped). Null when the text, slashes aside, is not all digits.
 */
export function mascaraData(texto: string): string | null {
  const digitos = texto.replaceAll('/', '').trim();
  if (!/^\d+$/.test(digitos)) return null;
  if (digitos.length >= 4) return `${digitos.slice(0, 2)}/${digitos.slice(2, 4)}/${digitos.slice(4, 8)}`;
  if (digitos.length >= 2) return `${digitos.slice(0, 2)}/${digitos.slice(2)}`;
  return digitos;
}

/** The piece `depois` holds beyond `antes` when it is `antes` with something inserted; empty when nothing was. */
export function trechoInserido(depois: string, antes: string): string {
  const extra = depois.length - antes.length;
  if (extra <= 0) return '';
  for (let i = 0; i <= antes.length; i++) {
    if (depois.slice(0, i) === antes.slice(0, i) && depois.slice(i + extra) === antes.slice(i)) {
      return depois.slice(i, i + extra);
    }
  }
  // Not an insertion (a selection typed over): the whole text is new.
  return depois;
}

/**
 * The text left in the box, made a complete date to check: dd/mm/yy gets its century (19 from 90 on,
 * else the current one); dd/mm/yyyy stays. Null for any other text.
 */
export function dataAoSair(texto: string, agora: Date = new Date()): string | null {
  if (texto.length === 8) return anoQuatroDigitos(texto, agora);
  if (texto.length === 10 && /^\d+$/.test(texto.replaceAll('/', ''))) return texto;
  return null;
}
