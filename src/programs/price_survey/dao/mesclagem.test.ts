/*
 * Checks how a survey package is merged into the local tables, both as a first import and as an
 * update over prices the device already holds. An update goes through `atualizar`, which reads a
 * snapshot of the survey and hands it over together with the package. Device prices are put in
 * with plain SQL so they exist outside any package. The update answers the resulting status: 0
 * while a device price is absent from the package, 1 when nothing is left to send.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { construirPacote, gtinDe, gtinExtra } from '../../../../simulator/data/pacotePesquisaPreco.ts';
import { sqlite } from '../../../core/database/SQLite.ts';
import type { ColetaPesquisa, PacotePesquisa } from '../model/PacotePesquisa.ts';
import { pesquisaPrecoDAO } from './PesquisaPrecoDAO.ts';
import { abrirBaseDeTeste, contagens, conteudo, linhas } from './testing.ts';

/**
 * The overrides are spread last, so a test states just what differs from five products, three
 * competitors and five departments.
 */
const pequena = (extra: Partial<Parameters<typeof construirPacote>[0]> = {}): PacotePesquisa =>
  construirPacote({ id: 10, produtos: 5, concorrentes: 3, departamentos: 5, ...extra });

const coleta = (over: Partial<ColetaPesquisa>): ColetaPesquisa => ({
  codigoPesquisaPreco: 10,
  codigoProduto: 1,
  codigoConcorrente: 1,
  numeroGtin: gtinDe(1, 0),
  valorProdutoConcorrente: 4.5,
  flagPrecoPromocionalConcorrente: 'N',
  dataCadastro: '2024-01-02 08:00:00',
  dataManutencao: '2024-01-02 08:00:00',
  codigoUsuarioAlteracao: 7,
  ...over,
});

