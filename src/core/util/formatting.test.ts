/*
 * Fixes how numbers become Brazilian-form text and how typed text is read back. The formatters
 * treat surplus decimals differently: formatarMoeda rounds, formatarNumerico never does, and
 * formatarEixo cuts characters off text that is already rounded. The module's parseFloat is
 * imported under another name to keep it apart from the global one.
 */
import { describe, expect, it } from 'vitest';
import {
  formatarEixo,
  formatarMoeda,
  formatarNumerico,
  formataVersao,
  isNumber,
  lpad,
  numberCompare,
  padDigits,
  parseFloat as parseFloatBR,
  parseNumerico,
  removerDigitos,
} from './formatting.ts';

describe('formatarMoeda', () => {
  // The ±999.995 pair shows the direction of a half: scaled to -99999.5 it rounds up to -99999,
  // giving -999,99, while 99999.5 becomes 100000 and carries into the thousands.
  it.each<[unknown, string | undefined, number | undefined, string]>([
    [1234.5, undefined, undefined, 'R$ 1.234,50'],
    [0, undefined, undefined, 'R$ 0,00'],
    [-1234.567, undefined, undefined, 'R$ -1.234,57'],
    [1234.5, '', 0, '1.235'],
    [12.5, '', 3, '12,500'],
    [12.5, '', 1, '12,5'],
    [0.05, undefined, undefined, 'R$ 0,05'],
    [1234567890.12, '', 2, '1.234.567.890,12'],
    [-999.995, '', 2, '-999,99'],
    [999.995, '', 2, '1.000,00'],
    ['1234.5', undefined, undefined, 'R$ 1.234,50'],
    [' 12 ', '', 0, '12'],
  ])('%s with sign %j and %s decimals gives %s', (value, sign, decimals, expected) => {
    expect(formatarMoeda(value, sign, decimals)).toBe(expected);
  });

  // Money input is read in the point form, so "1234,5" is refused as a whole and shows as zero,
  // not as 1234.
  it.each([['1234,5'], ['abc'], [''], [null], [undefined], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    'reads %j as zero',
    (value) => {
      expect(formatarMoeda(value)).toBe('R$ 0,00');
    },
  );

  it.each<[number, number, string]>([
    [-0.125, 2, '-0,12'],
    [0.125, 2, '0,13'],
    [-2.5, 0, '-2'],
    [2.5, 0, '3'],
    // the scaled product is taken as the multiplication gives it
    [1.005, 2, '1,00'],
  ])('rounds a half towards positive infinity: %s with %s decimals gives %s', (value, decimals, expected) => {
    expect(formatarMoeda(value, '', decimals)).toBe(expected);
  });

  // The minus is decided after rounding: -0.004 scales to -0.4 and rounds to zero, which has no
  // sign as a BigInt.
  it.each<[number, number, string]>([
    [-0.004, 2, 'R$ 0,00'],
    [-0, 2, 'R$ 0,00'],
    [-0.4999, 0, 'R$ 0'],
    [-0.0004, 3, 'R$ 0,000'],
  ])('shows %s rounded to zero without a minus', (value, decimals, expected) => {
    expect(formatarMoeda(value, 'R$ ', decimals)).toBe(expected);
  });

  it('keeps exact digits for values beyond the safe integer range', () => {
    expect(formatarMoeda(2 ** 60, '', 2)).toBe('1.152.921.504.606.846.976,00');
    // Multiplying 1e306 by 10000 overflows to Infinity, so the whole value is converted first and
    // scaled as a BigInt.
    expect(formatarMoeda(1e306, '', 4)).toMatch(/^1\.000\.000(\.\d{3})+,0000$/);
  });
});

describe('formatarNumerico', () => {
  // Decimals are a minimum here: 1234567.891 with 2 keeps all three digits. With 0 or none the
  // fraction is dropped, so -999.9 gives -999. Values that String() writes with an exponent, such
  // as 1e21, are spelled out first.
  it.each<[number | string, number | undefined, string]>([
    [-1234.5, 2, '-1.234,50'],
    [1000, 3, '1.000,000'],
    [1234567.891, 2, '1.234.567,891'],
    [1234.567, undefined, '1.234'],
    [1234.567, 0, '1.234'],
    [-999.9, 0, '-999'],
    [-0.5, 0, '0'],
    [-0.5, 2, '-0,50'],
    [1e21, 0, '1.000.000.000.000.000.000.000'],
    [1e-7, 8, '0,00000010'],
    ['1234.5', 1, '1.234,5'],
  ])('%s with %s decimals gives %s', (value, decimals, expected) => {
    expect(formatarNumerico(value, decimals)).toBe(expected);
  });
});

describe('formatarEixo', () => {
  // For 1234567 the text "1.234.567,00" loses 7 + 2 characters, leaving "1.2", shown as "1,2 mi".
  // Negative values, and 999999.995, which falls between two bands, get the full money text.
  it.each<[number, string]>([
    [12345, '12 mil'],
    [999999.99, '999 mil'],
    [1000, '1 mil'],
    [1234567, '1,2 mi'],
    [1000000, '1,0 mi'],
    [1999999.99, '1,9 mi'],
    [1234567890, '1,23 bi'],
    [1234567890123, '1,23 tri'],
    [999.5, '999,50'],
    [-5000, '-5.000,00'],
    [999999.995, '1.000.000,00'],
  ])('%s gives %s', (value, expected) => {
    expect(formatarEixo(value)).toBe(expected);
  });

  it('removerDigitos cuts the money text and turns its first point into a comma', () => {
    expect(removerDigitos(1234567, 7)).toBe('1,2');
    // "5,00" is shorter than the nine characters to cut, so nothing remains.
    expect(removerDigitos(5, 7)).toBe('');
  });
});

describe('version and padding', () => {
  // Separators are stripped before grouping, so text already in version form comes out unchanged;
  // empty groups are dropped, leaving no trailing point.
  it.each([
    ['10035000', '1.00.35.000'],
    ['1.00.35.000', '1.00.35.000'],
    ['1', '1'],
    ['100', '1.00'],
    ['1003', '1.00.3'],
    ['', ''],
  ])('formataVersao(%j) gives %j', (text, expected) => {
    expect(formataVersao(text)).toBe(expected);
  });

  // Non-digits go before the width is measured: "12.3-4" becomes 1234, then 001234. An empty fill
  // returns early, since adding it could never reach the width.
  it.each<[string | number, number, string, string]>([
    [12, 4, '0', '0012'],
    [123456, 4, '0', '123456'],
    ['12.3-4', 6, '0', '001234'],
    ['7', 3, '', '7'],
  ])('lpad(%j, %s, %j) gives %j', (text, width, fill, expected) => {
    expect(lpad(text, width, fill)).toBe(expected);
  });

  it('padDigits fills with zeros and keeps a longer text whole', () => {
    expect(padDigits(7, 3)).toBe('007');
    expect(padDigits(12345, 3)).toBe('12345');
  });
});

describe('parsing', () => {
  // Only the first comma becomes a point; a second one stays in the text.
  it.each([
    ['1.234,56', '1234.56'],
    ['1.234,5,6', '1234.5,6'],
    ['12', '12'],
  ])('parseNumerico(%j) gives %j', (text, expected) => {
    expect(parseNumerico(text)).toBe(expected);
  });

  // Reading stops at the first character that cannot continue the number, so a unit such as "kg"
  // is ignored.
  it.each<[string, number]>([
    ['1.234,56', 1234.56],
    ['12', 12],
    ['  -3,5kg', -3.5],
    ['1,5e3', 1500],
    [',5', 0.5],
  ])('parseFloat(%j) gives %s', (text, expected) => {
    expect(parseFloatBR(text)).toBe(expected);
  });

  it.each([['R$ 1,00'], [''], ['abc'], ['-']])('parseFloat(%j) is not a number', (text) => {
    expect(parseFloatBR(text)).toBeNaN();
  });

  // Unlike parseFloat, isNumber converts no comma and accepts no trailing text, so "12,5" and
  // "12a" both fail.
  it.each<[unknown, boolean]>([
    [12, true],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    [' 12.5 ', true],
    ['-1e3', true],
    ['', false],
    ['   ', false],
    ['12a', false],
    ['12,5', false],
    [undefined, false],
    [null, false],
  ])('isNumber(%j) is %s', (value, expected) => {
    expect(isNumber(value)).toBe(expected);
  });

  // NaN is neither greater nor smaller than 1, so the result is 0; a 0 therefore does not prove
  // the values equal.
  it.each<[unknown, unknown, number]>([
    [2, 1, 1],
    [1, 1, 0],
    [1, 2, -1],
    [Number.NaN, 1, 0],
    ['b', 'a', 1],
  ])('numberCompare(%j, %j) is %s', (a, b, expected) => {
    expect(numberCompare(a, b)).toBe(expected);
  });
});
