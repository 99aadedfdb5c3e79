/*
 * Controls the sales monitor screen from opening to leaving. Screen events change the shared
 * estado, a request is built from it together with the navigator's day and the snapshot, and
 * carregarDadosFiltro sends it. The answer fills the grids, then the selections are restored, and
 * the totals, flow, ticket and chart are worked out from them. Ticking rows repeats just that last
 * part on the loaded data, without a request. A token marks the newest load, so the answer of a
 * replaced one is dropped.
 */
import { lerData } from '../../../components/calendar/datas.ts';
import { _utilGrafico, type ChartItem } from '../../../components/chart/index.ts';
import type { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import { globals } from '../../../core/app/globals.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { requisicaoUnica } from '../../../core/server/index.ts';
import { Data } from '../../../core/util/Data.ts';
import { formatarMoeda, formatarNumerico } from '../../../core/util/formatting.ts';
import { LatestCall, type Model } from '../../../framework/data/index.ts';
import { type Component, ComponentQuery, html, type Panel, toDisposable } from '../../../framework/index.ts';
import type { HttpResponse } from '../../../platform/http/HttpClient.ts';
import { _R } from '../R.ts';
import { MonitorVendaParametros } from '../store/MonitorVendaParametros.ts';
import type { GridFiltro } from '../view/GridFiltro.ts';
import { MenuPeriodos, nomePeriodo, PERIODOS } from '../view/MenuPeriodos.ts';
import {
  ALTURAS_VAZIO,
  LIMPAR_FILTROS,
  rotuloAtualizacao,
  MonitorVendas as Tela,
  tituloGrafico,
} from '../view/MonitorVendas.ts';
import { INFO_LARGURA, linhasInfo, tituloInfo } from './infoGrafico.ts';
import { MonitorVendas } from './MonitorVendas.ts';
import {
  alturasPainel,
  aplicarRegrasAba,
  comSelecoes,
  desselecionarCodigo,
  estadoInicial,
  fluxoETicket,
  guardarSelecoes,
  inicioDoPedido,
  type LinhaMonitor,
  limparSelecoes,
  NIVEIS,
  ORDEM_NIVEIS,
  ordenarLinhas,
  type PedidoMonitor,
  type PontoMonitor,
  pdvHabilitado,
  pedidoBase,
  pedidoDaAba,
  periodoAlemDeHoje,
  pontosDaSelecao,
  reselecao,
  selecionarCodigo,
  type TipoAnalise,
  TOTAL,
  totalDaSelecao,
} from './regrasMonitor.ts';

/** The answer of the monitor service, as far as the monitor reads it. */
export interface RespostaMonitor {
  /**
   * A list may be null or absent when its level was not asked for; the grid of that level then
   * keeps its rows.
   */
  dadosFiltro?: Partial<Record<'empresas' | 'finalizadoras' | 'pdvs', LinhaMonitor[] | null>>;
  graficoPeriodoAtual?: PontoMonitor[];
  dataHora?: string;
}

/**
 * Hour given to the navigator's day, which has no time of its own: 12/03/2025 becomes that day at
 * 10:00 local time.
 */
const HORA_DE_REFERENCIA = 10;

/** "Y-m-d H:i:s" as the label shows it: day/month/year and the time. */
function partesDataHora(dataHora: string): [string, string] {
  // Works on the text alone, so no time zone can shift it: "2025-03-12 15:00:00" gives
  // "12/03/2025" and "15:00:00".
  const [dia = '', hora = ''] = dataHora.split(' ');
  const [y, m, d] = dia.split('-');
  return [`${d}/${m}/${y}`, hora];
}

/** The sales monitor: sales by company, payment method and checkout, flow, ticket and the chart. */
export class MonitorVendasPrograma extends MonitorVendas {
  /**
   * One object for the controller's whole life. It outlives a visit to the screen, which is why
   * leaving and opening both reset parts of it.
   */
  readonly estado = estadoInicial(new Date());
  /**
   * True from a pull until fimDaCarga. While it holds, a load shows no mask, because the pull
   * indicator already tells the user to wait.
   */
  utilizandoPullRefresh = false;
  componentePullRefresh: PullRefreshPanel | null = null;
  private readonly parametros = new MonitorVendaParametros();
  /** The load whose answer may still show: a newer request outdates the one running. */
  private readonly carga = new LatestCall();
  /**
   * Built at the first tap on the period button and then reused.
   */
  private menuPeriodos: MenuPeriodos | null = null;

  override init(): void {
    // Keeps the inherited answer to HOJE and CONFIRMAR of the calendars, which this class does not
    // register itself.
    super.init();
    this._register(
      toDisposable(() => {
        // Cancelled first, so an answer that arrives during or after the teardown is not shown.
        this.carga.cancel();
        this.parametros.destroy();
        this.menuPeriodos?.destroy();
      }),
    );
    this.control({
      monitorvendasprincipal: {
        activate: this.startProgram,
        deactivate: this.deactivatePanel,
        pullrefresh: this.monitorRefresh,
        toggleCumulativo: this.carregarDadosSemPerderFiltros,
      },
      'monitorvendasprincipal #abastipoanalise': { activeitemchange: this.selecionaAba },
      'monitorvendasprincipal gridfiltro': {
        select: this.selecionarLinha,
        deselect: this.desselecionarLinha,
      },
      'monitorvendasprincipal #dataInicio': { dateChanged: this.dateChanged },
      'monitorvendasprincipal #btnperiodos': { tap: this.clickBtnPeriodo },
      'monitorvendasprincipal generictoolbar': { tapitemtoolbar: this.cliqueMenuMonitorVendasOpcoes },
      viewports: { orientationchange: this.orientacaoAlterada },
    });
  }

  /** The screen, once the shell created it. */
  tela(): Tela | null {
    // Looked up on each call instead of being kept, so no reference to a destroyed screen remains.
    // Callers get null before the screen exists and return early.
    const found = ComponentQuery.first('monitorvendasprincipal');
    return found instanceof Tela ? found : null;
  }

  // ---- start, clear and leave

  startProgram(): void {
    this.setarFiltroInicial();
  }

  /** Start and LIMPAR FILTROS: TOTAL everywhere, today, the company tab, daily, a new snapshot. */
  setarFiltroInicial(): void {
    const tela = this.tela();
    if (!tela) return;
    // Comes before setarAbaEmpresa, which saves the selections when the company tab is already on
    // show, so TOTAL is what gets saved. In dateChanged the order is reversed to keep the ticks.
    limparSelecoes(this.estado);
    this.ultimaAtualizacao = null;
    this.estado.tipoPeriodoSelecionado = 'diario';
    tela.navegador.setTipoPeriodoSelecionado('diario');
    // The false keeps this change from starting a load of its own; the single request leaves at
    // the end, once day, tab and period are set.
    tela.navegador.dataInicio.alterarData(new Date(), false);
    this.setarAbaEmpresa();
    tela.btnPeriodos.setText(nomePeriodo('diario'));
    tela.getScrollable()?.scrollTo(0, 0);
    void this.carregarDadosFiltro(this.filtroInicial());
  }

  /** The company tab to the front without a load. */
  setarAbaEmpresa(): void {
    const tela = this.tela();
    if (!tela) return;
    const aba = tela.niveis.empresa.aba;
    // With the tab already in front there is no tab change and selecionaAba does not run, so the
    // selections are saved here.
    if (tela.abas.getActiveItem() === aba) {
      guardarSelecoes(this.estado);
      return;
    }
    // The tab change still runs selecionaAba with its rules and texts, but the lowered flag stops
    // the request. It must be raised again afterwards, or no later tab change would load.
    this.estado.fazerRequisicao = false;
    tela.abas.setActiveItem(aba);
    this.estado.fazerRequisicao = true;
  }

  deactivatePanel(): void {
    // A load left running gives up its mask or pull indicator along with its answer.
    if (this.carga.running) this.fimDaCarga();
    // A cancelled load returns before it reaches fimDaCarga, which is why the step above ends the
    // indicators on its behalf.
    this.carga.cancel();
    this.menuPeriodos?.hide();
    this.estado.tipoPeriodoSelecionado = 'diario';
    // Lets the first answer of the next opening choose a single company again.
    this.estado.primeiraRequisicao = true;
    // This goes through atualizaSelecao, which moves saved selections back into the filters, so
    // limparSelecoes has to come after it.
    this.limparPainel();
    limparSelecoes(this.estado);
    this.ultimaAtualizacao = null;
  }

  /** Empty grids and chart, TOTAL reselected, the tabs at their empty height. */
  limparPainel(): void {
    const tela = this.tela();
    if (!tela) return;
    for (const nivel of ORDEM_NIVEIS) {
      const { grid } = tela.niveis[nivel];
      // Emptied without events, so that rows leaving the grid do not run desselecionarLinha and
      // change the filters.
      grid.semEventos(() => grid.getStore().removeAll());
      grid.setEmptyText(_R.NAO_HA_DADOS);
    }
    // Null means there is no answer to draw, and gerarGrafico removes the chart. An empty list
    // means an answer without points, which still draws an empty chart.
    this.estado.dadosGraficoPeriodoAtual = null;
    tela.pnlGrafico.removeAll();
    this.atualizaSelecao();
    tela.ajustarAlturas(ALTURAS_VAZIO);
  }

  // ---- requests

  /** The base request for the level on show and the navigator's day. */
  filtroInicial(): PedidoMonitor {
    const tela = this.tela();
    const { navegador } = tela ?? {};
    if (navegador && navegador.tipoPeriodo !== this.estado.tipoPeriodoSelecionado)
      navegador.setTipoPeriodoSelecionado(this.estado.tipoPeriodoSelecionado);
    const dia = this.diaDoNavegador();
    const referencia = dia
      ? new Date(dia.getFullYear(), dia.getMonth(), dia.getDate(), HORA_DE_REFERENCIA)
      : new Date();
    // The snapshot goes along as it stands. While it is null the request carries no dataHora, and
    // the next answer sets a new one.
    return pedidoBase(this.estado, referencia, {
      dataHora: this.ultimaAtualizacao,
      graficoCumulativo: tela?.isCumulativo() ?? true,
    });
  }

  /** The day the navigator keeps, whatever the form it shows. */
  private diaDoNavegador(): Date | undefined {
    const valor = this.tela()?.navegador.dataInicio.getValorData();
    return lerData(valor) ?? undefined;
  }

  /** Checks the period, sends the request and shows its answer unless a newer request replaced it. */
  async carregarDadosFiltro(pedido: PedidoMonitor): Promise<void> {
    const tela = this.tela();
    if (!tela) return;
    // Checked before the mask and the token, so a refused period leaves a load already running
    // untouched. With today at 12/03/2025, a start on 13/03/2025 shows the notice and the
    // navigator returns to ultimaDataValida.
    if (periodoAlemDeHoje(pedido, new Date())) {
      _notificacao.Msg({ msg: _R.PERIODO_MAIOR_PERMITIDO, autoClose: false });
      tela.navegador.dataInicio.alterarData(this.estado.ultimaDataValida, false);
      return;
    }
    // Stored before sending, so the day counts as accepted even if the request then fails.
    this.estado.ultimaDataValida = inicioDoPedido(pedido);
    if (!this.utilizandoPullRefresh) setMask(true, { msg: _R.CARREGANDO_DADOS });
    for (const nivel of ORDEM_NIVEIS) tela.niveis[nivel].grid.setEmptyText(_R.AGUARDE_CARREGANDO);
    // From here on any earlier load is outdated, and its answer stops at the isCurrent check
    // below.
    const token = this.carga.start();
    let resposta: RespostaMonitor | null = null;
    let falha: HttpResponse | null = null;
    // The callbacks only note the outcome. It is acted on after the await, once it is known that
    // this load is still the newest.
    await requisicaoUnica(
      this.parametros,
      { ...pedido },
      {
        success: (r) => {
          // An empty answer becomes an empty object, so it counts as a success and not as a
          // failure.
          resposta = (r ?? {}) as RespostaMonitor;
        },
        failure: (r) => {
          falha = r;
        },
      },
    );
    // The mask is left alone here, because the newer load is responsible for ending it.
    if (!token.isCurrent()) return;
    token.finish();
    // If neither callback left anything, falha is still null and is treated like a server failure,
    // not like a lost connection.
    if (resposta) this.mostrarResposta(resposta);
    else this.falhaCarga(falha);
  }

  private mostrarResposta(resposta: RespostaMonitor): void {
    const tela = this.tela();
    if (!tela) return;
    const empresas = resposta.dadosFiltro?.empresas;
    if (this.estado.primeiraRequisicao && empresas) {
      // Lowered before asking again; otherwise the second answer, which has two rows as well,
      // would ask once more without end.
      this.estado.primeiraRequisicao = false;
      // One company of the user: it is chosen and asked again.
      if (empresas.length === 2) {
        // TOTAL has the code -1, so the larger of the two codes is the company: -1 and 2 give "2".
        const maior = String(Math.max(...empresas.map((e) => Number(e.codigo))));
        this.estado.filtroEmpresas = [maior];
        // The saved copy is set too, or atualizaSelecao could put an older saved selection over
        // the chosen company.
        this.estado.filtroEmpresasOld = [maior];
        void this.carregarDadosFiltro(comSelecoes(this.estado, this.filtroInicial()));
        // Nothing of this answer is drawn and the mask stays up until the second answer ends it.
        return;
      }
    }
    this.estado.dadosGraficoPeriodoAtual = resposta.graficoPeriodoAtual ?? [];
    const dataHora = resposta.dataHora ?? '';
    // Only the first answer after a clearing sets the snapshot: after 15:00:00 an answer of
    // 15:31:00 changes the label below, not this value.
    if (!this.ultimaAtualizacao && dataHora) this.ultimaAtualizacao = dataHora;
    tela.ultimaAtualizacao.setHtml(rotuloAtualizacao(...partesDataHora(dataHora)));
    let maior = 0;
    for (const nivel of ORDEM_NIVEIS) {
      const linhas = resposta.dadosFiltro?.[NIVEIS[nivel].lista];
      if (!linhas) continue;
      const { grid } = tela.niveis[nivel];
      // Loaded without events, so replacing rows cannot alter the filters that atualizaSelecao is
      // about to apply.
      grid.semEventos(() => grid.getStore().loadData(ordenarLinhas(linhas).map((l) => ({ ...l }))));
      // The longest list received, its TOTAL row included, sets one common height for the three
      // tabs.
      maior = Math.max(maior, linhas.length);
    }
    tela.ajustarAlturas(alturasPainel(maior));
    // Needs the new rows in the stores, and must precede the chart, which draws the filters
    // restored here.
    this.atualizaSelecao();
    this.gerarGrafico();
    this.fimDaCarga();
  }

  /** No connection keeps everything; any other failure clears the panel and the snapshot. */
  private falhaCarga(resposta: HttpResponse | null): void {
    const tela = this.tela();
    // Status 0 stands for no connection. A missing response is not 0, so it clears the panel as a
    // 500 does.
    if (tela && resposta?.status !== 0) {
      this.limparPainel();
      this.ultimaAtualizacao = null;
      const agora = new Date();
      tela.ultimaAtualizacao.setHtml(
        rotuloAtualizacao(Data.formatar(agora, 'd/m/Y'), Data.formatar(agora, 'H:i:s')),
      );
      tela.fluxo.setText('0');
      tela.ticket.setText('0,00');
    }
    this.fimDaCarga();
  }

  /** Ends the pull indicator or the mask; also a mask an outdated load left up. */
  private fimDaCarga(): void {
    if (this.utilizandoPullRefresh) {
      this.componentePullRefresh?.setState('loaded');
      this.componentePullRefresh?.snapBack();
      this.utilizandoPullRefresh = false;
    }
    setMask(false);
  }

  // ---- tabs, selections and their figures

  /** A tab came to the front: its level's rules, then its load. */
  selecionaAba(_abas: unknown, aba: Component): void {
    const tela = this.tela();
    if (!tela) return;
    // The item id has to be "aba" followed by the level's name, as in abaempresa for empresa; the
    // cast does not check it.
    const nivel = aba.getItemId().replace(/^aba/, '') as TipoAnalise;
    tela.textoFluxo.setText(nivel === 'finalizadora' ? _R.FLUXO_NAS_FINALIZADORAS : _R.FLUXO_DE_CLIENTES);
    // The rules change estado, and the request is built from estado, so they run first.
    aplicarRegrasAba(this.estado, nivel);
    const pedido = pedidoDaAba(this.estado, nivel, this.filtroInicial());
    if (this.estado.fazerRequisicao) void this.carregarDadosFiltro(pedido);
    tela.tituloGrafico.setHtml(tituloGrafico(tela.nomeNivel(nivel)));
  }

  private nivelDoGrid(grid: GridFiltro): TipoAnalise | null {
    const tela = this.tela();
    return ORDEM_NIVEIS.find((n) => tela?.niveis[n].grid === grid) ?? null;
  }

  /** TOTAL stands alone; any other row pushes TOTAL out, in the grid too, without events. */
  selecionarLinha(grid: GridFiltro, record: Model): void {
    const nivel = this.nivelDoGrid(grid);
    if (!nivel) return;
    const codigo = String(record.get('codigo'));
    const campo = NIVEIS[nivel].filtro;
    // Traced from TOTAL: ["-1"] with 2 ticked becomes ["2"], and with 3 ticked as well ["2", "3"].
    this.estado[campo] = selecionarCodigo(this.estado[campo], codigo);
    // Silent, because a deselect event here would run desselecionarLinha and edit the filter that
    // was just set.
    grid.semEventos(() => {
      // When TOTAL was ticked, the other selected rows are dropped; when another row was ticked,
      // TOTAL alone is.
      const fora = grid
        .getSelection()
        .filter((r) => (codigo === TOTAL ? r !== record : String(r.get('codigo')) === TOTAL));
      if (fora.length > 0) grid.deselect(fora);
    });
    this.aposSelecao(nivel);
  }

  /** The last row unticked brings TOTAL back. */
  desselecionarLinha(grid: GridFiltro, record: Model): void {
    const nivel = this.nivelDoGrid(grid);
    if (!nivel) return;
    const campo = NIVEIS[nivel].filtro;
    // From ["2", "3"], unticking 2 leaves ["3"], and unticking 3 gives ["-1"], never an empty
    // filter.
    this.estado[campo] = desselecionarCodigo(this.estado[campo], String(record.get('codigo')));
    // The store's ids are numbers while the filters hold text, hence -1 here and TOTAL in the
    // comparison below.
    const total = grid.getStore().getById(-1);
    if (this.estado[campo].length === 1 && this.estado[campo][0] === TOTAL && total)
      grid.semEventos(() => grid.select(total, true));
    this.aposSelecao(nivel);
  }

  /**
   * Recalculates from rows and points already in memory and sends nothing. The PDV tab depends on
   * the companies alone, so the other levels skip it.
   */
  private aposSelecao(nivel: TipoAnalise): void {
    this.atualizarTotal(nivel);
    this.calculaFluxoClientesETicketMedio();
    this.gerarGrafico();
    if (nivel === 'empresa') this.atualizarAbaPdv();
  }

  private atualizarAbaPdv(): void {
    // One chosen company, such as ["2"], opens the tab; ["-1"] and ["2", "3"] keep it disabled.
    this.tela()?.tab('pdv').setDisabled(!pdvHabilitado(this.estado.filtroEmpresas));
  }

  private totalDoNivel(nivel: TipoAnalise): number {
    const grid = this.tela()?.niveis[nivel].grid;
    const linhas = (grid?.getStore().getRange() ?? []).map((r) => ({
      codigo: Number(r.get('codigo')),
      valor: Number(r.get('valor')),
    }));
    return totalDaSelecao(linhas, this.estado[NIVEIS[nivel].filtro]);
  }

  private atualizarTotal(nivel: TipoAnalise): void {
    this.tela()?.niveis[nivel].total.setText(formatarMoeda(this.totalDoNivel(nivel), ''));
  }

  /** After an answer: the saved selections come back where their rows still exist. */
  atualizaSelecao(): void {
    const tela = this.tela();
    if (!tela) return;
    for (const nivel of ORDEM_NIVEIS) {
      const { filtro, old } = NIVEIS[nivel];
      // Null means nothing was saved and the present filter stays. A copy is used once and then
      // set back to null, so it cannot overwrite later ticks.
      const copia = this.estado[old];
      if (copia !== null) {
        this.estado[filtro] = copia;
        this.estado[old] = null;
      }
    }
    for (const nivel of ORDEM_NIVEIS) {
      const { grid } = tela.niveis[nivel];
      const store = grid.getStore();
      const campo = NIVEIS[nivel].filtro;
      // Codes without a row in the new data drop out here, and TOTAL takes over when none is left.
      const selecao = reselecao(
        this.estado[campo],
        store.getRange().map((r) => Number(r.get('codigo'))),
      );
      this.estado[campo] = selecao;
      grid.semEventos(() => {
        grid.deselectAll();
        // In an empty grid even TOTAL has no record, so the filter holds "-1" while no row is
        // selected.
        const linhas = selecao
          .map((c) => store.getById(Number(c)))
          .filter((r): r is Model => r !== undefined);
        if (linhas.length > 0) grid.select(linhas, true);
      });
    }
    this.atualizarAbaPdv();
    // Runs after the grids have their selection, because the flow calculation reads the selected
    // rows.
    for (const nivel of ORDEM_NIVEIS) this.atualizarTotal(nivel);
    this.calculaFluxoClientesETicketMedio();
  }

  /** Flow and ticket of the tab on show. */
  calculaFluxoClientesETicketMedio(): void {
    const tela = this.tela();
    if (!tela) return;
    const nivel = this.estado.tipoAnaliseSelecionado;
    const { grid } = tela.niveis[nivel];
    // The selection is handed over twice, as the filter in estado and as the rows ticked in the
    // grid. With a total of 300 and a flow of 4, the ticket comes out as 75,00.
    const { fluxo, ticket } = fluxoETicket({
      selecao: this.estado[NIVEIS[nivel].filtro],
      selecionados: new Set(grid.getSelection().map((r) => String(r.get('codigo')))),
      pontos: this.estado.dadosGraficoPeriodoAtual ?? [],
      cumulativo: tela.isCumulativo(),
      total: this.totalDoNivel(nivel),
    });
    tela.fluxo.setText(formatarNumerico(fluxo, 0));
    tela.ticket.setText(formatarMoeda(ticket, ''));
  }

  /** The chart of the selection of the tab on show; no points give the builder's empty chart. */
  gerarGrafico(): void {
    const tela = this.tela();
    if (!tela) return;
    // Before the first answer or after a clearing there is nothing to draw, so not even an empty
    // chart is shown.
    if (this.estado.dadosGraficoPeriodoAtual === null) {
      tela.pnlGrafico.removeAll();
      return;
    }
    const nivel = this.estado.tipoAnaliseSelecionado;
    const pontos = pontosDaSelecao(this.estado[NIVEIS[nivel].filtro], this.estado.dadosGraficoPeriodoAtual);
    const grafico = _utilGrafico.criarGrafico({
      store: pontos,
      identificadorAreaGrafico: `aba${nivel}`,
      itemInfoFunction: (_interacao, item, panel) => this.infoGrafico(item, panel),
    });
    // The previous chart is removed before the new one is added, so the panel holds one at a time.
    tela.pnlGrafico.removeAll();
    tela.pnlGrafico.add(grafico.item);
  }

  /** The information pop-up of a tapped point. */
  infoGrafico(item: ChartItem, panel: Panel): void {
    const tela = this.tela();
    if (!tela) return;
    const categoria = String(item.record.identificador ?? item.category);
    const dia = this.diaDoNavegador() ?? new Date();
    const pdvs = tela.niveis.pdv.grid.getStore();
    const { linhas, altura } = linhasInfo(
      { codigo: item.field, serie: item.seriesTitle, categoria, valor: item.value },
      {
        pontos: this.estado.dadosGraficoPeriodoAtual ?? [],
        nivel: this.estado.tipoAnaliseSelecionado,
        tipoPeriodo: this.estado.tipoPeriodoSelecionado,
        // Gives undefined for a checkout that has no row in the PDV grid.
        linhaPdv: (codigo) => pdvs.getById(Number(codigo))?.getData() as LinhaMonitor | undefined,
      },
    );
    Object.assign(panel, { floatKelto: true });
    panel.setWidth(INFO_LARGURA);
    panel.setHeight(altura);
    panel.addCls(['info-grafico', 'info-grafico-monitor']);
    const titulo = tituloInfo(categoria, this.estado.tipoPeriodoSelecionado, dia);
    panel.setHtml(
      html`<div class="info-grafico-titulo">${titulo}</div>${linhas.map((l) => html`<div class="info-grafico-linha">${l}</div>`)}`,
    );
    // The point's panel is a dialog named by its title (the panel may be reused from point to point).
    panel.element.setAttribute('aria-label', titulo);
    // Moved under the root before it is shown, unless a former point already put it there.
    if (globals.root && panel.getParent() !== globals.root) globals.root.add(panel);
    panel.show();
  }

  // ---- periods, toggle, refresh and options

  clickBtnPeriodo(): void {
    const tela = this.tela();
    if (!tela) return;
    // Created once, so the itemtap handler is attached a single time however often the button is
    // tapped.
    if (!this.menuPeriodos) {
      const menu = new MenuPeriodos();
      menu.lista.on('itemtap', (_l, index) => this.cliqueMenuPeriodos(index));
      this.menuPeriodos = menu;
    }
    if (this.menuPeriodos.isHidden()) this.menuPeriodos.showBy(tela.btnPeriodos);
    else this.menuPeriodos.hide();
  }

  /** A period kind chosen: the navigator takes it and re-applies its day, which loads. */
  cliqueMenuPeriodos(index: number): void {
    const tela = this.tela();
    // An index outside the list gives undefined, and the tap is ignored.
    const periodo = PERIODOS[index];
    if (!tela || !periodo) return;
    this.menuPeriodos?.hide();
    this.estado.tipoPeriodoSelecionado = periodo.tipo;
    tela.navegador.setTipoPeriodoSelecionado(periodo.tipo);
    // A step of 0 keeps the day but runs the navigator's change, and the load follows through
    // dateChanged. The new kind must be in estado by then, since the request reads it there.
    tela.navegador.atualizarData(0);
    tela.btnPeriodos.setText(periodo.descricao);
  }

  /** A new day or period: company tab, TOTAL sent everywhere, the saved selections put back after. */
  dateChanged(): void {
    this.estado.primeiraRequisicao = true;
    // Saves the ticks before limparSelecoes resets the filters. The request therefore asks for
    // TOTAL, and atualizaSelecao brings the saved ticks back with the answer.
    this.setarAbaEmpresa();
    limparSelecoes(this.estado);
    void this.carregarDadosFiltro(comSelecoes(this.estado, this.filtroInicial()));
  }

  /**
   * Leaves the tab, the ticks and the snapshot as they are, so the answer differs only in how the
   * chart is asked for.
   */
  carregarDadosSemPerderFiltros(): void {
    void this.carregarDadosFiltro(comSelecoes(this.estado, this.filtroInicial()));
  }

  monitorRefresh(pull: PullRefreshPanel): void {
    const aba = this.tela()?.abas.getActiveItem();
    if (!aba) return;
    // The flag and the cleared snapshot must be in place before selecionaAba, which decides on the
    // mask and builds the request at once.
    this.utilizandoPullRefresh = true;
    this.componentePullRefresh = pull;
    this.ultimaAtualizacao = null;
    this.selecionaAba(null, aba);
  }

  /** A turned device starts the screen from its top. */
  orientacaoAlterada(): void {
    this.tela()?.getScrollable()?.scrollTo(0, 0);
  }

  cliqueMenuMonitorVendasOpcoes(_list: unknown, _index: number, _el: unknown, item: Model): void {
    // Other entries of the toolbar pass without effect here.
    if (item.get('identificador') === LIMPAR_FILTROS) this.setarFiltroInicial();
  }
}
