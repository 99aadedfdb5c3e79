/*
 * Runs the survey's read queries against a real SQLite base and compares the rows they answer. The
 * base is opened and loaded with one collector package before each test and closed afterwards, so
 * a test that needs further prices saves them itself through `precificar`. Those prices are then
 * read back through the DAOs, which exercises the save and the joins together. Survey 1 and
 * competitor 10 are the usual case, while competitors 11 and 12 show how the same rows change
 * elsewhere.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sqlite } from '../../../core/database/SQLite.ts';
import { descricaoGtinDAO } from './DescricaoGtinDAO.ts';
import { type LinhaColeta, pesquisaPrecoColetaDAO } from './PesquisaPrecoColetaDAO.ts';
import { pesquisaPrecoDAO } from './PesquisaPrecoDAO.ts';
import { produtosDAO } from './ProdutosDAO.ts';
import { abrirBaseDeTeste, pacoteColetor, X1, X2 } from './testing.ts';

/**
 * A null `cd_produto` saves the price of an extra GTIN, one tied to no product. `satisfies` makes
 * a missing or misspelt column a type error here.
 */
const precificar = (cd_produto: number | null, nr_gtin: number, cd_concorrente = 10, valor = 3.5) =>
  pesquisaPrecoColetaDAO.salvarItemDaPesquisa({
    cd_pesquisapreco: 1,
    cd_produto,
    nr_gtin,
    cd_concorrente,
    dt_cadastro: '2024-03-02 10:00:00',
    vl_produtoconcorrente: valor,
    fl_precopromocional: 'N',
    dt_manutencao: '2024-03-02 10:00:00',
    cd_usuarioalt: 1,
  } satisfies LinhaColeta);

/** The rows as (product, GTIN, state, price), in a fixed order for comparison. */
const resumo = (
  rows: ReadonlyArray<{ idProduto: number | null; gtin: number; estado: string; preco: number | null }>,
) => rows.map((r) => [r.idProduto, r.gtin, r.estado, r.preco]).sort((a, b) => Number(a[1]) - Number(b[1]));

/**
 * The text stays a string even for codes, because the DAO itself decides between the number filter
 * and the LIKE filter.
 */
const busca = (pesquisa: string, codigoConcorrente = 10) =>
  produtosDAO.adquirirProdutoPorGtin({ codigoPesquisaPreco: 1, codigoConcorrente, pesquisa });

beforeEach(async () => {
  await abrirBaseDeTeste();
  await pesquisaPrecoDAO.importarPesquisaLocal(pacoteColetor());
});
// The optional call keeps a failed opening from raising a second error here that would distract
// from the first.
afterEach(async () => sqlite._sqlite?.close());

