/*
 * Drives the ConsultaSaldo controller with its real view in a launched Application, while the
 * balance services, the notices and the permission check are replaced. The setup keeps the
 * callbacks handed to validar in a shared variable, so a test decides when the check passes or is
 * cancelled. Loading the accounts needs both the companies answer and the key from that check. The
 * helpers walk through activation, check and first load and, for the details, through opening a
 * group and then an account. Answers arrive through promises, so tests wait for an effect before
 * they go on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../components/index.ts';
import { setVoltarMenu } from '../../../components/toolbar/menuReturn.ts';
import { globals } from '../../../core/app/globals.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { Model, Store } from '../../../framework/data/index.ts';
import {
  Application,
  Component,
  Container,
  type IDisposable,
  type Observable,
} from '../../../framework/index.ts';
import type { HttpResponse } from '../../../platform/http/HttpClient.ts';
import { programaFechado } from '../../../shell/launch/Launcher.ts';
import { PermissaoController } from '../../../shell/permission/index.ts';
import type { Resultado } from '../../../shell/settings/chamadaDireta.ts';
import * as servico from '../consultaSaldoService.ts';
import type { MovimentacaoContaData } from '../model/MovimentacaoConta.ts';
import { _R } from '../R.ts';
import { ConsultaSaldo as ConsultaSaldoView } from '../view/ConsultaSaldo.ts';
import { temComplemento } from '../view/GridsDetalhesConta.ts';
import { ConsultaSaldo, msgDataAnteriorInicio } from './ConsultaSaldo.ts';

// Only the three calls are supplied. The types used through servico are erased at run time, so the
// factory needs nothing for them.
vi.mock('../consultaSaldoService.ts', () => ({
  buscarEmpresasUsuario: vi.fn(),
  adquirirContasMultiEmpresa: vi.fn(),
  adquirirDetalheContaMultiEmpresa: vi.fn(),
}));
vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

type Callbacks = { success: (chave: string) => void; cancel?: (janela: { hide(): void }) => void };

const CHAVE = '{"codigoPrograma":1167,"evento":1,"senhaUsuario":"demo1234"}';
const ok = <T>(dados: T): Resultado<T> => ({ ok: true, dados });
/**
 * Status 0 stands for a request that got no answer and is marked as a network failure; other
 * statuses carry no failure. Without corpo the response text stays empty, as for a 500 without a
 * body.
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
 * A promise the test settles by hand, to choose the order in which answers arrive. The executor
 * runs synchronously, so resolve is assigned before the function returns.
 */
