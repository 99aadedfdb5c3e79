/** Money and number texts in the Brazilian form, and the parsing of typed numbers. */

export const currencySign = 'R$ ';
export const currencyPrecision = 2;
export const decimalSeparator = ',';
export const thousandSeparator = '.';

const WHOLE_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const LEADING_DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?/i;

/** The number a text in the point form reads as wholly (blanks around allowed), else undefined. */
function readDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!WHOLE_DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, thousandSeparator);
}

/** Joins sign, grouped whole part and fraction; a result made only of zeros never carries a minus. */
function joinNumber(negative: boolean, whole: string, fraction: string): string {
  const zero = /^0*$/.test(whole + fraction);
  const minus = negative && !zero ? '-' : '';
  return minus + groupThousands(whole) + (fraction === '' ? '' : decimalSeparator + fraction);
}

/** The point-form digits of a finite number, without exponent notation. */
function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, minus, intPart, fracPart = '', exp] = match;
  const digits = intPart + fracPart;
  const point = intPart.length + Number(exp);
  if (point <= 0) return `${minus}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return minus + digits + '0'.repeat(point - digits.length);
  return `${minus}${digits.slice(0, point)}.${digits.slice(point)}`;
}

function toMoneyNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') return readDecimal(value) ?? 0;
  return 0;
}

/**
 * Rounded number text: "." between thousands, "," before the decimals, a half going up
 * towards positive infinity on the scaled value.
 */
export function formatarMoeda(
  value: unknown,
  sign: string = currencySign,
  decimals: number = currencyPrecision,
): string {
  const places = Math.max(0, Math.trunc(decimals));
  const number = toMoneyNumber(value);
  const scale = 10n ** BigInt(places);
  const scaled = number * 10 ** places;
  // Past the double range the value has no fraction left to round.
  const units = Number.isFinite(scaled) ? BigInt(Math.round(scaled)) : BigInt(Math.round(number)) * scale;
  const magnitude = units < 0n ? -units : units;
  const whole = (magnitude / scale).toString();
  const fraction = places > 0 ? (magnitude % scale).toString().padStart(places, '0') : '';
  return sign + joinNumber(units < 0n, whole, fraction);
}

/** Number text without rounding: the fraction is kept whole and only filled up to the decimals. */
export function formatarNumerico(value: number | string, decimals?: number): string {
  const text = typeof value === 'number' ? plainDecimal(value) : value.trim();
  const negative = text.startsWith('-');
  const [whole, fraction = ''] = (negative ? text.slice(1) : text).split('.');
  const places = decimals ?? 0;
  return joinNumber(negative, whole, places > 0 ? fraction.padEnd(places, '0') : '');
}

/**
 * The money text with no sign and two decimals, less its last count + 2 characters,
 * its first "." turned into ",".
 */
export function removerDigitos(value: number, count: number): string {
  const text = formatarMoeda(value, '', 2);
  return text.slice(0, Math.max(0, text.length - (count + 2))).replace('.', ',');
}

const AXIS_BANDS: ReadonlyArray<{ from: number; to: number; count: number; suffix: string }> = [
  { from: 1e3, to: 999999.99, count: 5, suffix: ' mil' },
  { from: 1e6, to: 999999999.99, count: 7, suffix: ' mi' },
  { from: 1e9, to: 999999999999.99, count: 10, suffix: ' bi' },
  { from: 1e12, to: 999999999999999, count: 14, suffix: ' tri' },
];

/** Short label of a chart's value axis: thousands, millions, billions or trillions, truncated. */
export function formatarEixo(value: number): string {
  const band = AXIS_BANDS.find((b) => value >= b.from && value <= b.to);
  return band ? removerDigitos(value, band.count) + band.suffix : formatarMoeda(value, '', 2);
}

/** Digits only, with "." after the first, third and fifth digit when more follow: 1.00.35.000. */
export function formataVersao(text: string): string {
  const digits = String(text).replace(/\D/g, '');
  return [digits.slice(0, 1), digits.slice(1, 3), digits.slice(3, 5), digits.slice(5)]
    .filter((part) => part !== '')
    .join('.');
}

/** Every "." removed, the first "," turned into ".": 1.234,5 gives 1234.5. */
export function parseNumerico(text: string): string {
  return String(text).replace(/\./g, '').replace(',', '.');
}

/** The leading decimal number of a Brazilian-form text; NaN when it does not begin with one. */
// biome-ignore lint/suspicious/noShadowRestrictedNames: the utilities' own name for it, called as _util.parseFloat
export function parseFloat(text: string): number {
  const match = LEADING_DECIMAL.exec(parseNumerico(text));
  return match ? Number(match[0]) : Number.NaN;
}

/** A finite number, or a text that reads wholly as one in the point form. */
export function isNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && readDecimal(value) !== undefined;
}

export function isInteger(value: number): boolean {
  return Number.isInteger(value);
}

export function betweenNumber(value: number, low: number, high: number): boolean {
  return low <= value && value <= high;
}

/** 1, 0 or -1; 0 as well when the two cannot be compared. */
export function numberCompare<T>(a: T, b: T): number {
  if (a > b) return 1;
  if (a < b) return -1;
  return 0;
}

export function padDigits(number: number | string, width: number): string {
  return String(number).padStart(width, '0');
}

/** The digits of the text with the fill in front until the width is reached. */
export function lpad(text: string | number, width: number, fill: string): string {
  let result = String(text).replace(/\D/g, '');
  if (fill === '') return result;
  while (result.length < width) result = fill + result;
  return result;
}
