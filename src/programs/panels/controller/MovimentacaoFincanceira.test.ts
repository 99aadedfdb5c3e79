/*
 * Runs the financial movements controller against a real view inside a real application, with the
 * service and the notices mocked. Each test starts from the answers set in beforeEach, opens the
 * program by making the view the active card, then drives it through events or direct controller
 * calls and checks the requests sent, the text on screen and the notices. The helpers abrir and
 * paginaMensal bring the screen to the tiles page and the monthly page, so most assertions begin
 * from a finished first load. The application, the root container, the view and the companies
 * store are module variables rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../components/index.ts';
import { setVoltarMenu } from '../../../components/toolbar/menuReturn.ts';
import { globals } from '../../../core/app/globals.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { Model, Store } from '../../../framework/data/index.ts';
import { Application, Component, Container, type IDisposable } from '../../../framework/index.ts';
import type { HttpResponse } from '../../../platform/http/HttpClient.ts';
import { programaFechado } from '../../../shell/launch/Launcher.ts';
import type { Resultado } from '../../../shell/settings/chamadaDireta.ts';
import type { MovimentacaoContaData } from '../model/MovimentacaoConta.ts';
import type { ResumoMovimentacaoData } from '../model/movimentacaoFinanceiraModelos.ts';
import type { ResumoMensalData } from '../model/ResumoMensal.ts';
import * as servico from '../movimentacaoFinanceiraService.ts';
import { _R } from '../R.ts';
import { MovimentacaoFinanceira as Tela } from '../view/MovimentacaoFinanceira.ts';
import { MovimentacaoFincanceira } from './MovimentacaoFincanceira.ts';

// Vitest hoists this call above the imports, so the controller imported further up already
// receives these functions. They answer nothing by themselves; beforeEach gives each one its
// default answer.
vi.mock('../movimentacaoFinanceiraService.ts', () => ({
  buscarEmpresasUsuario: vi.fn(),
  adquirirContas: vi.fn(),
  adquirirResumo: vi.fn(),
  adquirirDetalhamentoMensal: vi.fn(),
  adquirirDetalhesConta: vi.fn(),
  adquirirDetalhesMovimentacao: vi.fn(),
}));
// The mock is imported inside the factory because the hoisted call runs before the static imports
// have their values.
vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

const ok = <T>(dados: T): Resultado<T> => ({ ok: true, dados });
/**
 * Builds a failed result. Status 0 stands for a connection that never answered and carries the
 * failure 'network'; other statuses carry null there. A given body travels as JSON text, so the
 * code under test has to parse it to find a server message.
 */
const falha = (status: number, corpo?: unknown): Resultado<never> => ({
  ok: false,
  response: {
    status,
    statusText: '',
    responseText: corpo === undefined ? '' : JSON.stringify(corpo),
    headers: {},
    failure: status === 0 ? 'network' : null,
  } as HttpResponse,
});

/**
 * A promise the test settles by hand, used to decide the order in which answers arrive. The
 * executor runs synchronously inside the Promise constructor, so resolve is already assigned when
 * the pair is returned.
 */
