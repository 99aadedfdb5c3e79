/*
 * Runs the MapaGerencial controller and its view against a scripted HTTP client, so each test
 * decides when and how a request is answered. A load goes out in steps: the session cancel first,
 * the four grid requests once that has ended, and the main request shortly after them. The helpers
 * follow that order, and answering out of turn leaves a test waiting for a request that has not
 * been sent. The client, application, root container and view are module variables renewed before
 * each test, and the tests read results from stores, rendered elements and the mocked notices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CartesianChart, ChartDefinition } from '../../../components/chart/chartTypes.ts';
import { Grafico } from '../../../components/chart/index.ts';
import type { PanelFiltroEmpresas } from '../../../components/company/PanelFiltroEmpresas.ts';
import { CelulaPesquisa } from '../../../components/fields/CelulaPesquisa.ts';
import type { GridList } from '../../../components/grid/List.ts';
import type { DataList } from '../../../components/list/DataList.ts';
import type { TabPanel } from '../../../components/tab/TabPanel.ts';
import { setVoltarMenu } from '../../../components/toolbar/menuReturn.ts';
import { globals } from '../../../core/app/globals.ts';
import { _notificacao } from '../../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { getDefaultHttpClient, type Store, setDefaultHttpClient } from '../../../framework/data/index.ts';
import {
  Application,
  ComponentQuery,
  Container,
  eventBus,
  type IDisposable,
  type SafeHtml,
} from '../../../framework/index.ts';
import { paramEntries } from '../../../platform/http/HttpClient.ts';
import { type PendingRequest, ScriptedHttpClient } from '../../../platform/http/ScriptedHttpClient.ts';
import { _R } from '../R.ts';
import type { DetalheFornecedorTrocas } from '../view/DetalheFornecedorTrocas.ts';
import { MapaGerencial as MapaGerencialView } from '../view/MapaGerencial.ts';
import { MapaGerencial } from './MapaGerencial.ts';

// Vitest hoists this call above the imports, so the controller gets the mocked notices too. The
// factory has to import its helper dynamically, since the static imports are not ready when it
// runs.
vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

/**
 * The time-out text. A grid's notice puts a sentence naming the section in front of it; the main
 * request's notice is this text alone.
 */
const TEMPO = 'TEMPO LIMITE FOI EXCEDIDO, UTILIZE UM FILTRO MENOR NO PERÍODO.';
const CANCELAR = 'cancelarSessaoBanco';
/**
 * URL fragments of the four grid requests, in the order they are sent. The helpers loop over the
 * values and the order test spells out the same sequence.
 */
const GRADES = {
  impostos: 'adquirirMapaGerencialImpostos',
  indices: 'adquirirMapaGerencialDadosIndices',
  estoque: 'adquirirMapaGerencialDadosEstoque',
  produtos: 'adquirirMapaGerencialDadosProduto',
} as const;
/**
 * Anchored at the end because this name is also the beginning of the four grid names: as a plain
 * substring it would match all five requests of a load.
 */
const MAPA = /adquirirMapaGerencial$/;

/**
 * Shared by the helpers below and assigned again in beforeEach, so no pending request or view
 * passes from one test to the next.
 */
let client: ScriptedHttpClient;
let app: Application;
let root: Container;
let view: MapaGerencialView;
let voltar: IDisposable;
/**
 * Created once for the whole module; its call count starts at zero in each test because beforeEach
 * clears all mocks.
 */
const voltou = vi.fn();

/**
 * A main answer with one payment row and one supplier row. The merge is shallow: a key in extra
 * replaces the whole default value, so a test that passes faturamentoMapaGerencialDTO must give
 * the totals again along with the chart points.
 */
function resposta(extra: Record<string, unknown> = {}) {
  return {
    dataHora: '2026-06-28 10:11:12',
    vendaFormaPagamentoMapaGerencialDTO: [
      { descricao: 'DINHEIRO', valorVenda: 10, porcentagem: 100, ordem: 1 },
    ],
    fornecedorPedidoDTO: [{ descricao: 'FORNECEDORES COM TROCA', ordem: 30, quantidade: 3, valor: null }],
    prazoMedioPonderadoMapaGerencialDTO: [],
    dadosDoEstabelecimentoMapaGerencialDTO: [],
    faturamentoMapaGerencialDTO: { totalComprado: 1500, totalVendido: 1000, dadosGraficoMapaGerencial: [] },
    dadosClientesMapaGerencialDTO: [],
    dadosAdministradoraDTO: [],
    utilizaFechamentoFinanceiro: false,
    financeiroMapaGerencialDTO: [],
    ...extra,
  };
}