/** Stores a price as the device would, outside any package. */
async function precoDoDispositivo(c: ColetaPesquisa) {
  // Plain SQL bypasses the saving DAO, so the status stays at the 1 set by the import. A 0 seen
  // after an update therefore comes from the update.
  await linhas(
    `INSERT INTO tb_pesquisaprecocoleta (CD_PESQUISAPRECO, CD_PRODUTO, CD_CONCORRENTE, NR_GTIN,
      VL_PRODUTOCONCORRENTE, DT_CADASTRO, DT_MANUTENCAO, CD_USUARIOALT, FL_PRECOPROMOCIONAL)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [
      c.codigoPesquisaPreco,
      c.codigoProduto,
      c.codigoConcorrente,
      c.numeroGtin,
      c.valorProdutoConcorrente,
      c.dataCadastro,
      c.dataManutencao,
      c.codigoUsuarioAlteracao,
      c.flagPrecoPromocionalConcorrente,
    ],
  );
}

const coletas = () =>
  linhas(
    'SELECT CD_PRODUTO AS p, CD_CONCORRENTE AS c, CAST(NR_GTIN AS REAL) AS g, VL_PRODUTOCONCORRENTE AS v FROM tb_pesquisaprecocoleta ORDER BY rowid',
  );

/**
 * The snapshot is read right before the merge, after the test has stored its device prices. `id`
 * chooses the snapshot and is independent of the package, which lets a test pair survey 10 with a
 * package for another survey.
 */
async function atualizar(pacote: PacotePesquisa, id = 10) {
  const snapshot = await pesquisaPrecoDAO.lerSnapshot([id]);
  return pesquisaPrecoDAO.atualizarPesquisaLocal(pacote, snapshot);
}

/**
 * Unlike a plain index, the optional access answers undefined when the survey is not in the table.
 */
const status = async (id = 10) =>
  (await linhas('SELECT FL_STATUS FROM tb_pesquisapreco WHERE ID_PESQUISAPRECO = ?', [id]))[0]?.FL_STATUS;

// No package is imported here, because the import itself is under test and each case chooses its
// own.
beforeEach(abrirBaseDeTeste);
afterEach(async () => sqlite._sqlite?.close());

describe('import', () => {
  it('numbers the links in package order, marks the survey and the list rows in step', async () => {
    const marcados: number[] = [];
    await pesquisaPrecoDAO.importarPesquisaLocal(pequena(), [{ set: (_c, v) => marcados.push(v) }]);

    expect(
      await linhas(
        'SELECT CD_CONCORRENTE, NR_SEQUENCIAL FROM tb_pesquisaprecoconcorrente ORDER BY NR_SEQUENCIAL',
      ),
    ).toEqual([
      { CD_CONCORRENTE: 1, NR_SEQUENCIAL: 1 },
      { CD_CONCORRENTE: 2, NR_SEQUENCIAL: 2 },
      { CD_CONCORRENTE: 3, NR_SEQUENCIAL: 3 },
    ]);
    expect(
      (await linhas('SELECT NR_SEQUENCIAL FROM tb_pesquisaprecoproduto ORDER BY CD_PRODUTO')).map(
        (r) => r.NR_SEQUENCIAL,
      ),
    ).toEqual([1, 2, 3, 4, 5]);
    expect(await status()).toBe(1);
    expect(marcados).toEqual([1]);
    expect(await linhas('SELECT CD_PESQUISAORIGEM FROM tb_pesquisapreco')).toEqual([
      { CD_PESQUISAORIGEM: null },
    ]);
  });

  it('keeps the first of two entries with one key, and a 14-digit GTIN exactly', async () => {
    const pacote = pequena();
    const gtin = 98765432109876;
    pacote.gtins.push({
      codigoProduto: 1,
      codigoBarras: gtin,
      dataManutencao: '2024-01-01 00:00:00',
      codigoEAN: 'N',
    });
    // Both entries share survey, product and competitor and differ in price, so the price 1 read
    // back shows that the first one wins within a package.
    pacote.pesquisaColetas.push(
      coleta({ numeroGtin: gtin, valorProdutoConcorrente: 1 }),
      coleta({ numeroGtin: gtin, valorProdutoConcorrente: 2 }),
    );
    await pesquisaPrecoDAO.importarPesquisaLocal(pacote);

    expect(await coletas()).toEqual([{ p: 1, c: 1, g: gtin, v: 1 }]);
    const snapshot = await pesquisaPrecoDAO.lerSnapshot([10]);
    expect(snapshot.gtins.map((g) => g.codigoBarras)).toContain(gtin);
  });

  it('keeps rows of a failing merge from the tables and deletes nothing', async () => {
    await pesquisaPrecoDAO.importarPesquisaLocal(pequena());
    // A price for product 5, which the next package leaves out, gives the merge something it would
    // delete if it went through.
    await precoDoDispositivo(coleta({ codigoProduto: 5, numeroGtin: gtinDe(5, 0) }));
    const antes = await conteudo();

    // Dropping a product, renaming the survey and adding a department give the merge several
    // changes to make besides the row that fails.
    const pacote = pequena({ produtos: 4, descricao: 'NOVA' });
    pacote.departamentos.push({ id: 77, descricao: 'NOVO' });
    // The last upsert, the collections', fails on its NOT NULL price.
    pacote.pesquisaColetas.push(coleta({ valorProdutoConcorrente: null as unknown as number }));
    await expect(atualizar(pacote)).rejects.toThrow();
    // The same package is tried as a plain import too, since both ways must leave the tables as
    // they were.
    await expect(pesquisaPrecoDAO.importarPesquisaLocal(pacote)).rejects.toThrow();

    // Compares contents rather than counts, as a changed description would leave every count the
    // same.
    expect(await conteudo()).toEqual(antes);
  });
});

describe('update', () => {
  it('gives a new competitor the highest number plus one and keeps the old numbers', async () => {
    await pesquisaPrecoDAO.importarPesquisaLocal(pequena());
    // Opens a gap in the numbers 1, 2, 4. Counting the competitors plus one would give 4 again and
    // collide; the highest plus one gives 5.
    await linhas('UPDATE tb_pesquisaprecoconcorrente SET NR_SEQUENCIAL = 4 WHERE CD_CONCORRENTE = 3');
    await atualizar(pequena({ concorrentes: 4 }));

    expect(
      await linhas(
        'SELECT CD_CONCORRENTE, NR_SEQUENCIAL FROM tb_pesquisaprecoconcorrente ORDER BY CD_CONCORRENTE',
      ),
    ).toEqual([
      { CD_CONCORRENTE: 1, NR_SEQUENCIAL: 1 },
      { CD_CONCORRENTE: 2, NR_SEQUENCIAL: 2 },
      { CD_CONCORRENTE: 3, NR_SEQUENCIAL: 4 },
      { CD_CONCORRENTE: 4, NR_SEQUENCIAL: 5 },
    ]);
  });

  it('takes a product that left the survey with its link, prices, GTINs, department and category', async () => {
    await pesquisaPrecoDAO.importarPesquisaLocal(pequena({ gtins: 10 }));
    // Product 5 leaves the survey below, and its device price must go with it although it was not
    // sent.
    await precoDoDispositivo(coleta({ codigoProduto: 5, numeroGtin: gtinDe(5, 0) }));
    // Product 4 is also in another survey: it stays with its GTINs and department.
    await pesquisaPrecoDAO.importarPesquisaLocal(
      construirPacote({ id: 20, produtos: 1, primeiroProduto: 4, concorrentes: 1, departamentos: 5 }),
    );
    // Puts product 4 in department 4, so that this department is still used by a product that
    // stays, whatever department the second import gave it.
    await linhas('UPDATE tb_produto SET CD_DEPARTAMENTO = 4 WHERE ID_PRODUTO = 4');

    // Products 4 and 5 both leave survey 10. Survey 20 still holds product 4 with its GTINs,
    // department and category, so product 5 and what belongs to it are all that disappear from the
    // shared tables.
    const pacote = pequena({ produtos: 3, gtins: 6, departamentos: 3 });
    await atualizar(pacote);

    expect(
      (
        await linhas('SELECT CD_PRODUTO FROM tb_pesquisaprecoproduto WHERE CD_PESQUISAPRECO = 10 ORDER BY 1')
      ).map((r) => r.CD_PRODUTO),
    ).toEqual([1, 2, 3]);
    expect((await linhas('SELECT ID_PRODUTO FROM tb_produto ORDER BY 1')).map((r) => r.ID_PRODUTO)).toEqual([
      1, 2, 3, 4,
    ]);
    expect(
      (await linhas('SELECT DISTINCT CD_PRODUTO FROM tb_gtin ORDER BY 1')).map((r) => r.CD_PRODUTO),
    ).toEqual([1, 2, 3, 4]);
    expect(
      (await linhas('SELECT ID_DEPARTAMENTO FROM tb_departamento ORDER BY 1')).map((r) => r.ID_DEPARTAMENTO),
    ).toEqual([1, 2, 3, 4]);
    expect(
      (await linhas('SELECT CD_DEPARTAMENTO FROM tb_categoria ORDER BY 1')).map((r) => r.CD_DEPARTAMENTO),
    ).toEqual([1, 2, 3, 4]);
    expect(await coletas()).toEqual([]);
  });

  it('keeps the device price of a product still in the survey and then leaves the survey pending', async () => {
    await pesquisaPrecoDAO.importarPesquisaLocal(pequena());
    await precoDoDispositivo(
      coleta({ codigoProduto: 2, numeroGtin: gtinDe(2, 0), valorProdutoConcorrente: 3.3 }),
    );

    // The package has no price for product 2, so the device's 3.3 is kept and still has to be
    // sent, which the 0 reports.
    expect(await atualizar(pequena())).toBe(0);
    expect(await coletas()).toEqual([{ p: 2, c: 1, g: gtinDe(2, 0), v: 3.3 }]);
    expect(await status()).toBe(0);
  });

  it("replaces the device's price by the server's and is then in step", async () => {
    await pesquisaPrecoDAO.importarPesquisaLocal(pequena());
    await precoDoDispositivo(coleta({ valorProdutoConcorrente: 3.3 }));
    const pacote = pequena();
    // This entry has the same survey, product and competitor as the device's price, so 9.9
    // replaces 3.3 along with the user and the date, whose fraction of a second is kept as text.
    pacote.pesquisaColetas.push(
      coleta({
        valorProdutoConcorrente: 9.9,
        codigoUsuarioAlteracao: 1,
        dataManutencao: '2024-02-01 00:00:00.5',
      }),
    );

    // No price remains that the device holds alone, so the survey is back in step and the update
    // answers 1.
    expect(await atualizar(pacote)).toBe(1);
    expect(
      await linhas(
        'SELECT VL_PRODUTOCONCORRENTE AS v, CD_USUARIOALT AS u, DT_MANUTENCAO AS d FROM tb_pesquisaprecocoleta',
      ),
    ).toEqual([{ v: 9.9, u: 1, d: '2024-02-01 00:00:00.5' }]);
    expect(await status()).toBe(1);
  });

  // An extra-GTIN price survives on two conditions: the survey still accepts extra products, and
  // the server has not priced that GTIN under a product. The second and third cases break one
  // condition each.
  it.each([
    { caso: 'accepted and unpriced by the server', aceita: true, doServidor: false, fica: true },
    { caso: 'priced by the server under a product', aceita: true, doServidor: true, fica: false },
    { caso: 'no longer accepted', aceita: false, doServidor: false, fica: false },
  ])('decides an extra-GTIN price: $caso', async ({ aceita, doServidor, fica }) => {
    await pesquisaPrecoDAO.importarPesquisaLocal(pequena({ aceitaProduto: true }));
    const extra = coleta({ codigoProduto: null, numeroGtin: gtinExtra(1) });
    await precoDoDispositivo(extra);
    const pacote = pequena({ aceitaProduto: aceita });
    // Same GTIN and competitor as the device's row, but under product 3.
    if (doServidor) pacote.pesquisaColetas.push({ ...extra, codigoProduto: 3 });

    await atualizar(pacote);
    // Filtering on the null product leaves out the server's row for product 3, so the count is
    // about the device's extra price alone.
    const extras = await linhas('SELECT * FROM tb_pesquisaprecocoleta WHERE CD_PRODUTO IS NULL');
    expect(extras.length).toBe(fica ? 1 : 0);
  });

  it('fails before writing when the package lacks a survey whose extra-GTIN price the device holds', async () => {
    await pesquisaPrecoDAO.importarPesquisaLocal(pequena({ aceitaProduto: true }));
    await precoDoDispositivo(coleta({ codigoProduto: null, numeroGtin: gtinExtra(1) }));
    const antes = await conteudo();
    const outra = construirPacote({ id: 11, produtos: 1, concorrentes: 1 });

    // The snapshot is of survey 10 while the package brings survey 11, so nothing tells whether
    // survey 10 still accepts extra products. The update refuses instead of guessing.
    await expect(atualizar(outra)).rejects.toThrow('A pesquisa 10 não veio na atualização.');
    expect(await conteudo()).toEqual(antes);
  });

  it('keeps a GTIN shared by two products when one of them leaves', async () => {
    await pesquisaPrecoDAO.importarPesquisaLocal(pequena({ gtins: 10, gtinsCompartilhados: 1 }));
    // Product 1's second barcode is product 5's first.
    expect(
      await linhas('SELECT CD_PRODUTO FROM tb_gtin WHERE NR_GTIN = ? ORDER BY 1', [gtinDe(5, 0)]),
    ).toEqual([{ CD_PRODUTO: 1 }, { CD_PRODUTO: 5 }]);
    const pacote = pequena({ gtins: 10, gtinsCompartilhados: 1 });
    // Product 5 is taken out of links, products and GTINs alike, while product 1 keeps the barcode
    // they share. The removal must therefore go by product and GTIN together, as by GTIN alone it
    // would take product 1's row too.
    pacote.pesquisaProdutos = pacote.pesquisaProdutos.filter((l) => l.codigoProduto !== 5);
    pacote.produtos = pacote.produtos.filter((p) => p.id !== 5);
    pacote.gtins = pacote.gtins.filter((g) => g.codigoProduto !== 5);
    await atualizar(pacote);

    expect(await linhas('SELECT CD_PRODUTO FROM tb_gtin WHERE NR_GTIN = ?', [gtinDe(5, 0)])).toEqual([
      { CD_PRODUTO: 1 },
    ]);
  });

  it('of a large package removes only what left', async () => {
    const grande = construirPacote({
      id: 1,
      produtos: 500,
      gtins: 1400,
      semGtin: 20,
      gtinsCompartilhados: 5,
      concorrentes: 8,
      departamentos: 40,
      categoriasPorDepartamento: 8,
      coletas: 200,
      extras: 3,
      descricoes: 3,
      aceitaProduto: true,
    });
    await pesquisaPrecoDAO.importarPesquisaLocal(grande);
    const antes = await contagens();
    // Fixed numbers make sure the import stored the whole package, for instance 40 departments
    // times 8 categories giving 320. Without them the later comparison could pass on two equally
    // incomplete states.
    expect(antes).toMatchObject({
      tb_produto: 500,
      tb_gtin: 1400,
      tb_categoria: 320,
      tb_pesquisaprecocoleta: 200,
    });

    // The package is merged over itself, so nothing has left and no count may change. Its 200
    // prices are all known to the server, hence the answer 1.
    expect(await atualizar(grande)).toBe(1);
    expect(await contagens()).toEqual(antes);
  });
});