describe('carousel rows', () => {
  it('one row per GTIN until the product is priced, its code without GTIN, the extra GTINs priced here', async () => {
    // `resumo` sorts by GTIN because a UNION promises no order. Product 200 has no GTIN, so
    // COALESCE falls through to its code and the row reads 200, 200.
    expect(resumo(await produtosDAO.adquirirProdutosDaPesquisa(1, 10))).toEqual([
      [200, 200, 'A COLETAR', null],
      [null, X1, 'COLETADO', 5.5],
      [100, 7890000000001, 'A COLETAR', null],
      [100, 7890000000002, 'A COLETAR', null],
      [100, 7890000000003, 'A COLETAR', null],
      [300, 7890000000300, 'A COLETAR', null],
      [500, 7890000000500, 'A COLETAR', null],
    ]);
    // The collection joins by product, so all three GTIN rows of product 100 now take the
    // collected GTIN ending in 003. They become identical and the UNION folds them into one.
    await precificar(100, 7890000000003);
    const rows = await produtosDAO.adquirirProdutosDaPesquisa(1, 10);
    expect(rows.filter((r) => r.idProduto === 100).map((r) => [r.gtin, r.estado, r.preco])).toEqual([
      [7890000000003, 'COLETADO', 3.5],
    ]);
  });

  it('answers departments, categories and the missing ones as the rows show them', async () => {
    const rows = await produtosDAO.adquirirProdutosDaPesquisa(1, 10);
    const de = (id: number | null) => rows.find((r) => r.idProduto === id);
    // Products 100 and 300 both have category 5 but different descriptions, so the category join
    // must match the department as well as the category code.
    expect(
      [100, 300, 500, null].map((id) => {
        const r = de(id);
        return [r?.codigoDepartamento, r?.departamentoDescricao, r?.codigoCategoria, r?.categoriaDescricao];
      }),
    ).toEqual([
      [1, 'MERCEARIA', 5, 'GRAOS'],
      [2, 'HORTIFRUTI', 5, 'FOLHAS'],
      [0, 'SEM DEPARTAMENTO', 0, 'SEM CATEGORIA'],
      [0, 'SEM DEPARTAMENTO', 0, 'SEM CATEGORIA'],
    ]);
    // The extra GTIN's 'S' comes from its collection; product 100 has none yet, so IFNULL answers
    // 'N'.
    expect([de(100)?.flagProdutoCombate, de(100)?.promocao, de(null)?.promocao]).toEqual(['S', 'N', 'S']);
  });

  it('gives a competitor not linked to the survey no product rows, and another competitor no extra GTIN', async () => {
    // The inner join to the survey's competitors empties the product half, and no extra GTIN is
    // priced at 12 to fill the other half.
    expect(await produtosDAO.adquirirProdutosDaPesquisa(1, 12)).toEqual([]);
    expect((await produtosDAO.adquirirProdutosDaPesquisa(1, 11)).some((r) => r.idProduto === null)).toBe(
      false,
    );
  });
});

describe('the search field lookup', () => {
  // '100' matches the product code, which leaves its GTIN rows unrestricted and gives three. Words
  // go through LIKE, which ignores the case of ASCII letters in SQLite, and the quote needs no
  // escaping because the pattern is bound. X2 has a description but no price here, so it reads 0
  // where an unpriced product reads null.
  it.each([
    ['a 13-digit GTIN', '7890000000002', [[100, 7890000000002, 'A COLETAR', null]]],
    [
      'a product code with all its GTIN rows',
      '100',
      [
        [100, 7890000000001, 'A COLETAR', null],
        [100, 7890000000002, 'A COLETAR', null],
        [100, 7890000000003, 'A COLETAR', null],
      ],
    ],
    ['a word in any case', 'feijao', [[200, 200, 'A COLETAR', null]]],
    ['a text with a quote, literally', "d'agua", [[300, 7890000000300, 'A COLETAR', null]]],
    ['an extra GTIN priced here', String(X1), [[null, X1, 'COLETADO', 5.5]]],
    ['a description typed on another survey', String(X2), [[null, X2, 'A COLETAR', 0]]],
    ['nothing', '99999', []],
  ])('%s', async (_caso, texto, esperado) => {
    expect(resumo(await busca(texto))).toEqual(esperado);
  });

  it('finds an extra GTIN priced at one competitor at another with price 0, to collect', async () => {
    // Survey and competitor stand in the ON clause of the LEFT JOIN, so the description row
    // survives without a price. In the WHERE clause they would drop it.
    expect(resumo(await busca(String(X1), 11))).toEqual([[null, X1, 'A COLETAR', 0]]);
  });
});