/** Running requests whose URL matches. */
const pendentes = (padrao: string | RegExp): PendingRequest[] =>
  client.pending.filter((p) =>
    typeof padrao === 'string' ? p.request.url.includes(padrao) : padrao.test(p.request.url),
  );

/**
 * Waits until exactly n running requests match, then returns them. The count is strict, so a
 * duplicate request fails the wait just as a missing one does. The limit of 2000 ms leaves room
 * for the first load, whose main request starts about 300 ms after the grids.
 */
async function esperar(padrao: string | RegExp, n = 1): Promise<PendingRequest[]> {
  await vi.waitFor(() => expect(pendentes(padrao)).toHaveLength(n), { timeout: 2000 });
  return pendentes(padrao);
}

/** Lets the session cancel of the current load end, so the five requests go out. */
async function liberarCancelamento(): Promise<void> {
  // Expects one cancel to be running: two overlapping loads with both cancels still open would
  // fail here.
  for (const p of await esperar(CANCELAR)) p.respond({ body: { cancelado: true } });
}

/** Answers a whole load: the session cancel, the four grids (empty) and the main request. */
async function responderCarga(mapa: Record<string, unknown> = resposta()): Promise<void> {
  // The order matters: the grid requests do not exist until the cancel is answered, and the main
  // one comes last. An empty client only shows that the answers were delivered, so the closing
  // pause lets the code awaiting them finish before a test looks at the screen.
  await liberarCancelamento();
  for (const fragmento of Object.values(GRADES)) (await esperar(fragmento))[0].respond({ body: [] });
  (await esperar(MAPA))[0].respond({ body: mapa });
  await vi.waitFor(() => expect(client.pending).toHaveLength(0));
  await pausa();
}

/** Lets the answers already given run their course. */
const pausa = () => new Promise((resolve) => setTimeout(resolve, 10));

/**
 * The main request carries its filter as the JSON body, while a grid request carries it as JSON
 * text in the jsonParametros parameter; hence two readers. Both fall back to an empty object, so a
 * missing filter fails on its fields and not on parsing.
 */
const corpoMapa = (p: PendingRequest) => JSON.parse(p.request.body ?? '{}') as Record<string, unknown>;
const filtroGrade = (p: PendingRequest) =>
  JSON.parse(new Map(paramEntries(p.request.params)).get('jsonParametros') ?? '{}') as Record<
    string,
    unknown
  >;
const grade = (itemId: string) => view.down(`#${itemId}`) as GridList;
/**
 * Reads the store, not the rendered rows, so it shows what was loaded whatever the grid has drawn.
 */
const linhas = (itemId: string) =>
  grade(itemId)
    .getStore<Store>()
    .getRange()
    .map((r) => r.get('descricao'));
/**
 * The texts of all notices since the mocks were last cleared, in order. Comparing the whole list
 * also proves that no further notice was shown.
 */
const mensagens = () => vi.mocked(_notificacao.Msg).mock.calls.map(([o]) => o?.msg);
const controller = () => app.getController(MapaGerencial) as MapaGerencial;

/**
 * Goes through the menu first so that a second call really changes the active card. With the view
 * already active, setting it again would be no new opening.
 */
function abrir(): void {
  root.setActiveItem('menu');
  root.setActiveItem(view);
}

// The settings and the client are in place before the application launches. The stored program
// code '4' is text and appears in the filters as the number 4, while company '1' stays text there.
beforeEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
  _storage.setLocalStorage(StorageKeys.ip_servidor, 'https://erp.test/');
  _storage.setLocalStorage(StorageKeys.codigo_programa, '4');
  _storage.setLocalStorage(StorageKeys.empresa_padrao, '1');
  client = new ScriptedHttpClient();
  setDefaultHttpClient(client);
  voltar = setVoltarMenu(voltou);
  app = new Application({ name: 'teste', controllers: [MapaGerencial] });
  app.launch();
  root = new Container({ layout: 'card', items: [new Container({ itemId: 'menu' })] });
  globals.root = root;
  view = new MapaGerencialView();
  root.add(view);
});

// Undoes the global state as well: the root reference and the menu-return handler live outside the
// test's own objects and would otherwise point at a destroyed container or an old registration.
afterEach(() => {
  app.dispose();
  root.destroy();
  globals.root = null;
  voltar.dispose();
});

