/*
 * Drives the price screen's controller through opening, typing and saving, then checks three
 * places that must agree: the stored rows, the carousel row and the competitor's counts. The DAOs,
 * the carousel and both screens are real, over a database opened before each test; the server
 * check, the notices and the export are mocks. The tests start offline, where opening skips the
 * server check and saving skips the export. The second half switches the connection on and checks
 * which price wins, the device's or the server's, by value first and by date after that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sqlite } from '../../../core/database/SQLite.ts';
import { functionErrorSqlite } from '../../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { Model } from '../../../framework/data/index.ts';
import { installPlatform, type Subscription } from '../../../platform/index.ts';
import { pesquisaPrecoColetaDAO } from '../dao/PesquisaPrecoColetaDAO.ts';
import { pesquisaPrecoDAO } from '../dao/PesquisaPrecoDAO.ts';
import { abrirBaseDeTeste, linhas, pacoteColetor, X1 } from '../dao/testing.ts';
import { ProdutosPesquisa } from '../model/ProdutosPesquisa.ts';
import { _R } from '../R.ts';
import * as servico from '../service/pesquisaPrecoService.ts';
import { PanelColetor } from '../view/coletor.ts';
import { PanelPrecoProduto } from '../view/precoProduto.ts';
import { Coletor } from './Coletor.ts';
import { lerDataHora, Precificacao, textoParaNumero } from './Precificacao.ts';

// vi.mock is hoisted above the imports, so the factory imports its helper itself instead of using
// a top-level binding.
vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);
// Without a configured answer the mock returns undefined, which the controller treats as a failed
// check: the local values are shown.
vi.mock('../service/pesquisaPrecoService.ts', () => ({ verificarProduto: vi.fn() }));

/**
 * The GTIN of product 100 in the sample survey, so rows are looked up by either number in the
 * tests below.
 */
const G100 = 7890000000002;
/**
 * Read at each isOnline call, so a test can go offline and back halfway without installing the
 * platform again.
 */
let online = false;
let rede: Subscription;
let tela: PanelColetor;
let coletor: Coletor;
let precificacao: Precificacao;
let concorrente: Model;
let pesquisaLocal: Model;
const exportarColeta = vi.fn(async () => undefined);

/**
 * The cast returns the GTIN as a floating number that compares with === to the constants; 13
 * digits fit a double exactly.
 */
const coletas = () =>
  linhas(
    `SELECT CD_PRODUTO AS produto, CAST(NR_GTIN AS REAL) AS gtin, VL_PRODUTOCONCORRENTE AS preco,
       FL_PRECOPROMOCIONAL AS promo, DT_MANUTENCAO AS dt FROM tb_pesquisaprecocoleta
      WHERE CD_PESQUISAPRECO = 1 AND CD_CONCORRENTE = 10 ORDER BY rowid`,
  );
const linhaDe = (gtin: number) => coletor.storeCarrossel.findRecord('gtin', gtin);
const precoTela = () => precificacao.tela.precoconcorrente.getValue();

/**
 * Without descricao the field keeps what opening put there. The await covers the write, the
 * carousel and the counts, while the export is only started.
 */
async function salvarCom(preco: string, descricao?: string): Promise<void> {
  precificacao.tela.precoconcorrente.setValue(preco);
  if (descricao !== undefined) precificacao.tela.descricao.setValue(descricao);
  await precificacao.confirmarPrecoColeta();
}

/**
 * The two dates differ on purpose of comparison: the June one decides who wins and must be the one
 * stored as DT_MANUTENCAO.
 */
const respostaServidor = (over: Partial<servico.PrecoServidor> = {}): servico.PrecoServidor => ({
  codigoProduto: 100,
  numeroGtin: G100,
  valorProdutoConcorrente: 8.9,
  flagPrecoPromocionalConcorrente: 'S',
  dataCadastro: '2024-04-01 08:00:00.250',
  dataManutencao: '2024-06-01 08:00:00.250',
  ...over,
});

