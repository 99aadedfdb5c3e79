/*
 * Checks the two lists of a survey at one competitor, products still to collect and prices already
 * collected, against a real test database. The seed puts prices at other competitors and in a
 * second survey beside the current ones, so a read or deletion that reaches too far shows up in
 * the counts. Filter text flows through the DAO reads into the two stores and their tab badges,
 * while taps end in a spy standing for the price screen. Deletions are judged by reading the
 * tables with plain SQL before and after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sqlite } from '../../../core/database/SQLite.ts';
import { _notificacao, functionErrorSqlite, setMask } from '../../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { Model } from '../../../framework/data/index.ts';
import { descricaoGtinDAO } from '../dao/DescricaoGtinDAO.ts';
import { type LinhaColeta, pesquisaPrecoColetaDAO } from '../dao/PesquisaPrecoColetaDAO.ts';
import { pesquisaPrecoDAO } from '../dao/PesquisaPrecoDAO.ts';
import { abrirBaseDeTeste, linhas, pacoteColetor, X1, X2 } from '../dao/testing.ts';
import type { ProdutosColeta } from '../model/ProdutosColeta.ts';
import type { LinhaProdutoColeta, ProdutosPesquisa } from '../model/ProdutosPesquisa.ts';
import { _R } from '../R.ts';
import { PanelColetor } from '../view/coletor.ts';
import { PainelListarColeta } from '../view/listaColeta.ts';
import { Coletor } from './Coletor.ts';
import { ListaColeta } from './ListaColeta.ts';

vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

/** Product 100's main GTIN; product 300 is also priced under it here, as another product's GTIN may be. */
const G100 = 7890000000002;

let telaColetor: PanelColetor;
let coletor: Coletor;
let lista: ListaColeta;
let pesquisaLocal: Model;
/**
 * These spies live for the whole run and are shared by the tests, so beforeEach has to clear their
 * recorded calls.
 */
const precificar = vi.fn<(linha: ProdutosPesquisa) => void>();
const recarregarPesquisas = vi.fn(async () => undefined);
const recarregarConcorrentes = vi.fn(async () => undefined);

/**
 * By default a price of product 100 at competitor 10 in survey 1; a test row overrides just the
 * fields that set it apart.
 */
const preco = (over: Partial<LinhaColeta>): LinhaColeta => ({
  cd_pesquisapreco: 1,
  cd_produto: 100,
  nr_gtin: G100,
  cd_concorrente: 10,
  dt_cadastro: '2024-03-01 09:00:00',
  vl_produtoconcorrente: 4.5,
  fl_precopromocional: 'N',
  dt_manutencao: '2024-03-01 09:00:00',
  cd_usuarioalt: 7,
  ...over,
});
/**
 * Each price becomes one string of survey, competitor, product and GTIN, with X for a price
 * without a product, so 1/10/100/7890000000002 is product 100 at competitor 10. Whole tables can
 * then be compared as sorted lists. GTINs arrive as numbers, which is exact because 14 digits stay
 * below 2^53.
 */
const coletas = async () =>
  (
    await linhas(
      `SELECT CD_PESQUISAPRECO AS s, CD_CONCORRENTE AS c, CD_PRODUTO AS p, CAST(NR_GTIN AS REAL) AS g
         FROM tb_pesquisaprecocoleta ORDER BY s, c, p, g`,
    )
  ).map((r) => `${r.s}/${r.c}/${r.p ?? 'X'}/${r.g}`);
const status = async () =>
  (await linhas('SELECT FL_STATUS AS s FROM tb_pesquisapreco WHERE ID_PESQUISAPRECO = 1'))[0].s;
const descricoes = async () =>
  (await linhas('SELECT CAST(CD_GTIN AS REAL) AS g FROM tb_pesquisaprecogtindescricao ORDER BY g')).map(
    (r) => r.g,
  );
/**
 * Badge texts in tab order, to collect first and collected second; a tab without a badge gives an
 * empty string.
 */
const badges = () =>
  [...lista.tela.abas.element.querySelectorAll('.x-tab')].map(
    (tab) => tab.querySelector('.x-tab-badge')?.textContent ?? '',
  );
/**
 * The cast hides that find answers undefined when no row matches, so the lists must be loaded with
 * filtrar first.
 */
const coletado = (filtro: (r: ProdutosColeta) => boolean) =>
  lista.tela.storeColetados.getRange().find(filtro) as ProdutosColeta;