describe('the start and the companies', () => {
  // beforeEach stores a default company, so it is removed before the opening. The session cancel
  // still goes out and has to be answered; the warning comes after it, and no request to the
  // panel's own service follows.
  it('without a default company warns, loads nothing and the button keeps "TODAS"', async () => {
    _storage.removeItem(StorageKeys.empresa_padrao);
    abrir();
    await liberarCancelamento();
    await vi.waitFor(() => expect(mensagens()).toEqual([_R.EMPRESA_OBRIGATORIA]));
    expect(client.pending).toHaveLength(0);
    expect(client.requests.filter((r) => r.url.includes('mapaGerencialService'))).toHaveLength(0);
    expect(view.btnEmpresas.element.textContent).toBe('TODAS');
    // The mask the launcher showed for the opening does not stay.
    const { setMask } = await import('../../../core/notices/index.ts');
    expect(vi.mocked(setMask)).toHaveBeenLastCalledWith(false);
  });

  it('with default company 1 sends it as a text, names "01 EMPRESA" and runs the first load without a mask', async () => {
    abrir();
    // Read before any request is answered: the company name must already be on the button at that
    // point.
    expect(view.btnEmpresas.element.textContent).toBe('01 EMPRESA');
    await liberarCancelamento();
    const [impostos] = await esperar(GRADES.impostos);
    expect(filtroGrade(impostos)).toMatchObject({ empresas: [{ id: '1' }], idPrograma: 4 });
    // No snapshot time is known before the first answer, so the key must be absent.
    expect(filtroGrade(impostos)).not.toHaveProperty('dataHora');
    const [mapa] = await esperar(MAPA);
    expect(corpoMapa(mapa)).toMatchObject({ empresas: [{ id: '1' }], idPrograma: 4 });
    // The grid requests went out first: taxes, indices, stock, products.
    const ordem = client.requests
      .map((r) => r.url.split('/').at(-1))
      .filter((n) => n?.startsWith('adquirir'));
    // Keeping only names that start with "adquirir" leaves the session cancel out of the
    // comparison.
    expect(ordem).toEqual([
      GRADES.impostos,
      GRADES.indices,
      GRADES.estoque,
      GRADES.produtos,
      'adquirirMapaGerencial',
    ]);
    const { setMask } = await import('../../../core/notices/index.ts');
    // Calls that hide the mask are allowed; only those that would show it are counted.
    expect(vi.mocked(setMask).mock.calls.filter(([show]) => show)).toHaveLength(0);
  });
});

describe('the snapshot time', () => {
  // Confirms companies 1 and 2 by firing the popup's own event, so the controller's handler runs
  // without any tapping in the list.
  const confirmarEmpresas = () => {
    controller().clickBtnEmpresasFiltro();
    const popup = ComponentQuery.first('#panelEmpresasFiltroMapaGerencial') as PanelFiltroEmpresas;
    popup.fireEvent('clickconfirmar', view.btnEmpresas, ['1', '2']);
  };

  // The last value of a row says whether the second load still sends the snapshot time of the
  // first. Actions that only change the filter keep it, so the figures stay on the same snapshot;
  // actions that start afresh drop it.
  it.each([
    ['"APLICAR" keeps it', () => controller().aplicarFiltroData(), true],
    ['a company confirmation keeps it', confirmarEmpresas, true],
    ['pull-to-refresh drops it', () => controller().mapaRefresh(view.pullRefresh), false],
    ['"LIMPAR FILTROS" drops it', () => controller().setarFiltroInicial(), false],
    ['a new opening drops it', abrir, false],
  ])('%s', async (_caso, acao, mantem) => {
    abrir();
    await responderCarga();
    expect(controller().ultimaAtualizacao).toBe('2026-06-28 10:11:12');
    expect(view.ultimaAtualizacao.element.textContent).toBe('Último processamento: 28/06/2026 às 10:11:12');
    acao();
    await liberarCancelamento();
    // Collects the filters of all five requests while none is answered, which works because the
    // main request does not wait for the grids' answers. One request with a different time would
    // mix two snapshots on one screen.
    const enviados = [
      ...(await Promise.all(Object.values(GRADES).map(async (f) => filtroGrade((await esperar(f))[0])))),
      corpoMapa((await esperar(MAPA))[0]),
    ];
    // A missing key reads as undefined, so the same comparison covers both outcomes.
    for (const filtro of enviados) expect(filtro.dataHora).toBe(mantem ? '2026-06-28 10:11:12' : undefined);
  });
});

