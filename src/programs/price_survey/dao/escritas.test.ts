/*
 * Checks what the writing DAOs leave in the tables when surveys are deleted, settings saved and
 * prices stored or removed. Each test starts from a freshly imported survey 10 with ten products
 * and three competitors, whose status is 1. Saving a price turns that status to 0, and deleting
 * one can turn it to 2, so many tests read rows and status together. The deletions that take a
 * `tx` run inside `sqlite.transaction`, which is also what lets a failure undo them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { construirPacote, gtinDe, gtinExtra } from '../../../../simulator/data/pacotePesquisaPreco.ts';
import { sqlite } from '../../../core/database/SQLite.ts';
import { ConcorrenteDAO } from './ConcorrenteDAO.ts';
import { ConfiguracaoColetorDAO } from './ConfiguracaoColetorDAO.ts';
import { descricaoGtinDAO } from './DescricaoGtinDAO.ts';
import { type LinhaColeta, pesquisaPrecoColetaDAO } from './PesquisaPrecoColetaDAO.ts';
import { pesquisaPrecoDAO } from './PesquisaPrecoDAO.ts';
import { abrirBaseDeTeste, contagens, linhas } from './testing.ts';

/**
 * The price is a string by default and reads back as a number, as '5.49' does below. Passing a
 * null product with an extra GTIN turns the row into an extra collection.
 */
const preco = (over: Partial<LinhaColeta> = {}): LinhaColeta => ({
  cd_pesquisapreco: 10,
  cd_produto: 1,
  nr_gtin: gtinDe(1, 0),
  cd_concorrente: 1,
  dt_cadastro: '2024-03-01 09:00:00',
  vl_produtoconcorrente: '4.99',
  fl_precopromocional: 'N',
  dt_manutencao: '2024-03-01 09:00:00',
  cd_usuarioalt: 7,
  ...over,
});

/**
 * Indexing the first row without a guard makes a missing survey fail the test instead of comparing
 * undefined.
 */
const status = async (id = 10) =>
  (await linhas('SELECT FL_STATUS FROM tb_pesquisapreco WHERE ID_PESQUISAPRECO = ?', [id]))[0].FL_STATUS;
/**
 * Ordering by rowid gives the order of insertion, and a row updated in place keeps its position. A
 * double holds integers up to 2^53 exactly, so GTINs of 14 digits survive the cast.
 */
const coletas = () =>
  linhas(
    `SELECT CD_PESQUISAPRECO AS s, CD_PRODUTO AS p, CD_CONCORRENTE AS c, CAST(NR_GTIN AS REAL) AS g,
      VL_PRODUTOCONCORRENTE AS v, DT_CADASTRO AS d FROM tb_pesquisaprecocoleta ORDER BY rowid`,
  );
const excluir = (ids: number[]) =>
  sqlite.transaction((tx) => pesquisaPrecoDAO.excluirPesquisaPrecoLocal(tx, ids));

beforeEach(async () => {
  await abrirBaseDeTeste();
  await pesquisaPrecoDAO.importarPesquisaLocal(
    construirPacote({
      id: 10,
      produtos: 10,
      gtins: 20,
      concorrentes: 3,
      departamentos: 2,
      aceitaProduto: true,
    }),
  );
});
afterEach(async () => sqlite._sqlite?.close());

