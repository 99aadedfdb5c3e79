/*
 * Exercises the rules of the stock-out screen: splitting detail rows on narrow widths, the sign of
 * the tiles, which buttons a product shows, the network total, the configuration read from storage
 * and the empty screen. The shared rows at the top feed the split cases, and the empty product is
 * the base for the panel cases. The functions are called with plain values, without building a
 * screen.
 */
import { describe, expect, it } from 'vitest';
import type { LinhaRuptura, RespostaProduto } from '../service/rupturaService.ts';
import {
  botoesPainel,
  lerConfiguracao,
  produtoVazio,
  separarObjeto,
  tilePositivo,
  totalRede,
} from './regrasRuptura.ts';

const dupla = (id: number, a: string, b: string): LinhaRuptura => ({
  id,
  descricao: `L${id}`,
  valor: a,
  descricaoComposta: `C${id}`,
  valorComposto: b,
});

// Server order: description, front quantity, PDV price, suggested price.
const linhas: LinhaRuptura[] = [
  { id: 4, descricao: 'DESCRIÇÃO:', valor: 'ARROZ' },
  dupla(7, '1,000', '4,000'),
  dupla(10, '9,90', '9,90'),
  dupla(14, '10,40', '7,13'),
];

describe('the narrow-screen split of the detail rows', () => {
  // 350 still splits and 351 does not, so the limit is inclusive. A split row moves its kind from
  // id to chave: kind 7 becomes chave 7 and 8, kind 14 becomes 14 and 15. Kind 10 has no entry in
  // the split table and stays one row under its id.
  it.each([
    [
      350,
      [
        [4, null, 'ARROZ'],
        [null, 7, '1,000'],
        [null, 8, '4,000'],
        [10, null, '9,90'],
        [null, 14, '10,40'],
        [null, 15, '7,13'],
      ],
    ],
    [
      351,
      [
        [4, null, 'ARROZ'],
        [7, null, '1,000'],
        [10, null, '9,90'],
        [14, null, '10,40'],
      ],
    ],
  ])('at an inner width of %i', (largura, esperado) => {
    const rows = separarObjeto(linhas, largura);
    expect(rows.map((r) => [r.id, r.chave, r.valor])).toEqual(esperado);
  });

  it('the second row takes the composite label; the PDV price keeps both halves', () => {
    const rows = separarObjeto(linhas, 340);
    // Each half of a split pair is a single row, so the second one has the composite texts as its
    // own and null in its composite fields.
    expect(rows.at(-1)).toMatchObject({ descricao: 'C14', valorComposto: null });
    expect(rows.find((r) => r.id === 10)).toMatchObject({ descricaoComposta: 'C10', valorComposto: '9,90' });
  });
});

describe('stock tiles', () => {
  // Blank texts are turned away before any conversion, since an empty text converted with Number
  // would be 0 and count as positive.
  it.each([
    ['0,000', true],
    ['1.234,500', true],
    ['-0,500', false],
    ['', false],
    ['  ', false],
  ])('"%s" is positive: %s', (valor, positivo) => {
    expect(tilePositivo(valor)).toBe(positivo);
  });
});

describe('the action panel', () => {
  // Called without an argument it leaves modalidade undefined, which stands for a product that has
  // details but no such value.
  const comDetalhes = (modalidade?: string): RespostaProduto => ({
    ...produtoVazio(),
    detalhesRupturaDTO: { id: 7, descricao: 'ARROZ', gtin: '', modalidade },
  });

  // Three buttons depend only on whether product details exist; promocao also needs modalidade P
  // or G.
  it.each([
    [
      'P',
      comDetalhes('P'),
      { promocao: true, estoqueLojas: true, adicionarLote: true, indicacaoRuptura: true },
    ],
    [
      'G',
      comDetalhes('G'),
      { promocao: true, estoqueLojas: true, adicionarLote: true, indicacaoRuptura: true },
    ],
    [
      'X',
      comDetalhes('X'),
      { promocao: false, estoqueLojas: true, adicionarLote: true, indicacaoRuptura: true },
    ],
    [
      'none',
      comDetalhes(),
      { promocao: false, estoqueLojas: true, adicionarLote: true, indicacaoRuptura: true },
    ],
    [
      'no product',
      produtoVazio(),
      { promocao: false, estoqueLojas: false, adicionarLote: false, indicacaoRuptura: false },
    ],
  ])('modalidade %s', (_nome, produto, botoes) => {
    expect(botoesPainel(produto)).toEqual(botoes);
  });
});

describe('the network total of the store-stock screen', () => {
  // Zero decimals is a real setting and must not fall back to 3: 1234.5 then rounds to 1.235. Only
  // an undefined count gives three decimals, as in -12,500.
  it.each([
    ['1.234,500', 2, '1.234,50'],
    ['1.234,500', 0, '1.235'],
    ['1.234,500', undefined, '1.234,500'],
    ['-12,5', undefined, '-12,500'],
  ])('"%s" with %s decimals', (valor, casas, texto) => {
    expect(totalRede(valor, casas)).toBe(texto);
  });
});

describe('the configuration object', () => {
  const padrao = { id: 1, descricao: 'UTILIZAR COLETOR', checado: false, codigoEmpresas: null };

  // A list is also an object to typeof, so it needs its own refusal; the checado: true inside it
  // must not switch the collector on.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['not an object', 'texto'],
    ['a list', [{ checado: true }]],
  ])('%s reads as the collector off', (_nome, bloco) => {
    expect(lerConfiguracao(bloco)).toEqual(padrao);
  });

  // The companies are passed on unchecked, so saving the object again does not lose them.
  it('a saved object is kept, its companies carried along', () => {
    expect(lerConfiguracao({ id: 3, descricao: 'COLETOR', checado: true, codigoEmpresas: [1, 2] })).toEqual({
      id: 3,
      descricao: 'COLETOR',
      checado: true,
      codigoEmpresas: [1, 2],
    });
  });
});

describe('the empty screen', () => {
  it('zero tiles, dashed rows, no product and no promotion', () => {
    const vazio = produtoVazio();
    expect([vazio.estoqueLoja, vazio.estoqueRede, vazio.mediaDiaria].map((t) => [t.id, t.valor])).toEqual([
      [1, '0,000'],
      [2, '0,000'],
      [3, '0,000'],
    ]);
    // The first three rows have no composite half at all, hence undefined, while 7 and 10 show a
    // dash on both sides.
    expect(vazio.detalhesProduto.map((l) => [l.id, l.valor, l.valorComposto])).toEqual([
      [4, '-', undefined],
      [5, '-', undefined],
      [6, '-', undefined],
      [7, '-', '-'],
      [10, '-', '-'],
    ]);
    // These rows come from walking the enum's values, so adding or reordering members there
    // changes this list.
    expect(vazio.estruturaMercadologica.map((l) => l.id)).toEqual([16, 17, 18, 19]);
    // The missing details object is what makes the panel hide its four product buttons.
    expect([vazio.detalhesRupturaDTO, vazio.detalhesPromocao]).toEqual([undefined, []]);
  });
});
