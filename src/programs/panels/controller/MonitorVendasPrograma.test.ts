/*
 * Runs the sales monitor's program against its real screen, with a scripted HTTP client in place
 * of the server. A test usually opens the screen through abrir, which fires the activate event and
 * answers the first load, then taps tabs, rows or buttons and checks what the screen shows.
 * Requests are read back in sending order through corpo, where index 0 is the opening load.
 * Answers are queued beforehand, or given by hand through http.pending when their order of arrival
 * matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateField } from '../../../components/calendar/DateField.ts';
import type { Grafico } from '../../../components/chart/index.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { type Model, setDefaultHttpClient } from '../../../framework/data/index.ts';
import { Application, type Observable } from '../../../framework/index.ts';
import { useLeakCheck } from '../../../framework/testing/leakCheck.ts';
import { tap } from '../../../framework/testing/pointer.ts';
import type { ScriptedAnswer } from '../../../platform/http/ScriptedHttpClient.ts';
import { ScriptedHttpClient } from '../../../platform/http/ScriptedHttpClient.ts';
import { MonitorVendas as Tela } from '../view/MonitorVendas.ts';
import { MonitorVendasPrograma } from './MonitorVendasPrograma.ts';
import type { LinhaMonitor, PontoMonitor, TipoAnalise } from './regrasMonitor.ts';

// Mask and notices become mocks, so the tests can read the calls made to setMask and
// _notificacao.Msg.
vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

useLeakCheck();

let app: Application;
let monitor: MonitorVendasPrograma;
let tela: Tela;
let http: ScriptedHttpClient;

/**
 * A Wednesday at 15:30, later than the 15:00:00 of the scripted answers, so the device's time and
 * the server's time can be told apart in the label.
 */
const HOJE = new Date(2025, 2, 12, 15, 30);
/**
 * Waits one turn of the real timer queue, which lets the promise steps of an answered request
 * finish before the checks.
 */
const soltar = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Just Date is faked: soltar and vi.waitFor need timers that really run.
  vi.useFakeTimers({ now: HOJE, toFake: ['Date'] });
  vi.clearAllMocks();
  http = new ScriptedHttpClient();
  setDefaultHttpClient(http);
  _storage.setLocalStorage(StorageKeys.ip_servidor, 'https://erp.example:8443');
  app = new Application({ name: 'teste', controllers: [MonitorVendasPrograma] });
  app.launch();
  monitor = app.getController(MonitorVendasPrograma);
  tela = new Tela();
  tela.ensureInitialized();
  document.body.append(tela.element);
});

afterEach(() => {
  tela.destroy();
  app.dispose();
  vi.useRealTimers();
});

const linha = (codigo: number, valor: number, extra: Partial<LinhaMonitor> = {}): LinhaMonitor => ({
  codigo,
  descricao: codigo === -1 ? 'TOTAL' : `LINHA ${codigo}`,
  valor,
  porcentagem: 0,
  ...extra,
});
const ponto = (
  codigo: number,
  identificador: string,
  valor: number,
  fluxoDeClientes: number,
): PontoMonitor => ({
  codigo,
  identificador,
  legenda: codigo === -1 ? 'TOTAL' : `LINHA ${codigo}`,
  valor,
  fluxoDeClientes,
});

/**
 * Deliberately not sorted by value: the grid has to put TOTAL first and then 300, 200 and 100,
 * which gives the codes -1, 2, 3, 1.
 */
const EMPRESAS = [linha(-1, 600), linha(1, 100), linha(2, 300), linha(3, 200)];
/**
 * Cumulative points: the 9h figures already contain those of 8h. Company 2 has points of its own
 * while 1 and 3 have none, which the empty chart test relies on.
 */
const PONTOS = [
  ponto(-1, '8h', 250, 5),
  ponto(-1, '9h', 600, 12),
  ponto(2, '8h', 100, 2),
  ponto(2, '9h', 300, 4),
];

function resposta(
  nivel: TipoAnalise,
  linhas: LinhaMonitor[],
  { pontos = PONTOS, dataHora = '2025-03-12 15:00:00' }: { pontos?: PontoMonitor[]; dataHora?: string } = {},
): ScriptedAnswer {
  // The rows go into the one list that belongs to the asked level; the other two lists stay null,
  // and the screen must leave their grids as they are.
  const lista = { empresa: 'empresas', finalizadora: 'finalizadoras', pdv: 'pdvs' }[nivel];
  return {
    body: {
      dadosFiltro: { empresas: null, finalizadoras: null, pdvs: null, [lista]: linhas },
      graficoPeriodoAtual: pontos,
      dataHora,
    },
  };
}