describe('time-outs and failures', () => {
  it('a 504 on taxes tells which section, aborts the other requests silently and cancels the session', async () => {
    abrir();
    await liberarCancelamento();
    const [impostos] = await esperar(GRADES.impostos);
    // The main request must be running before the failure is given, or the test would not show
    // that it is aborted too.
    await esperar(MAPA);
    impostos.respond({ status: 504, body: {} });
    await vi.waitFor(() =>
      expect(mensagens()).toEqual([`NÃO FOI POSSÍVEL BUSCAR OS DADOS DOS IMPOSTOS. ${TEMPO}`]),
    );
    expect(vi.mocked(_notificacao.Msg).mock.calls[0][0]).toMatchObject({ autoClose: false });
    // Only the session cancel is left running.
    await vi.waitFor(() =>
      expect(client.pending.map((p) => p.request.url.split('/').at(-1))).toEqual([CANCELAR]),
    );
    // A time-out leaves the section with the "no data" text, unlike the 500 below, which leaves it
    // blank.
    expect(grade('gridImpostos').element.textContent).toContain('NÃO HÁ DADOS');
    // Still one notice after the aborts: the requests cut off by the time-out add none of their
    // own.
    expect(mensagens()).toHaveLength(1);
  });

  // Each row gives the request to fail, the status and the expected panel notices. Status 0 stands
  // for no answer at all and becomes a time-out failure below.
  it.each([
    ['a 504 on the main request gives the text without prefix', MAPA, 504, [TEMPO]],
    ['no answer to the main request is a time-out too', MAPA, 0, [TEMPO]],
    ['a 500 on a grid leaves it empty without a text', GRADES.estoque, 500, []],
  ])('%s', async (_caso, padrao, status, esperadas) => {
    abrir();
    await liberarCancelamento();
    const [alvo] = await esperar(padrao);
    await esperar(MAPA);
    alvo.respond(status === 0 ? { failure: 'timeout' } : { status, body: {} });
    await vi.waitFor(() => expect(pendentes(alvo.request.url)).toHaveLength(0));
    await pausa();
    // The general connection notice is left out, so the comparison covers the panel's own texts
    // only.
    expect(
      mensagens().filter(
        (m) => m !== 'Não foi possível estabelecer conexão. Verifique sua conexão com a internet.',
      ),
    ).toEqual(esperadas);
    // After a 500 the rows are unknown, so the grid must not claim that there are none.
    if (padrao === GRADES.estoque)
      expect(grade('gridEstoque').element.textContent).not.toContain('NÃO HÁ DADOS');
  });

  // Here the empty list is a real answer, so the text is right, in contrast to the failed request
  // above.
  it('a grid answer without rows shows "NÃO HÁ DADOS"', async () => {
    abrir();
    await responderCarga();
    expect(grade('gridIndicadoresMapaGerencial').element.textContent).toContain('NÃO HÁ DADOS');
  });
});

describe('the main request waits for the grid requests', () => {
  it('300 ms after them on the first load, 1 ms on the next', async () => {
    const enviado = new Map<string, number>();
    // Bound before the spy is installed: calling client.request from inside the mock would call
    // the mock again without end.
    const request = client.request.bind(client);
    vi.spyOn(client, 'request').mockImplementation((pedido) => {
      // Keyed by the last part of the URL, so a second load overwrites the times of the first and
      // espera measures the latest load.
      enviado.set(pedido.url.split('/').at(-1) ?? '', performance.now());
      return request(pedido);
    });
    // The products request is the last of the four grids, so the gap is counted from there.
    const espera = () => (enviado.get('adquirirMapaGerencial') ?? 0) - (enviado.get(GRADES.produtos) ?? 0);
    abrir();
    await responderCarga();
    // The limits are loose on purpose: 295 allows for timer rounding below 300 ms, and 250 lets a
    // slow machine pass the 1 ms case while still telling it apart from a 300 ms wait.
    expect(espera()).toBeGreaterThanOrEqual(295);
    controller().aplicarFiltroData();
    await responderCarga();
    expect(espera()).toBeLessThan(250);
  });
});

