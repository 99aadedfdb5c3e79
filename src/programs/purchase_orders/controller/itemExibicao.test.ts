/*
 * Checks the texts `valoresEmpresa` derives from one company item, and the text and colour of each
 * kind of purchase. A complete item serves as the base, and the other cases change a single member
 * of it to show which fields then go empty.
 */
import { describe, expect, it } from 'vitest';
import { _R } from '../R.ts';
import { adquirirTipoItem, valoresEmpresa } from './itemExibicao.ts';
import type { ItemEmpresa } from './itemVerificacao.ts';

/**
 * The numbers are chosen to be traceable: 3 units at 24 total 72, and a suggestion of 100 base
 * units in boxes of 12 is 8.33, cut to 8 because the unit allows no decimals.
 */
const base: ItemEmpresa = {
  codigoEmpresa: 2,
  codigoProduto: 3201,
  descricaoProduto: 'FEIJAO LIGHT 2201',
  gtin: '7890000002201',
  tipoItem: 2,
  codigoUnidadeInformada: 'CX12',
  unidadeInformada: { id: 'CX12', quantidade: 12, numeroCasasDecimais: 0 },
  precoInformado: 24,
  quantidadeInformada: 3,
  quantidadeSugerida: 100,
  estoqueContabil: 1234.5,
  estoqueDisponivel: 1000,
  unidadeUltimoPedido: { id: 'UN', quantidade: 1 },
  precoUltimoPedido: 2.1,
};

describe('a company on the item screen', () => {
  it('shows its unit, stock, quantity, last purchase, suggestion, price, conversion and total', () => {
    expect(valoresEmpresa(base)).toMatchObject({
      unidadeTexto: 'CX12',
      estoqueContabil: '1.234,500',
      estoqueDisponivel: '1.000,000',
      quantidade: '3',
      unidadeUltimoPedido: 'UN',
      precoUltimoPedido: '2,1000',
      sugestao: '8',
      preco: '24,0000',
      quantidadeReferencia: 12,
      conversao: '(12 x 3 = 36 UN)',
      total: 'R$ 72,00',
      produto: '3201 - FEIJAO LIGHT 2201',
      gtin: 'GTIN 7890000002201',
      tipo: { texto: _R.COMPRA_ENTREGA_DIRETA, cor: 'azul' },
    });
  });

  // The reference quantity comes from the unit record itself, so it stays 12 when only the chosen
  // code is empty and falls to 0 when the record is missing.
  it.each([
    ['without a chosen unit', { codigoUnidadeInformada: '' }, 12],
    ['without a unit record', { unidadeInformada: null }, 0],
  ])('%s: empty unit, quantity and stock, R$ 0,00', (_c, mudanca, referencia) => {
    const valores = valoresEmpresa({ ...base, ...mudanca });
    // The conversion line still shows the 3 because it reads the item's own quantity, while the
    // total reads the emptied quantity text and so has no number to show.
    expect(valores).toMatchObject({
      unidadeTexto: '',
      unidade: null,
      quantidade: '',
      estoqueContabil: '',
      sugestao: '',
      total: 'R$ 0,00',
      conversao: '(0 x 3 = 0 UN)',
      quantidadeReferencia: referencia,
    });
  });

  // Kind 9 has no entry of its own and takes the fallback, purchase by company in green.
  it.each([
    [1, _R.COMPRA_SELECAO_INVERSA, 'vermelho'],
    [3, _R.COMPRA_CENTRALIZADA, 'laranja'],
    [6, 'Compra centralizada com seleção inversa', 'vermelho'],
    [9, _R.COMPRA_EMPRESA, 'verde'],
  ])('kind %i reads %s in %s', (tipo, texto, cor) => {
    expect(adquirirTipoItem(tipo)).toEqual({ texto, cor });
  });
});