beforeEach(async () => {
  // Clears recorded calls but not implementations, so a mockResolvedValue from an earlier test
  // stays in force and each online test has to set its own answer.
  vi.clearAllMocks();
  online = false;
  rede = installPlatform({
    network: { isOnline: () => online, onChange: () => ({ dispose() {} }) } as never,
  });
  _storage.setLocalStorage(StorageKeys.login_idusuario, 7);
  await abrirBaseDeTeste();
  await pesquisaPrecoDAO.importarPesquisaLocal(pacoteColetor());
  tela = new PanelColetor();
  document.body.append(tela.element);
  // Precificacao reads survey 1 and competitor 10 from here through the collector's screen. With
  // no survey set, the opening and the price save return without doing anything.
  tela.pesquisa = {
    idPesquisa: 1,
    nomePesquisa: 'GERAL',
    idconcorrente: 10,
    nomeConcorrente: 'L',
    flAceitaproduto: 'S',
  };
  coletor = new Coletor(tela, { precificar: vi.fn(), buscaporCampoGtin: vi.fn() });
  tela.show();
  await coletor.initializeColeta();
  concorrente = new Model({ qtdProdutosColetados: 0, qtdProdutosExtra: 0 });
  // Starts as exported, so that a save turning the flag to 0 can be told from no change.
  pesquisaLocal = new Model({ exportado: 1 });
  const preco = new PanelPrecoProduto();
  // Focus lands only on elements attached to the document, and the extra GTIN test reads
  // document.activeElement.
  document.body.append(preco.element);
  precificacao = new Precificacao(preco, {
    coletor,
    concorrente: () => concorrente,
    pesquisaLocal: () => pesquisaLocal,
    exportarColeta,
  });
});
afterEach(async () => {
  // Disposing Precificacao also destroys its price screen, while the collection screen gets its
  // own destroy call. The database closes last, after everything that queries it.
  precificacao.dispose();
  coletor.dispose();
  tela.destroy();
  rede.dispose();
  await sqlite._sqlite?.close();
});

describe('price texts and dates', () => {
  // Dots go first and the comma becomes the point afterwards: 1.234.567,50 turns into 1234567,50
  // and then 1234567.50. The result is still text, so trailing zeros stay.
  it.each([
    ['9.999,99', '9999.99'],
    ['1.234.567,50', '1234567.50'],
    ['0,00', '0.00'],
    ['12,5', '12.5'],
  ])('%s is the number %s', (texto, numero) => expect(textoParaNumero(texto)).toBe(numero));

  it('reads both date forms and orders them', () => {
    // The fraction is read as part of a second, .250 being 0.250 * 1000 = 250 ms; a missing
    // fraction counts as 0.
    expect(lerDataHora('2024-06-01 08:00:00.250') - lerDataHora('2024-06-01 08:00:00')).toBe(250);
    // Comparisons with NaN are false, so an unreadable date on either side never makes the
    // server's price the newer one.
    expect(lerDataHora('nada')).toBeNaN();
  });
});