describe('loads that overlap', () => {
  // The first "APLICAR" leaves its requests unanswered, the second replaces them, and the answers
  // then arrive in reverse order. Every row says which load it came from, so a stale answer would
  // show up as "PRIMEIRA".
  it('"APLICAR" twice: the first load\'s late answers are dropped, the second\'s remain', async () => {
    abrir();
    await responderCarga();
    controller().aplicarFiltroData();
    await liberarCancelamento();
    const [primeiroImpostos] = await esperar(GRADES.impostos);
    const [primeiroMapa] = await esperar(MAPA);
    controller().aplicarFiltroData();
    await liberarCancelamento();
    // Exactly one taxes request is left, so the first load's was aborted when the second began;
    // the identity check below confirms that the remaining one is new.
    await vi.waitFor(() => expect(pendentes(GRADES.impostos)).toHaveLength(1));
    const [segundoImpostos] = pendentes(GRADES.impostos);
    expect(segundoImpostos).not.toBe(primeiroImpostos);
    segundoImpostos.respond({ body: [{ descricao: 'SEGUNDA', ordem: 1 }] });
    (await esperar(MAPA))[0].respond({
      body: resposta({ fornecedorPedidoDTO: [{ descricao: 'SEGUNDA', ordem: 10 }] }),
    });
    // The first load's answers come last, to requests it no longer has.
    primeiroImpostos.respond({ body: [{ descricao: 'PRIMEIRA', ordem: 1 }] });
    primeiroMapa.respond({ body: resposta({ fornecedorPedidoDTO: [{ descricao: 'PRIMEIRA', ordem: 10 }] }) });
    // The other three grid requests of the second load are still open, so this also shows that the
    // main answer is displayed without waiting for them.
    await vi.waitFor(() => expect(linhas('gridFornecedorPedido')).toEqual(['SEGUNDA']));
    expect(linhas('gridImpostos')).toEqual(['SEGUNDA']);
    expect(mensagens()).toEqual([]);
  });

  // The shell uses the same default client as the panel. A new load may therefore abort only the
  // panel's own requests; aborting whatever the client is running would make this promise fail.
  it('a request of the shell running during "APLICAR" completes', async () => {
    abrir();
    await responderCarga();
    const historico = getDefaultHttpClient().request({
      method: 'POST',
      url: 'https://erp.test/historicoProgramaService/atualizar',
    });
    controller().aplicarFiltroData();
    await liberarCancelamento();
    await esperar(MAPA);
    pendentes('historicoProgramaService')[0].respond({ body: { ok: true } });
    expect((await historico).status).toBe(200);
  });

  // All five requests are open when the user leaves. They must end without a notice, since the
  // user has already left the panel.
  it('leaving aborts the load and returns to the menu', async () => {
    abrir();
    await liberarCancelamento();
    await esperar(MAPA);
    controller().botaoVoltar();
    expect(voltou).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(client.pending).toHaveLength(0));
    expect(mensagens()).toEqual([]);
  });
});

describe('"APLICAR" with a period out of order', () => {
  it('warns, loads nothing and keeps what is on screen', async () => {
    abrir();
    await responderCarga();
    view.periodo.datainicialperiodo.setValor('30/06/2026');
    view.periodo.datafinalperiodo.setValor('01/06/2026');
    // The count is compared right after the call, and the rows are checked too: the period has to
    // be refused before the old content is cleared.
    const antes = client.requests.length;
    controller().aplicarFiltroData();
    expect(mensagens()).toEqual([_R.PERIODO_INFORMADO_INVALIDO]);
    expect(client.requests.length).toBe(antes);
    expect(linhas('gridFornecedorPedido')).toEqual(['FORNECEDORES COM TROCA']);
  });
});

describe('sections filled from the main answer', () => {
  const cabecalhos = () =>
    [...grade('gridDadosAdministradora').getHeader().element.querySelectorAll('.x-grid-cell-hd')].map(
      (c) => c.textContent,
    );

  // With financial closing on, FECHAMENTO and DIFERENÇA come in and ADMINISTRADORA goes out, so
  // six columns become seven. The flag arrives with the main answer, so the header is read only
  // after the load.
  it.each([
    [false, ['CARTÃO', 'ADMINISTRADORA', 'C/D', 'VENDA', '%', 'VALOR']],
    [true, ['CARTÃO', 'C/D', 'VENDA', 'FECHAMENTO', 'DIFERENÇA', '%', 'VALOR']],
  ])('financial closing %s shows the card-issuer columns %j', async (fechamento, colunas) => {
    abrir();
    await responderCarga(resposta({ utilizaFechamentoFinanceiro: fechamento }));
    expect(cabecalhos()).toEqual(colunas);
  });

  // The tab is brought to the front first, because the height follows the payment grid while that
  // tab is showing. One row gives 222; five rows give 390, so the four extra rows add 168, or 42
  // each.
  it('re-fits the billing section to the payment rows while that tab is on show', async () => {
    abrir();
    await responderCarga();
    const abas = view.down('#abasFaturamento') as TabPanel;
    abas.setActiveItem('abaVendaFormaPagamento');
    const secao = view.secao('accordionItemFaturamento');
    expect(secao.fullHeight).toBe(222);
    controller().aplicarFiltroData();
    const cinco = Array.from({ length: 5 }, (_, i) => ({ descricao: `F${i}`, valorVenda: i, ordem: i }));
    await responderCarga(resposta({ vendaFormaPagamentoMapaGerencialDTO: cinco }));
    expect([
      secao.fullHeight,
      abas.getHeight(),
      grade('gridVendaFormaPagamentoMapaGerencial').getHeight(),
    ]).toEqual([390, 390, 272]);
    await vi.waitFor(() => expect(secao.isExpanded()).toBe(true));
  });

  // If the text were parsed as markup, the cell would read alert(1) without its tags and the grid
  // would contain a script element. The two checks at the end cover both signs.
  it("shows a current row's server text as text", async () => {
    abrir();
    await liberarCancelamento();
    (await esperar(GRADES.estoque))[0].respond({
      body: [{ descricao: '<script>alert(1)</script>', ordem: 1, valorContabil: 10, dadoAtual: true }],
    });
    await vi.waitFor(() => expect(linhas('gridEstoque')).toHaveLength(1));
    const celula = grade('gridEstoque').element.querySelector('.dados-atuais') as Element;
    expect(celula.textContent).toBe('<script>alert(1)</script>');
    expect(grade('gridEstoque').element.querySelector('script')).toBeNull();
  });
});