const msgs = () => vi.mocked(_notificacao.Msg).mock.calls.map(([o]) => o?.msg);

/**
 * Waits for the load to end, so the stores and badges can be read right after it.
 */
async function filtrar(texto: string): Promise<void> {
  lista.tela.scanner.setValue(texto);
  await lista.buscarTodosListaColeta();
}

beforeEach(async () => {
  vi.clearAllMocks();
  _storage.setLocalStorage(StorageKeys.login_idusuario, 7);
  await abrirBaseDeTeste();
  await pesquisaPrecoDAO.importarPesquisaLocal(pacoteColetor());
  // Competitor 10 is current; 11 and 12 (outside the survey's list) and survey 2 hold prices of their own.
  for (const linha of [
    preco({}),
    preco({ cd_concorrente: 11 }),
    preco({ cd_concorrente: 12 }),
    preco({ cd_produto: 300 }),
    preco({ cd_pesquisapreco: 2, cd_produto: 400, nr_gtin: 7890000000400, cd_concorrente: 12 }),
    preco({ cd_produto: null, nr_gtin: X2 }),
    preco({ cd_produto: null, nr_gtin: X2, cd_concorrente: 11 }),
  ])
    await pesquisaPrecoColetaDAO.salvarItemDaPesquisa(linha);
  // Runs after the import and the seeding, so whatever status those steps left, each test starts
  // from 1 and a later 2 can only come from the test's own action.
  await linhas('UPDATE tb_pesquisapreco SET FL_STATUS = 1');
  telaColetor = new PanelColetor();
  telaColetor.pesquisa = {
    idPesquisa: 1,
    nomePesquisa: 'GERAL',
    idconcorrente: 10,
    nomeConcorrente: 'LOJA 10',
    flAceitaproduto: 'S',
  };
  // initializeColeta is not called here, so the carousel starts empty; the first deletion test
  // relies on that to see the collector being loaded.
  coletor = new Coletor(telaColetor, { precificar: vi.fn(), buscaporCampoGtin: vi.fn() });
  pesquisaLocal = new Model({ txDescricaopesquisa: 'GERAL' });
  const tela = new PainelListarColeta();
  document.body.append(tela.element);
  lista = new ListaColeta(tela, {
    coletor,
    precificar,
    // Passed as a function, so a change a test makes to the survey record before opening is what
    // the header shows.
    pesquisaLocal: () => pesquisaLocal,
    concorrente: () => new Model({ nomeConcorrente: 'LOJA 10' }),
    recarregarPesquisas,
    recarregarConcorrentes,
  });
});
afterEach(async () => {
  lista.dispose();
  lista.tela.destroy();
  coletor.dispose();
  telaColetor.destroy();
  await sqlite._sqlite?.close();
});