describe('saving offline', () => {
  it('stores 9.999,99 as 9999.99 with both dates and the user, and moves the carousel on', async () => {
    const linha = coletor.storeCarrossel.getAt(0) as ProdutosPesquisa;
    await precificacao.abrirTelaParaPrecificacao(linha);
    expect(servico.verificarProduto).not.toHaveBeenCalled();
    expect(precificacao.tela.isHidden()).toBe(false);
    await salvarCom('9.999,99');
    const [salva] = (await coletas()).filter((c) => c.gtin === linha.get('gtin'));
    expect(salva).toMatchObject({ preco: 9999.99, promo: 'N' });
    const usuario = await linhas(
      'SELECT CD_USUARIOALT AS u, DT_CADASTRO AS c, DT_MANUTENCAO AS m FROM tb_pesquisaprecocoleta WHERE VL_PRODUTOCONCORRENTE = 9999.99',
    );
    expect(usuario[0].u).toBe(7);
    // A device save takes the clock once and writes it to both dates, hence exact equality.
    expect(usuario[0].c).toBe(usuario[0].m);
    expect(linha.get('estado')).toBe(_R.COLETADO);
    expect(coletor.posicaoColeta).toBe(1);
    expect(precificacao.tela.isHidden()).toBe(true);
    expect(pesquisaLocal.get('exportado')).toBe(0);
    expect(concorrente.get('qtdProdutosColetados')).toBe(1);
    expect(exportarColeta).not.toHaveBeenCalled();
  });

  it("a zero price (typed or from the clear icon) takes the product's price away and shows A COLETAR", async () => {
    const linha = coletor.storeCarrossel.getAt(0) as ProdutosPesquisa;
    await precificacao.abrirTelaParaPrecificacao(linha);
    await salvarCom('4,50');
    // The same row can be reopened after the carousel has moved on, because the save wrote 4.5 and
    // its date back into it.
    await precificacao.abrirTelaParaPrecificacao(linha);
    expect(precoTela()).toBe('4,50');
    await salvarCom('0,00');
    // Zero is not kept as a price: the stored row is gone, and so the count, taken from the
    // database, falls back from 1 to 0.
    expect((await coletas()).some((c) => c.gtin === linha.get('gtin'))).toBe(false);
    expect(linha.get('estado')).toBe(_R.A_COLETAR);
    expect(concorrente.get('qtdProdutosColetados')).toBe(0);
  });

  it('an extra GTIN: the description field takes the focus, is saved in capitals; a zero leaves no price', async () => {
    const nova = new ProdutosPesquisa({
      idProduto: null,
      gtin: 12345670,
      descricaoProduto: '',
      preco: 0,
      promocao: 'N',
      estado: _R.COLETANDO,
    });
    const antes = coletor.storeCarrossel.getCount();
    // A null idProduto marks an extra GTIN, which shows the description field and makes the save
    // write the description before the price.
    precificacao.abrirPrecificacao(nova);
    expect(precificacao.tela.descricao.isHidden()).toBe(false);
    // Focus is deferred by 200 ms after the screen shows, so the check has to poll.
    await vi.waitFor(() =>
      expect(precificacao.tela.descricao.element.contains(document.activeElement)).toBe(true),
    );
    precificacao.tela.tooglepromocao.setValue(true);
    await salvarCom('3,10', 'sabão avulso');
    expect(
      await linhas('SELECT TX_DESCRICAO AS d FROM tb_pesquisaprecogtindescricao WHERE CD_GTIN = 12345670'),
    ).toEqual([{ d: 'SABÃO AVULSO' }]);
    expect((await coletas()).find((c) => c.gtin === 12345670)).toMatchObject({
      produto: null,
      preco: 3.1,
      promo: 'S',
    });
    // No carousel row has this GTIN, so one is appended, and in that case the carousel does not
    // advance.
    expect(coletor.storeCarrossel.getCount()).toBe(antes + 1);
    expect(linhaDe(12345670)?.getData()).toMatchObject({
      estado: _R.COLETADO,
      descricaoProduto: 'SABÃO AVULSO',
      departamentoDescricao: 'NÃO INFORMADO',
    });
    // Two, because the sample data already holds a price for X1; taking that one away below leaves
    // 1.
    expect(concorrente.get('qtdProdutosExtra')).toBe(2);

    precificacao.abrirPrecificacao(linhaDe(X1) as ProdutosPesquisa);
    expect(precificacao.tela.descricao.getValue()).toBe('PRODUTO AVULSO');
    await salvarCom('0,00');
    expect((await coletas()).some((c) => c.gtin === X1)).toBe(false);
    // The carousel row outlives its stored price and only returns to the state still to be
    // collected.
    expect(linhaDe(X1)?.get('estado')).toBe(_R.A_COLETAR);
    expect(concorrente.get('qtdProdutosExtra')).toBe(1);
  });

  it('saving the last row shows the first; a row found by search moves on from the row shown', async () => {
    const n = coletor.storeCarrossel.getCount();
    // n - 1 steps from row 0 reach the last row, n - 1, from where the next advance wraps to 0.
    for (let i = 1; i < n; i++) coletor.avancarSugestao();
    await precificacao.abrirTelaParaPrecificacao(coletor.storeCarrossel.getAt(n - 1) as ProdutosPesquisa);
    await salvarCom('1,00');
    expect(coletor.posicaoColeta).toBe(0);
    // Showing row 0; a search found row 2.
    await precificacao.abrirTelaParaPrecificacao(
      new ProdutosPesquisa(coletor.storeCarrossel.getAt(2)?.getData()),
    );
    await salvarCom('2,00');
    // The save advances from the row shown, 0 to 1, and not from the priced row, which would give
    // 3.
    expect(coletor.posicaoColeta).toBe(1);
    // The search result is a separate model; the save finds the carousel's own row by GTIN and
    // updates that.
    expect(coletor.storeCarrossel.getAt(2)?.get('estado')).toBe(_R.COLETADO);
  });

  it('a failed write says so and leaves the screens and the stored prices as they were', async () => {
    const antes = await coletas();
    const linha = coletor.storeCarrossel.getAt(0) as ProdutosPesquisa;
    await precificacao.abrirTelaParaPrecificacao(linha);
    // Rejects one call only. The controller returns right after the notice, before it touches the
    // carousel, hides the screen or resets the export flag.
    vi.spyOn(pesquisaPrecoColetaDAO, 'salvarColeta').mockRejectedValueOnce(new Error('disco cheio'));
    await salvarCom('5,00');
    expect(functionErrorSqlite).toHaveBeenCalledWith(undefined, expect.any(Error), 'SALVAR ÍTEM DA PESQUISA');
    expect(await coletas()).toEqual(antes);
    expect([precificacao.tela.isHidden(), linha.get('estado'), coletor.posicaoColeta]).toEqual([
      false,
      _R.A_COLETAR,
      0,
    ]);
    expect(pesquisaLocal.get('exportado')).toBe(1);
  });
});