describe('the drill-down', () => {
  it('raises linkCellClick with the lookup of the products without stock of the selected companies', async () => {
    abrir();
    await liberarCancelamento();
    (await esperar(GRADES.produtos))[0].respond({
      body: [{ descricao: 'PRODUTOS SEM ESTOQUE', ordem: 3, quantidadeTotalizado: 70, dadoAtual: true }],
    });
    await vi.waitFor(() => expect(linhas('gridDadosProdutos')).toHaveLength(1));
    const celulas: CelulaPesquisa[] = [];
    const escuta = eventBus.listen('touchgridpanel', 'linkCellClick', (c: unknown) => {
      if (c instanceof CelulaPesquisa) celulas.push(c);
    });
    const grid = grade('gridDadosProdutos');
    const record = grid.getStore<Store>().getAt(0);
    // Calls the handler directly with an event that has only a target, since the tapped element
    // decides what happens. The row argument is an empty div.
    const tocar = (alvo: Element | null) =>
      controller().detalhamentoDadosProdutos(
        grid,
        0,
        document.createElement('div'),
        record as never,
        {
          target: alvo,
        } as never,
      );
    const row = grid.element.querySelector('.x-list-item') as HTMLElement;
    tocar(row.querySelector('.coluna-descricao'));
    expect(celulas).toHaveLength(0);
    // Replaces the private selection, which holds only the default company, so that the joining of
    // several ids can be seen: 1 and 2 become "1","2", each in quotes with a comma between.
    (controller() as unknown as { empresasSelecionadas: string[] }).empresasSelecionadas = ['1', '2'];
    tocar(row.querySelector('.link-cell-grid'));
    // The bus outlives the test, so the listener is removed before the final checks; a failing one
    // then leaves nothing behind.
    escuta.dispose();
    expect(celulas).toHaveLength(1);
    expect(celulas[0].getParametros()).toBe('PesquisaProdutoSemEstoque');
    expect(celulas[0].getObjAdicional()).toEqual([{ chave: 'empresas', valor: '"1","2"' }]);
  });
});

