/*
 * Checks the texts shown for a product row and the rule that decides whether a product counts as
 * bought. The cases start from one sample row and override single values by spreading.
 */
import { describe, expect, it } from 'vitest';
import { celulasProduto, produtoComprado } from './PedidoCompraProduto.ts';

describe('a product row', () => {
  const linha = {
    codigoProduto: 7,
    descricaoProduto: 'CAFE',
    gtin: null,
    estoqueDisponivel: 1234.5,
    totalQuantidade: 3,
    contadorUnidade: 2,
    precoUnidade: 4.5,
    contadorPreco: 1,
    totalItem: 13.5,
  };

  it('shows " - " without a GTIN, "-" for several units, money and stock with their decimals', () => {
    expect(celulasProduto(linha)).toEqual({
      produto: '7 - CAFE',
      estoque: '1.234,500',
      gtin: ' - ',
      quantidade: '-',
      preco: 'R$ 4,50',
      total: 'R$ 13,50',
    });
    // Swaps the roles of the two counters, so the quantity now shows its number and the price its
    // dash.
    expect(celulasProduto({ ...linha, contadorUnidade: 1, contadorPreco: 3 })).toMatchObject({
      quantidade: '3,00',
      preco: '-',
    });
  });

  it.each([
    [13.5, true],
    [0, true],
    [null, false],
    [undefined, false],
  ])('a total of %s is bought: %s', (totalItem, comprado) => {
    expect(produtoComprado({ ...linha, totalItem })).toBe(comprado);
    // The unit counter is set to 1 because a counter of 2 would give "-" before the empty quantity
    // is even looked at.
    const vazio = celulasProduto({ ...linha, totalItem, totalQuantidade: null, contadorUnidade: 1 });
    if (!comprado) expect(vazio).toMatchObject({ total: '', quantidade: '' });
  });
});
