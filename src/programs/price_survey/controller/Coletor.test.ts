/*
 * Drives the price collector through a panel attached to the page, with a test database behind it
 * and the notices mocked. Each test starts from one imported package; abrir then picks survey and
 * competitor and loads the carousel, and buscar fills the search field and runs the search.
 * Outcomes are read from the row on display, the notices, and two mock functions that receive what
 * the collector hands on: precificar gets one row, buscaporCampoGtin a search text. Tests with
 * their own settings save them before calling abrir.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sqlite } from '../../../core/database/SQLite.ts';
import { _notificacao } from '../../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { _util } from '../../../core/util/Utilitario.ts';
import { configuracaoColetorDAO } from '../dao/ConfiguracaoColetorDAO.ts';
import { pesquisaPrecoDAO } from '../dao/PesquisaPrecoDAO.ts';
import { abrirBaseDeTeste, pacoteColetor, X1, X2 } from '../dao/testing.ts';
import type { ProdutosPesquisa } from '../model/ProdutosPesquisa.ts';
import { _R } from '../R.ts';
import { PanelColetor } from '../view/coletor.ts';
import { Coletor } from './Coletor.ts';

// Hoisted above the imports by Vitest. Msg and MsgConfirmacao have to be mocks, as msgs and
// perguntas read their recorded calls and tests press the question's buttons by hand.
vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

let tela: PanelColetor;
let coletor: Coletor;
/**
 * One object shared by all tests, so its recorded calls last until clearAllMocks runs in
 * beforeEach.
 */
const destinos = { precificar: vi.fn<(linha: ProdutosPesquisa) => void>(), buscaporCampoGtin: vi.fn() };

const mostrada = () => tela.sugestao.getLinha();
/**
 * Identifies a row by product and GTIN together. A row without a product shows X, so GTIN 12345678
 * outside the list gives 'X:12345678'; no row gives null.
 */
const chave = (r: ProdutosPesquisa | null | undefined) =>
  r ? `${r.get('idProduto') ?? 'X'}:${r.get('gtin')}` : null;
const msgs = () => vi.mocked(_notificacao.Msg).mock.calls.map(([o]) => o?.msg);
const perguntas = () => vi.mocked(_notificacao.MsgConfirmacao).mock.calls.map(([o]) => o.msg);

/**
 * The two settings are told apart by their place in the array: department first, then category,
 * each 1 for on and 0 for off.
 */
async function configurar(departamento: number, categoria: number): Promise<void> {
  await configuracaoColetorDAO.salvarConfiguracao([{ valor: departamento }, { valor: categoria }]);
}

/**
 * 'S' lets the survey take GTINs outside its list, 'N' does not. The load is awaited, so the
 * carousel is filled when this returns.
 */
async function abrir(flAceitaproduto = 'S'): Promise<void> {
  tela.pesquisa = {
    idPesquisa: 1,
    nomePesquisa: 'GERAL',
    idconcorrente: 10,
    nomeConcorrente: 'LOJA 10',
    flAceitaproduto,
  };
  tela.show();
  await coletor.initializeColeta();
}

async function buscar(texto: string): Promise<void> {
  tela.scanner.getTextField()?.setValue(texto, true);
  await coletor.buscarProdutoDescricao();
}

beforeEach(async () => {
  vi.clearAllMocks();
  _storage.setLocalStorage(StorageKeys.login_idusuario, 7);
  await abrirBaseDeTeste();
  // Needs the database opened just before; the collector then finds this survey as number 1.
  await pesquisaPrecoDAO.importarPesquisaLocal(pacoteColetor());
  tela = new PanelColetor();
  document.body.append(tela.element);
  coletor = new Coletor(tela, destinos);
});
// Taken down in the reverse order of beforeEach: controller, panel, database.
afterEach(async () => {
  coletor.dispose();
  tela.destroy();
  await sqlite._sqlite?.close();
});

