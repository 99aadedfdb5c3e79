/*
 * Checks the functions that arrange the product query for the screen, without building any view.
 * The split functions turn rows holding two label and value pairs into single rows, each with its
 * own id, and drop rows of kinds they do not place. The other checks cover the width limit of the
 * narrow layout, the rows shown before a product is read, and the starting scroll of the band
 * area.
 */
import { describe, expect, it } from 'vitest';
import type { LinhaConsulta } from '../service/consultaProdutoService.ts';
import {
  estoqueVazio,
  precoVazio,
  rolagemFaixas,
  separarEstrutura,
  separarMovimento,
  separarPrecos,
  telaEstreita,
} from './paineisConsulta.ts';

/**
 * The value is the label in lower case, so a label joined to the wrong value shows at once.
 * Without b the composite keys are absent, not undefined.
 */
const dupla = (id: number, a: string, b?: string): LinhaConsulta => ({
  id,
  descricao: `${a}:`,
  valor: a.toLowerCase(),
  ...(b ? { descricaoComposta: `${b}:`, valorComposto: b.toLowerCase() } : {}),
});

/** The split rows as "kind label value [separar]". */
const resumo = (linhas: readonly LinhaConsulta[]) =>
  linhas.map((l) => `${l.id} ${l.descricao} ${l.valor}${l.separar ? ' S' : ''}`);

describe('the narrow layout', () => {
  // 414 is the first width that is not narrow; 413 and 414 pin both sides of the limit.
  it.each([
    [413, true],
    [414, false],
    [320, true],
  ])('a screen %i px wide is narrow: %s', (largura, estreita) => {
    expect(telaEstreita(largura)).toBe(estreita);
  });

  // Row 8 yields ids 8 and 9. The incoming row 9 is left out, since that id is taken from the
  // second half of row 8, and 12 has no place.
  it('splits the registration: PRODUTO then GTIN from its second value, unknown kinds left out', () => {
    const linhas = [
      dupla(8, 'PRODUTO', 'GTIN'),
      dupla(1, 'DEP'),
      dupla(10, 'SIT'),
      dupla(9, 'SOLTA'),
      dupla(12, 'X'),
    ];
    expect(resumo(separarEstrutura(linhas))).toEqual([
      '8 PRODUTO: produto',
      '9 GTIN: gtin',
      '1 DEP: dep',
      '10 SIT: sit',
    ]);
  });

  // The id of a second half follows no fixed step: 2 gives 4, 3 gives 5, 6 gives 7 and 8 gives 9.
  // The incoming row 4 is dropped in favour of the one split from row 2.
  it('splits the last movement by its table, the purchase date marked split', () => {
    const linhas = [
      dupla(1, 'FORN'),
      dupla(2, 'DIA', 'COMPRA'),
      dupla(3, 'QTDE', 'EFETIVO'),
      dupla(6, 'AQUIS', 'GERAL'),
      dupla(8, 'EMPRESA', 'COMERCIAL'),
      dupla(4, 'SOLTA'),
    ];
    expect(resumo(separarMovimento(linhas))).toEqual([
      '1 FORN: forn',
      '2 DIA: dia S',
      '4 COMPRA: compra',
      '3 QTDE: qtde',
      '5 EFETIVO: efetivo',
      '6 AQUIS: aquis',
      '7 GERAL: geral',
      '8 EMPRESA: empresa',
      '9 COMERCIAL: comercial',
    ]);
  });

  // The two pairings put different values together, so labels must come from the answer and not
  // from the id.
  it.each([
    ['7 with 8 and 9 with 10', [dupla(7, 'ZERO', 'SUGERIDO'), dupla(9, 'LUCRO', 'REAL')]],
    ['7 with 10 and 8 with 9', [dupla(7, 'ZERO', 'REAL'), dupla(8, 'SUGERIDO', 'LUCRO')]],
  ])('splits price rows %s into single rows with the labels the answer gives', (_pares, linhas) => {
    const divididas = separarPrecos(linhas);
    expect(divididas.map((l) => l.descricao)).toEqual(
      linhas.flatMap((l) => [l.descricao, l.descricaoComposta]),
    );
    // No row keeps a second label, so nothing is shown twice.
    expect(divididas.every((l) => l.descricaoComposta === undefined)).toBe(true);
  });

  it('splits the PDV prices with both rows marked split and leaves the commercial margin alone', () => {
    const linhas = [
      dupla(1, 'PDV', 'DATA'),
      dupla(5, 'VENDA', 'PROM'),
      dupla(11, 'COMERCIAL'),
      dupla(3, 'SOLTA'),
    ];
    // Row 1 yields 1 and 3, both marked; row 5 yields 5 and 6, unmarked; the loose row 3 is
    // dropped and 11 passes whole.
    expect(resumo(separarPrecos(linhas))).toEqual([
      '1 PDV: pdv S',
      '3 DATA: data S',
      '5 VENDA: venda',
      '6 PROM: prom',
      '11 COMERCIAL: comercial',
    ]);
  });
});

describe('the empty state', () => {
  it('has zero tiles, dashed rows in the pairs of the screen, and no bands', () => {
    const estoque = estoqueVazio();
    expect(
      [estoque.estoqueLoja, estoque.estoqueRede, estoque.mediaDiaria].map((t) => [t.id, t.valor]),
    ).toEqual([
      [1, '0,000'],
      [2, '0,000'],
      [3, '0,000'],
    ]);
    // Id 9 is missing because GTIN is still the second half of row 8: the empty rows are pairs,
    // not yet split.
    expect(estoque.estruturaMercadologica.map((l) => l.id)).toEqual([8, 1, 2, 3, 4, 5, 6, 7, 10]);
    expect(estoque.estruturaMercadologica[0]).toMatchObject({
      descricaoComposta: 'GTIN:',
      valorComposto: '-',
    });
    const preco = precoVazio();
    expect(preco.preco.map((l) => l.id)).toEqual([1, 2, 5, 7, 8, 11]);
    expect(preco.preco[3].descricaoComposta).toBe('MARGEM REAL:');
    expect(preco.ultimaMovimentacao.map((l) => l.id)).toEqual([1, 2, 3, 6, 8]);
    expect(preco.faixaPreco).toEqual([]);
  });
});

describe('the band area scroll', () => {
  // Without bands, 900 px of content on 360 px leaves 540 px over, and the scroll is half of that,
  // 270. Content that fits gives 0, never a negative scroll, and bands start at the left edge.
  it.each([
    [true, 900, 360, 0],
    [false, 900, 360, 270],
    [false, 300, 360, 0],
  ])('with bands %s, content %i on a %i px screen: %i', (temFaixas, conteudo, tela, x) => {
    expect(rolagemFaixas(temFaixas, conteudo, tela)).toBe(x);
  });
});
