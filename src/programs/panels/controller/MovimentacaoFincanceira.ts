/*
 * Runs the financial movements program: it reacts to the view's events, asks the service for data
 * and writes the answers into stores and detail screens. Opening fetches companies, then their
 * accounts, then the tiles; after that, a change of page, date, chip, account or company loads the
 * page on show. The requests share one parameter builder that reads the chosen companies,
 * accounts, period and chips, so these must be up to date before a load starts. Each load takes a
 * token, and an answer whose token is no longer current is dropped. Tapping a monthly line opens a
 * details screen over the same period.
 */
import { expandirFiltrosLabel } from '../../../components/accordion/AccordionPanelFiltros.ts';
import { PanelFiltroComboMultiSelecao } from '../../../components/company/PanelFiltroComboMultiSelecao.ts';
import { STORE_EMPRESAS } from '../../../components/company/PanelFiltroEmpresas.ts';
import type { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import type { ListStore } from '../../../components/list/DataList.ts';
import { voltarMenuPrincipal } from '../../../components/toolbar/menuReturn.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { avisarFalha } from '../../../core/server/index.ts';
import { LatestCall, type Model, Store, StoreManager } from '../../../framework/data/index.ts';
import {
  type Application,
  type Component,
  ComponentQuery,
  Controller,
  type SafeHtml,
  toDisposable,
} from '../../../framework/index.ts';
import type { HttpResponse } from '../../../platform/http/HttpClient.ts';
import { onProgramaFechado } from '../../../shell/launch/Launcher.ts';
import { legendaSeletor } from '../../../shell/notifications/seletor.ts';
import {
  buscarDescricaoSaldo,
  MovimentacaoFinanceira as Saldo,
  textoValor,
} from '../model/MovimentacaoFinanceira.ts';
import type { ContasMovimentacaoData } from '../model/movimentacaoFinanceiraModelos.ts';
import { saldoFinalDetalhes, textoSaldoFinal, textoTotal } from '../model/saldoDetalhes.ts';
import {
  adquirirContas,
  adquirirDetalhamentoMensal,
  adquirirDetalhesConta,
  adquirirDetalhesMovimentacao,
  adquirirResumo,
  buscarEmpresasUsuario,
} from '../movimentacaoFinanceiraService.ts';
import { _R, formatMarkup } from '../R.ts';
import {
  criarStoreContasMovimentacao,
  criarStoreDetalhesContas,
  criarStoreDetalhesMovimentacao,
  criarStoreResumoMovimentacao,
} from '../store/movimentacaoFinanceiraStores.ts';
import { criarStoreResumoMensal } from '../store/ResumoMensal.ts';
import type { ChipsMeses } from '../view/componentesMovimentacao.ts';
import { DetalhesContas } from '../view/DetalhesContas.ts';
import { ComplementoMovimentacao, DetalhesMovimentacoes } from '../view/DetalhesMovimentacoes.ts';
import { MovimentacaoFinanceira as MovimentacaoFinanceiraView } from '../view/MovimentacaoFinanceira.ts';

import {
  ACRESCIMO_TOQUE,
  ALTURA_FILTRO_SEM_CHIPS,
  datasDoPedido,
  escolhaDe,
  larguraChips,
  layoutChips,
  montarMeses,
  type ParametrosPeriodo,
  regraChips,
  SEM_ESCOLHA,
} from './mesesMovimentacao.ts';
import { EstadoPull, FiltroEmpresasPainel, mostrarComplemento } from './paineisFinanceiros.ts';

/**
 * Milliseconds between the return to the main menu and the notice that the user has no company.
 */
export const ESPERA_AVISO_SEM_EMPRESA = 200;
const ALTURA_FILTRO_RECOLHIDO = 40;
const SETA_RECOLHER = 'icon-seta-24';

/** Financial movements: the period's statement as tiles, month by month, and the details behind a line. */
export class MovimentacaoFincanceira extends Controller {
  static readonly controllerName = 'MovimentacaoFincanceira';

  /**
   * Codes are kept as text, here and in contasSelecionadas. Comparisons with includes are strict,
   * so numeric ids have to be converted before they are stored or compared.
   */
  empresasSelecionadas: string[] = [];
  contasSelecionadas: string[] = [];
  /** Holds every load back until the first accounts answer with accounts. */
  primeiraRequisicao = true;
  /**
   * One pull state serves the pages and the details screens. While a pull is active, loads leave
   * the mask off.
   */
  private readonly pull = new EstadoPull();
  /**
   * These three stores live as long as the controller. The stores of the details screens belong to
   * those screens instead and are destroyed with them.
   */
  readonly storeResumo = criarStoreResumoMovimentacao();
  readonly storeContas = criarStoreContasMovimentacao();
  readonly storeMensal = criarStoreResumoMensal();
  private readonly cargaEmpresas = new LatestCall();
  private readonly cargaContas = new LatestCall();
  /** The tiles and the monthly detail: a newer page, chip or filter drops an older answer. */
  private readonly cargaPagina = new LatestCall();
  /**
   * Shared by both details screens, so opening or refreshing one makes a pending answer for the
   * other stale.
   */
  private readonly cargaDetalhes = new LatestCall();
  private readonly filtroEmpresas = new FiltroEmpresasPainel(
    'panelEmpresasFiltroMovimentacaoFinanceira',
    (ids) => this.confirmarFiltro(ids),
  );
  private painelContas: PanelFiltroComboMultiSelecao | null = null;
  detalhesContas: DetalhesContas | null = null;
  detalhesMovimentacoes: DetalhesMovimentacoes | null = null;
  private complemento: ComplementoMovimentacao | null = null;

  /**
   * The cleanup reads the fields when it runs, so panels built later are included and those never
   * built are skipped as null. Calls are cancelled before the stores go, so that a late answer
   * finds its token stale and does not write into a destroyed store.
   */
  constructor(app: Application) {
    super(app);
    this._register(
      toDisposable(() => {
        for (const call of [this.cargaEmpresas, this.cargaContas, this.cargaPagina, this.cargaDetalhes])
          call.cancel();
        for (const store of [this.storeResumo, this.storeContas, this.storeMensal]) store.destroy();
        for (const tela of [
          this.filtroEmpresas,
          this.painelContas,
          this.detalhesContas,
          this.detalhesMovimentacoes,
          this.complemento,
        ])
          tela?.destroy();
      }),
    );
  }

  /**
   * Ties view events to methods through component selectors, so a renamed itemId or component type
   * silently disconnects its handler. The pulls of both pages share mapaRefresh, which works out
   * the page by itself.
   */
  override init(): void {
    this.control({
      movimentacaoFinanceira: { activate: this.startProgram },
      'movimentacaoFinanceira #btnEmpresasFiltro': { tap: this.clickBtnEmpresasFiltro },
      'movimentacaoFinanceira #comboContas': {
        tap: this.focusComboContas,
        changecomplete: this.changeComboContas,
      },
      'movimentacaoFinanceira dataPeriodoVariavel': { dateChanged: this.modificouDatas },
      'movimentacaoFinanceira carouselMovimentacaoFinanceira': { activeitemchange: this.changeCarousel },
      'movimentacaoFinanceira dataviewMeses': { itemtap: this.selecionaItem },
      'movimentacaoFinanceira gridHistoricoMensal': {
        itemtapGrid: this.detalheMensal,
        pullrefresh: this.mapaRefresh,
      },
      'movimentacaoFinanceira panelTotalizadorContas': { pullrefresh: this.mapaRefresh },
      'detalhesContas generictoolbar': { voltarManualmente: this.fecharDetalhesConta },
      'detalhesContas gridDetalhesContas': { pullrefresh: this.refreshDetalhesConta },
      'detalhesMovimentacoes generictoolbar': { voltarManualmente: this.fecharDetalhesMovimentacoes },
      'detalhesMovimentacoes gridDetalhesMovimentacoes': {
        itemtapGrid: this.detalheComplementos,
        pullrefresh: this.refreshDetalhesMovimentacoes,
      },
    });
    this._register(onProgramaFechado(() => this.programaFechado()));
    // A turn of the device resizes the chip view.
    const aoRedimensionar = () => this.atualizarTamanho();
    // The same function reference is needed to remove the listener, which is why it is held in a
    // constant.
    window.addEventListener('resize', aoRedimensionar);
    this._register(toDisposable(() => window.removeEventListener('resize', aoRedimensionar)));
  }

  /**
   * Looks the view up at each use instead of keeping a reference, since it may not exist when an
   * event or an answer arrives. Callers have to handle null.
   */
  private view(): MovimentacaoFinanceiraView | null {
    const found = ComponentQuery.first('movimentacaoFinanceira');
    return found instanceof MovimentacaoFinanceiraView ? found : null;
  }

  /**
   * The flag is raised before the screen is reset, because resetting dates and page can fire the
   * same events as a user's change. With the flag up, those events adjust the layout but load
   * nothing.
   */
  startProgram(): void {
    this.primeiraRequisicao = true;
    this.limparTelaInicial();
    void this.setCampoPadrao();
  }

  /**
   * Returns the screen to its opening state. Pending accounts, page and details calls are
   * cancelled; the companies call is replaced right after by the new one in setCampoPadrao. The
   * selections get new arrays, so a list already handed to a request is not emptied.
   */
  limparTelaInicial(): void {
    for (const call of [this.cargaContas, this.cargaPagina, this.cargaDetalhes]) call.cancel();
    this.empresasSelecionadas = [];
    this.contasSelecionadas = [];
    const view = this.view();
    if (!view) return;
    const { filtros, carousel } = view;
    filtros.dataPeriodoVariavel.setarData();
    this.storeResumo.removeAll();
    this.storeMensal.removeAll();
    carousel.tiles.setStore(this.storeResumo);
    if (carousel.grid.getStore<ListStore>() !== this.storeMensal) carousel.grid.setStore(this.storeMensal);
    carousel.setActiveItem(0);
    const painel = filtros.painelFiltro;
    // The button's label, arrow class and height are put back by hand along with the collapse, so
    // that the button matches a closed panel.
    if (painel.isExpanded()) {
      const botao = painel.getButton();
      botao.setHtml(expandirFiltrosLabel());
      botao.removeCls(SETA_RECOLHER);
      botao.setHeight(ALTURA_FILTRO_RECOLHIDO);
      painel.collapse();
    }
  }

  /** The user's companies: none returns to the main menu; else all of them are chosen. */
  async setCampoPadrao(): Promise<void> {
    const token = this.cargaEmpresas.start();
    const r = await buscarEmpresasUsuario();
    // A newer opening or the closing of the program has taken over. The mask is left alone too, as
    // it may already belong to another load.
    if (!token.isCurrent()) return;
    token.finish();
    setMask(false);
    if (!r.ok) return avisarFalha(r.response, { autoClose: false });
    const view = this.view();
    if (r.dados.length === 0) {
      voltarMenuPrincipal();
      // The delay lets the menu come back before the notice appears. It is scheduled on the view,
      // so without a view there is no notice.
      view?.defer(
        () => _notificacao.Msg({ msg: _R.NENHUMA_CONTA_EMPRESA_USUARIO, autoClose: false }),
        ESPERA_AVISO_SEM_EMPRESA,
      );
      return;
    }
    // Appending relies on limparTelaInicial having just emptied the list; without that, reopening
    // would leave the codes in it twice.
    this.empresasSelecionadas.push(...r.dados);
    view?.btnEmpresasFiltro.setHtml(legendaSeletor(_R.TODAS));
    await this.buscarContas();
  }

  /** The accounts of the chosen companies, all of them chosen; none widens once to every company. */
  async buscarContas(): Promise<void> {
    // The filter is lifted before the rows are removed, so the accounts of the next answer load
    // into an unfiltered store.
    this.storeContas.clearFilter();
    this.storeContas.removeAll();
    const token = this.cargaContas.start();
    const r = await adquirirContas(this.empresasSelecionadas);
    if (!token.isCurrent()) return;
    token.finish();
    if (!r.ok) {
      setMask(false);
      return avisarFalha(r.response, { autoClose: false });
    }
    if (r.dados.length > 0) return this.receberContas(r.dados);
    const todas = this.empresasDoUsuario();
    // Widening happens only if some company is still missing from the choice, which also ends the
    // recursion. With 3 chosen out of 1, 2 and 3, the accounts are asked for again with all three;
    // if that is empty too, nothing is missing any more and the notice follows.
    if (todas.some((codigo) => !this.empresasSelecionadas.includes(codigo))) {
      this.empresasSelecionadas = todas;
      this.view()?.btnEmpresasFiltro.setHtml(legendaSeletor(_R.TODAS));
      return this.buscarContas();
    }
    setMask(false);
    _notificacao.Msg({ msg: _R.NENHUMA_CONTA_ASSOCIADA, autoClose: false });
  }

  /**
   * Without the shared companies store the list is empty, so buscarContas has nothing to widen to
   * and goes straight to the notice.
   */
  private empresasDoUsuario(): string[] {
    const empresas = StoreManager.lookup(STORE_EMPRESAS);
    return empresas instanceof Store ? empresas.getRange().map((r: Model) => String(r.getId())) : [];
  }

  /**
   * Expects at least one account. All of them become the choice, and the button shows TODAS for
   * several or the description for a single one. The first answer after opening lowers the flag
   * and loads the tiles; later answers load the page on show.
   */
  private receberContas(contas: readonly ContasMovimentacaoData[]): void {
    this.contasSelecionadas = contas.map((c) => String(c.id));
    // The rows get codigoConta as a copy of their id, while the choice above holds the same ids as
    // text.
    this.storeContas.loadData(contas.map((c) => ({ ...c, codigoConta: c.id })));
    const botao = this.view()?.filtros.comboContas;
    if (botao) {
      botao.setText(contas.length > 1 ? _R.TODAS : String(contas[0]?.descricao ?? ''));
      botao.storeSelecao = this.storeContas as unknown as Store;
    }
    if (this.primeiraRequisicao) {
      this.primeiraRequisicao = false;
      void this.carregarResumoMensal();
      return;
    }
    this.carregarPagina();
  }

  /**
   * The explicit undefined test covers a missing view, which counts as not being on the monthly
   * page.
   */
  private naPaginaMensal(): boolean {
    const carousel = this.view()?.carousel;
    return carousel !== undefined && carousel.getActiveItem() === carousel.paginaMensal;
  }

  private carregarPagina(): void {
    if (this.naPaginaMensal()) void this.carregarDetalhamentoMensal();
    else void this.carregarResumoMensal();
  }

  clickBtnEmpresasFiltro(): void {
    const botao = this.view()?.btnEmpresasFiltro;
    if (botao) this.filtroEmpresas.abrir(botao, this.empresasSelecionadas);
  }

  /**
   * Copies the ids, so later changes to the caller's list do not reach the selection. No page is
   * loaded here: the accounts depend on the companies, and receberContas starts the load once they
   * are known.
   */
  confirmarFiltro(ids: readonly string[]): void {
    this.empresasSelecionadas = [...ids];
    void this.buscarContas();
  }

  /**
   * The panel is built on first use and kept for later openings; the current choice is passed each
   * time so that it opens with the right accounts marked.
   */
  focusComboContas(): void {
    const botao = this.view()?.filtros.comboContas;
    if (!botao) return;
    this.painelContas ??= new PanelFiltroComboMultiSelecao({ itemId: 'painelContas' });
    this.painelContas.call(botao, this.contasSelecionadas, 'painelContas', 'descricao', _R.TODAS);
  }

  /**
   * Ignores the event until the accounts panel has been built. The list of accounts itself does
   * not change here, so the page is loaded directly.
   */
  changeComboContas(_botao: unknown, ids: readonly string[]): void {
    if (this.painelContas?.getItemId() !== 'painelContas') return;
    this.contasSelecionadas = [...ids];
    this.carregarPagina();
  }

  /**
   * The saved chip choice consists of month positions, which mean something else in another
   * period: position 2 is February in January to March but January in December to March. It is
   * therefore cleared before the chips are rebuilt.
   */
  modificouDatas(): void {
    const chips = this.view()?.filtros.dataviewMeses;
    if (!chips) return;
    chips.primeiroItemSalvo = SEM_ESCOLHA.primeiroItemSalvo;
    chips.ultimoItemSalvo = SEM_ESCOLHA.ultimoItemSalvo;
    this.ajustarLayoutFiltros(this.naPaginaMensal());
  }

  /**
   * The page comes from the event, but getParametros asks the carousel itself which page is
   * active. The event therefore has to fire after the switch, or the monthly request would miss
   * the chips' dates.
   */
  changeCarousel(_carousel: unknown, pagina: Component): void {
    this.ajustarLayoutFiltros(pagina.getItemId() === 'panelContaSelecionada');
  }

  /** Loads the page, shows the chips on the monthly page only and sizes the filter panel. */
  ajustarLayoutFiltros(paginaMensal: boolean): void {
    const view = this.view();
    if (!view) return;
    const { filtros } = view;
    const chips = filtros.dataviewMeses;
    // Before the first accounts there is nothing valid to ask for, so only the layout is adjusted.
    // On the monthly page the chips are rebuilt before the load, because the request reads its
    // dates from them.
    if (!this.primeiraRequisicao) {
      if (paginaMensal) {
        this.carregarDataViewMeses();
        void this.carregarDetalhamentoMensal();
      } else {
        void this.carregarResumoMensal();
      }
    }
    // A period inside one month has no chips, so the chip view stays hidden and the filter panel
    // takes its smaller height even on the monthly page.
    const mostrar = paginaMensal && chips.meses.length > 0;
    const layout = layoutChips(this.larguraFiltros(), chips.meses.length);
    chips.setHidden(!mostrar);
    chips.setHeight(layout.alturaChips);
    filtros.painelFiltro.setFullHeight(
      (mostrar ? layout.alturaFiltro : ALTURA_FILTRO_SEM_CHIPS) + ACRESCIMO_TOQUE,
    );
  }

  private larguraFiltros(): number {
    // An element that is not laid out reports a width of 0. The || operator treats that as missing
    // and falls back to the window, which ?? would not do.
    return this.view()?.filtros.element.clientWidth || window.innerWidth;
  }

  /**
   * Rebuilds the chips from the period and applies the saved choice again. From 10/01 to 15/03
   * there are three chips, from 02/03 to 20/03 none. If either date is missing the list is
   * emptied.
   */
  carregarDataViewMeses(): void {
    const view = this.view();
    if (!view) return;
    const { dataInicio, dataFim } = view.filtros.dataPeriodoVariavel;
    const inicio = dataInicio.getValor();
    const fim = dataFim.getValor();
    const chips = view.filtros.dataviewMeses;
    const { largura } = larguraChips(this.larguraFiltros());
    const salva = { primeiroItemSalvo: chips.primeiroItemSalvo, ultimoItemSalvo: chips.ultimoItemSalvo };
    chips.setMeses(inicio && fim ? montarMeses(inicio, fim, largura, salva) : []);
  }

  /**
   * regraChips turns the current choice and the tapped position into the new choice: with three
   * months chosen, a tap on 2 leaves only 2. The result is also saved on the chip view, from where
   * carregarDataViewMeses restores it when the user returns to the page.
   */
  selecionaItem(chips: ChipsMeses, ordem: number): void {
    const escolhidos = chips.meses.filter((m) => m.selecionado === 1).map((m) => m.ordem);
    const novos = regraChips(chips.meses.length, escolhidos, ordem);
    chips.setMeses(chips.meses.map((m) => ({ ...m, selecionado: novos.includes(m.ordem) ? 1 : 0 })));
    const escolha = escolhaDe(novos);
    chips.primeiroItemSalvo = escolha.primeiroItemSalvo;
    chips.ultimoItemSalvo = escolha.ultimoItemSalvo;
    void this.carregarDetalhamentoMensal();
  }

  /** On a resize of the chip view: every chip takes the new width. */
  atualizarTamanho(): void {
    const chips = this.view()?.filtros.dataviewMeses;
    // A hidden chip view has a width of 0, so the width of the filters is used in that case.
    if (chips) chips.setTamanho(larguraChips(chips.element.clientWidth || this.larguraFiltros()).largura);
  }

  /** What every load sends; on the monthly page the chosen chips' dates. */
  getParametros(codigo = 0): ParametrosPeriodo {
    // The pages send codigo 0, the details an account or operation code. Details opened from the
    // monthly page still get the chips' dates, as that page stays active in the carousel. A
    // missing end date falls back to the start, and the lists are copied so that a later choice
    // cannot alter a request.
    const view = this.view();
    const periodo = view?.filtros.dataPeriodoVariavel;
    const inicio = periodo?.dataInicio.getValor() ?? new Date();
    const fim = periodo?.dataFim.getValor() ?? inicio;
    return {
      codigoEmpresas: [...this.empresasSelecionadas],
      codigoContas: [...this.contasSelecionadas],
      codigo,
      ...datasDoPedido({ inicio, fim }, this.naPaginaMensal(), view?.filtros.dataviewMeses.meses ?? []),
    };
  }

  /**
   * A pull shows its own indicator, so the mask is left out. A load that starts here has to end in
   * fimDaCarga or falha, unless a newer load has replaced it and does so instead.
   */
  private iniciarCarga(): void {
    if (!this.pull.ativo) setMask(true, { msg: _R.CARREGANDO_DADOS });
  }

  /** Resets the pull indicator after a pull and removes the mask. */
  private fimDaCarga(): void {
    this.pull.terminar();
    setMask(false);
  }

  /**
   * Ends the load before the notice, so that the message does not appear under the mask. Data
   * already on the pages stays as it was.
   */
  private falha(response: HttpResponse): void {
    this.fimDaCarga();
    avisarFalha(response, { autoClose: false });
  }

  /**
   * Fills the tiles, despite its name; the month by month lines come from
   * carregarDetalhamentoMensal. Both use the same LatestCall, so leaving a page drops its pending
   * answer once the other page loads.
   */
  async carregarResumoMensal(): Promise<void> {
    const view = this.view();
    if (!view) return;
    this.iniciarCarga();
    view.filtros.dataviewMeses.setHidden(true);
    const token = this.cargaPagina.start();
    const r = await adquirirResumo(this.getParametros());
    // A stale answer leaves the mask and the pull state untouched, because the load that replaced
    // it is still using them.
    if (!token.isCurrent()) return;
    token.finish();
    if (!r.ok) return this.falha(r.response);
    view.carousel.tiles.setStore(this.storeResumo);
    this.storeResumo.loadData(r.dados);
    this.fimDaCarga();
  }

  async carregarDetalhamentoMensal(): Promise<void> {
    const view = this.view();
    if (!view) return;
    this.iniciarCarga();
    const token = this.cargaPagina.start();
    const r = await adquirirDetalhamentoMensal(this.getParametros());
    if (!token.isCurrent()) return;
    token.finish();
    if (!r.ok) return this.falha(r.response);
    // The group is always the description of the line's balance code and overwrites whatever
    // agrupador the service sent.
    this.storeMensal.loadData(
      r.dados.map((l) => ({ ...l, agrupador: buscarDescricaoSaldo(Number(l.codigoSaldo)) })),
    );
    this.fimDaCarga();
  }

  /**
   * The pull has to be registered before the load starts, since iniciarCarga checks for it when
   * deciding on the mask.
   */
  mapaRefresh(pull: PullRefreshPanel): void {
    this.pull.iniciar(pull);
    this.carregarPagina();
  }

  /** A balance line opens the account details (opening, closing) or the movement details (entries, exits). */
  detalheMensal(_grid: unknown, _index: number, _row: unknown, record: Model): void {
    // Converted to a number for the strict comparisons below. A line with any other code opens
    // nothing.
    const codigo = Number(record.get('codigoSaldo'));
    if (codigo === Saldo.SALDO_INICIAL || codigo === Saldo.SALDO_FINAL) this.exibirDetalhesContas(record);
    else if (codigo === Saldo.ENTRADAS)
      this.exibirDetalhesMovimentacoes(record, formatMarkup('TITULO_DETALHAMENTO_ENTRADAS'));
    else if (codigo === Saldo.SAIDAS)
      this.exibirDetalhesMovimentacoes(record, formatMarkup('TITULO_DETALHAMENTO_SAIDAS'));
  }

  /**
   * The screen is reused until it is destroyed, and its store is tied to it so that both go
   * together. Description and account are kept on the screen, which lets a pull reload without the
   * tapped record.
   */
  exibirDetalhesContas(linha: Model): void {
    if (!this.detalhesContas || this.detalhesContas.isDestroyed()) {
      this.detalhesContas = new DetalhesContas();
      const store = criarStoreDetalhesContas();
      this.detalhesContas.own(toDisposable(() => store.destroy()));
      this.detalhesContas.grid.setStore(store);
    }
    const tela = this.detalhesContas;
    tela.show();
    tela.descricao = String(linha.get('descricao') ?? '');
    tela.conta = Number(linha.get('codigoConta'));
    void this.carregarDetalhesContas();
  }

  async carregarDetalhesContas(): Promise<void> {
    const tela = this.detalhesContas;
    if (!tela) return;
    this.iniciarCarga();
    // Emptied before the request, because rows are loaded only when exibirLinhas is true.
    // Otherwise the previous account's rows would stay under the new balance.
    tela.grid.getStore().removeAll();
    const token = this.cargaDetalhes.start();
    const r = await adquirirDetalhesConta(this.getParametros(tela.conta));
    // The screen may be destroyed during the wait, and the code below writes to its components.
    if (!token.isCurrent() || tela.isDestroyed()) return;
    token.finish();
    if (!r.ok) return this.falha(r.response);
    const { valorInicial, detalhesContaMovimentacao: linhas } = r.dados;
    tela.valorInicial.setText(textoValor(valorInicial));
    // With an opening of 10 and rows of 5, 2 and -30 the closing balance is -13. When the rows are
    // only of types such as A, C and F, exibirLinhas is false and the balance stays at the
    // opening.
    const { saldo, exibirLinhas } = saldoFinalDetalhes(valorInicial, linhas);
    // Rows are grouped by their date and the balance they carry, so those of one day share a
    // heading as long as that balance is the same.
    if (exibirLinhas)
      tela.grid
        .getStore()
        .loadData(linhas.map((l) => ({ ...l, agrupador: `${l.data} ${textoValor(l.saldo)}` })));
    tela.nomeConta.setText(tela.descricao);
    tela.periodoDetalhes.setText(`${r.dados.dataInicio} a ${r.dados.dataFim}`);
    tela.saldoFinal.setText(textoSaldoFinal(saldo));
    this.fimDaCarga();
  }

  /**
   * Works like exibirDetalhesContas but identifies the line by its operation code. The title is
   * kept on the screen as well, since entries and exits share one instance and each load sets it
   * again.
   */
  exibirDetalhesMovimentacoes(linha: Model, titulo: SafeHtml): void {
    if (!this.detalhesMovimentacoes || this.detalhesMovimentacoes.isDestroyed()) {
      this.detalhesMovimentacoes = new DetalhesMovimentacoes();
      const store = criarStoreDetalhesMovimentacao();
      this.detalhesMovimentacoes.own(toDisposable(() => store.destroy()));
      this.detalhesMovimentacoes.grid.setStore(store);
    }
    const tela = this.detalhesMovimentacoes;
    tela.show();
    tela.descricao = String(linha.get('descricao') ?? '');
    tela.codigo = Number(linha.get('codigoOperacao'));
    tela.titulo = titulo;
    void this.carregarDetalhesMovimentacoes();
  }

  async carregarDetalhesMovimentacoes(): Promise<void> {
    const tela = this.detalhesMovimentacoes;
    if (!tela) return;
    this.iniciarCarga();
    const token = this.cargaDetalhes.start();
    const r = await adquirirDetalhesMovimentacao(this.getParametros(tela.codigo));
    if (!token.isCurrent() || tela.isDestroyed()) return;
    token.finish();
    if (!r.ok) return this.falha(r.response);
    const linhas = r.dados.detalhesMovimentacao;
    const store = tela.grid.getStore();
    // Here the old rows stay visible until the answer arrives, and a failed load leaves them in
    // place.
    store.removeAll();
    store.loadData(linhas.map((l) => ({ ...l, agrupador: String(l.agrupador ?? '') })));
    tela.periodoDetalhes.setText(`${r.dados.dataInicio} a ${r.dados.dataFim}`);
    tela.descricaoLinha.setText(tela.descricao);
    if (tela.titulo) tela.setTitulo(tela.titulo);
    // The total is worked out from the rows received: 10.1 and 0.2 give 10,30.
    tela.valorTotal.setText(textoTotal(linhas));
    this.fimDaCarga();
  }

  refreshDetalhesConta(pull: PullRefreshPanel): void {
    this.pull.iniciar(pull);
    void this.carregarDetalhesContas();
  }

  refreshDetalhesMovimentacoes(pull: PullRefreshPanel): void {
    this.pull.iniciar(pull);
    void this.carregarDetalhesMovimentacoes();
  }

  /**
   * Passes the existing panel together with a way to build one, and keeps whichever comes back for
   * the next tap and for cleanup.
   */
  detalheComplementos(_grid: unknown, _index: number, _row: unknown, record: Model): void {
    this.complemento = mostrarComplemento(this.complemento, () => new ComplementoMovimentacao(), record);
  }

  /**
   * Cancelling keeps a late answer from filling a hidden screen. The cancelled load no longer
   * removes its mask or resets its pull, so the monthly reload that follows does both when it
   * ends. The chips are untouched, so the same months are requested.
   */
  fecharDetalhesConta(): void {
    this.cargaDetalhes.cancel();
    this.detalhesContas?.hide();
    void this.carregarDetalhamentoMensal();
  }

  fecharDetalhesMovimentacoes(): void {
    this.cargaDetalhes.cancel();
    this.detalhesMovimentacoes?.hide();
    void this.carregarDetalhamentoMensal();
  }

  /**
   * Only cancels and hides: the controller and its screens outlive one run of the program, and
   * startProgram resets the rest at the next opening. Final destruction is left to the cleanup
   * registered in the constructor.
   */
  private programaFechado(): void {
    for (const call of [this.cargaEmpresas, this.cargaContas, this.cargaPagina, this.cargaDetalhes])
      call.cancel();
    for (const tela of [this.detalhesContas, this.detalhesMovimentacoes, this.complemento, this.painelContas])
      tela?.hide();
  }
}