function adiado<T>() {
  let resolve!: (valor: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const tiles = (base: number): ResumoMovimentacaoData[] =>
  [1, 2, 3, 4].map((chave) => ({ chave, texto: '', valor: base + chave }));
const linha = (codigoSaldo: number, extra: Partial<ResumoMensalData> = {}): ResumoMensalData => ({
  id: codigoSaldo,
  codigoSaldo,
  codigoConta: 7,
  codigoOperacao: 200 + codigoSaldo,
  descricao: `LINHA ${codigoSaldo}`,
  valor: 10,
  percentual: 100,
  agrupador: '',
  ordenacao: codigoSaldo * 100,
  ...extra,
});
const mov = (flagTipo: string, valor: number, ordenacao: number): MovimentacaoContaData => ({
  descricao: `MOV ${ordenacao}`,
  flagTipo,
  complemento: '',
  valor,
  data: '02/02/2026',
  ordenacao,
  saldo: 50,
});

let app: Application;
let root: Container;
let view: Tela;
let controller: MovimentacaoFincanceira;
let voltar: IDisposable;
let empresas: Store;
const voltou = vi.fn();

// Clearing the mocks drops the recorded calls, so the call counts below start at zero. The default
// answers are then set again, because a previous test may have replaced them.
beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(servico.buscarEmpresasUsuario).mockResolvedValue(ok(['1', '2']));
  vi.mocked(servico.adquirirContas).mockResolvedValue(
    ok([
      { id: 7, descricao: 'BANCO 7' },
      { id: 8, descricao: 'BANCO 8' },
    ]),
  );
  vi.mocked(servico.adquirirResumo).mockResolvedValue(ok(tiles(0)));
  vi.mocked(servico.adquirirDetalhamentoMensal).mockResolvedValue(
    ok([linha(1), linha(2), linha(3), linha(4)]),
  );
  vi.mocked(servico.adquirirDetalhesConta).mockResolvedValue(
    ok({ dataInicio: '01/02/2026', dataFim: '28/02/2026', valorInicial: 0, detalhesContaMovimentacao: [] }),
  );
  vi.mocked(servico.adquirirDetalhesMovimentacao).mockResolvedValue(
    ok({ dataInicio: '01/02/2026', dataFim: '28/02/2026', detalhesMovimentacao: [] }),
  );
  // The store holds three companies while the service answers only with 1 and 2. The difference
  // lets the widening test see that the third company came from this store. It is looked up by its
  // storeId, so it has to exist before accounts are requested.
  empresas = new Store({ model: Model, storeId: 'EmpresasUsuarios' });
  empresas.loadData([{ id: 1 }, { id: 2 }, { id: 3 }]);
  voltar = setVoltarMenu(voltou);
  app = new Application({ name: 'teste', controllers: [MovimentacaoFincanceira] });
  app.launch();
  controller = app.getController(MovimentacaoFincanceira);
  // A card container whose first item is a plain menu component. The view is added last and left
  // for the test to activate, since its activate event is what starts the program.
  root = new Container({ layout: 'card' });
  root.add(new Component({ itemId: 'menu' }));
  globals.root = root;
  document.body.append(root.element);
  view = new Tela();
  root.add(view);
});