describe('opening and loading the lists', () => {
  it('fills both tabs and their badges under one mask, the header escaping the survey and competitor', async () => {
    pesquisaLocal.set('txDescricaopesquisa', '<img src=x onerror=alert(1)>');
    lista.tapListaColeta();
    await vi.waitFor(() => expect(setMask).toHaveBeenLastCalledWith(false));
    // The full list of calls is compared, so a mask shown or hidden once per list would fail even
    // though it ended hidden.
    expect(vi.mocked(setMask).mock.calls).toEqual([[true], [false]]);
    const cabecalho = lista.tela.cabecalho.element;
    // No img element means the name was written as text and not parsed as HTML; the next check
    // finds the same characters in the visible text.
    expect(cabecalho.querySelector('img')).toBeNull();
    expect(cabecalho.textContent).toContain('PESQUISA: <img src=x onerror=alert(1)>');
    expect(cabecalho.textContent).toContain('LOJA 10');
    // Products 100 and 300 already have a price at competitor 10, so they are absent from this
    // list.
    expect(lista.tela.storeAColetar.getRange().map((r) => r.get('idProduto'))).toEqual([200, 500]);
    // Three of the four are seeded in beforeEach for competitor 10: product 100, product 300 and
    // the X2 price without a product. The fourth was in the data loaded before them.
    expect(lista.tela.storeColetados.getCount()).toBe(4);
    expect(badges()).toEqual(['2', '4']);
  });

  // Each case gives the filter, the rows expected to collect and the rows expected collected. The
  // G100 case expects a single collected row, although products 100 and 300 are both priced under
  // that GTIN.
  it.each([
    ['', 2, 4],
    ['ARROZ', 0, 1],
    ['FEIJAO', 1, 0],
    ['200', 1, 0],
    [String(G100), 0, 1],
    ['AVULSO', 0, 2],
  ])('under the filter "%s" each badge counts the rows of its grid', async (texto, aColetar, coletados) => {
    await filtrar(texto);
    expect([lista.tela.storeAColetar.getCount(), lista.tela.storeColetados.getCount()]).toEqual([
      aColetar,
      coletados,
    ]);
    expect(badges()).toEqual([String(aColetar), String(coletados)]);
  });

  it('drops the answers of a superseded filter', async () => {
    // Bound before the spy replaces the method, so the held call can still run the real query
    // later.
    const real = pesquisaPrecoColetaDAO.obterItensAColetar.bind(pesquisaPrecoColetaDAO);
    let soltar: () => void = () => undefined;
    // Holds back the first read only; the second filter goes through to the real method.
    vi.spyOn(pesquisaPrecoColetaDAO, 'obterItensAColetar').mockImplementationOnce(
      (filtro) =>
        new Promise<LinhaProdutoColeta[]>((resolve) => {
          // The query starts when the test calls soltar, after the second filter has finished,
          // which makes the older answer arrive last.
          soltar = () => void real(filtro).then(resolve);
        }),
    );
    lista.tela.scanner.setValue('FEIJAO');
    const primeira = lista.buscarTodosListaColeta();
    await filtrar('');
    soltar();
    await primeira;
    // FEIJAO alone would leave 1 row to collect and 0 collected, so 2 and 4 show that the late
    // answer changed nothing.
    expect(lista.tela.storeAColetar.getCount()).toBe(2);
    expect(badges()).toEqual(['2', '4']);
  });

  it('a failed read names its list and hides the mask', async () => {
    vi.spyOn(pesquisaPrecoColetaDAO, 'obterItensColetados').mockRejectedValueOnce(new Error('disco'));
    await filtrar('');
    expect(functionErrorSqlite).toHaveBeenCalledWith(undefined, expect.any(Error), 'OBTER ITENS A COLETADOS');
    // The list whose read succeeded is still filled with its two rows.
    expect(lista.tela.storeAColetar.getCount()).toBe(2);
    expect(setMask).toHaveBeenLastCalledWith(false);
  });

  // The two heights sit on either side of the limit: 400 itself still scrolls as a whole, 401 no
  // longer does.
  it.each([
    [400, true],
    [401, false],
  ])('a viewport %i px high scrolls the screen as a whole: %s', (altura, rolavel) => {
    const antes = window.innerHeight;
    // Has to stay configurable, or the finally block could not define the property again and the
    // height would leak into later tests.
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: altura });
    try {
      lista.tapListaColeta();
    } finally {
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: antes });
    }
    expect(lista.tela.element.classList.contains('lista-coleta-rolavel')).toBe(rolavel);
  });

  it("a collector search with several results opens the lists filtered by its text, the collector's names in the header", async () => {
    lista.buscaporCampoGtin('AVULSO');
    // The search returns before its lists are loaded, so the count is polled; 2 is the same result
    // the AVULSO filter gives above.
    await vi.waitFor(() => expect(lista.tela.storeColetados.getCount()).toBe(2));
    expect(lista.tela.isHidden()).toBe(false);
    expect(lista.tela.cabecalho.element.textContent).toMatch(/PESQUISA: GERAL.*CONCORRENTE:\s+LOJA 10/);
  });
});

describe('pricing from the lists', () => {
  it('a row to collect is priced under its main GTIN, or its code when it has no GTIN', async () => {
    await filtrar('');
    // Product 200 has no GTIN, so its own code is expected in the gtin field; product 500 has one.
    for (const [produto, gtin] of [
      [200, 200],
      [500, 7890000000500],
    ]) {
      const linha = lista.tela.storeAColetar.findRecord('idProduto', produto) as ProdutosColeta;
      await lista.itemTapAColetar(linha);
      expect(precificar.mock.lastCall?.[0].getData()).toMatchObject({ idProduto: produto, gtin, preco: 0 });
    }
  });

  it('a collected row is priced with its price and GTIN', async () => {
    await filtrar('');
    // Picked by product, because G100 is shared with product 100 and would not tell the two rows
    // apart.
    lista.itemTapColetados(coletado((r) => r.get('idProduto') === 300));
    expect(precificar.mock.lastCall?.[0].getData()).toMatchObject({ idProduto: 300, gtin: G100, preco: 4.5 });
  });

  it('a failed GTIN read says so and opens nothing', async () => {
    await filtrar('');
    vi.spyOn(pesquisaPrecoColetaDAO, 'adquirirGtinSugestaoItemAColetar').mockRejectedValueOnce(
      new Error('x'),
    );
    await lista.itemTapAColetar(lista.tela.storeAColetar.getAt(0) as ProdutosColeta);
    expect(functionErrorSqlite).toHaveBeenCalledWith(undefined, expect.any(Error), 'OBTER GTINS DOS ÍTENS');
    // The GTIN is read at the moment of the tap, so when that read fails the price screen must not
    // open with a row lacking it.
    expect(precificar).not.toHaveBeenCalled();
  });
});