describe('the carousel', () => {
  it('shows the first row and wraps both ways', async () => {
    await abrir();
    const linhas = coletor.storeCarrossel.getRange();
    expect(chave(mostrada())).toBe(chave(linhas[0]));
    // With n rows, n - 1 steps lead from position 0 to the last row. One more step must return to
    // 0, and one step back from there must give n - 1.
    for (let i = 1; i < linhas.length; i++) coletor.avancarSugestao();
    expect(chave(mostrada())).toBe(chave(linhas.at(-1)));
    coletor.avancarSugestao();
    expect([coletor.posicaoColeta, chave(mostrada())]).toEqual([0, chave(linhas[0])]);
    coletor.retrocederSugestao();
    expect([coletor.posicaoColeta, chave(mostrada())]).toEqual([linhas.length - 1, chave(linhas.at(-1))]);
    expect(tela.iconeProduto.element.classList.contains('cor-a-coletar')).toBe(true);
  });

  // The category setting alone does not change the order: 0 and 1 sort by product description just
  // as 0 and 0 do, but hide the department picker alone. The category counts as a sort field only
  // together with the department.
  it.each([
    [1, 1, ['departamentoDescricao', 'categoriaDescricao'], [false, false, false]],
    [1, 0, ['departamentoDescricao'], [false, false, true]],
    [0, 1, ['descricaoProduto'], [false, true, false]],
    [0, 0, ['descricaoProduto'], [true, true, true]],
  ])(
    'settings DEPARTAMENTO %i and CATEGORIA %i order by %j; hidden area, department, category: %j',
    async (dep, cat, campos, ocultos) => {
      await configurar(dep, cat);
      await abrir();
      const chaves = coletor.storeCarrossel
        .getRange()
        .map((r) => campos.map((c) => String(r.get(c))).join('|'));
      // Compares by code unit, not by locale, so accented or lower-case text must follow that same
      // order in the carousel.
      expect(chaves).toEqual([...chaves].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
      // Guards the check above: if all keys were equal, any order would pass as sorted.
      expect(new Set(chaves).size).toBeGreaterThan(1);
      expect([tela.areaDepCat.isHidden(), tela.departamento.isHidden(), tela.categoria.isHidden()]).toEqual(
        ocultos,
      );
    },
  );

  it('sets the pickers from the row shown and disables the category where the department has one', async () => {
    await configurar(1, 1);
    await abrir();
    const indice = (produto: number) =>
      coletor.storeCarrossel.getRange().findIndex((r) => r.get('idProduto') === produto);
    // Placed one before the wanted row, so that the step forward shows it the usual way and sets
    // the pickers.
    coletor.posicaoColeta = indice(300) - 1;
    coletor.avancarSugestao();
    expect([tela.departamento.getValue(), tela.categoria.getValue(), tela.categoria.isDisabled()]).toEqual([
      '2 - HORTIFRUTI',
      '5 - FOLHAS',
      true,
    ]);
    // The category picker is narrowed to the department of the row shown, and the department
    // picker to the open survey.
    expect(tela.categoria.getDependeFixo()).toContainEqual({ chave: 'cd_departamento', valor: 2 });
    expect(tela.departamento.getDependeFixo()).toEqual([{ chave: 'cd_pesquisapreco', valor: 1 }]);
    // Product 200 belongs to another department, so the category must be enabled again; being
    // disabled may not stick from the previous row.
    coletor.posicaoColeta = indice(200) - 1;
    coletor.avancarSugestao();
    expect([tela.departamento.getValue(), tela.categoria.isDisabled()]).toEqual(['1 - MERCEARIA', false]);
  });

  it('drops a picker event raised while a row is being shown', async () => {
    await abrir();
    const departamentoChanged = vi.spyOn(coletor, 'departamentoChanged');
    // Bound before the spy replaces the method, so the picker still takes its value; the mock then
    // raises the event that a user's choice would raise.
    const original = tela.departamento.setValue.bind(tela.departamento);
    vi.spyOn(tela.departamento, 'setValue').mockImplementation((v) => {
      original(v);
      tela.departamento.fireEvent('valuechanged', tela.departamento, 2, null, null);
    });
    const antes = coletor.posicaoColeta;
    coletor.avancarSugestao();
    expect(departamentoChanged).not.toHaveBeenCalled();
    // Exactly one step on: had the event for department 2 been followed, the carousel could have
    // jumped to that department's first row.
    expect(coletor.posicaoColeta).toBe(antes + 1);
  });

  it('a chosen department or category jumps to its first row; one without rows keeps the position', async () => {
    await configurar(1, 1);
    await abrir();
    tela.departamento.fireEvent('valuechanged', tela.departamento, 1, null, null);
    expect(mostrada()?.get('codigoDepartamento')).toBe(1);
    tela.departamento.setValue({ chaves: [1], valor: '1 - MERCEARIA' });
    tela.categoria.fireEvent('valuechanged', tela.categoria, 6, null, null);
    expect(mostrada()?.get('idProduto')).toBe(200);
    const posicao = coletor.posicaoColeta;
    // Department 3 has no rows in this survey, so the notice appears and the row on display stays.
    tela.departamento.fireEvent('valuechanged', tela.departamento, 3, null, null);
    expect(msgs()).toEqual([_R.PESQUISA_SEM_PRODUTOS]);
    expect(coletor.posicaoColeta).toBe(posicao);
    // Clearing the department differs from choosing an empty one: the position becomes -1, no row
    // is shown, and the category is disabled for want of a department.
    tela.departamento.fireEvent('clearComponent', tela.departamento, null);
    expect([coletor.posicaoColeta, mostrada(), tela.categoria.isDisabled()]).toEqual([-1, null, true]);
  });

  it('shows a row priced 0 as still to collect, and the GTIN of a row without description', async () => {
    const pacote = pacoteColetor();
    const X3 = 2000000000031;
    pacote.pesquisaGtinDescricoes.push({ id: X3, descricao: '' });
    // Copies an existing price so that just the GTIN and the value differ. A value of 0 counts as
    // not collected, and the empty description added above makes the row show its GTIN as text.
    pacote.pesquisaColetas.push({ ...pacote.pesquisaColetas[0], numeroGtin: X3, valorProdutoConcorrente: 0 });
    await pesquisaPrecoDAO.importarPesquisaLocal(pacote);
    await abrir();
    const linha = coletor.storeCarrossel.getRange().find((r) => r.get('gtin') === X3);
    expect([linha?.get('estado'), linha?.get('descricaoProduto')]).toEqual(['A COLETAR', String(X3)]);
  });

  it('drops the rows of a competitor no longer current', async () => {
    tela.pesquisa = {
      idPesquisa: 1,
      nomePesquisa: 'GERAL',
      idconcorrente: 11,
      nomeConcorrente: 'LOJA 11',
      flAceitaproduto: 'S',
    };
    // Left pending on purpose while abrir switches to competitor 10 and loads again. Awaiting it
    // afterwards gives its late rows the chance to arrive, and X1 must still be listed then.
    const primeira = coletor.initializeColeta();
    await abrir();
    await primeira;
    expect(coletor.storeCarrossel.getRange().some((r) => r.get('gtin') === X1)).toBe(true);
  });
});

describe('the search field', () => {
  // The last column is 'pergunta' when the user is asked whether to price the code, otherwise the
  // expected notice. Codes of 8, 13 or 14 digits can be added as a GTIN; 5 digits or a letter
  // among 13 characters cannot. A description on another survey does not make the GTIN known here.
  it.each([
    ['8 digits unknown: asks to add', '12345678', 'S', 'pergunta'],
    ['14 digits unknown: asks to add', '12345678901234', 'S', 'pergunta'],
    [
      '13 digits unknown where no extra GTIN is taken',
      '7891111111111',
      'N',
      _R.PRODUTO_NAO_ENCONTRADO_PESQUISA_FECHADA,
    ],
    ['13 characters with a letter', '789000000000A', 'S', _R.PRODUTO_NAO_ENCONTRADO],
    ['5 digits unknown', '99999', 'S', _R.PRODUTO_NAO_ENCONTRADO],
    ['a GTIN described on another survey: asks', String(X2), 'S', 'pergunta'],
    [
      'a GTIN described on another survey, no extra GTIN taken',
      String(X2),
      'N',
      _R.PRODUTO_NAO_ENCONTRADO_PESQUISA_FECHADA,
    ],
  ])('%s', async (_caso, texto, aceita, esperado) => {
    await abrir(aceita);
    await buscar(texto);
    if (esperado === 'pergunta') {
      expect(perguntas()).toEqual([_R.PRODUTO_NAO_ENCONTRADO_PRECIFICAR]);
      // The field stays disabled while the question is open; after a plain notice it is emptied
      // for the next code instead.
      expect(tela.scanner.isDisabled()).toBe(true);
    } else {
      expect(msgs()).toEqual([esperado]);
      expect(perguntas()).toEqual([]);
      expect(tela.scanner.getValue()).toBe('');
    }
    expect(destinos.precificar).not.toHaveBeenCalled();
  });

  it('SIM on an unknown GTIN prices a new row of it; the field is emptied', async () => {
    await abrir();
    await buscar('12345678');
    const [[pergunta]] = vi.mocked(_notificacao.MsgConfirmacao).mock.calls;
    // The first button is SIM. The mocked question never calls it, so the test does, and then
    // waits because the pricing starts asynchronously.
    pergunta.btns[0].handler();
    await vi.waitFor(() => expect(destinos.precificar).toHaveBeenCalledTimes(1));
    expect(destinos.precificar.mock.calls[0][0].getData()).toMatchObject({
      idProduto: null,
      gtin: 12345678,
      estado: 'COLETANDO',
      preco: 0,
      promocao: 'N',
    });
    expect(tela.scanner.getValue()).toBe('');
  });

  it('prices at once an extra GTIN priced here and a product code of one row; several rows open the lists', async () => {
    await abrir();
    await buscar(String(X1));
    await buscar('200');
    // X1 comes with the price already collected, 5.5, while product 200 has none yet and gives
    // null.
    expect(destinos.precificar.mock.calls.map(([l]) => [l.get('idProduto'), l.get('preco')])).toEqual([
      [null, 5.5],
      [200, null],
    ]);
    await buscar('avulso');
    // Product code 100 matches several rows, so no single one can be priced; the text is passed on
    // as typed, just like the word before it.
    await buscar('100');
    expect(destinos.buscaporCampoGtin.mock.calls).toEqual([['avulso'], ['100']]);
    expect(tela.scanner.getValue()).toBe('');
  });

  it('a camera read searches the numbers read; a failed read says so and frees the button', async () => {
    await abrir();
    const ler = vi.spyOn(_util, 'barcodeScan');
    // Answers as the scanner would, calling the success callback at once with a product code,
    // which then goes through the same search as typed text.
    ler.mockImplementationOnce((onRead) => onRead({ cancelled: false, sucess: true, text: '200' }));
    coletor.btnCamera();
    await vi.waitFor(() => expect(destinos.precificar).toHaveBeenCalledTimes(1));
    expect(destinos.precificar.mock.calls[0][0].get('idProduto')).toBe(200);
    ler.mockImplementationOnce((_onRead, onFail) => onFail({ cancelled: false, sucess: false, text: '' }));
    coletor.btnCamera();
    expect(msgs()).toEqual([_R.ERRO_LEITURA]);
    expect(tela.scanner.getBtnCamera()?.isDisabled()).toBe(false);
    // The third argument may be left out or true but not false, so the camera is never asked for
    // anything but numbers.
    expect(ler.mock.calls.every(([, , numerico]) => numerico === undefined || numerico === true)).toBe(true);
  });

  it('an empty field prices the row shown', async () => {
    await abrir();
    coletor.confirmarLeitura();
    // Right after abrir the row shown is the first one, so that is the row handed to precificar.
    expect(chave(destinos.precificar.mock.calls[0][0])).toBe(chave(coletor.storeCarrossel.getAt(0)));
  });
});