describe('local surveys', () => {
  it('deleting the only survey empties every table', async () => {
    // Fills the collection and description tables first, since the check for zero rows would prove
    // nothing about tables that were empty anyway.
    await pesquisaPrecoColetaDAO.salvarItemDaPesquisa(preco({ cd_produto: null, nr_gtin: gtinExtra(1) }));
    await descricaoGtinDAO.salvarDescricaoGtin({ cd_gtin: gtinExtra(1), tx_descricao: 'AVULSO' });
    await pesquisaPrecoColetaDAO.salvarItemDaPesquisa(preco());

    await excluir([10]);
    expect(Object.values(await contagens()).every((n) => n === 0)).toBe(true);
  });

  it('deleting one of two surveys keeps what the other uses', async () => {
    // Survey 20 holds just product 3, which survey 10 also has, so the deletion must tell shared
    // rows from its own.
    await pesquisaPrecoDAO.importarPesquisaLocal(
      construirPacote({
        id: 20,
        produtos: 1,
        primeiroProduto: 3,
        concorrentes: 1,
        departamentos: 2,
        aceitaProduto: true,
      }),
    );
    // Pricing the same extra GTIN in both surveys keeps its description in use after survey 10 is
    // gone.
    for (const s of [10, 20])
      await pesquisaPrecoColetaDAO.salvarItemDaPesquisa(
        preco({ cd_pesquisapreco: s, cd_produto: null, nr_gtin: gtinExtra(1) }),
      );
    // A null description is a valid row, and the deletion must not mistake it for an unused one.
    await descricaoGtinDAO.salvarDescricaoGtin({ cd_gtin: gtinExtra(1), tx_descricao: null });

    await excluir([10]);
    expect(await contagens()).toMatchObject({
      tb_pesquisapreco: 1,
      tb_produto: 1,
      tb_gtin: 2,
      tb_concorrente: 1,
      tb_departamento: 1,
      tb_categoria: 1,
      tb_pesquisaprecogtindescricao: 1,
    });
    expect(await linhas('SELECT * FROM tb_pesquisaprecogtindescricao')).toEqual([
      { CD_GTIN: gtinExtra(1), TX_DESCRICAO: null },
    ]);
  });

  it('a failing deletion leaves the survey whole', async () => {
    const antes = await contagens();
    await expect(
      sqlite.transaction(async (tx) => {
        // The deletion itself succeeds; the query on a missing table after it rejects the
        // callback, and the rollback has to bring the survey back.
        await pesquisaPrecoDAO.excluirPesquisaPrecoLocal(tx, [10]);
        await sqlite.executeQuery(tx, 'SELECT * FROM tabela_que_nao_existe');
      }),
    ).rejects.toThrow();
    expect(await contagens()).toEqual(antes);
  });

  it('lists the surveys and their ids', async () => {
    expect(await pesquisaPrecoDAO.carregarDadosPesquisasImportadas()).toEqual([
      {
        idPesquisapreco: 10,
        flAceitaproduto: 'S',
        txDescricaopesquisa: 'PESQUISA 10',
        dtCadastro: '2020-01-31 10:00:00.123',
        exportado: 1,
      },
    ]);
    expect(await pesquisaPrecoDAO.adquirirPesquisasImportadasIds()).toEqual([{ id_pesquisapreco: 10 }]);
  });

  it('counts products, collected products and extra GTINs per competitor', async () => {
    // Four products and two extra GTINs go to competitor 2 alone, so a count that ignored the
    // competitor or mixed extras with products would show in the rows below.
    for (let p = 1; p <= 4; p++)
      await pesquisaPrecoColetaDAO.salvarItemDaPesquisa(
        preco({ cd_produto: p, nr_gtin: gtinDe(p, 0), cd_concorrente: 2 }),
      );
    for (let i = 0; i < 2; i++)
      await pesquisaPrecoColetaDAO.salvarItemDaPesquisa(
        preco({ cd_produto: null, nr_gtin: gtinExtra(i), cd_concorrente: 2 }),
      );

    const linhasConcorrentes = await new ConcorrenteDAO().adquirirConcorentesDaPesquisa(10);
    expect(
      linhasConcorrentes.map((l) => [
        l.idConcorrente,
        l.nrSequencial,
        l.qtdProdutos,
        l.qtdProdutosColetados,
        l.qtdProdutosExtra,
      ]),
    ).toEqual([
      [1, 1, 10, 0, 0],
      [2, 2, 10, 4, 2],
      [3, 3, 10, 0, 0],
    ]);
    // An unknown survey answers an empty list, not rows with zero counts.
    expect(await new ConcorrenteDAO().adquirirConcorentesDaPesquisa(99)).toEqual([]);
  });

  it("inserts the user's collector settings once and then updates them", async () => {
    // The user comes from a function given to the constructor, so settings are kept per user and
    // user 6 finds none of user 5's.
    const dao = new ConfiguracaoColetorDAO(() => 5);
    expect(await dao.adquirirConfiguracao()).toEqual([]);
    // The settings are positional: the first entry is the department switch, the second the
    // category switch.
    await dao.salvarConfiguracao([{ valor: 1 }, { valor: 0 }]);
    await dao.salvarConfiguracao([{ valor: 0 }, { valor: 1 }]);
    // A single row with the second call's values shows that the save updated the row and did not
    // add another.
    expect(await dao.adquirirConfiguracao()).toEqual([{ departamentoHabilitada: 0, categoriaHabilitada: 1 }]);
    expect(await new ConfiguracaoColetorDAO(() => 6).adquirirConfiguracao()).toEqual([]);
  });
});