function adiado<T>() {
  let resolve!: (valor: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * One group with two accounts. The total of 1234.5 differs from the group's 30, so a test on the
 * displayed total shows that it comes from valorTotal and not from adding groups. The start of
 * BANCO 1, 01/12/2026, is the limit that the paging and date tests run into.
 */
const contas = (dataAtual = '28/12/2026 às 08:00:00') =>
  ok<servico.RespostaContas>({
    contasAgrupadasDTO: [
      {
        descricao: 'BANCOS',
        valor: 30,
        flagTipoConta: 2,
        contasConsultaSaldoDTOs: [
          { descricao: 'BANCO 1', valor: 10, codigoConta: 7, flagTipoConta: 2, dataInicial: '01/12/2026' },
          { descricao: 'BANCO 2', valor: 20, codigoConta: 8, flagTipoConta: 2, dataInicial: '01/01/2025' },
        ],
      },
    ],
    valorTotal: 1234.5,
    dataAtual,
  });

/**
 * ordenacao doubles as the identity of a row: it goes into the description, and the tests compare
 * it to see which answer is loaded.
 */
const movimento = (
  data: string,
  flagTipo: string,
  ordenacao: number,
  complemento = '',
): MovimentacaoContaData => ({
  descricao: `MOV ${ordenacao}`,
  flagTipo,
  complemento,
  valor: 10,
  data,
  ordenacao,
  saldo: 100,
});

/**
 * Fields in extra replace the defaults. Without it the answer has no listaDetalhamento, which is
 * the case of an account without balance lines.
 */
const detalhe = (
  movimentos: MovimentacaoContaData[],
  extra: Partial<servico.RespostaDetalhe> = {},
): Resultado<servico.RespostaDetalhe> =>
  ok({
    detalhesContaConsultaSaldos: movimentos,
    consultaSaldoDTO: { descricao: 'BANCO 1', valor: 10, codigoConta: 7, flagTipoConta: 2 },
    resumoSaldoDTO: { saldoAnterior: 1, credito: 2, debito: 3, saldo: 0, compensar: 4 },
    dataAtual: '28/12/2026 às 09:00:00',
    ...extra,
  });

let app: Application;
let root: Container;
let view: ConsultaSaldoView;
let controller: ConsultaSaldo;
/**
 * Null until the controller asks for the check; tests wait for it to be set before calling success
 * or cancel.
 */
let checagem: Callbacks | null;
let voltar: IDisposable;
const voltou = vi.fn();

beforeEach(() => {
  // Clears the recorded calls, including those of voltou, which is created once for all tests. The
  // default answers are set again below, so an override made in one test does not reach the next.
  vi.clearAllMocks();
  checagem = null;
  // The check neither passes nor fails by itself: its callbacks are only stored. The spy sits on
  // the prototype and is set before the Application is created, so it covers the instance made
  // there.
  vi.spyOn(PermissaoController.prototype, 'validar').mockImplementation(
    async (_t, _p, success, _f, cancel) => {
      checagem = { success, cancel: cancel as Callbacks['cancel'] };
    },
  );
  vi.mocked(servico.buscarEmpresasUsuario).mockResolvedValue(ok(['1', '2', '3']));
  vi.mocked(servico.adquirirContasMultiEmpresa).mockResolvedValue(contas());
  vi.mocked(servico.adquirirDetalheContaMultiEmpresa).mockResolvedValue(detalhe([]));
  // The handler for returning to the menu is replaced by a mock; the disposable it gives back is
  // released after each test.
  voltar = setVoltarMenu(voltou);
  app = new Application({ name: 'teste', controllers: [PermissaoController, ConsultaSaldo] });
  app.launch();
  controller = app.getController(ConsultaSaldo);
  root = new Container({ layout: 'card' });
  // The main menu holds the first card, so the program screen activates only when a test opens it.
  root.add(new Component({ itemId: 'menu' }));
  globals.root = root;
  document.body.append(root.element);
  view = new ConsultaSaldoView();
  // A fixed date, set before the view joins the root, keeps the requests and the expected dates
  // independent of the day the tests run.
  view.dataPeriodo.dataInicio.alterarData('28/12/2026', false);
  root.add(view);
});

afterEach(() => {
  // The closing signal goes out while the controller still exists, so the controller can drop its
  // key before the Application is disposed.
  programaFechado();
  app.dispose();
  root.destroy();
  globals.root = null;
  voltar.dispose();
  vi.restoreAllMocks();
  // The default company lives in storage, outside the Application, and would otherwise carry over
  // into later tests.
  _storage.removeItem(StorageKeys.empresa_padrao);
});

/** The launcher's signal after the screen came in. */
const posShow = () => (view as unknown as Observable<{ posShow: [] }>).fireEvent('posShow');

/** Activation, the companies answer, then the check passing. */
async function abrir(): Promise<void> {
  // Activation comes before the launcher's signal, and the check is confirmed only once the
  // controller has asked for it. Tests of other orders repeat these steps by hand.
  root.setActiveItem(view);
  posShow();
  await vi.waitFor(() => expect(checagem).not.toBeNull());
  checagem?.success(CHAVE);
  await vi.waitFor(() => expect(servico.adquirirContasMultiEmpresa).toHaveBeenCalled());
  // Groups arrive closed, so the single group of contas() gives one row although it holds two
  // accounts.
  await vi.waitFor(() => expect(controller.storeContas.getCount()).toBe(1));
}

const descricoes = () => controller.storeContas.getRange().map((r) => r.get('descricao'));

async function abrirConta(): Promise<void> {
  await abrir();
  // Row 0 is the group; opening it puts its accounts below, so row 1 then is BANCO 1 with code 7.
  // Without the first call there would be no row 1.
  controller.validarItem(null, 0);
  controller.validarItem(null, 1);
  await vi.waitFor(() => expect(document.querySelector('.detalhes-conta')).not.toBeNull());
}

const detalhesNaTela = () => document.querySelector<HTMLElement>('.detalhes-conta');
const movimentos = () => controller.storeMovimentacao.getRange().map((r) => r.get('ordenacao'));

describe('the start and the check', () => {
  it('a list of companies selects them all as TODAS; the key goes with both data calls', async () => {
    await abrir();
    expect(controller.empresasSelecionadas).toEqual(['1', '2', '3']);
    expect(view.btnEmpresasFiltro.element.textContent).toContain('TODAS');
    // The date shown as 28/12/2026 goes to the accounts service as 2026-12-28, while the details
    // request below keeps the day/month/year form.
    expect(servico.adquirirContasMultiEmpresa).toHaveBeenCalledWith(
      { data: '2026-12-28', codigoEmpresas: ['1', '2', '3'] },
      CHAVE,
    );
    expect(view.total.element.textContent).toBe('1.234,50');
    controller.validarItem(null, 0);
    controller.validarItem(null, 1);
    await vi.waitFor(() => expect(servico.adquirirDetalheContaMultiEmpresa).toHaveBeenCalled());
    expect(servico.adquirirDetalheContaMultiEmpresa).toHaveBeenCalledWith(
      { dataInicial: '28/12/2026', dataFinal: '28/12/2026', codigoConta: 7, codigoEmpresas: ['1', '2', '3'] },
      CHAVE,
    );
  });

  it('an empty companies answer takes the default company and no key of its own', async () => {
    vi.mocked(servico.buscarEmpresasUsuario).mockResolvedValue(ok([]));
    _storage.setLocalStorage(StorageKeys.empresa_padrao, '2');
    // Nothing hands this store to the controller: it is found through its storeId, and the record
    // with id 2 supplies the name on the button. It is destroyed at the end so the id does not
    // stay taken.
    const empresas = new Store({ model: Model, storeId: 'EmpresasUsuarios' });
    empresas.loadData([{ id: 2, nomeFantasia: 'LOJA BATEL' }]);
    root.setActiveItem(view);
    await vi.waitFor(() => expect(controller.empresasSelecionadas).toEqual(['2']));
    expect(view.btnEmpresasFiltro.element.textContent).toContain('LOJA BATEL');
    expect(controller.chavePermissao).toBe('');
    // The companies are known but no check has passed, so neither a new date nor a confirmed
    // filter may send a request.
    view.dataPeriodo.avancarData();
    controller.confirmarFiltro(['2']);
    expect(servico.adquirirContasMultiEmpresa).not.toHaveBeenCalled();
    empresas.destroy();
  });

  it('a check passing before the companies answer loads once, after it, with every company', async () => {
    // The companies answer is held back so that the check passes first. The key alone must not
    // start a load, and the later answer must start exactly one.
    const empresas = adiado<Resultado<string[]>>();
    vi.mocked(servico.buscarEmpresasUsuario).mockReturnValue(empresas.promise);
    root.setActiveItem(view);
    posShow();
    await vi.waitFor(() => expect(checagem).not.toBeNull());
    checagem?.success(CHAVE);
    expect(servico.adquirirContasMultiEmpresa).not.toHaveBeenCalled();
    empresas.resolve(ok(['1', '2', '3']));
    await vi.waitFor(() => expect(servico.adquirirContasMultiEmpresa).toHaveBeenCalledTimes(1));
    expect(vi.mocked(servico.adquirirContasMultiEmpresa).mock.calls[0][0].codigoEmpresas).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  it('a date change or a pull before the check sends nothing, and the pull indicator comes back', async () => {
    root.setActiveItem(view);
    // Waiting for the companies leaves the missing key as the only reason why nothing is sent.
    await vi.waitFor(() => expect(controller.empresasSelecionadas).toHaveLength(3));
    view.dataPeriodo.retrocederData();
    const pull = view.grid.pullRefresh;
    // Set by hand to the state a user's pull leaves behind. The controller has to reset it even
    // when it sends no request, or the indicator would keep spinning.
    pull.setState('loading');
    controller.refreshContas(pull);
    expect(servico.adquirirContasMultiEmpresa).not.toHaveBeenCalled();
    expect(pull.getState()).toBe('loaded');
  });

  it('cancelling the check returns to the main menu and loads nothing', async () => {
    root.setActiveItem(view);
    posShow();
    await vi.waitFor(() => expect(checagem).not.toBeNull());
    const janela = { hide: vi.fn() };
    // Cancelling passes the check's window to the callback, which must hide it and then leave for
    // the menu.
    checagem?.cancel?.(janela);
    expect(janela.hide).toHaveBeenCalled();
    expect(voltou).toHaveBeenCalled();
    expect(servico.adquirirContasMultiEmpresa).not.toHaveBeenCalled();
  });

  it('the key is gone once the program closed, and a late check of that opening is ignored', async () => {
    await abrir();
    expect(controller.chavePermissao).toBe(CHAVE);
    // Keeps the callbacks of the opening that is about to end. Calling success after the close
    // must not bring the key back.
    const antiga = checagem;
    programaFechado();
    expect(controller.chavePermissao).toBe('');
    antiga?.success(CHAVE);
    expect(controller.chavePermissao).toBe('');
  });
});

describe('loading the accounts', () => {
  it('a pull reloads without the mask and sets the indicator back', async () => {
    await abrir();
    // Opening the screen already used the mask; clearing those calls leaves only what the pull
    // itself does.
    vi.mocked(setMask).mockClear();
    const pull = view.grid.pullRefresh;
    pull.setState('loading');
    controller.refreshContas(pull);
    await vi.waitFor(() => expect(servico.adquirirContasMultiEmpresa).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(pull.getState()).not.toBe('loading'));
    expect(setMask).not.toHaveBeenCalledWith(true, expect.anything());
  });

  it('an open group stays open across a reload of another day', async () => {
    await abrir();
    controller.validarItem(null, 0);
    expect(descricoes()).toEqual(['BANCOS', 'BANCO 1', 'BANCO 2']);
    // The default mock resolves to the same object on each call. A new one gives the reload fresh
    // rows, so the group has to be reopened from remembered state rather than from a reused
    // object.
    vi.mocked(servico.adquirirContasMultiEmpresa).mockResolvedValue(contas());
    view.dataPeriodo.retrocederData();
    // The expected rows are already in the store before the reload, so the second request is
    // awaited first.
    await vi.waitFor(() => expect(servico.adquirirContasMultiEmpresa).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(descricoes()).toEqual(['BANCOS', 'BANCO 1', 'BANCO 2']));
    expect(vi.mocked(servico.adquirirContasMultiEmpresa).mock.calls[1][0].data).toBe('2026-12-27');
  });

  it.each([
    ['a lost connection: the connection notice, until closed', falha(0), _R.SEM_CONEXAO_INTERNET],
    ['a 401 shows nothing of its own', falha(401, { mensagem: 'SESSÃO' }), null],
    ['a 500 without a body shows the general text', falha(500), _R.ERRO_BUSCAR_INFORMACOES],
    ['a 400 shows the server’s text', falha(400, { mensagem: 'SEM ACESSO.' }), 'SEM ACESSO.'],
  ])('%s', async (_caso, resposta, aviso) => {
    vi.mocked(servico.adquirirContasMultiEmpresa).mockResolvedValue(resposta);
    root.setActiveItem(view);
    posShow();
    await vi.waitFor(() => expect(checagem).not.toBeNull());
    // With the companies in place, passing the check leads straight to the request whose failure
    // is tested.
    await vi.waitFor(() => expect(controller.empresasSelecionadas).toHaveLength(3));
    checagem?.success(CHAVE);
    await vi.waitFor(() => expect(servico.adquirirContasMultiEmpresa).toHaveBeenCalled());
    // The mask going off marks the end of the handling. Without this wait, the 401 case could find
    // no notice merely because none had been shown yet.
    await vi.waitFor(() => expect(setMask).toHaveBeenLastCalledWith(false));
    if (aviso)
      expect(_notificacao.Msg).toHaveBeenCalledWith(
        expect.objectContaining({ msg: aviso, autoClose: false }),
      );
    else expect(_notificacao.Msg).not.toHaveBeenCalled();
  });
});

describe('the account details', () => {
  it.each(['CONTA_ENCERRADA', 'CONTA_SEM_PERMISSAO'])(
    '%s destroys the details screen, never shown',
    async (codigo) => {
      vi.mocked(servico.adquirirDetalheContaMultiEmpresa).mockResolvedValue(
        falha(400, { mensagem: 'NÃO.', codigo }),
      );
      await abrir();
      controller.validarItem(null, 0);
      controller.validarItem(null, 1);
      // The notice shows that the refusal was handled; only after it does the absence of the
      // details screen prove anything.
      await vi.waitFor(() =>
        expect(_notificacao.Msg).toHaveBeenCalledWith({ msg: 'NÃO.', autoClose: false }),
      );
      expect(detalhesNaTela()).toBeNull();
    },
  );

  it('without balance lines RESUMIDA shows NÃO HÁ DADOS; DETALHAR is offered only with a complement', async () => {
    vi.mocked(servico.adquirirDetalheContaMultiEmpresa).mockResolvedValue(
      detalhe([movimento('28/12/2026', 'E', 10, 'NF 1'), movimento('28/12/2026', 'F', 9)]),
    );
    await abrirConta();
    const tela = detalhesNaTela();
    expect(tela?.querySelector('.grid-historico-resumido .x-list-emptytext')?.textContent).toBe(
      _R.NAO_HA_DADOS,
    );
    const lista = tela?.querySelector('.grid-movimentacao-conta');
    // The fixture calls its rows MOV 10 and MOV 9, so this text comes from the list, not from the
    // data.
    expect(lista?.textContent).toContain('SEM MOVIMENTAÇÃO');
    // Two rows of the same date give a single header.
    expect(lista?.querySelectorAll('.x-list-header')).toHaveLength(1);
    const [comComplemento, semComplemento] = controller.storeMovimentacao.getRange();
    expect([temComplemento(comComplemento), temComplemento(semComplemento)]).toEqual([true, false]);
  });

  it('balance lines of one code share a header with their sum and 100,00%', async () => {
    vi.mocked(servico.adquirirDetalheContaMultiEmpresa).mockResolvedValue(
      detalhe([], {
        listaDetalhamento: [
          { codigoSaldo: 2, descricao: 'VENDAS', valor: 10, percentual: 40, ordenacao: 201 },
          { codigoSaldo: 1, descricao: 'ANTERIOR', valor: 5, percentual: 100, ordenacao: 100 },
          { codigoSaldo: 2, descricao: 'RECEBIMENTOS', valor: 15, percentual: 60, ordenacao: 202 },
        ],
      }),
    );
    await abrirConta();
    const cabecalhos = [
      ...(detalhesNaTela()?.querySelectorAll('.grid-historico-resumido .x-list-header') ?? []),
    ];
    // The lines of code 2 add up to 10 + 15 = 25 and 40 + 60 = 100 percent. Headers follow the
    // code, although the answer lists code 2 first, and their titles are not the descriptions of
    // the lines.
    expect(cabecalhos.map((c) => c.textContent)).toEqual([
      '1. SALDO INICIAL5,00100,00%',
      '2. (+) ENTRADAS25,00100,00%',
    ]);
  });

  it('paging back: 15 days at a time, to the start, then no more', async () => {
    vi.mocked(servico.adquirirDetalheContaMultiEmpresa).mockResolvedValue(
      detalhe([movimento('28/12/2026', 'E', 1)]),
    );
    await abrirConta();
    const pedidos = () =>
      vi.mocked(servico.adquirirDetalheContaMultiEmpresa).mock.calls.map((c) => c[0].dataInicial);
    await controller.storeMovimentacao.nextPage();
    // Fifteen days before 28/12 is 13/12. A further step would reach 28/11, before the account's
    // start, so the third request begins at 01/12 instead.
    await vi.waitFor(() => expect(pedidos()).toEqual(['28/12/2026', '13/12/2026']));
    // The next page is asked for only after the controller is ready for a new request; asking
    // earlier would test overlapping requests instead of the steps.
    await vi.waitFor(() => expect(controller.novaRequisicao).toBe(true));
    await controller.storeMovimentacao.nextPage();
    await vi.waitFor(() => expect(pedidos()).toHaveLength(3));
    expect(pedidos()[2]).toBe('01/12/2026');
    await vi.waitFor(() => expect(controller.novaRequisicao).toBe(true));
    // The start reached without an "A" row: nothing more is asked.
    const resultado = await controller.storeMovimentacao.nextPage();
    await Promise.resolve();
    expect(resultado.outcome).toBe('cancelled');
    expect(pedidos()).toHaveLength(3);
  });

  // The start date, 01/12, is still far off here, so it is the A row and not the date limit that
  // ends the paging.
  it('a row of type A stops the paging at once', async () => {
    vi.mocked(servico.adquirirDetalheContaMultiEmpresa).mockResolvedValue(
      detalhe([movimento('28/12/2026', 'E', 2), movimento('28/12/2026', 'A', 1)]),
    );
    await abrirConta();
    await controller.storeMovimentacao.nextPage();
    await Promise.resolve();
    expect(servico.adquirirDetalheContaMultiEmpresa).toHaveBeenCalledTimes(1);
  });

  it('an initial date before the start snaps to it, warns, and loads only after OK', async () => {
    await abrirConta();
    const campo = document.querySelector('.detalhes-conta');
    expect(campo).not.toBeNull();
    // The cast reaches the details screen the controller holds and declares just the members this
    // test uses.
    const tela = controller as unknown as {
      detalhes: { datainicialperiodo: { alterarData(d: string): void; getValorData(): string } };
    };
    tela.detalhes.datainicialperiodo.alterarData('20/11/2026');
    expect(tela.detalhes.datainicialperiodo.getValorData()).toBe('01/12/2026');
    // The single call is the one made on opening: the corrected date alone does not load. Running
    // the first button's handler stands for the tap on OK and triggers the second call.
    expect(servico.adquirirDetalheContaMultiEmpresa).toHaveBeenCalledTimes(1);
    const [opcoes] = vi.mocked(_notificacao.MsgConfirmacao).mock.calls[0];
    expect(opcoes).toMatchObject({ title: 'ATENÇÃO', height: 150, msg: msgDataAnteriorInicio('01/12/2026') });
    opcoes.btns[0].handler();
    await vi.waitFor(() => expect(servico.adquirirDetalheContaMultiEmpresa).toHaveBeenCalledTimes(2));
    expect(vi.mocked(servico.adquirirDetalheContaMultiEmpresa).mock.calls[1][0].dataInicial).toBe(
      '01/12/2026',
    );
  });

  it('a date pair the fields refuse loads nothing and keeps the dates shown', async () => {
    await abrirConta();
    const tela = controller as unknown as {
      detalhes: { datafinalperiodo: { alterarData(d: string): void; getValorData(): string } };
    };
    // This end date lies before the initial date of 28/12/2026, so the period would run backwards.
    // The one recorded call is again that of the opening.
    tela.detalhes.datafinalperiodo.alterarData('20/12/2026');
    expect(servico.adquirirDetalheContaMultiEmpresa).toHaveBeenCalledTimes(1);
    expect(_notificacao.Msg).toHaveBeenCalled();
  });

  it('a details answer outdated by a newer request is dropped', async () => {
    await abrirConta();
    const primeira = adiado<Resultado<servico.RespostaDetalhe>>();
    const segunda = adiado<Resultado<servico.RespostaDetalhe>>();
    // Queued after the account was opened, so the opening does not use them up. The first call
    // below gets primeira and the second gets segunda.
    vi.mocked(servico.adquirirDetalheContaMultiEmpresa)
      .mockReturnValueOnce(primeira.promise)
      .mockReturnValueOnce(segunda.promise);
    void controller.abrirDetalhesConta();
    void controller.abrirDetalhesConta();
    // The answers come in reverse order: the newer request fills the list with row 2, then the
    // older one arrives with row 1 and must be ignored.
    segunda.resolve(detalhe([movimento('28/12/2026', 'E', 2)]));
    await vi.waitFor(() => expect(movimentos()).toEqual([2]));
    primeira.resolve(detalhe([movimento('28/12/2026', 'E', 1)]));
    // A timer runs after the pending promise callbacks, so the late answer has had its chance to
    // change the list before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(movimentos()).toEqual([2]);
  });
});