describe('lists and counts', () => {
  // A call such as `ids()` passes undefined on, which the default turns into an empty description,
  // meaning no narrowing.
  const filtro = (descricao = '') => ({ codigoPesquisa: 1, codigoConcorrente: 10, descricao });

  it('lists what is left to collect by sequence, narrowed by code, GTIN or description', async () => {
    await precificar(300, 7890000000300);
    const ids = async (d?: string) =>
      (await pesquisaPrecoColetaDAO.obterItensAColetar(filtro(d))).map((r) => r.idProduto);
    expect(await ids()).toEqual([100, 200, 500]);
    // Any GTIN of the product finds it, not just the proposed one ending in 002, and the product
    // is still listed once.
    expect(await ids('7890000000003')).toEqual([100]);
    expect(await ids('200')).toEqual([200]);
    expect(await ids('sabao')).toEqual([500]);
    // This list answers 'SUGESTÃO' and price 0 for an uncollected product, where the carousel
    // answers 'A COLETAR' and null.
    expect((await pesquisaPrecoColetaDAO.obterItensAColetar(filtro()))[0]).toMatchObject({
      estado: 'SUGESTÃO',
      preco: 0,
      promocao: 'N',
      numeroSequencial: 1,
    });
  });

  it('lists the prices collected, extra GTINs first; a number never finds an extra GTIN, its text does', async () => {
    await precificar(300, 7890000000300);
    const linhas = async (d?: string) =>
      (await pesquisaPrecoColetaDAO.obterItensColetados(filtro(d))).map((r) => [
        r.idProduto,
        r.descricaoProduto,
      ]);
    expect(await linhas()).toEqual([
      [null, 'PRODUTO AVULSO'],
      [300, "ALFACE D'AGUA"],
    ]);
    // X1 is priced and listed above, yet its own number finds nothing here, unlike in the search
    // field lookup.
    expect(await linhas(String(X1))).toEqual([]);
    expect(await linhas('avulso')).toEqual([[null, 'PRODUTO AVULSO']]);
    expect(await linhas('7890000000300')).toEqual([[300, "ALFACE D'AGUA"]]);
  });

  it('counts 4 priced products and 2 priced extra GTINs', async () => {
    // Imports survey 1 again with a link to product 400 added, so that four products can be
    // priced.
    await pesquisaPrecoDAO.importarPesquisaLocal({
      ...pacoteColetor(),
      pesquisaProdutos: [
        ...pacoteColetor().pesquisaProdutos,
        { id: 6, codigoPesquisaPreco: 1, codigoProduto: 400 },
      ],
    });
    for (const [p, g] of [
      [100, 7890000000001],
      [200, 200],
      [300, 7890000000300],
      [400, 7890000000400],
    ])
      await precificar(p, g);
    // X1 is already priced by the package, so this second extra GTIN brings the extra count to 2
    // without touching the product count of 4.
    await precificar(null, X2);
    expect(
      await pesquisaPrecoColetaDAO.obterQtdItensColetados({ cd_pesquisapreco: 1, cd_concorrente: 10 }),
    ).toEqual({
      qtd: 4,
      qtdProdutosExtra: 2,
    });
  });

  // Product 100 has three GTINs and one is proposed; product 200 has none, so its code stands in
  // for it.
  it.each([
    ['its main GTIN', 100, [7890000000002]],
    ['its code without GTIN', 200, [200]],
    ['nothing for an unknown product', 999, []],
  ])('proposes %s', async (_caso, produto, esperado) => {
    expect(
      (await pesquisaPrecoColetaDAO.adquirirGtinSugestaoItemAColetar(produto)).map((r) => r.nr_gtin),
    ).toEqual(esperado);
  });

  it('reads an extra GTIN with its price here, price 0 at another competitor, nothing without description', async () => {
    const ler = (idConcorrente: number, gtin: number) =>
      descricaoGtinDAO.adquirirGtinDescricaoEOuColeta({ idPesquisaPreco: 1, idConcorrente, gtin });
    expect(await ler(10, X1)).toEqual([
      { gtin: X1, descricaoProduto: 'PRODUTO AVULSO', estado: 'COLETANDO', preco: 5.5, promocao: 'S' },
    ]);
    // The description is found at any competitor, but price and promotion flag belong to the one
    // asked for and fall back to 0 and 'N'.
    expect((await ler(11, X1))[0]).toMatchObject({ preco: 0, promocao: 'N' });
    expect(await ler(10, 2000000000031)).toEqual([]);
  });
});