describe('collected prices', () => {
  it('inserts the first price as pending and keeps date and GTIN on a re-save', async () => {
    await pesquisaPrecoColetaDAO.salvarItemDaPesquisa(preco());
    expect(await status()).toBe(0);
    // The row is found by survey, product and competitor, so a different GTIN still hits it. Price
    // and promotion flag change, while the GTIN and the registration date of the first save stay.
    await pesquisaPrecoColetaDAO.salvarItemDaPesquisa(
      preco({
        nr_gtin: gtinDe(1, 1),
        vl_produtoconcorrente: '5.49',
        dt_cadastro: '2024-03-09 00:00:00',
        fl_precopromocional: 'S',
      }),
    );
    expect(await coletas()).toEqual([
      { s: 10, p: 1, c: 1, g: gtinDe(1, 0), v: 5.49, d: '2024-03-01 09:00:00' },
    ]);
    expect(await linhas('SELECT FL_PRECOPROMOCIONAL AS f FROM tb_pesquisaprecocoleta')).toEqual([{ f: 'S' }]);
  });

  it('keeps one row for an extra GTIN saved twice, and 14 digits exactly', async () => {
    const gtin = 12345678901234;
    await pesquisaPrecoColetaDAO.salvarItemDaPesquisa(preco({ cd_produto: null, nr_gtin: gtin }));
    // SQLite treats NULLs in a unique key as distinct, so a key containing the null product would
    // not by itself stop a second row. The save has to recognise the extra GTIN by its number.
    await pesquisaPrecoColetaDAO.salvarItemDaPesquisa(
      preco({ cd_produto: null, nr_gtin: gtin, vl_produtoconcorrente: 2 }),
    );
    expect(await coletas()).toEqual([{ s: 10, p: null, c: 1, g: gtin, v: 2, d: '2024-03-01 09:00:00' }]);
    const snapshot = await pesquisaPrecoDAO.lerSnapshot([10]);
    expect(snapshot.pesquisaColetas[0].numeroGtin).toBe(gtin);
  });

  it('a zero price removes the product at that competitor only', async () => {
    for (const c of [1, 2]) await pesquisaPrecoColetaDAO.salvarItemDaPesquisa(preco({ cd_concorrente: c }));
    await pesquisaPrecoColetaDAO.salvarItemDaPesquisa(preco({ cd_produto: null, nr_gtin: gtinExtra(1) }));
    // The null in the product list does not match the extra GTIN's row, which stays, and the same
    // product at competitor 2 is untouched.
    await pesquisaPrecoDAO.deletePesquisaPrecoColetas(10, [1, null], 1);
    // An empty product list must delete nothing, not everything at the competitor.
    await pesquisaPrecoDAO.deletePesquisaPrecoColetas(10, [], 1);
    expect((await coletas()).map((r) => [r.p, r.c])).toEqual([
      [1, 2],
      [null, 1],
    ]);
  });

  it.each([
    { antes: 1, depois: 2 },
    { antes: 2, depois: 2 },
    { antes: 0, depois: 0 },
  ])('deleting a collected price turns status $antes into $depois', async ({ antes, depois }) => {
    await pesquisaPrecoColetaDAO.salvarItemDaPesquisa(preco());
    // Saving the price has just set the status to 0, so the starting status is forced afterwards.
    await linhas('UPDATE tb_pesquisapreco SET FL_STATUS = ?', [antes]);
    // Both calls share one transaction, so the status and the price change together or not at all.
    // Only status 1 moves, to 2; 0 and 2 stay as they are.
    await sqlite.transaction(async (tx) => {
      await pesquisaPrecoDAO.alterarStatusLista(tx, 10, [gtinDe(1, 0)]);
      await pesquisaPrecoDAO.deletePesquisaColetas(tx, 10, 1, [gtinDe(1, 0)], 1);
    });
    expect(await status()).toBe(depois);
    expect(await coletas()).toEqual([]);
  });

  // All three rows carry the same GTIN, so a deletion by GTIN alone would take them all. Product
  // and competitor must narrow it to one.
  it("deletes one product's price under a shared GTIN and leaves the others", async () => {
    const g = gtinDe(1, 0);
    await pesquisaPrecoColetaDAO.salvarItemDaPesquisa(
      preco({ cd_produto: 1, nr_gtin: g, cd_concorrente: 1 }),
    );
    await pesquisaPrecoColetaDAO.salvarItemDaPesquisa(
      preco({ cd_produto: 2, nr_gtin: g, cd_concorrente: 1 }),
    );
    await pesquisaPrecoColetaDAO.salvarItemDaPesquisa(
      preco({ cd_produto: 1, nr_gtin: g, cd_concorrente: 2 }),
    );
    await sqlite.transaction((tx) => pesquisaPrecoDAO.deletePesquisaColetas(tx, 10, 1, [g], 1));
    expect((await coletas()).map((r) => [r.p, r.c])).toEqual([
      [2, 1],
      [1, 2],
    ]);
  });

  it('a failed save leaves neither the price nor the status', async () => {
    // The cast gets a null past the type checker, so that the database itself refuses the row. The
    // status must then still be the 1 left by the import.
    await expect(
      pesquisaPrecoColetaDAO.salvarItemDaPesquisa(
        preco({ vl_produtoconcorrente: null as unknown as string }),
      ),
    ).rejects.toThrow();
    expect(await coletas()).toEqual([]);
    expect(await status()).toBe(1);
  });
});