describe('the charts of the main answer', () => {
  // Leaves the ordem key out altogether when none is given, as in the billing points, which carry
  // no order.
  const ponto = (identificador: string, codigo: string, valor: number, ordem?: number) => ({
    identificador,
    codigo,
    legenda: codigo,
    valor,
    ...(ordem === undefined ? {} : { ordem }),
  });
  // The first item of a chart area: a chart, a "no data" text, or undefined when the area is
  // empty.
  const graficoEm = (itemId: string) => (view.down(`#${itemId}`) as Container).getItems()[0];

  it('draws billing and the financial points in ordem order; an empty weighted-term list gives "NÃO HÁ DADOS"', async () => {
    abrir();
    await responderCarga(
      resposta({
        faturamentoMapaGerencialDTO: {
          totalComprado: 1,
          totalVendido: 2,
          dadosGraficoMapaGerencial: [ponto('01/03', 'VENDAS', 10), ponto('01/03', 'COMPRAS', 4)],
        },
        financeiroMapaGerencialDTO: [
          ponto('03/03', 'RECEBER', 1, 3),
          ponto('hoje', 'RECEBER', 1, 1),
          ponto('02/03', 'RECEBER', 1, 2),
        ],
      }),
    );
    const faturamento = graficoEm('areaGraficoFaturamento') as Grafico;
    expect(faturamento).toBeInstanceOf(Grafico);
    // One series per codigo, reduced to its name and first colour, so the check ties each colour
    // to its meaning and not just to a position.
    const cores = (faturamento.getChart() as CartesianChart).series.map((s) => [s.yFields[0], s.colors?.[0]]);
    expect(cores).toEqual([
      ['VENDAS', '#46BF6B'],
      ['COMPRAS', '#EF7370'],
    ]);
    const financeiro = (graficoEm('areaGraficoFinanceiro') as Grafico).getChart() as ChartDefinition &
      CartesianChart;
    // The points were given with ordem 3, 1, 2 and must come out as 1, 2, 3. Sorting by label
    // would put "hoje" last.
    expect(financeiro.store.getRange().map((r) => r.get('identificador'))).toEqual([
      'hoje',
      '02/03',
      '03/03',
    ]);
    // The renderer changes the font object it is handed, so the test passes its own and reads the
    // weight afterwards: the label "hoje" turns bold.
    const fonte = { weight: 'normal' as 'bold' | 'normal' | number };
    financeiro.axes.category.renderer?.('hoje', { font: fonte });
    expect(fonte.weight).toBe('bold');
    expect(financeiro.axes.category.label).toEqual({ rotate: -45 });
    expect(graficoEm('areaGraficoPrazoMedioPonderado')?.element.textContent).toBe('NÃO HÁ DADOS');
  });

  // The second answer has an empty financial list, so a chart left there would be the first
  // load's. Billing differs: it gets a chart even though its list of points is empty.
  it('a new load empties the areas; an empty financial list leaves its area empty', async () => {
    abrir();
    await responderCarga(resposta({ financeiroMapaGerencialDTO: [ponto('HOJE', 'PAGAR', 5, 0)] }));
    expect(graficoEm('areaGraficoFinanceiro')).toBeInstanceOf(Grafico);
    controller().aplicarFiltroData();
    await responderCarga();
    expect((view.down('#areaGraficoFinanceiro') as Container).getItems()).toHaveLength(0);
    expect(graficoEm('areaGraficoFaturamento')).toBeInstanceOf(Grafico);
  });
});

describe('the ratio tooltips', () => {
  const ultimoAviso = () => vi.mocked(_notificacao.Msg).mock.calls.at(-1)?.[0] ?? {};

  // The default answer has 1000 sold and 1500 bought, so the difference is -500,00. The load's own
  // notices are cleared first, so that silence after tapping the other box can be asserted.
  it('DIFERENÇA explains sold less bought in the reduced tooltip; the other boxes say nothing', async () => {
    abrir();
    await responderCarga();
    const lista = view.down('#gridListaDetalhesGraficoMapaGerencial') as DataList;
    const linha = lista.element.querySelector('.x-list-item') as HTMLElement;
    const record = lista.getStore<Store>().getAt(0) as never;
    const tocar = (alvo: Element | null) =>
      controller().tooltipDiferenca(lista, 0, linha, record, { target: alvo } as never);
    vi.mocked(_notificacao.Msg).mockClear();
    tocar(linha.querySelector('.titulo-caixa-faturamento'));
    expect(_notificacao.Msg).not.toHaveBeenCalled();
    tocar(linha.querySelector('.titulo-caixa-faturamento.tooltipDiferenca'));
    expect(ultimoAviso()).toMatchObject({
      title: 'DIFERENÇA',
      toolTipReduzido: true,
      autoClose: false,
      closable: false,
      width: 240,
      height: 85,
    });
    expect((ultimoAviso().msg as SafeHtml).markup).toBe(
      'TOTAL VENDIDO - TOTAL COMPRADO<br />R$ 1.000,00 - R$ 1.500,00 = -500,00',
    );
  });

  // The figures come from two answers: 9000 is the valor of the first index row, and 3 is the PDVS
  // row of the establishment list in the main answer, giving 3.000,00. The record passed in is the
  // second row, with valor 1, which does not enter the sum.
  it('an index row reads the checkouts from the establishment grid', async () => {
    abrir();
    await liberarCancelamento();
    for (const [nome, fragmento] of Object.entries(GRADES))
      (await esperar(fragmento))[0].respond({
        body: nome === 'indices' ? [{ valor: 9000 }, { valor: 1 }] : [],
      });
    (await esperar(MAPA))[0].respond({
      body: resposta({ dadosDoEstabelecimentoMapaGerencialDTO: [{ descricao: 'PDVS', ordem: 1, valor: 3 }] }),
    });
    await vi.waitFor(() => expect(client.pending).toHaveLength(0));
    await pausa();
    const grid = grade('gridIndicadoresMapaGerencial');
    controller().tooltipIndices(
      grid,
      4,
      document.createElement('div'),
      grid.getStore<Store>().getAt(1) as never,
    );
    expect(ultimoAviso()).toMatchObject({ title: 'PDV' });
    expect((ultimoAviso().msg as SafeHtml).markup).toBe(
      'TOTAL VENDIDO PDV / PDVS<br />9.000,00 / 3 = 3.000,00',
    );
  });
});

