import { formatarMoeda, parseNumerico } from '../../core/util/formatting.ts';
import { somenteDigitos } from './keys.ts';

/** What the numeric masks need to know of a field. */
export interface RegraNumero {
  casasDecimais: number;
  /** Integer digits. */
  tamanho: number;
  permiteNegativo: boolean;
  minValue?: number;
  maxValue?: number;
}

/** The shown form: thousands dots, decimal comma, rounded to the field's decimals; zero never signed. */
export function formaExibida(valor: number, casasDecimais: number): string {
  return formatarMoeda(valor, '', casasDecimais);
}

/** The number inside the bounds (above the maximum gives the maximum, below the minimum the minimum). */
function limitar(valor: number, regra: RegraNumero): number {
  if (regra.maxValue !== undefined && valor > regra.maxValue) return regra.maxValue;
  if (regra.minValue !== undefined && valor < regra.minValue) return regra.minValue;
  return valor;
}

/**
 * Cash-register mask: every digit enters at the right, the oldest fall off at the left once the
 * field's size is full; "-" anywhere makes the value negative, "+" positive again.
 */
export function mascaraCaixa(texto: string, regra: RegraNumero): string {
  const { casasDecimais, tamanho } = regra;
  const negativo = regra.permiteNegativo && texto.includes('-') && !texto.includes('+');
  // The size cut and the zero padding work on the digits alone, so the sign can neither be cut off
  // nor end up behind a padding zero.
  const digitos = somenteDigitos(texto)
    .slice(-(tamanho + casasDecimais))
    .padStart(casasDecimais + 1, '0');
  const inteiro = digitos.slice(0, digitos.length - casasDecimais);
  const decimais = digitos.slice(digitos.length - casasDecimais);
  const valor = Number(`${negativo ? '-' : ''}${inteiro}.${decimais || '0'}`);
  return formaExibida(limitar(valor, regra), casasDecimais);
}

/** The number of a free-typed text: "." removed, the first "," as the decimal point; empty gives 0. */
function numeroDigitado(texto: string): number {
  const valor = Number(parseNumerico(texto));
  return Number.isFinite(valor) ? valor : 0;
}

/** Formatting of free typing, on leaving the box and on Enter. */
export function formatarLivre(texto: string, regra: RegraNumero): string {
  let t = texto;
  if (t.includes(',')) t = parseNumerico(t);
  else if (regra.casasDecimais === 0) t = t.replace(/\./g, '');
  if (regra.permiteNegativo && regra.minValue === undefined && t === '') return '';
  const valor = t === '' ? 0 : Number(t);
  return formaExibida(limitar(Number.isFinite(valor) ? valor : 0, regra), regra.casasDecimais);
}

/** The piece that `depois` holds beyond `antes` when it is `antes` with something inserted, else all of it. */
function pedacoDigitado(depois: string, antes: string): string {
  const extra = depois.length - antes.length;
  if (extra <= 0) return depois;
  for (let i = 0; i <= antes.length; i++) {
    if (depois.slice(0, i) === antes.slice(0, i) && depois.slice(i + extra) === antes.slice(i)) {
      return depois.slice(i, i + extra);
    }
  }
  return depois;
}

const digitosEVirgulas = (texto: string) => texto.replace(/[^\d,]/g, '');

/** The key of a release, as far as free typing cares. */
export interface TeclaSolta {
  keyCode: number;
  key: string;
}

/** What one key release leaves in a free-typed box. */
export interface ResultadoLivre {
  texto: string;
  /** Enter: the field confirms (fires its event) and then formats. */
  confirmar: boolean;
  /** The key was refused because the number would pass the field's digits or decimals. */
  excedeu?: boolean;
}

type Tipo = 'apagar' | 'confirmar' | 'virgula' | 'numero' | 'malformado' | 'sinal' | 'recusado';