// The program is closed first, while the controller is still alive to cancel its calls and hide
// its panels. Only then do the application, the components and the store go. Real timers return at
// the end for the test that replaced them.
afterEach(() => {
  programaFechado();
  app.dispose();
  root.destroy();
  empresas.destroy();
  globals.root = null;
  voltar.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const tilesNaTela = () => view.carousel.tiles.element.querySelectorAll('.valor-tile');
/**
 * Sets both dates with false as the second argument, whereas the tests that expect a reload from a
 * date change leave that argument out. The new period is then picked up by the page change that
 * follows.
 */
const periodo = (inicio: string, fim: string) => {
  view.filtros.dataPeriodoVariavel.dataInicio.alterarData(inicio, false);
  view.filtros.dataPeriodoVariavel.dataFim.alterarData(fim, false);
};

/**
 * Waits twice: first for the request, then for the four tiles, because the answer reaches the
 * screen only after the request's promise has settled.
 */
async function abrir(): Promise<void> {
  root.setActiveItem(view);
  await vi.waitFor(() => expect(servico.adquirirResumo).toHaveBeenCalled());
  await vi.waitFor(() => expect(tilesNaTela()).toHaveLength(4));
}

/** The monthly page over 10 Jan to 15 Mar 2026 (three chips). */
async function paginaMensal(): Promise<void> {
  await abrir();
  periodo('10/01/2026', '15/03/2026');
  view.carousel.setActiveItem(1);
  await vi.waitFor(() => expect(controller.storeMensal.getCount()).toBe(4));
}

/**
 * The selection of the chips in month order, 1 for chosen and 0 for not.
 */
const chips = () => view.filtros.dataviewMeses.meses.map((m) => m.selecionado);
/**
 * The first argument of the latest call. The controller builds a new parameter object for each
 * load, so what is read here is not altered by later choices.
 */
const ultimoPedido = (fn: (...args: never[]) => unknown) => vi.mocked(fn).mock.lastCall?.[0];

describe('companies and accounts', () => {
  it('takes every company and account, names the button TODAS and loads the tiles once', async () => {
    await abrir();
    expect(servico.adquirirContas).toHaveBeenCalledWith(['1', '2']);
    expect(controller.contasSelecionadas).toEqual(['7', '8']);
    expect(view.filtros.comboContas.element.textContent).toContain('TODAS');
    expect(view.btnEmpresasFiltro.element.textContent).toContain('TODAS');
    expect(servico.adquirirResumo).toHaveBeenCalledTimes(1);
    expect(ultimoPedido(servico.adquirirResumo)).toMatchObject({
      codigoEmpresas: ['1', '2'],
      codigoContas: ['7', '8'],
      codigo: 0,
    });
    expect([...tilesNaTela()].map((e) => e.textContent)).toEqual(['1,00', '2,00', '3,00', '4,00']);
    expect(servico.adquirirDetalhamentoMensal).not.toHaveBeenCalled();
  });

  it('one account names the button after it', async () => {
    vi.mocked(servico.adquirirContas).mockResolvedValue(ok([{ id: 9, descricao: 'CAIXA 9' }]));
    await abrir();
    expect(view.filtros.comboContas.element.textContent).toContain('CAIXA 9');
  });

  // Company 3 alone gives no account, so the controller asks again with 1, 2 and 3; that is empty
  // too, and nothing is left to add, so it tells the user. slice(1) leaves out the request made
  // while opening. The tiles are not requested again because only a non-empty accounts answer
  // leads to a page load.
  it('no account widens once to every company, then tells; the tiles keep their contents', async () => {
    await abrir();
    vi.mocked(servico.adquirirContas).mockResolvedValue(ok([]));
    controller.confirmarFiltro(['3']);
    await vi.waitFor(() => expect(_notificacao.Msg).toHaveBeenCalled());
    expect(vi.mocked(servico.adquirirContas).mock.calls.slice(1)).toEqual([[['3']], [['1', '2', '3']]]);
    expect(_notificacao.Msg).toHaveBeenCalledWith({ msg: _R.NENHUMA_CONTA_ASSOCIADA, autoClose: false });
    expect(controller.empresasSelecionadas).toEqual(['1', '2', '3']);
    expect(tilesNaTela()).toHaveLength(4);
    expect(servico.adquirirResumo).toHaveBeenCalledTimes(1);
  });

  it('an empty companies answer returns to the menu and tells 200 ms later', async () => {
    // The fake clock has to be in place before the program opens, so that the deferred notice is
    // scheduled on it and the test controls when its 200 ms run out.
    vi.useFakeTimers();
    vi.mocked(servico.buscarEmpresasUsuario).mockResolvedValue(ok([]));
    root.setActiveItem(view);
    await vi.waitFor(() => expect(voltou).toHaveBeenCalled());
    expect(_notificacao.Msg).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(_notificacao.Msg).toHaveBeenCalledWith({
      msg: _R.NENHUMA_CONTA_EMPRESA_USUARIO,
      autoClose: false,
    });
    expect(servico.adquirirContas).not.toHaveBeenCalled();
  });

  it('nothing loads before the first accounts answer', async () => {
    const contas = adiado<Awaited<ReturnType<typeof servico.adquirirContas>>>();
    vi.mocked(servico.adquirirContas).mockReturnValue(contas.promise);
    root.setActiveItem(view);
    await vi.waitFor(() => expect(servico.adquirirContas).toHaveBeenCalled());
    // Page and date changes are ways to start a load. With the accounts still pending they may
    // only adjust the layout, and the later answer then produces a single tiles request.
    view.carousel.setActiveItem(1);
    view.carousel.setActiveItem(0);
    view.filtros.dataPeriodoVariavel.dataInicio.alterarData('01/01/2026');
    expect(servico.adquirirResumo).not.toHaveBeenCalled();
    expect(servico.adquirirDetalhamentoMensal).not.toHaveBeenCalled();
    contas.resolve(ok([{ id: 7, descricao: 'BANCO 7' }]));
    await vi.waitFor(() => expect(servico.adquirirResumo).toHaveBeenCalledTimes(1));
  });
});

describe('the monthly page and its chips', () => {
  it('chips follow the period; a tap narrows the request; page 1 and back keep the choice', async () => {
    await paginaMensal();
    expect(chips()).toEqual([1, 1, 1]);
    expect(view.filtros.dataviewMeses.isHidden()).toBe(false);
    expect(ultimoPedido(servico.adquirirDetalhamentoMensal)).toMatchObject({
      dataInicio: '10/01/2026',
      dataFim: '15/03/2026',
    });
    // The order passed with the tap counts from 1, so 2 is February. With all three months chosen,
    // the tap leaves February alone, and the request shrinks from 10 Jan to 15 Mar to the whole of
    // February.
    view.filtros.dataviewMeses.fireEvent('itemtap', view.filtros.dataviewMeses, 2);
    expect(chips()).toEqual([0, 1, 0]);
    await vi.waitFor(() =>
      expect(ultimoPedido(servico.adquirirDetalhamentoMensal)).toMatchObject({
        dataInicio: '01/02/2026',
        dataFim: '28/02/2026',
      }),
    );
    // Leaving the monthly page hides the chips. Coming back rebuilds them from the period, so the
    // choice survives only because it was saved on the chip view.
    view.carousel.setActiveItem(0);
    expect(view.filtros.dataviewMeses.isHidden()).toBe(true);
    view.carousel.setActiveItem(1);
    expect(chips()).toEqual([0, 1, 0]);
    // A changed date forgets the saved choice: January to April gives four chips, all chosen
    // again.
    view.filtros.dataPeriodoVariavel.dataFim.alterarData('20/04/2026');
    expect(chips()).toEqual([1, 1, 1, 1]);
    // A resize gives every chip the width of the view's new size.
    Object.defineProperty(view.filtros.dataviewMeses.element, 'clientWidth', {
      value: 360,
      configurable: true,
    });
    window.dispatchEvent(new Event('resize'));
    for (const mes of view.filtros.dataviewMeses.meses) expect(mes.tamanho).toBeCloseTo(54.17, 2);
  });

  // Chips need at least two months to choose between. With none, the request carries the dates
  // exactly as typed, even on the monthly page.
  it('a period inside one month shows no chips and sends the whole period', async () => {
    await abrir();
    periodo('02/03/2026', '20/03/2026');
    view.carousel.setActiveItem(1);
    await vi.waitFor(() => expect(servico.adquirirDetalhamentoMensal).toHaveBeenCalled());
    expect(view.filtros.dataviewMeses.meses).toEqual([]);
    expect(view.filtros.dataviewMeses.isHidden()).toBe(true);
    expect(ultimoPedido(servico.adquirirDetalhamentoMensal)).toMatchObject({
      dataInicio: '02/03/2026',
      dataFim: '20/03/2026',
    });
  });

  it('a tiles answer that a newer request replaced is dropped', async () => {
    await abrir();
    const velha = adiado<Resultado<ResumoMovimentacaoData[]>>();
    const nova = adiado<Resultado<ResumoMovimentacaoData[]>>();
    // Two date changes in a row use up these two answers in order. The second request is answered
    // first with tiles starting at 101, then the first one arrives with tiles starting at 501 and
    // has to be ignored.
    vi.mocked(servico.adquirirResumo).mockReturnValueOnce(velha.promise).mockReturnValueOnce(nova.promise);
    view.filtros.dataPeriodoVariavel.dataInicio.alterarData('01/01/2026');
    view.filtros.dataPeriodoVariavel.dataInicio.alterarData('02/01/2026');
    nova.resolve(ok(tiles(100)));
    await vi.waitFor(() => expect(tilesNaTela()[0]?.textContent).toBe('101,00'));
    velha.resolve(ok(tiles(500)));
    // Gives the old answer time to run through the controller. Without this pause the assertion
    // would pass before a wrong overwrite could happen.
    await new Promise((r) => setTimeout(r, 10));
    expect(tilesNaTela()[0]?.textContent).toBe('101,00');
  });

  it.each([
    ['a lost connection: the connection notice, until closed', falha(0), _R.SEM_CONEXAO_INTERNET],
    ['a 401 shows nothing of its own', falha(401), null],
    ['the server message', falha(400, { mensagem: 'SEM ACESSO.' }), 'SEM ACESSO.'],
    ['without a message', falha(500), _R.ERRO_BUSCAR_INFORMACOES],
  ])('a tiles failure: %s; the mask goes', async (_caso, resposta, aviso) => {
    await abrir();
    // Opening the program has already used the mask, so its calls are cleared to leave only those
    // of the refresh.
    vi.mocked(setMask).mockClear();
    vi.mocked(servico.adquirirResumo).mockResolvedValue(resposta);
    // The load starts from a pull, which has its own indicator. The mask must therefore not be
    // switched on, but it is still switched off at the end.
    controller.mapaRefresh(view.carousel.tiles.pullRefresh);
    await vi.waitFor(() => expect(setMask).toHaveBeenCalledWith(false));
    expect(setMask).not.toHaveBeenCalledWith(true, expect.anything());
    if (aviso)
      expect(_notificacao.Msg).toHaveBeenCalledWith(
        expect.objectContaining({ msg: aviso, autoClose: false }),
      );
    else expect(_notificacao.Msg).not.toHaveBeenCalled();
    expect(tilesNaTela()).toHaveLength(4);
  });
});

/**
 * Fetches the record the controller itself loaded; only the id of the given line is used for the
 * lookup.
 */
const registro = (dados: ResumoMensalData) => controller.storeMensal.getById(dados.id) as Model;

describe('the details', () => {
  it('the account details: opening bar, rows by day, closing balance with its suffix', async () => {
    await paginaMensal();
    vi.mocked(servico.adquirirDetalhesConta).mockResolvedValue(
      ok({
        dataInicio: '01/02/2026',
        dataFim: '28/02/2026',
        valorInicial: 10,
        detalhesContaMovimentacao: [mov('E', 5, 1), mov('C', 2, 2), mov('S', -30, 3)],
      }),
    );
    // February is chosen before the details open, so the details request must start on 01/02/2026
    // although the period starts on 10/01/2026.
    view.filtros.dataviewMeses.fireEvent('itemtap', view.filtros.dataviewMeses, 2);
    controller.detalheMensal(null, 3, null, registro(linha(4)));
    const tela = () => document.querySelector<HTMLElement>('.detalhes-movimentacao');
    await vi.waitFor(() => expect(tela()?.textContent).toContain('-13,00 D'));
    expect(ultimoPedido(servico.adquirirDetalhesConta)).toMatchObject({
      codigo: 7,
      dataInicio: '01/02/2026',
    });
    expect(tela()?.textContent).toContain('LINHA 4');
    expect(tela()?.textContent).toContain('01/02/2026 a 28/02/2026');
    expect(tela()?.querySelectorAll('.linha-movimentacao')).toHaveLength(3);
    // The calls are cleared so that the reload on closing can be counted alone. It must still
    // carry February, as the details do not touch the chips.
    vi.mocked(servico.adquirirDetalhamentoMensal).mockClear();
    controller.fecharDetalhesConta();
    await vi.waitFor(() => expect(servico.adquirirDetalhamentoMensal).toHaveBeenCalledTimes(1));
    expect(ultimoPedido(servico.adquirirDetalhamentoMensal)).toMatchObject({ dataInicio: '01/02/2026' });
    expect(chips()).toEqual([0, 1, 0]);
  });

  // Rows of types A, C and F alone are not listed and not added up: 7 + 3 + 0 would give 10, yet
  // the closing balance stays at the opening 0,00. In the previous test the C row did count,
  // because entry and exit rows stood beside it.
  it('only opening and to-clear rows leave the grid empty and the closing balance at the opening', async () => {
    await paginaMensal();
    vi.mocked(servico.adquirirDetalhesConta).mockResolvedValue(
      ok({
        dataInicio: '01/01/2026',
        dataFim: '15/03/2026',
        valorInicial: 0,
        detalhesContaMovimentacao: [mov('A', 7, 1), mov('C', 3, 2), mov('F', 0, 3)],
      }),
    );
    controller.detalheMensal(null, 0, null, registro(linha(1)));
    const tela = () => document.querySelector<HTMLElement>('.detalhes-movimentacao');
    await vi.waitFor(() => expect(tela()?.textContent).toContain(_R.NAO_HA_DADOS));
    expect(tela()?.querySelector('.saldo-final-detalhes')?.textContent).toBe('0,00');
  });

  it('the movement details: title, total, complement; a pull keeps the title', async () => {
    await paginaMensal();
    vi.mocked(servico.adquirirDetalhesMovimentacao).mockResolvedValue(
      ok({
        dataInicio: '01/01/2026',
        dataFim: '15/03/2026',
        detalhesMovimentacao: [
          {
            descricao: 'VENDA',
            valor: 10.1,
            agrupador: 'BANCO 7',
            ordenacao: 1,
            data: '02/01/2026',
            complemento: 'NF 1',
          },
          {
            descricao: 'VENDA',
            valor: 0.2,
            agrupador: 'BANCO 8',
            ordenacao: 2,
            data: '03/01/2026',
            complemento: '',
          },
        ],
      }),
    );
    controller.detalheMensal(null, 1, null, registro(linha(3)));
    const tela = () => document.querySelector<HTMLElement>('.detalhes-movimentacao');
    await vi.waitFor(() => expect(tela()?.querySelector('.valor-total')?.textContent).toBe('10,30'));
    expect(ultimoPedido(servico.adquirirDetalhesMovimentacao)).toMatchObject({ codigo: 203 });
    expect(tela()?.querySelector('.titulo-programa')?.textContent).toContain('DE SAÍDAS');
    const grid = document.querySelector('.grid-detalhes-movimentacoes');
    expect(grid?.textContent).toContain('BANCO 8');
    vi.mocked(servico.adquirirDetalhesMovimentacao).mockClear();
    const telaDetalhes = controller.detalhesMovimentacoes;
    if (!telaDetalhes) throw new Error('no details screen');
    // A pull reloads without the line that opened the screen, so code and title have to come from
    // what the screen remembered.
    controller.refreshDetalhesMovimentacoes(telaDetalhes.grid.pullRefresh);
    await vi.waitFor(() => expect(servico.adquirirDetalhesMovimentacao).toHaveBeenCalledTimes(1));
    expect(tela()?.querySelector('.titulo-programa')?.textContent).toContain('DE SAÍDAS');
    // The first row has a complement and the second has none, which covers both texts of the
    // complement panel.
    const [com, sem] = telaDetalhes.grid.getStore().getRange();
    controller.detalheComplementos(null, 0, null, com as Model);
    expect(document.querySelector('.texto-complemento')?.textContent).toBe('NF 1');
    controller.detalheComplementos(null, 1, null, sem as Model);
    expect(document.querySelector('.texto-complemento')?.textContent).toBe(_R.NAO_HA_DADOS);
  });
});
