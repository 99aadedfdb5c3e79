/*
 * Runs the management map screen: it turns the date range and chosen companies into one filter,
 * loads the grids and charts with it, and answers taps on them. Opening, applying, clearing and
 * pull-to-refresh prepare the state and then go through carregarDadosFiltro, which empties the
 * screen, starts the grids' own requests and defers the main one. The main answer fills the
 * remaining grids and draws the charts. Requests of one load share an abort signal, and the
 * snapshot time of the first answer is sent back with later filters until it is reset. Tooltips
 * and drill-downs read the loaded stores instead of asking the server again, except the supplier
 * trade-ins, which have their own request.
 */
import type { AccordionPanel } from '../../../components/accordion/AccordionPanel.ts';
import { resizeBy } from '../../../components/accordion/resize.ts';
import { hoje } from '../../../components/calendar/datas.ts';
import { _utilGrafico, type ChartItem, coresGrafico } from '../../../components/chart/index.ts';
import { PanelFiltroEmpresas } from '../../../components/company/PanelFiltroEmpresas.ts';
import { CelulaPesquisa } from '../../../components/fields/CelulaPesquisa.ts';
import type { GridList, List } from '../../../components/grid/List.ts';
import type { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import type { DataList } from '../../../components/list/DataList.ts';
import type { TabPanel } from '../../../components/tab/TabPanel.ts';
import { voltarMenuPrincipal } from '../../../components/toolbar/menuReturn.ts';
import { globals } from '../../../core/app/globals.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { cancelarSessaoBanco } from '../../../core/server/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import {
  LatestCall,
  type Model,
  type ModelData,
  SingleSubmit,
  type Store,
} from '../../../framework/data/index.ts';
import {
  type Application,
  type Component,
  ComponentQuery,
  type Container,
  Controller,
  type GestureEvent,
  type Observable,
  type Panel,
  toDisposable,
  type WidgetConfig,
} from '../../../framework/index.ts';
import { legendaSeletor } from '../../../shell/notifications/seletor.ts';
import {
  adquirirMapaGerencial,
  adquirirMapaGerencialConfiguracao,
  adquirirTrocasProdutosV2,
  CAMINHOS_MAPA,
  carregarGrade,
  type FiltroMapaGerencial,
  type PontoGrafico,
  type RespostaMapaGerencial,
} from '../mapaGerencialService.ts';
import type { PrazoMedioPonderadoMapaGerencial } from '../model/PrazoMedioPonderadoMapaGerencial.ts';
import { _R } from '../R.ts';
import { storesMapaGerencial } from '../store/storesMapaGerencial.ts';
import { ConfiguracaoMapaGerencial } from '../view/ConfiguracaoMapaGerencial.ts';
import { DetalheFornecedorTrocas } from '../view/DetalheFornecedorTrocas.ts';
import { COLUNAS_ADMINISTRADORA, ORDEM_LINK_TROCAS } from '../view/gradesMapaGerencial.ts';
import { conteudoInfoPonto, marcacaoTooltip } from '../view/infoGraficoMapaGerencial.ts';
import {
  ITEM_CONFIGURACAO,
  ITEM_LIMPAR_FILTRO,
  MapaGerencial as MapaGerencialView,
  rotuloUltimaAtualizacao,
} from '../view/MapaGerencial.ts';
import { ABA_PAGAMENTO, AlturasMapaGerencial, type SecaoComAbas } from './alturasMapaGerencial.ts';
import {
  adquirirMensagem,
  celulaDetalhamento,
  isTempoLimite,
  montarFiltro,
  toqueDetalha,
} from './filtroMapaGerencial.ts';
import {
  AREA_FATURAMENTO,
  AREA_FINANCEIRO,
  infoPonto,
  ordenarPorOrdem,
  semearCores,
} from './graficosMapaGerencial.ts';
import { type RumoArrasto, rolagemAposArrasto } from './rolagemMapaGerencial.ts';
import {
  type FigurasMapa,
  lerFiguras,
  type TextoTooltip,
  tooltipCliente,
  tooltipDiferenca,
  tooltipEstabelecimento,
  tooltipIndice,
} from './tooltipsMapaGerencial.ts';
import { marcarOrdemGrupo, nosFornecedores } from './trocasFornecedores.ts';

/**
 * Given to the pop-up when it is created and compared again in confirmarFiltro, so both places
 * must keep using this constant.
 */
export const ID_PANEL_EMPRESAS = 'panelEmpresasFiltroMapaGerencial';
/**
 * Wait before the main request of the first load after an opening; later loads use ATRASO_MS. The
 * grids' own requests do not wait for either.
 */
const ATRASO_PRIMEIRA_MS = 300;
const ATRASO_MS = 1;
/**
 * Time between announcing a section's new full height and applying it, used by the three tab
 * handlers.
 */
const ATRASO_ALTURA_MS = 100;

/** The grids that load by their own request, in the order the load starts them. */
const GRADES_PROPRIAS = [
  ['gridImpostos', 'impostos'],
  ['gridIndicadoresMapaGerencial', 'indices'],
  ['gridEstoque', 'estoque'],
  ['gridDadosProdutos', 'produtos'],
] as const;

/** The grids filled from the main answer, emptied at the start of every load. */
const GRADES_DA_RESPOSTA = [
  'gridVendaFormaPagamentoMapaGerencial',
  'gridFornecedorPedido',
  'gridDadosDoEstabelecimento',
  'gridDadosClientes',
  'gridDadosAdministradora',
] as const;

/** The chart areas a load empties before its answer arrives. */
const AREAS_GRAFICO = ['areaGraficoFaturamento', 'areaGraficoFinanceiro', 'areaGraficoPrazoMedioPonderado'];
const ALTURA_INFO_GRAFICO = 105;
const LARGURA_INFO = 240;
const ALTURA_TOOLTIP = 85;

/**
 * Item ids of each tabbed section: the accordion item that gets resized and the tab panel inside
 * it. The keys are also the names under which AlturasMapaGerencial is asked for heights.
 */
const SECOES: Record<SecaoComAbas, { secao: string; abas: string }> = {
  faturamento: { secao: 'accordionItemFaturamento', abas: 'abasFaturamento' },
  estoqueEImpostos: { secao: 'accordionItemEstoqueEImpostos', abas: 'abasEstoqueEImposto' },
  analiseGrafica: { secao: 'accordionItemAnaliseGrafica', abas: 'abasAnaliseGrafica' },
};

type Aba = Component | null | undefined;
/**
 * Gives null when there was no previous tab, the same value preencherPagamentos passes when no tab
 * change took place.
 */
const idDe = (aba: Aba) => aba?.getItemId() ?? null;

/** The management map: filters, the five requests of a load, time-outs, tabs and drill-downs. */
export class MapaGerencial extends Controller {
  static readonly controllerName = 'MapaGerencial';

  /**
   * Fallback list of companies, read through empresasDoFiltro; a confirmed choice in the pop-up
   * takes precedence over it.
   */
  empresasSelecionadas: string[] = [];
  /** The snapshot time: the `dataHora` of the first answer after the last reset. */
  ultimaAtualizacao: string | null = null;
  /**
   * True from an opening until its first load has started. It lengthens the delay of the main
   * request and keeps that load from putting up its own mask.
   */
  primeiraRequisicao = true;
  /**
   * Set by mapaRefresh and cleared by liberarPullRefresh. While it is true a load shows no mask,
   * since the pull panel already shows progress.
   */
  utilizandoPullRefresh = false;
  componentePullRefresh: PullRefreshPanel | null = null;
  /**
   * Feeds the pie chart and belongs to this controller, not to a grid. It is replaced at every
   * opening, so it must be read from the field and not kept across openings.
   */
  storePrazoMedioPonderado: Store<PrazoMedioPonderadoMapaGerencial> | null = null;
  readonly alturas = new AlturasMapaGerencial();
  /** The map's own requests: a new load, a time-out and leaving abort exactly these. */
  private readonly carga = new LatestCall();
  /** Loads asked for, in order: one whose session cancel ends after a newer one was asked does nothing. */
  private pedidos = 0;
  /**
   * Holds the filter of the current load as its single record; the main request is built from this
   * store, while the grids receive the filter object directly.
   */
  private readonly storeParametros = storesMapaGerencial.MapaGerencialParametros();
  /**
   * Created at the first tap on the companies button and then reused, so it is null until then and
   * callers fall back to empresasSelecionadas.
   */
  private panelEmpresas: PanelFiltroEmpresas | null = null;
  private telaConfiguracao: ConfiguracaoMapaGerencial | null = null;
  private readonly storeTrocasAgrupado = storesMapaGerencial.FornecedorTrocasAgrupado();
  /** A second tap on the trade-ins link while they load does nothing. */
  private readonly buscaTrocas = new SingleSubmit();
  /**
   * The open trade-ins window, or null. Its own destroy handler clears the field.
   */
  private janelaTrocas: DetalheFornecedorTrocas | null = null;

  constructor(app: Application) {
    super(app);
    // Requests are cancelled before the stores are destroyed, so that no answer is still expected
    // for a store that is gone. The objects created on demand may never have existed, hence the
    // optional calls.
    this._register(
      toDisposable(() => {
        this.carga.cancel();
        this.storeParametros.destroy();
        this.storePrazoMedioPonderado?.destroy();
        this.panelEmpresas?.destroy();
        this.telaConfiguracao?.destroy();
        this.janelaTrocas?.destroy();
        this.storeTrocasAgrupado.destroy();
      }),
    );
  }

  override init(): void {
    this.control({
      mapagerencialprincipal: { activate: this.startProgram, pullrefresh: this.mapaRefresh },
      'mapagerencialprincipal #toolbarmapagerencial': {
        voltarManualmente: this.botaoVoltar,
        tapitemtoolbar: this.clickItemOpcoes,
      },
      'mapagerencialprincipal #btnEmpresasFiltro': { tap: this.clickBtnEmpresasFiltro },
      'mapagerencialprincipal #btnAplicar': { tap: this.aplicarFiltroData },
      'mapagerencialprincipal #abasFaturamento': {
        // The handlers work with item ids, not components, which lets preencherPagamentos call the
        // same method without a tab event.
        activeitemchange: (_p: TabPanel, nova: Component, antiga: Aba) =>
          this.selecionaAbaFaturamento(nova.getItemId(), idDe(antiga)),
      },
      'mapagerencialprincipal #abasEstoqueEImposto': {
        activeitemchange: (_p: TabPanel, nova: Component, antiga: Aba) =>
          this.selecionaAbaEstoqueEImposto(nova.getItemId(), idDe(antiga)),
      },
      'mapagerencialprincipal #abasAnaliseGrafica': {
        activeitemchange: (_p: TabPanel, nova: Component, antiga: Aba) =>
          this.selecionaAbaAnaliseGrafica(nova.getItemId(), idDe(antiga)),
      },
      'mapagerencialprincipal #gridDadosProdutos': { itemtapGrid: this.detalhamentoDadosProdutos },
      'mapagerencialprincipal #gridDadosAdministradora': { gridmoveend: this.gridmoveend },
      'mapagerencialprincipal #gridIndicadoresMapaGerencial': { itemtapGrid: this.tooltipIndices },
      'mapagerencialprincipal #gridDadosDoEstabelecimento': { itemtapGrid: this.tooltipEstabelecimento },
      'mapagerencialprincipal #gridDadosClientes': { itemtapGrid: this.tooltipClientes },
      'mapagerencialprincipal #gridListaDetalhesGraficoMapaGerencial': { itemtap: this.tooltipDiferenca },
      'mapagerencialprincipal #gridFornecedorPedido': { itemtapGrid: this.detalhamentoFornecedoresTrocas },
    });
  }

  view(): MapaGerencialView | null {
    const found = ComponentQuery.first('mapagerencialprincipal');
    return found instanceof MapaGerencialView ? found : null;
  }

  /**
   * Looks the grid up afresh on each call and gives null when the view or the grid is absent, so
   * callers chain with ?. and skip the work.
   */
  private grade(itemId: string): GridList | null {
    return (this.view()?.down(`#${itemId}`) as GridList | null) ?? null;
  }

  // ---- start and filters

  /** Every opening: fresh filters, the remembered tabs reset, everything loaded again. */
  startProgram(): void {
    // Must be set before carregarDadosFiltro, which reads it to choose the delay and the mask.
    this.primeiraRequisicao = true;
    this.storePrazoMedioPonderado?.destroy();
    this.storePrazoMedioPonderado = storesMapaGerencial.PrazoMedioPonderadoMapaGerencial();
    // Emptied before filtroInicial, because setCampoEmpresaPadrao leaves the list as it is when no
    // default company is stored; the previous opening's companies would otherwise remain.
    this.empresasSelecionadas = [];
    this.alturas.reiniciarAoAbrir();
    this.panelEmpresas?.limparFiltro();
    this.filtroInicial();
    void this.carregarDadosFiltro();
  }

  /** The first of the month to today, no snapshot time, and the default company. */
  filtroInicial(): void {
    this.ultimaAtualizacao = null;
    const periodo = this.view()?.periodo;
    const dia = hoje();
    // Day 1 of the current month at local midnight: if today is 17 March, the period runs from 1
    // March to 17 March.
    periodo?.datainicialperiodo.setValor(new Date(dia.getFullYear(), dia.getMonth(), 1));
    periodo?.datafinalperiodo.setValor(dia);
    this.setCampoEmpresaPadrao();
  }

  setCampoEmpresaPadrao(): void {
    const padrao = _storage.getLocalStorage(StorageKeys.empresa_padrao);
    // With no default company the list stays empty, and the load that follows ends with the notice
    // that a company is required.
    if (!padrao) return;
    this.empresasSelecionadas = [String(padrao)];
    this.view()?.btnEmpresas.setHtml(legendaSeletor(_R.UMA_EMPRESA_SELECIONADA));
  }

  /** "LIMPAR FILTROS". */
  setarFiltroInicial(): void {
    this.ultimaAtualizacao = null;
    this.empresasSelecionadas = [];
    // Clearing uses a different height reset from opening. The weighted-term store and
    // primeiraRequisicao are also left alone here, so this load counts as a later one and shows
    // the mask.
    this.alturas.reiniciarAoLimpar();
    this.panelEmpresas?.limparFiltro();
    this.filtroInicial();
    void this.carregarDadosFiltro();
  }

  clickBtnEmpresasFiltro(): void {
    const view = this.view();
    if (!view) return;
    this.panelEmpresas ??= this.criarPanelEmpresas();
    // Passes the companies currently in force, so the pop-up starts from the default company when
    // nothing has been confirmed in it yet.
    this.panelEmpresas.call(true, view.btnEmpresas, this.empresasDoFiltro());
  }

  private criarPanelEmpresas(): PanelFiltroEmpresas {
    const panel = new PanelFiltroEmpresas({ itemId: ID_PANEL_EMPRESAS });
    panel.on('clickconfirmar', (_botao, ids) => this.confirmarFiltro(panel, ids));
    return panel;
  }

  /** CONFIRMAR of this program's pop-up: the confirmed companies, then as "APLICAR". */
  confirmarFiltro(panel: PanelFiltroEmpresas, ids: readonly string[]): void {
    if (panel.getItemId() !== ID_PANEL_EMPRESAS) return;
    // Copied, so later changes to the list given by the pop-up do not alter the controller's own.
    this.empresasSelecionadas = [...ids];
    this.aplicarFiltroData();
  }

  /** "APLICAR": a period in order loads (the snapshot time is kept); otherwise nothing changes. */
  aplicarFiltroData(): void {
    const final = this.view()?.periodo.datafinalperiodo;
    // A missing view also ends here: the optional chain gives undefined, which is treated as an
    // invalid period, and no load starts.
    if (!final?.validate()) {
      _notificacao.Msg({ msg: _R.PERIODO_INFORMADO_INVALIDO });
      return;
    }
    void this.carregarDadosFiltro();
  }

  /** The companies sent: the pop-up's confirmed ones, else the program's own (the default company). */
  empresasDoFiltro(): string[] {
    // The two lists are not merged. With '3' and '7' confirmed and '1' as default the result is
    // '3' and '7'; with nothing confirmed it is a copy of the default list, so a caller can change
    // it without touching the field.
    const confirmadas = this.panelEmpresas?.empresasSelecionadas ?? [];
    return confirmadas.length > 0 ? confirmadas : [...this.empresasSelecionadas];
  }

  validarFiltros(): boolean {
    return this.empresasDoFiltro().length > 0;
  }

  /**
   * Reads the fields at the moment of the call. The dates fall back to an empty string without a
   * view, and dataHora is null until an answer has set the snapshot time.
   */
  getFiltros(): FiltroMapaGerencial {
    const periodo = this.view()?.periodo;
    return montarFiltro({
      inicio: periodo?.datainicialperiodo.getValue() ?? '',
      fim: periodo?.datafinalperiodo.getValue() ?? '',
      empresas: this.empresasDoFiltro(),
      idPrograma: Number.parseInt(_storage.getLocalStorage(StorageKeys.codigo_programa) ?? '', 10),
      dataHora: this.ultimaAtualizacao,
    });
  }

  mapaRefresh(pull: PullRefreshPanel): void {
    this.utilizandoPullRefresh = true;
    this.componentePullRefresh = pull;
    // Dropping the snapshot time makes this load ask for current data, and its answer sets the new
    // time. Applying a filter, by contrast, keeps the old one.
    this.ultimaAtualizacao = null;
    void this.carregarDadosFiltro();
  }

  private liberarPullRefresh(): void {
    // Does nothing for loads that were not started by a pull, so carregarDadosFiltro can call it
    // on both of its endings.
    if (!this.utilizandoPullRefresh) return;
    this.componentePullRefresh?.setState('loaded');
    this.componentePullRefresh?.snapBack();
    this.utilizandoPullRefresh = false;
  }

  // ---- the load

  /** The one routine behind every reload: session cancel, checks, five requests. */
  async carregarDadosFiltro(): Promise<void> {
    // Taken before the await. If loads 1 and 2 are asked for in quick succession, pedidos is 2
    // when load 1 resumes, so load 1 stops and only load 2 goes on.
    const pedido = ++this.pedidos;
    await cancelarSessaoBanco();
    const view = this.view();
    // The view is looked up after the wait because the screen may have closed meanwhile.
    if (pedido !== this.pedidos || !view) return;
    if (!this.validarFiltros()) {
      // The launcher's mask waits for the program: nothing will load to remove it.
      setMask(false);
      _notificacao.Msg({ msg: _R.EMPRESA_OBRIGATORIA });
      this.liberarPullRefresh();
      return;
    }
    // Started only after the checks pass, so a load refused for lack of a company does not abort
    // the requests already running.
    const chamada = this.carga.start();
    // Kept in a local because the field is cleared below, before the delay is chosen.
    const primeira = this.primeiraRequisicao;
    // The first load relies on the launcher's mask and a pull on its own indicator; other loads
    // put up this one, which respostaPrincipal removes.
    if (!primeira && !this.utilizandoPullRefresh) setMask(true, { msg: _R.MSG_CARREGANDO, cancelable: true });
    this.storeParametros.removeAll();
    this.storePrazoMedioPonderado?.removeAll();
    for (const itemId of GRADES_DA_RESPOSTA) this.grade(itemId)?.getStore<Store>().removeAll();
    this.listaFaturamento()?.removeAll();
    // The argument true destroys the old charts as well as detaching them, so repeated loads do
    // not pile them up.
    for (const itemId of AREAS_GRAFICO) this.area(itemId)?.removeAll(true);
    // Built once and shared, so every request of this load carries the same period, companies and
    // snapshot time even if a field changes while they run.
    const filtro = this.getFiltros();
    this.storeParametros.add(filtro);
    for (const [itemId] of GRADES_PROPRIAS) {
      const grid = this.grade(itemId);
      // Not awaited: the grids load side by side, and one that is slow or fails does not hold back
      // the next.
      if (grid) void this.loadStore(grid, filtro, chamada.signal);
    }
    this.primeiraRequisicao = false;
    // Deferred on the view, with the signal of this load. If another load starts during the delay,
    // requisicaoPrincipal finds the signal aborted and sends nothing.
    view.defer(
      () => void this.requisicaoPrincipal(chamada.signal),
      primeira ? ATRASO_PRIMEIRA_MS : ATRASO_MS,
    );
    // The pull panel snaps back once the requests are on their way, not when they finish. This has
    // to come after the mask decision above, which reads the flag that it clears.
    this.liberarPullRefresh();
  }

  private listaFaturamento(): Store | null {
    const lista = this.view()?.down('#gridListaDetalhesGraficoMapaGerencial') as List | null;
    return lista?.getStore<Store>() ?? null;
  }

  /** One grid's own request; a time-out tells the user and leaves "NÃO HÁ DADOS". */
  async loadStore(grid: GridList, filtro: FiltroMapaGerencial, signal: AbortSignal): Promise<void> {
    // The empty text is blanked before the rows go and the loading text is set after, so the
    // message of an earlier load is not shown while the store is emptied.
    const store = grid.getStore<Store<Model>>();
    grid.setEmptyText('');
    store.removeAll();
    grid.setEmptyText(_R.CARREGANDO_DADOS_GRADE);
    const r = await carregarGrade(store, filtro, signal);
    if (r.ok) {
      // An empty text is visible only over an empty grid, so the no-data message is set just for
      // an answer with no rows.
      grid.setEmptyText(r.resposta.length === 0 ? _R.NAO_HA_DADOS : '');
      return;
    }
    grid.setEmptyText('');
    // An aborted request ends without a notice. When one request times out and aborts the rest,
    // the user therefore sees one message and not one for each grid.
    if (r.abortada) return;
    // Other failures leave the grid with a blank text and let the rest of the load continue.
    if (isTempoLimite(r.status)) {
      this.cancelarSessaoBanco(adquirirMensagem(r.caminho));
      grid.setEmptyText(_R.NAO_HA_DADOS);
    }
  }

  private async requisicaoPrincipal(signal: AbortSignal): Promise<void> {
    // The load may have been aborted during the delay, before this request existed.
    if (signal.aborted) return;
    const r = await adquirirMapaGerencial(this.storeParametros, signal);
    if (r.ok) {
      this.respostaPrincipal(r.resposta);
      return;
    }
    // Returns before touching the mask: when a newer load caused the abort, the mask on screen
    // belongs to that load.
    if (r.abortada) return;
    setMask(false);
    if (isTempoLimite(r.status)) this.cancelarSessaoBanco(adquirirMensagem(CAMINHOS_MAPA.mapa));
  }

  private respostaPrincipal(resposta: RespostaMapaGerencial): void {
    // Assigned only when null, so later filters keep sending the first snapshot time, while the
    // label below shows the time of each answer. A reset to null lets the next answer set it
    // again.
    this.ultimaAtualizacao ??= resposta.dataHora;
    this.view()?.ultimaAtualizacao.setHtml(rotuloUltimaAtualizacao(resposta.dataHora));
    this.preencherPagamentos(resposta.vendaFormaPagamentoMapaGerencialDTO ?? []);
    this.grade('gridFornecedorPedido')
      ?.getStore<Store>()
      .loadData(resposta.fornecedorPedidoDTO ?? []);
    // Must be loaded before the pie chart is created further down, because the chart takes its
    // slices from this store.
    this.storePrazoMedioPonderado?.loadData(resposta.prazoMedioPonderadoMapaGerencialDTO ?? []);
    this.grade('gridDadosDoEstabelecimento')
      ?.getStore<Store>()
      .loadData(resposta.dadosDoEstabelecimentoMapaGerencialDTO ?? []);
    const { totalComprado, totalVendido } = resposta.faturamentoMapaGerencialDTO ?? {};
    // The totals become a one-row list, and figuras later reads that first row for the tooltips.
    // Without billing data the row still exists, with both values undefined.
    this.listaFaturamento()?.loadData([{ totalComprado, totalVendido }]);
    this.grade('gridDadosClientes')
      ?.getStore<Store>()
      .loadData(resposta.dadosClientesMapaGerencialDTO ?? []);
    this.preencherAdministradoras(
      resposta.dadosAdministradoraDTO ?? [],
      resposta.utilizaFechamentoFinanceiro === true,
    );
    const view = this.view();
    if (view) {
      this.criarGraficoFaturamento(
        resposta.faturamentoMapaGerencialDTO?.dadosGraficoMapaGerencial ?? [],
        view,
      );
      this.criarGraficoFinanceiro(resposta.financeiroMapaGerencialDTO ?? [], view);
      if (this.storePrazoMedioPonderado)
        this.criarGraficoPrazoMedioPonderado(this.storePrazoMedioPonderado, view);
    }
    // Removed last, so the mask covers the screen until grids and charts are filled.
    setMask(false);
  }

  /** The payment rows set the grid's and the tab's heights; on show, the section re-fits to them. */
  private preencherPagamentos(linhas: RespostaMapaGerencial['vendaFormaPagamentoMapaGerencialDTO']): void {
    // The height follows the number of rows, so it is worked out again with every answer and given
    // to both the grid and its tab.
    const grid = this.grade('gridVendaFormaPagamentoMapaGerencial');
    grid?.getStore<Store>().loadData(linhas);
    const altura = this.alturas.novasLinhasPagamento(linhas.length);
    grid?.setHeight(altura);
    const abas = this.abas('faturamento');
    const aba = abas?.down(`#${ABA_PAGAMENTO}`) as Component | null;
    aba?.setHeight(altura);
    // The section is re-fitted only if the payment tab is the active one. No tab was left, so null
    // is passed as the previous tab and the old payment height is given explicitly as the starting
    // point.
    if (abas && idDe(abas.getActiveItem()) === ABA_PAGAMENTO)
      this.selecionaAbaFaturamento(ABA_PAGAMENTO, null, this.alturas.alturaAbaVendaFormaPagamentoOld);
  }

  /** With the financial closing in use the issuer gives way to the closing and the difference. */
  private preencherAdministradoras(
    linhas: RespostaMapaGerencial['dadosAdministradoraDTO'],
    fechamento: boolean,
  ): void {
    const grid = this.grade('gridDadosAdministradora');
    if (!grid) return;
    grid.getStore<Store>().loadData(linhas);
    // Columns are picked by position: with the closing in use, index 1 is hidden and 4 and 5 are
    // shown; without it, 1 is shown and 4 and 5 are hidden. Reordering COLUNAS_ADMINISTRADORA
    // means changing these indexes too.
    grid.setColumns(
      COLUNAS_ADMINISTRADORA.map((coluna, i) => ({
        ...coluna,
        hidden: i === 1 ? fechamento : i === 4 || i === 5 ? !fechamento : false,
      })),
    );
    grid.defineFeatures();
    grid.element.classList.toggle('grid-sem-rolagem', linhas.length === 0);
  }

  /** A time-out: the notice that stays, the map's other requests aborted, the session cancelled. */
  cancelarSessaoBanco(prefixo = ''): void {
    // The prefix tells which request ran out of time; callers build it from the request path.
    _notificacao.Msg({ msg: prefixo + _R.TEMPO_LIMITE_EXCEDIDO, autoClose: false, width: 300, height: 200 });
    this.carga.cancel();
    // Calls the imported function that cancels the session on the server, not this method of the
    // same name. It is not awaited, as nothing here depends on its end.
    void cancelarSessaoBanco();
  }

  botaoVoltar(): void {
    // Aborted before leaving, so the answers still on their way are not written to a screen the
    // user has left.
    this.carga.cancel();
    voltarMenuPrincipal();
  }

  // ---- options and configuration

  clickItemOpcoes(_list: unknown, _index: number, _el: HTMLElement, item: Model): void {
    // Options are told apart by their identifier, not their position in the menu; an unknown
    // identifier does nothing.
    const id = item.get('identificador');
    if (id === ITEM_LIMPAR_FILTRO) this.setarFiltroInicial();
    else if (id === ITEM_CONFIGURACAO) this.configuracao();
  }

  configuracao(): void {
    // The screen is built once and shown at once. The settings are requested again at each opening
    // and filled in when they arrive.
    this.telaConfiguracao ??= new ConfiguracaoMapaGerencial();
    this.telaConfiguracao.show();
    void this.adquirirConfiguracao(CAMINHOS_MAPA.configuracao);
  }

  async adquirirConfiguracao(caminho: string): Promise<void> {
    const r = await adquirirMapaGerencialConfiguracao(caminho);
    // A failed or empty answer leaves the screen with what it already shows.
    if (r.ok && r.resposta) this.telaConfiguracao?.mostrar(r.resposta);
  }

  // ---- tabs and heights

  private abas(secao: SecaoComAbas): TabPanel | null {
    return (this.view()?.down(`#${SECOES[secao].abas}`) as TabPanel | null) ?? null;
  }

  private secao(secao: SecaoComAbas): AccordionPanel | null {
    return this.view()?.secao(SECOES[secao].secao) ?? null;
  }

  /**
   * Serves both a tab change and a payment answer that changed the height. The new heights are
   * recorded first, even if the view is missing. The outer container then moves by the difference,
   * while the section and its tab panel take the absolute height.
   */
  selecionaAbaFaturamento(nova: string, mostrada: string | null, alturaAntiga?: number): void {
    const { delta, altura } = this.alturas.trocar('faturamento', nova, mostrada, alturaAntiga);
    const view = this.view();
    const secao = this.secao('faturamento');
    if (!view || !secao) return;
    resizeBy(view.containerAccordion, delta);
    // The full height is set at once and the actual height after the delay, so an expansion in
    // between already knows its target.
    secao.setFullHeight(altura);
    this.abas('faturamento')?.setHeight(altura);
    view.defer(() => {
      secao.setHeight(altura);
      // A collapsed section is opened, which can also happen when a load's answer re-fits the
      // payment tab; an open one is scrolled into place.
      if (!secao.isExpanded()) secao.expand();
      else secao.autoScrollOnExpand(secao);
    }, ATRASO_ALTURA_MS);
  }

  /**
   * Unlike the billing section, the tab panel here is resized by the difference and only after the
   * delay, and a collapsed section is not expanded.
   */
  selecionaAbaEstoqueEImposto(nova: string, mostrada: string | null): void {
    const { delta, altura } = this.alturas.trocar('estoqueEImpostos', nova, mostrada);
    const view = this.view();
    const secao = this.secao('estoqueEImpostos');
    if (!view || !secao) return;
    resizeBy(view.containerAccordion, delta);
    secao.setFullHeight(altura);
    view.defer(() => {
      secao.setHeight(altura);
      const abas = this.abas('estoqueEImpostos');
      if (abas) resizeBy(abas, delta);
      secao.autoScrollOnExpand(secao);
    }, ATRASO_ALTURA_MS);
  }

  /**
   * Resizes the container and the section but not the tab panel itself.
   */
  selecionaAbaAnaliseGrafica(nova: string, mostrada: string | null): void {
    const { delta, altura } = this.alturas.trocar('analiseGrafica', nova, mostrada);
    const view = this.view();
    const secao = this.secao('analiseGrafica');
    if (!view || !secao) return;
    resizeBy(view.containerAccordion, delta);
    secao.setFullHeight(altura);
    view.defer(() => {
      secao.setHeight(altura);
      secao.autoScrollOnExpand(secao);
    }, ATRASO_ALTURA_MS);
  }

  /** A drag past the card-issuers grid's edge goes on in the page. */
  gridmoveend(grid: List, rumo: RumoArrasto): void {
    const pagina = this.view()?.getScrollable();
    const propria = grid.getScrollable();
    if (!pagina || !propria) return;
    // Compares the grid's position and limit with the direction of the drag. A null result means
    // the page stays where it is.
    const destino = rolagemAposArrasto(
      propria.getPosition().y,
      propria.getMaxPosition().y,
      pagina.getPosition().y,
      rumo,
    );
    if (destino !== null) pagina.element.scrollTo({ top: destino, behavior: 'smooth' });
  }

  // ---- drill-down

  /** The link or the quantity of the rows without stock opens the generic search over the map. */
  detalhamentoDadosProdutos(
    grid: List,
    _index: number,
    _row: HTMLElement,
    record: Model,
    e: GestureEvent,
  ): void {
    // Taps elsewhere in the row are ignored; the target may also be something other than an
    // Element, which counts as no target.
    if (!toqueDetalha(e.target instanceof Element ? e.target : null)) return;
    const periodo = this.view()?.periodo;
    const config = celulaDetalhamento(record.get('ordem'), this.empresasDoFiltro(), {
      inicio: periodo?.datainicialperiodo.getValue() ?? '',
      fim: periodo?.datafinalperiodo.getValue() ?? '',
    });
    // The search is not opened here: the grid fires the link event with the cell description, and
    // its listener takes over. Rows with no configuration fire nothing.
    if (config)
      (grid as unknown as Observable<Record<string, unknown[]>>).fireEvent(
        'linkCellClick',
        new CelulaPesquisa(config),
      );
  }

  // ---- charts

  private area(itemId: string, dentro: Container | null = this.view()): Container | null {
    return (dentro?.down(`#${itemId}`) as Container | null) ?? null;
  }

  /** What an area held is destroyed; the new chart takes its place. */
  private substituir(area: Container | null, itens: WidgetConfig[]): void {
    if (!area) return;
    // Emptied again although the load has already done so, so a direct call also replaces the old
    // chart instead of adding a second one.
    area.removeAll(true);
    area.add(itens);
  }

  criarGraficoFaturamento(pontos: readonly PontoGrafico[], aba: Container): void {
    // The area's colours are seeded before the chart is created with the same area identifier.
    semearCores(AREA_FATURAMENTO, coresGrafico());
    const grafico = _utilGrafico.criarGrafico({
      store: pontos,
      identificadorAreaGrafico: AREA_FATURAMENTO,
      itemInfoFunction: (_i, item, panel) => this.infoGrafico(AREA_FATURAMENTO, item, panel),
    });
    this.substituir(this.area('areaGraficoFaturamento', aba), grafico.item);
  }

  /** An empty list leaves the area as the load emptied it. */
  criarGraficoFinanceiro(pontos: readonly PontoGrafico[], aba: Container): void {
    if (pontos.length === 0) return;
    semearCores(AREA_FINANCEIRO, coresGrafico());
    const grafico = _utilGrafico.criarGrafico({
      store: ordenarPorOrdem(pontos),
      identificadorAreaGrafico: AREA_FINANCEIRO,
      itemInfoFunction: (_i, item, panel) => this.infoGrafico(AREA_FINANCEIRO, item, panel),
      labelEixoXLabel: _utilGrafico.labelEixoXRotate,
      labelEixoXRenderer: (label, context) => _utilGrafico.labelHojeNegrito(label, context),
    });
    this.substituir(this.area('areaGraficoFinanceiro', aba), grafico.item);
  }

  criarGraficoPrazoMedioPonderado(store: Store<PrazoMedioPonderadoMapaGerencial>, aba: Container): void {
    // Slices are plain copies of the records. A value that is missing or not numeric becomes 0, so
    // '12.5' gives 12.5 and 'abc' gives 0, and the chart never receives NaN.
    const fatias = store.getRange().map((r) => ({
      identificador: String(r.get('identificador') ?? ''),
      valor: Number(r.get('valor')) || 0,
    }));
    this.substituir(
      this.area('areaGraficoPrazoMedioPonderado', aba),
      _utilGrafico.criarGraficoPizza({ store: fatias }).item,
    );
  }

  /** The panel of a tapped point: both series and their difference, shown at once over the screen. */
  infoGrafico(area: typeof AREA_FATURAMENTO | typeof AREA_FINANCEIRO, item: ChartItem, panel: Panel): void {
    panel.setWidth(LARGURA_INFO);
    panel.setHeight(ALTURA_INFO_GRAFICO);
    panel.addCls('info-grafico');
    const info = infoPonto(area, item);
    panel.setHtml(conteudoInfoPonto(info));
    // The point's panel is a dialog named by its title (the panel may be reused from point to point).
    panel.element.setAttribute('aria-label', info.titulo);
    // A panel reused from an earlier point is already in the root and is not added twice; a new
    // one is moved there so that it lies over the whole screen.
    if (globals.root && panel.getParent() !== globals.root) globals.root.add(panel);
    panel.show();
  }

  // ---- ratio tooltips

  /** A small notice that stays until a tap outside it. */
  criarToolTip(titulo: string, texto: string): void {
    _notificacao.Msg({
      title: titulo,
      msg: marcacaoTooltip(texto),
      width: LARGURA_INFO,
      height: ALTURA_TOOLTIP,
      cls: 'texto-tooltip-mapa',
      toolTipReduzido: true,
      autoClose: false,
      closable: false,
    });
  }

  /**
   * A null tooltip means the tapped row has no explanation, and no notice appears.
   */
  private mostrarTooltip(tooltip: TextoTooltip | null): void {
    if (tooltip) this.criarToolTip(tooltip.titulo, tooltip.texto);
  }

  /**
   * Gives plain row data, or an empty list when the grid is absent, so lerFiguras gets a list in
   * either case.
   */
  private linhas(itemId: string): ModelData[] {
    return (
      this.grade(itemId)
        ?.getStore<Store>()
        .getRange()
        .map((r) => r.getData() as ModelData) ?? []
    );
  }

  /** The figures the tooltips read, each from the grid that shows it. */
  figuras(): FigurasMapa {
    // Collected at every tap and not cached, so a tooltip uses the rows loaded at that moment.
    // During a load some of these lists can still be empty.
    return lerFiguras({
      indices: this.linhas('gridIndicadoresMapaGerencial'),
      faturamento: this.listaFaturamento()?.getAt(0)?.getData() as ModelData | undefined,
      clientes: this.linhas('gridDadosClientes'),
      produtos: this.linhas('gridDadosProdutos'),
      estabelecimento: this.linhas('gridDadosDoEstabelecimento'),
    });
  }

  tooltipIndices(_grid: List, index: number, _row: HTMLElement, record: Model): void {
    // The tooltip is chosen by row position, so it depends on the order of the grid's rows; the
    // clients' tooltip goes by the record's own order number instead.
    this.mostrarTooltip(tooltipIndice(index, record.get('valor'), this.figuras()));
  }

  tooltipEstabelecimento(_grid: List, index: number): void {
    this.mostrarTooltip(tooltipEstabelecimento(index, this.figuras()));
  }

  tooltipClientes(_grid: List, _index: number, _row: HTMLElement, record: Model): void {
    this.mostrarTooltip(tooltipCliente(record.get('ordem'), this.figuras()));
  }

  /** Only a tap on the DIFERENÇA box explains it. */
  tooltipDiferenca(
    _lista: DataList,
    _index: number,
    _row: HTMLElement,
    _record: Model,
    e: GestureEvent,
  ): void {
    const alvo = e.target instanceof Element ? e.target : null;
    // The box may contain other elements, so the tap counts if the target or one of its ancestors
    // carries the class.
    if (!alvo?.closest('.tooltipDiferenca')) return;
    this.mostrarTooltip(tooltipDiferenca(this.figuras()));
  }

  // ---- supplier trade-ins

  /** The trade-ins link (row 30) fetches the companies' trade-ins and opens them as a tree. */
  detalhamentoFornecedoresTrocas(
    _grid: List,
    _index: number,
    _row: HTMLElement,
    record: Model,
    e: GestureEvent,
  ): void {
    // Converted first, so an order number that arrives as text matches as well.
    if (Number(record.get('ordem')) !== ORDEM_LINK_TROCAS) return;
    if (!toqueDetalha(e.target instanceof Element ? e.target : null)) return;
    void this.buscaTrocas.run(() => this.abrirTrocas());
  }

  private async abrirTrocas(): Promise<void> {
    setMask(true, { msg: _R.CARREGANDO_DADOS, cancelable: false });
    // Uses the companies in force at the tap, not those of the last load, and sends neither period
    // nor snapshot time.
    const r = await adquirirTrocasProdutosV2(this.empresasDoFiltro());
    if (!r.ok) {
      // On failure only the mask goes; a window already open keeps its content.
      setMask(false);
      return;
    }
    // An answer that is not a list is treated as empty. The rows are marked before loading because
    // the tree nodes are built from this store's groups.
    this.storeTrocasAgrupado.loadData(marcarOrdemGrupo(Array.isArray(r.resposta) ? r.resposta : []));
    // Each window gets a tree store of its own, while the grouped store is refilled and reused.
    const arvore = storesMapaGerencial.FornecedorTrocas();
    arvore.getRoot().appendChild(nosFornecedores(this.storeTrocasAgrupado.getGroups()));
    // The old window goes first, and its destroy handler frees its tree and clears the field
    // before the new window is recorded.
    this.janelaTrocas?.destroy();
    const janela = new DetalheFornecedorTrocas(arvore);
    // The tree lives exactly as long as its window. The identity check keeps an older window that
    // closes late from clearing the reference to a newer one.
    janela.on('destroy', () => {
      arvore.destroy();
      if (this.janelaTrocas === janela) this.janelaTrocas = null;
    });
    this.janelaTrocas = janela;
    setMask(false);
    janela.show();
  }
}