const corpo = (i: number): Record<string, unknown> => JSON.parse(String(http.requests[i]?.body ?? '{}'));
const codigosDoGrid = (nivel: TipoAnalise) =>
  tela.niveis[nivel].grid
    .getStore()
    .getRange()
    .map((r) => r.get('codigo'));
const selecionados = (nivel: TipoAnalise) =>
  tela.niveis[nivel].grid.getSelection().map((r) => r.get('codigo'));
const registro = (nivel: TipoAnalise, codigo: number) =>
  tela.niveis[nivel].grid.getStore().getById(codigo) as Model;
const pontosDoGrafico = () => {
  const grafico = tela.pnlGrafico.getItems()[0] as Grafico | undefined;
  const chart = grafico?.getChart();
  // Gives -1 when no cartesian chart is on the panel, so a missing chart is not mistaken for a
  // chart with 0 points.
  return chart?.kind === 'cartesian' ? chart.store.getCount() : -1;
};

/** Opens the screen and answers its first load. */
async function abrir(primeira: ScriptedAnswer = resposta('empresa', EMPRESAS)): Promise<void> {
  // Queued before the event, because activate sends the request at once.
  http.queue(primeira);
  (tela as unknown as Observable<Record<string, unknown[]>>).fireEvent('activate', tela, null, null);
  await vi.waitFor(() => expect(codigosDoGrid('empresa').length).toBeGreaterThan(0));
}

function abrirAba(nivel: TipoAnalise): void {
  tap(tela.tab(nivel).element);
}

describe('the grid heights after an answer', () => {
  // TOTAL counts as one of the n rows: linhas(4) is TOTAL plus the codes 1, 2 and 3.
  const linhas = (n: number) => [
    linha(-1, 999),
    ...Array.from({ length: n - 1 }, (_, i) => linha(i + 1, 10 + i)),
  ];

  // The heights grow by 41 for each row on top of 40: 4 rows give 40 + 164 = 204, and the cap of
  // five and a half rows gives 40 + 225.5 = 265.5.
  it.each([
    [4, 204],
    [5, 245],
    [6, 265.5],
    [12, 265.5],
  ])('the longest list with %i rows makes each tab %d px: five rows and a half at most', async (n, aba) => {
    await abrir(resposta('empresa', linhas(n)));
    for (const nivel of ['empresa', 'finalizadora', 'pdv'] as const)
      expect(tela.niveis[nivel].aba.getHeight()).toBe(aba);
  });
});

describe('start and the first answer', () => {
  it('sends the day without selections or snapshot, shows the rows TOTAL first with TOTAL ticked', async () => {
    await abrir();
    expect(corpo(0)).toEqual({
      dataInicial: '2025-03-12',
      dataFinal: '2025-03-12',
      tipoAnalise: 'empresa',
      tipoPeriodo: 'diario',
      processarEmpresa: true,
      processarFinalizadora: false,
      processarPdv: false,
      processarGrafico: 'true',
      processarPeriodoAnterior: false,
      graficoCumulativo: true,
    });
    expect(codigosDoGrid('empresa')).toEqual([-1, 2, 3, 1]);
    expect(selecionados('empresa')).toEqual([-1]);
    expect(tela.niveis.empresa.total.getText()).toBe('600,00');
    // Cumulative: the TOTAL flow is its last point's.
    expect([tela.fluxo.getText(), tela.ticket.getText()]).toEqual(['12', '50,00']);
    expect(tela.ultimaAtualizacao.element.textContent).toBe('Última atualização: 12/03/2025 às 15:00:00');
    expect(tela.tab('pdv').isDisabled()).toBe(true);
    expect(pontosDoGrafico()).toBe(2);
  });

  it('a single company is chosen and asked again; then the PDV tab is enabled', async () => {
    // TOTAL and one company, two rows in all, is what makes the controller choose the company by
    // itself.
    const uma = [linha(-1, 300), linha(2, 300)];
    // Both answers are queued before opening, since the second request leaves without any action
    // of the test. The grid stays empty until the second answer, so abrir returns only after both.
    http.queue(resposta('empresa', uma, { dataHora: '2025-03-12 15:01:00' }));
    await abrir(resposta('empresa', uma));
    await vi.waitFor(() => expect(http.requests).toHaveLength(2));
    expect(corpo(1)).toMatchObject({ empresas: ['2'], finalizadoras: ['-1'], pdvs: ['-1'] });
    await vi.waitFor(() => expect(selecionados('empresa')).toEqual([2]));
    expect(tela.tab('pdv').isDisabled()).toBe(false);
  });
});