describe("the suppliers' trade-ins", () => {
  const TROCAS = 'adquirirTrocasProdutosV2';

  // Loads the default answer, whose only supplier row is the one with trade-ins, and returns that
  // row with a function that taps any element in it.
  async function linhaTrocas() {
    abrir();
    await responderCarga();
    const grid = grade('gridFornecedorPedido');
    const row = grid.element.querySelector('.x-list-item') as HTMLElement;
    const record = grid.getStore<Store>().getAt(0) as never;
    const tocar = (alvo: Element | null) =>
      controller().detalhamentoFornecedoresTrocas(grid, 0, row, record, { target: alvo } as never);
    return { row, tocar };
  }
  const janela = () => ComponentQuery.query('formulariofornecedortrocas');

  it('a tap on the description does nothing; the link sends the companies under a mask that cannot be cancelled', async () => {
    const { row, tocar } = await linhaTrocas();
    tocar(row.querySelector('.coluna-descricao'));
    expect(pendentes(TROCAS)).toHaveLength(0);
    const { setMask } = await import('../../../core/notices/index.ts');
    // The load has already used the mask, so its calls are cleared to make the exact list below
    // count only this lookup.
    vi.mocked(setMask).mockClear();
    tocar(row.querySelector('.link-cell-grid'));
    // A second tap while the first lookup is running: the strict count in esperar and the single
    // mask call show that it is ignored.
    tocar(row.querySelector('.link-cell-grid'));
    const [pedido] = await esperar(TROCAS);
    expect(corpoMapa(pedido)).toEqual({ codigoFornecedores: [], codigoProdutos: [], codigoEmpresas: ['1'] });
    expect(vi.mocked(setMask).mock.calls).toEqual([[true, { msg: 'CARREGANDO DADOS.', cancelable: false }]]);
    // An empty list is still a successful answer, so the window opens with no rows; only a failure
    // keeps it closed.
    pedido.respond({ body: [] });
    await vi.waitFor(() => expect(janela()).toHaveLength(1));
    expect(vi.mocked(setMask)).toHaveBeenLastCalledWith(false);
    const tela = janela()[0] as DetalheFornecedorTrocas;
    expect(tela.grid.getStore().getCount()).toBe(0);
    tela.voltar.fireEvent('tap', tela.voltar, {} as never);
    expect(janela()).toHaveLength(0);
  });

  it('a 500 removes the mask and opens no window', async () => {
    const { row, tocar } = await linhaTrocas();
    // The quantity cell starts the lookup as the link does, so the failure is reached by the
    // second way in.
    tocar(row.querySelector('.coluna-quantidade'));
    (await esperar(TROCAS))[0].respond({ status: 500, body: { mensagem: 'FALHA' } });
    const { setMask } = await import('../../../core/notices/index.ts');
    await vi.waitFor(() => expect(vi.mocked(setMask)).toHaveBeenLastCalledWith(false));
    expect(janela()).toHaveLength(0);
  });

  it('a quantity tap on another row does nothing', async () => {
    abrir();
    await responderCarga(
      resposta({ fornecedorPedidoDTO: [{ descricao: 'PEDIDOS RECEBIDOS', ordem: 20, quantidade: 3 }] }),
    );
    const grid = grade('gridFornecedorPedido');
    const row = grid.element.querySelector('.x-list-item') as HTMLElement;
    controller().detalhamentoFornecedoresTrocas(
      grid,
      0,
      row,
      grid.getStore<Store>().getAt(0) as never,
      {
        target: row.querySelector('.coluna-quantidade'),
      } as never,
    );
    // Gives a wrongly started request time to appear; checking at once could pass before it was
    // sent.
    await pausa();
    expect(pendentes(TROCAS)).toHaveLength(0);
  });
});
