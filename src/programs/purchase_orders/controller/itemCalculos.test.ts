/*
 * Pins the arithmetic of the item screen with worked numbers, from rounding and unit conversion to
 * tolerance and total. Most cases are tables that give the inputs beside the exact text or number
 * expected, so a change in rounding, truncation or number format shows up as a failed row.
 * Quantities and prices enter as screen texts, with "." between thousands and "," before decimals.
 */
import { describe, expect, it } from 'vitest';
import {
  calcularQuantidadeSugestao,
  converterPreco,
  linhaConversao,
  maximoTolerancia,
  roundHalfEven,
  textoTotalItem,
  totalItem,
  type UnidadeCompra,
} from './itemCalculos.ts';

/**
 * Without `casas` the member is left out altogether, not set to undefined: `casasDaUnidade` tests
 * for its presence and gives 3 decimals when it is absent, but 0 when it is present and empty.
 */
const unidade = (quantidade: number, casas?: number): UnidadeCompra =>
  casas === undefined
    ? { id: `U${quantidade}`, quantidade }
    : { id: `U${quantidade}`, quantidade, numeroCasasDecimais: casas };

describe('item arithmetic', () => {
  // Digits fall one at a time, so an early step can decide a later one: 0.0149 becomes 0.015 and
  // then 0.02. In 9.995 the 5 follows an odd 9, so the carry runs through to 10.
  it.each([
    [2.345, 2, 2.34],
    [2.355, 2, 2.36],
    [0.125, 2, 0.12],
    [0.005, 2, 0],
    [0.015, 2, 0.02],
    [0.0149, 2, 0.02],
    [2.346, 1, 2.4],
    [9.995, 2, 10],
    [-2.355, 2, -2.36],
    [1.5e-7, 2, 0],
    [12, 2, 12],
  ])('roundHalfEven(%s, %i) gives %s', (valor, casas, esperado) => {
    expect(roundHalfEven(valor, casas)).toBe(esperado);
  });

  // Extra decimals are cut, not rounded: 7.659 reads 7,65. The cut works on the digits of the
  // text, which keeps 0.29 at 0,29, where 0.29 * 100 in binary falls just under 29.
  it.each([
    [100, unidade(12, 0), '8'],
    [100, unidade(12, 3), '8,333'],
    [25, unidade(1, 2), '25,00'],
    [7.659, unidade(1, 2), '7,65'],
    [0.29, unidade(1, 2), '0,29'],
    [12000, unidade(1, 0), '12.000'],
    [100, unidade(12), '8,333'],
    [null, unidade(12, 0), null],
    [100, null, null],
  ])('the suggestion %s in %o reads %s', (sugestao, u, esperado) => {
    expect(calcularQuantidadeSugestao(sugestao, u)).toBe(esperado);
  });

  it.each([
    ['3', unidade(12, 0), '(12 x 3 = 36 UN)'],
    ['5', null, '(0 x 5 = 0 UN)'],
    ['', unidade(6, 2), '(6 x 0,00 = 0,00 UN)'],
    ['1.000,5', unidade(0.5, 1), '(0.5 x 1.000,5 = 500,3 UN)'],
  ])('the conversion of %j in %o', (quantidade, u, esperado) => {
    expect(linhaConversao(quantidade, u)).toBe(esperado);
  });

  it('converts a price between units and keeps it without a reference quantity', () => {
    expect(converterPreco(24, 12, 1)).toBe(2);
    expect(converterPreco(2, 1, 12)).toBe(24);
    // A company without a unit: the typed price stays.
    expect(converterPreco(10, 0, 12)).toBe(10);
  });

  // A maximum is 20 * (1 + 10 / 100) = 22. A suggestion of 0 still gives a maximum of 0, unlike
  // the null of a class that sets no limit.
  it.each([
    ['class B at 10%', { giroB: { ativo: true, numeroTolerancia: 10 } }, 'B', 20, 22],
    ['an empty suggestion', { giroB: { ativo: true, numeroTolerancia: 10 } }, 'B', 0, 0],
    ['an inactive class', { giroB: { ativo: false, numeroTolerancia: 10 } }, 'B', 20, null],
    ['a class without a member', { giroA: { ativo: true, numeroTolerancia: 10 } }, 'C', 20, null],
    ['a tolerance of 0', { giroB: { ativo: true, numeroTolerancia: 0 } }, 'B', 20, null],
  ])('the tolerance of %s', (_c, geral, classe, sugestao, esperado) => {
    const maximo = maximoTolerancia(geral, classe, sugestao);
    if (esperado === null) expect(maximo).toBeNull();
    else expect(maximo).toBeCloseTo(esperado, 9);
  });

  it('22 passes a maximum of 22 and 23 does not', () => {
    const maximo = maximoTolerancia({ giroB: { ativo: true, numeroTolerancia: 10 } }, 'B', 20) ?? 0;
    expect(22 > maximo).toBe(false);
    expect(23 > maximo).toBe(true);
  });

  // 3 x 1,3333 is 3.9999, which two decimals show as 4,00. An empty text makes the total NaN,
  // shown as R$ 0,00.
  it.each([
    ['3', '1,3333', 'R$ 4,00'],
    ['', '1,3333', 'R$ 0,00'],
    ['2', '', 'R$ 0,00'],
    ['1.000', '2,5', 'R$ 2.500,00'],
  ])('%s x %s shows %s', (quantidade, preco, esperado) => {
    expect(textoTotalItem(totalItem(quantidade, preco))).toBe(esperado);
  });
});
