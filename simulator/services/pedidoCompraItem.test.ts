/*
 * Checks that tipoItemDe spreads the kinds of purchase over product codes from 1000 and companies
 * 1 to 3 without losing a kind or inflating inverse selection.
 */
import { describe, expect, it } from 'vitest';
import { tipoItemDe } from './pedidoCompraItem.ts';
import { TOTAL_PRODUTOS } from './pedidoCompraProdutos.ts';

describe('the kinds of purchase of the data set', () => {
  const codigos = Array.from({ length: TOTAL_PRODUTOS }, (_, i) => 1000 + i);

  it('every kind from 1 to 6 and one other value appear across products and companies', () => {
    const tipos = new Set(codigos.flatMap((c) => [1, 2, 3].map((e) => tipoItemDe(c, e))));
    expect([...tipos].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 9]);
  });

  it('inverse selection (kinds 1 and 4) covers about one product in ten', () => {
    const inversos = codigos.filter((c) => [1, 2, 3].some((e) => [1, 4].includes(tipoItemDe(c, e))));
    // Two decimals of precision accept a share less than 0.005 away from 0.1.
    expect(inversos.length / codigos.length).toBeCloseTo(0.1, 2);
  });
});
