/*
 * Pins down the pure functions behind typed dates with tables of input and expected result:
 * validity, the slash mask, finding the inserted piece, and completing the year.
 */
import { describe, expect, it } from 'vitest';
import { dataAoSair, dataDigitadaValida, mascaraData, trechoInserido } from './dataDigitada.ts';

describe('typed date validity', () => {
  // The rows sit on the edges: the first accepted year and the day before it, the century
  // leap-year rule (2000 yes, 1900 no), month lengths, and text that is not exactly ten
  // characters.
  it.each([
    ['01/01/1800', true],
    ['31/12/1799', false],
    ['31/12/9999', true],
    ['28/02/2023', true],
    ['29/02/2023', false],
    ['29/02/2024', true],
    ['29/02/2000', true],
    ['29/02/1900', false],
    ['29/02/2100', false],
    ['29/02/1896', true],
    ['30/04/2024', true],
    ['31/04/2024', false],
    ['31/07/2024', true],
    ['31/08/2024', true],
    ['31/09/2024', false],
    ['00/01/2024', false],
    ['10/13/2024', false],
    ['1/02/2024', false],
    ['01/02/24', false],
    ['01/02/2024 ', false],
  ])('%s is %s', (texto, valida) => {
    expect(dataDigitadaValida(texto)).toBe(valida);
  });
});

describe('slashes while typing', () => {
  it.each([
    ['0', '0'],
    ['01', '01/'],
    ['01/0', '01/0'],
    ['01/02', '01/02/'],
    ['01/02/2', '01/02/2'],
    ['01/02/20241', '01/02/2024'],
    ['01022024', '01/02/2024'],
    [' 0102 ', '01/02/'],
  ])('%j shows %j', (texto, mostrado) => {
    expect(mascaraData(texto)).toBe(mostrado);
  });

  it('leaves text with other characters alone', () => {
    expect(mascaraData('01/a2')).toBeNull();
  });

  // The last row is no insertion: "12" does not contain "3", so the whole new text counts as
  // inserted.
  it.each([
    ['01/0', '01/', '0'],
    ['01a/', '01/', 'a'],
    ['01/', '01/0', ''],
    ['01/', '01/', ''],
    ['12', '3', '12'],
  ])('the piece %j holds beyond %j is %j', (depois, antes, trecho) => {
    expect(trechoInserido(depois, antes)).toBe(trecho);
  });
});

describe('year completion on leaving the box', () => {
  // A fixed "today" in June 2025 (months count from 0) keeps the expected century independent of
  // the day the tests run.
  const agora = new Date(2025, 5, 1);
  it.each([
    ['01/02/95', '01/02/1995'],
    ['01/02/90', '01/02/1990'],
    ['01/02/24', '01/02/2024'],
    ['01/02/2024', '01/02/2024'],
    ['01/02/202', null],
    ['01/ab/2024', null],
  ])('%s becomes %s', (texto, completa) => {
    expect(dataAoSair(texto, agora)).toBe(completa);
  });
});