function tipoDaTecla(tecla: TeclaSolta, texto: string, pedaco: string, casas: number): Tipo {
  if (tecla.keyCode === 8 || tecla.keyCode === 46 || tecla.key === 'Backspace') return 'apagar';
  if (tecla.keyCode === 13 || tecla.key === 'Enter') return 'confirmar';
  if (pedaco === ',') return 'virgula';
  const virgulaNoMeio = pedaco.indexOf(',', 1) > 0;
  const permitido = casas !== 0 || virgulaNoMeio ? /^\d+(,\d+)?$/.test(pedaco) : /\d/.test(pedaco);
  if (permitido) return /^\d+(,\d+)?$/.test(texto.replace('-', '')) ? 'numero' : 'malformado';
  return pedaco === '-' ? 'sinal' : 'recusado';
}

/** Repairs a text that a key left malformed. */
function consertar(texto: string, regra: RegraNumero): string {
  let t = texto;
  if (regra.casasDecimais === 0 && t.includes(',')) t = somenteDigitos(t);
  const semPrimeira = t.replace(',', '');
  const virgulas = semPrimeira.split(',').length - 1;
  if (semPrimeira === '' || (virgulas === 1 && semPrimeira.endsWith(','))) t = t.slice(0, -1);
  else if (t.includes(',')) t = t.replace(',', '');
  else t = somenteDigitos(t);
  return t.length > regra.tamanho + 1 ? t.slice(0, regra.tamanho) : t;
}

/**
 * Free typing, one key release: `texto` is the box after the key, `anterior` the text before it.
 * A key that would break the number or exceed the field's size is undone.
 */
export function digitacaoLivre(
  texto: string,
  anterior: string,
  tecla: TeclaSolta,
  regra: RegraNumero,
): ResultadoLivre {
  const antes = anterior.replace(/\./g, '');
  const { casasDecimais: casas, permiteNegativo } = regra;
  const limite = regra.tamanho + (permiteNegativo && texto.includes('-') ? 1 : 0);
  let t = permiteNegativo ? texto : texto.replaceAll('-', '');
  const ponto = t.indexOf('.');
  if (ponto >= 0 && ponto === t.length - 1)
    t = t.includes(',') ? t.replaceAll('.', '') : t.replaceAll('.', ',');
  let pedaco = pedacoDigitado(t, antes);
  if (numeroDigitado(digitosEVirgulas(t)) === 0) t = digitosEVirgulas(t);
  else if (pedaco === '-') t = t.startsWith('-') ? digitosEVirgulas(t) : `-${digitosEVirgulas(t)}`;
  else if (pedaco === '+') {
    t =
      permiteNegativo && !t.startsWith('-') && t.length > 1 ? `-${digitosEVirgulas(t)}` : digitosEVirgulas(t);
    pedaco = '-';
  }
  const virgula = t.indexOf(',');
  const inteiro = virgula < 0 ? t : t.slice(0, virgula);
  const decimais = virgula < 0 ? '' : t.slice(virgula + 1);
  switch (tipoDaTecla(tecla, t, pedaco, casas)) {
    case 'confirmar':
      return { texto: t, confirmar: true };
    case 'numero':
      return (virgula >= 0 && decimais.length > casas) || inteiro.length > limite
        ? { texto: antes, confirmar: false, excedeu: true }
        : { texto: t, confirmar: false };
    case 'virgula':
      if (antes.includes(',') || t.length === 1 || casas === 0) {
        return { texto: t.length === 1 && casas > 0 ? '0,' : antes, confirmar: false };
      }
      return { texto: t, confirmar: false };
    case 'recusado':
      return { texto: antes, confirmar: false };
    case 'malformado':
      return { texto: consertar(t, regra), confirmar: false };
    default:
      return { texto: t, confirmar: false };
  }
}

/** Character limit: the integer digits with room for their thousands dots, the comma and the decimals. */
export function limiteCaracteres(
  regra: Pick<RegraNumero, 'tamanho' | 'casasDecimais' | 'permiteNegativo'>,
): number {
  const { tamanho, casasDecimais } = regra;
  // The sign takes a character too; without it a full negative number could not shift its digits.
  const sinal = regra.permiteNegativo ? 1 : 0;
  return tamanho + Math.trunc(tamanho / 3) + (casasDecimais > 0 ? 1 + casasDecimais : 0) + sinal;
}