describe('selections in the grid', () => {
  it('a company clears TOTAL, figures follow; the last one unticked brings TOTAL back', async () => {
    await abrir();
    tela.niveis.empresa.grid.select(registro('empresa', 2), true);
    expect(selecionados('empresa')).toEqual([2]);
    expect(monitor.estado.filtroEmpresas).toEqual(['2']);
    // Company 2 alone has sold 300 and its last point counts 4 customers, so the ticket is 300 / 4
    // = 75,00.
    expect(tela.niveis.empresa.total.getText()).toBe('300,00');
    expect([tela.fluxo.getText(), tela.ticket.getText()]).toEqual(['4', '75,00']);
    expect(tela.tab('pdv').isDisabled()).toBe(false);
    tela.niveis.empresa.grid.select(registro('empresa', 3), true);
    expect(monitor.estado.filtroEmpresas).toEqual(['2', '3']);
    // Two companies at once close the PDV tab again; it needs exactly one.
    expect(tela.tab('pdv').isDisabled()).toBe(true);
    tela.niveis.empresa.grid.deselect([registro('empresa', 2), registro('empresa', 3)]);
    expect(selecionados('empresa')).toEqual([-1]);
    expect(monitor.estado.filtroEmpresas).toEqual(['-1']);
    // Still the opening request alone: ticking rows recalculates from the data already loaded.
    expect(http.requests).toHaveLength(1);
  });

  it('a selection without chart points empties the chart', async () => {
    await abrir();
    expect(pontosDoGrafico()).toBe(2);
    tela.niveis.empresa.grid.select(registro('empresa', 3));
    expect(pontosDoGrafico()).toBe(0);
    expect([tela.fluxo.getText(), tela.ticket.getText()]).toEqual(['0', '0,00']);
  });
});

describe('late answers', () => {
  it('an answer a newer request replaced touches neither the grids, the chart nor the snapshot', async () => {
    await abrir();
    abrirAba('finalizadora');
    // Nothing is queued, so the tab's request and the toggle's request both stay open and can be
    // answered in reverse order.
    tap(tela.cumulativo.element);
    expect(http.pending).toHaveLength(2);
    const [primeiro, segundo] = http.pending;
    segundo.respond(
      resposta('finalizadora', [linha(-1, 50), linha(7, 50)], {
        pontos: [],
        dataHora: '2025-03-12 15:31:00',
      }),
    );
    await soltar();
    primeiro.respond(
      resposta('finalizadora', [linha(-1, 90), linha(8, 90)], {
        pontos: PONTOS,
        dataHora: '2025-03-12 15:29:00',
      }),
    );
    await soltar();
    expect(codigosDoGrid('finalizadora')).toEqual([-1, 7]);
    expect(pontosDoGrafico()).toBe(0);
    expect(tela.ultimaAtualizacao.element.textContent).toContain('15:31:00');
    // The label moved on to 15:31:00, but the snapshot keeps the time of the opening answer
    // because nothing has cleared it since.
    expect(monitor.ultimaAtualizacao).toBe('2025-03-12 15:00:00');
  });

  it('a pull over a running load ends the pull and the mask the outdated load showed', async () => {
    await abrir();
    abrirAba('finalizadora');
    // The tab's load put the mask up. The pull that follows shows no mask of its own, yet its end
    // has to take this one down.
    expect(vi.mocked(setMask).mock.calls.at(-1)?.[0]).toBe(true);
    const pull = tela.pullRefresh;
    pull.setState('loading');
    (tela as unknown as Observable<Record<string, unknown[]>>).fireEvent('pullrefresh', pull);
    // The first pending request is the tab's outdated one; the second belongs to the pull.
    const [, doPull] = http.pending;
    doPull.respond(resposta('finalizadora', [linha(-1, 50), linha(7, 50)]));
    await soltar();
    expect(vi.mocked(setMask).mock.calls.at(-1)?.[0]).toBe(false);
    expect(pull.getState()).toBe('loaded');
    expect(corpo(2)).not.toHaveProperty('dataHora');
  });
});