describe('the server check online', () => {
  // Runs after the outer beforeEach, which has just set the connection to off.
  beforeEach(() => {
    online = true;
  });

  it("no local price: the server's is shown and already on the device before anything is typed", async () => {
    vi.mocked(servico.verificarProduto).mockResolvedValue(respostaServidor());
    const linha = linhaDe(G100) as ProdutosPesquisa;
    await precificacao.abrirTelaParaPrecificacao(linha);
    expect(servico.verificarProduto).toHaveBeenCalledWith({
      codigoConcorrente: 10,
      numeroGtin: G100,
      codigoProduto: 100,
      codigoPesquisaPreco: 1,
    });
    expect([precoTela(), precificacao.tela.tooglepromocao.getValue()]).toEqual(['8,90', true]);
    // Nothing has been confirmed yet: opening alone stored the price, with the server's date
    // including its fraction rather than the device's clock.
    expect((await coletas()).find((c) => c.produto === 100)).toMatchObject({
      preco: 8.9,
      promo: 'S',
      dt: '2024-06-01 08:00:00.250',
    });
    expect(linha.get('estado')).toBe(_R.COLETADO);
    expect(concorrente.get('qtdProdutosColetados')).toBe(1);
  });

  // A zero loses whatever its date, even one in 2025. Otherwise dates decide against 08:00:00.250:
  // the evening before loses, while 08:00:01 is 750 ms later and keeps 4,00.
  it.each([
    ['a local price of 0', { preco: 0, dt_manutencao: '2025-01-01 00:00:00' }, '8,90'],
    ['a row dated before the server', { preco: 4, dt_manutencao: '2024-05-31 23:59:59' }, '8,90'],
    ['a row dated after the server', { preco: 4, dt_manutencao: '2024-06-01 08:00:01' }, '4,00'],
  ])('%s', async (_caso, valores, esperado) => {
    vi.mocked(servico.verificarProduto).mockResolvedValue(respostaServidor());
    const linha = linhaDe(G100) as ProdutosPesquisa;
    // Changes the row in memory only. Since it carries a date, the controller compares that one
    // and does not ask the database.
    linha.set(valores);
    await precificacao.abrirTelaParaPrecificacao(linha);
    expect(precoTela()).toBe(esperado);
  });

  it("a dateless row (lists, search) priced on the device after the server keeps the device's price", async () => {
    online = false;
    await precificacao.abrirTelaParaPrecificacao(linhaDe(G100) as ProdutosPesquisa);
    await salvarCom('4,00');
    online = true;
    vi.mocked(servico.verificarProduto).mockResolvedValue(
      respostaServidor({ dataManutencao: '2024-01-01 00:00:00.5' }),
    );
    // With a price but no dt_manutencao, the controller has to fetch the stored date, here the
    // moment of the offline save, which is later than January 2024.
    const daLista = new ProdutosPesquisa({
      idProduto: 100,
      gtin: G100,
      descricaoProduto: 'ARROZ',
      preco: 4,
      estado: _R.COLETADO,
    });
    await precificacao.abrirTelaParaPrecificacao(daLista, true);
    expect(precoTela()).toBe('4,00');
    expect((await coletas()).find((c) => c.produto === 100)?.preco).toBe(4);
  });

  it('a failed or empty check opens the screen with the local values; a save exports that price', async () => {
    // Both values skip the comparison altogether, so nothing is stored and the second opening
    // still finds 0,00.
    for (const resposta of [undefined, null]) {
      vi.mocked(servico.verificarProduto).mockResolvedValueOnce(resposta);
      await precificacao.abrirTelaParaPrecificacao(linhaDe(G100) as ProdutosPesquisa);
      expect([precificacao.tela.isHidden(), precoTela()]).toEqual([false, '0,00']);
    }
    await salvarCom('6,00');
    // The export receives only the four keys that identify the stored row, not the price itself.
    expect(exportarColeta).toHaveBeenCalledWith({
      cd_pesquisapreco: 1,
      cd_concorrente: 10,
      nr_gtin: G100,
      cd_produto: 100,
    });
  });
});
