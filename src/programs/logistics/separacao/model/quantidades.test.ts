/*
 * Runs the quantity calculation and the package text on literal inputs, with no service call,
 * comparing exact strings, so a change in rounding, decimals or separators fails here.
 */
import { describe, expect, it } from 'vitest';
import { calcularQuantidades, textoEmbalagem } from './quantidades.ts';

/**
 * The package stays at 12, so only the decimals vary: 30 - 6 leaves 24, or 2 packages, shown as
 * "2" with 0 decimals but "2,000" with 2, since a package above 1 adds one.
 */
const CX = (casas: number) => ({ id: 'CX', quantidade: 12, numeroCasasDecimais: casas });

describe('what is left to pick', () => {
  it.each([
    ['CX of 12, 0 decimals', 30, 6, 0, CX(0), ['CX', '12,000', '2,000', '2', 0]],
    ['CX of 12, 2 decimals', 30, 6, 0, CX(2), ['CX', '12,000', '2,000', '2,000', 3]],
    [
      'a unit of 1 with 2 decimals keeps 2',
      30,
      6,
      0,
      { id: 'UN', quantidade: 1, numeroCasasDecimais: 2 },
      ['UN', '1,000', '24,000', '24,00', 2],
    ],
    ['no logistic unit, 3 decimals', 10.5, 5, 3, null, ['', '0,000', '0,000', '5,500', 3]],
    ['more picked than released', 10, 12, 0, null, ['', '0,000', '0,000', '0', 0]],
    ['more picked than released, in packages', 10, 12, 0, CX(0), ['CX', '12,000', '0,000', '0', 0]],
  ])('%s', (_c, liberada, separada, casas, unidade, [ul, emb, caixas, separar, casasQuantidade]) => {
    expect(calcularQuantidades(liberada, separada, casas, unidade)).toEqual({
      unidadeLogistica: ul,
      qtdeEmbalada: emb,
      qtdeCaixas: caixas,
      qtdeSeparar: separar,
      casasDecimais: casasQuantidade,
    });
  });

  // Unlike the comma texts above, these use a point and leave 1000 ungrouped; a null unit still
  // gives three decimals.
  it.each([
    [{ id: 'CX', quantidade: 1000, numeroCasasDecimais: 0 }, '1000.000'],
    [CX(0), '12.000'],
    [null, '0.000'],
  ])('the package %j is sent as %j', (unidade, texto) => {
    expect(textoEmbalagem(unidade)).toBe(texto);
  });
});