describe('EXCLUIR', () => {
  it("deletes that product's price at this competitor only, marks the survey changed and reloads", async () => {
    await filtrar('');
    const antes = await coletas();
    const linha = coletado((r) => r.get('idProduto') === 100);
    // Not awaited yet, so the row's leaving the list can be waited for separately from the end of
    // the whole deletion.
    const excluindo = lista.excluirColetados(linha);
    await vi.waitFor(() => expect(lista.tela.storeColetados.indexOf(linha)).toBe(-1));
    await excluindo;
    // Just one entry may go: product 100 at competitors 11 and 12, product 300 under the same GTIN
    // and the price of survey 2 all have to remain.
    expect(await coletas()).toEqual(antes.filter((c) => c !== `1/10/100/${G100}`));
    expect(await status()).toBe(2);
    expect([recarregarPesquisas, recarregarConcorrentes].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    expect(msgs()).toContain(_R.EXCLUIDO_SUCESSO);
    // Product 100 is to collect again; product 300, priced under the same GTIN, stays collected.
    expect(lista.tela.storeAColetar.getRange().map((r) => r.get('idProduto'))).toEqual([100, 200, 500]);
    // One row moved across: 2 + 1 to collect and 4 - 1 collected.
    expect(badges()).toEqual(['3', '3']);
    expect(coletor.storeCarrossel.getCount()).toBeGreaterThan(0);
  });

  it('a survey still pending keeps status 0', async () => {
    // Overrides the 1 set in beforeEach; from there a deletion would give 2, but from 0 the status
    // must not move.
    await linhas('UPDATE tb_pesquisapreco SET FL_STATUS = 0');
    await filtrar('');
    await lista.excluirColetados(coletado((r) => r.get('idProduto') === 300));
    expect(await status()).toBe(0);
  });

  it('the only extra-GTIN price takes its description away; a description still used stays', async () => {
    await filtrar('');
    await lista.excluirColetados(coletado((r) => r.get('gtin') === X1));
    await lista.excluirColetados(coletado((r) => r.get('gtin') === X2));
    // X2 keeps its description because competitor 11 still has a price under it; X1 had no other
    // price, so its description goes with it.
    expect(await descricoes()).toEqual([X2]);
    expect((await coletas()).filter((c) => c.endsWith(`/${X2}`))).toEqual([`1/11/X/${X2}`]);
  });

  // The spies are wrapped in functions so that each case installs its own when it runs, not while
  // the table is being built.
  it.each([
    ['the price', () => vi.spyOn(pesquisaPrecoDAO, 'deletePesquisaColetas'), 'EXCLUIR PREÇOS COLETA'],
    ['the description', () => vi.spyOn(descricaoGtinDAO, 'deleteGtinDescricoes'), 'EXCLUIR DESCRIÇÃO GTIN'],
  ])(
    'a failed deletion of %s says so and leaves price, status and lists as they were',
    async (_c, espiao, texto) => {
      espiao().mockRejectedValueOnce(new Error('disco'));
      await filtrar('');
      const antes = [await coletas(), await descricoes(), await status()];
      // X1 is used because deleting its last price also deletes its description, so either of the
      // two failing steps is reached.
      await lista.excluirColetados(coletado((r) => r.get('gtin') === X1));
      expect(functionErrorSqlite).toHaveBeenCalledWith(undefined, expect.any(Error), texto);
      // When the description's deletion fails, the price must still be in the table, so both
      // deletions hold or neither does.
      expect([await coletas(), await descricoes(), await status()]).toEqual(antes);
      expect(lista.tela.storeColetados.getCount()).toBe(4);
      expect(recarregarPesquisas).not.toHaveBeenCalled();
    },
  );
});