describe('failures', () => {
  it('a 500 empties the panel, shows the device time, and the next request carries no snapshot', async () => {
    await abrir();
    http.queue({ status: 500, body: { mensagem: 'ERRO' } });
    abrirAba('finalizadora');
    await vi.waitFor(() => expect(codigosDoGrid('empresa')).toEqual([]));
    expect(tela.niveis.empresa.grid.element.textContent).toContain('NÃO HÁ DADOS');
    expect([tela.fluxo.getText(), tela.ticket.getText()]).toEqual(['0', '0,00']);
    // The time is the faked device clock, 15:30:00, as a failed request brings no dataHora.
    expect(tela.ultimaAtualizacao.element.textContent).toBe('Última atualização: 12/03/2025 às 15:30:00');
    expect(tela.pnlGrafico.getItems()).toHaveLength(0);
    expect(monitor.ultimaAtualizacao).toBeNull();
    http.queue(resposta('empresa', EMPRESAS));
    abrirAba('empresa');
    await soltar();
    expect(corpo(2)).not.toHaveProperty('dataHora');
  });

  it('no connection keeps the rows, the figures and the snapshot', async () => {
    await abrir();
    // A failure without any HTTP answer takes another path than the 500 above: the panel is not
    // cleared.
    http.queue({ failure: 'network' });
    abrirAba('finalizadora');
    await soltar();
    await soltar();
    expect(codigosDoGrid('empresa')).toEqual([-1, 2, 3, 1]);
    expect(monitor.ultimaAtualizacao).toBe('2025-03-12 15:00:00');
    expect(pontosDoGrafico()).toBe(2);
  });
});

describe('the snapshot', () => {
  const SNAPSHOT = '2025-03-12 15:00:00';
  // The last value of each entry tells whether the next request must still carry the snapshot.
  const acoes: Array<[string, () => void, boolean]> = [
    ['a tab', () => abrirAba('finalizadora'), true],
    ['the chart toggle', () => tap(tela.cumulativo.element), true],
    [
      'an arrow of the navigator',
      () => tap(tela.navegador.down('#btnRetroceder')?.element as HTMLElement),
      true,
    ],
    ['the period pop-up', () => monitor.cliqueMenuPeriodos(1), true],
    [
      'a pull to refresh',
      () =>
        (tela as unknown as Observable<Record<string, unknown[]>>).fireEvent('pullrefresh', tela.pullRefresh),
      false,
    ],
    ['LIMPAR FILTROS', () => monitor.setarFiltroInicial(), false],
  ];
  it.each(acoes)('%s, then the next request', async (_acao, fazer, mantem) => {
    await abrir();
    fazer();
    await soltar();
    // The request is left unanswered, since the test needs nothing but its body.
    const ultimo = corpo(http.requests.length - 1);
    expect(http.requests.length).toBe(2);
    if (mantem) expect(ultimo.dataHora).toBe(SNAPSHOT);
    else expect(ultimo).not.toHaveProperty('dataHora');
  });

  it('leaving the screen and another calendar’s CONFIRMAR clear it', async () => {
    await abrir();
    (tela as unknown as Observable<Record<string, unknown[]>>).fireEvent('deactivate', tela, null, null);
    expect(monitor.ultimaAtualizacao).toBeNull();
    monitor.ultimaAtualizacao = SNAPSHOT;
    const campo = new DateField({ valorData: '02/01/2024' });
    document.body.append(campo.element);
    campo.openCalendar();
    // This calendar lies outside the monitor's screen. The tap still reaches the controller,
    // through the handler it inherits from MonitorVendas.
    tap(campo.getCalendario()?.down('#btnDataDefinir')?.element as HTMLElement);
    expect(monitor.ultimaAtualizacao).toBeNull();
    campo.destroy();
  });
});

describe('periods', () => {
  it('a start after today shows the notice, sends nothing and puts the last accepted day back', async () => {
    await abrir();
    // One step forward from 12/03/2025 is 13/03/2025, a day after the faked today.
    tap(tela.navegador.down('#btnAvancar')?.element as HTMLElement);
    await soltar();
    expect(http.requests).toHaveLength(1);
    expect(vi.mocked(_notificacao.Msg)).toHaveBeenCalledWith({
      msg: 'PERÍODO INFORMADO É MAIOR DO QUE O PERMITIDO',
      autoClose: false,
    });
    expect(tela.navegador.dataInicio.getValorData()).toBe('12/03/2025');
  });

  it('the weekly kind asks Monday to Sunday; the pop-up names the kind', async () => {
    await abrir();
    // Index 1 is the weekly kind. The navigator's day stays 12/03/2025, a Wednesday, whose week
    // runs from the 10th to the 16th.
    monitor.cliqueMenuPeriodos(1);
    await soltar();
    expect(corpo(1)).toMatchObject({
      dataInicial: '2025-03-10',
      dataFinal: '2025-03-16',
      tipoPeriodo: 'semanal',
    });
    expect(tela.btnPeriodos.getText()).toBe('SEMANAL');
  });
});
