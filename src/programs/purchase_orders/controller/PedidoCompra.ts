/*
 * Wires the purchase order screens to their handlers: component events matched by selector go to
 * handler objects that share this controller, its stores and its mutable `estado`. `init`
 * registers the routes; `initialize` then binds the order store to the list screen. The form is
 * built lazily by `garantirFormulario`, which connects its stores, and it is dropped by
 * `descartarFormulario`, while the stores live until the controller is disposed. The remaining
 * methods look up or switch screens, report failures and change the filter kept in `estado`, so
 * handlers reach one another through this object.
 */
import type { AccordionPanel } from '../../../components/accordion/AccordionPanel.ts';
import type { CampoGenerico } from '../../../components/fields/CampoGenerico.ts';
import type { CampoNumerico } from '../../../components/fields/index.ts';
import type { TextBox } from '../../../components/fields/TextBox.ts';
import type { GridList } from '../../../components/grid/List.ts';
import { voltarMenuPrincipal } from '../../../components/toolbar/menuReturn.ts';
import { appState, globals } from '../../../core/app/globals.ts';
import { format } from '../../../core/messages/format.ts';
import { _notificacao } from '../../../core/notices/index.ts';
import { foiCancelada } from '../../../core/server/index.ts';
import type { Model } from '../../../framework/data/index.ts';
import {
  type Application,
  type Button,
  type Component,
  ComponentQuery,
  Controller,
  toDisposable,
} from '../../../framework/index.ts';
import type { HttpResponse } from '../../../platform/http/HttpClient.ts';
import { ColumnConfigController } from '../../../shell/columns/ColumnConfigController.ts';
import { mensagemFalha } from '../../../shell/settings/index.ts';
import { _R } from '../R.ts';
import { PedidoCompraPedidos } from '../store/PedidoCompraPedidos.ts';
import { PedidoCompraProdutos } from '../store/PedidoCompraProdutos.ts';
import { TipoSuprimentoStore } from '../store/TipoSuprimentoStore.ts';
import { PedidoCompraFormulario } from '../view/PedidoCompraFormulario.ts';
import { PedidoCompraPrincipal } from '../view/PedidoCompraPrincipal.ts';
import { AccordionsCabecalho } from './AccordionsCabecalho.ts';
import { CabecalhoPedido } from './CabecalhoPedido.ts';
import { ColunasAccordions } from './ColunasAccordions.ts';
import { modificaCampo } from './campos.ts';
import { DicasPedido } from './DicasPedido.ts';
import { type EstadoPedidoCompra, estadoInicial } from './estado.ts';
import { FiltroAdicional } from './FiltroAdicional.ts';
import { FormularioPedido } from './FormularioPedido.ts';
import {
  aplicarRegrasEstruturaMercadologica,
  calcularCobertura,
  NIVEIS_ESTRUTURA,
  type NivelEstrutura,
  resetarFiltroAdicionalInformado,
} from './filtroProduto.ts';
import { EVENTO_CONFIGURACAO, InicioPedidoCompra } from './InicioPedidoCompra.ts';
import { ItemPedido } from './ItemPedido.ts';
import { ListaPedidos } from './ListaPedidos.ts';
import { ProdutosPedido } from './ProdutosPedido.ts';
import { TotalPedido } from './TotalPedido.ts';

/**
 * One comma-separated selector covering each structure level of the filter screen. The screen
 * prefix is repeated per level because every comma starts a new selector: levels `a` and `b` would
 * give `filtroAdicionalProduto #a, filtroAdicionalProduto #b`.
 */
const NIVEIS_E_MARCA = NIVEIS_ESTRUTURA.map((nivel) => `filtroAdicionalProduto #${nivel}`).join(', ');

/**
 * Header fields whose `finalvalidate` drives the focus chain. As a joined string it is a different
 * key from the single-field selectors in `init`, so both entries stay in the object literal; a
 * repeated identical key would replace the earlier one.
 */
const CAMPOS_CABECALHO =
  'pedidoCompraCabecalho #empresa, pedidoCompraCabecalho #comprador, pedidoCompraCabecalho #fornecedorPedido, pedidoCompraCabecalho #vendedor, pedidoCompraCabecalho #codigoOperacao, pedidoCompraCabecalho #codigoOrigem';

/**
 * The purchase order: one controller for the order list, the order form and its header. Each event
 * goes to the handler module of its screen or tab; the working state of the one open form lives here.
 */
export class PedidoCompra extends Controller {
  static readonly controllerName = 'PedidoCompra';

  /**
   * Declared before the handlers because field initializers run in order: state and stores already
   * exist when a handler receives `this`.
   */
  readonly estado: EstadoPedidoCompra = estadoInicial();
  readonly storePedidos = new PedidoCompraPedidos();
  readonly storeTipoSuprimento = new TipoSuprimentoStore();
  readonly storeProdutos = new PedidoCompraProdutos();
  /**
   * The handlers from here on receive a controller that is still being built. A handler
   * constructor must not read a handler declared below its own, since that field is still
   * undefined; reading it later, inside an event, is fine.
   */
  readonly colunas = new ColunasAccordions(this);
  readonly dicas = new DicasPedido(this);
  readonly inicio = new InicioPedidoCompra(this);
  readonly lista = new ListaPedidos(this);
  readonly formulario = new FormularioPedido(this);
  readonly cabecalho = new CabecalhoPedido(this);
  readonly produtos = new ProdutosPedido(this);
  readonly total = new TotalPedido(this);
  readonly item = new ItemPedido(this);
  readonly accordions = new AccordionsCabecalho(this);
  readonly filtro = new FiltroAdicional(this);
  /**
   * May still point to a form that was destroyed elsewhere, so read it through `formularioAtual()`
   * rather than directly.
   */
  private form: PedidoCompraFormulario | null = null;

  constructor(app: Application) {
    super(app);
    // Teardown goes from users to resources: handlers first, then the form whose lists are bound
    // to the stores, and the stores last, so a list is not left displaying a destroyed store.
    this._register(
      toDisposable(() => {
        this.inicio.dispose();
        this.lista.dispose();
        this.produtos.dispose();
        this.total.dispose();
        this.dicas.dispose();
        this.item.dispose();
        this.accordions.dispose();
        this.filtro.dispose();
        // This also calls `filtro.descartar()`, after `filtro.dispose()` has already run above, so
        // that method has to tolerate being called on a disposed filter.
        this.descartarFormulario();
        this.storePedidos.destroy();
        this.storeProdutos.destroy();
        this.storeTipoSuprimento.destroy();
      }),
    );
  }

  override init(): void {
    // Short aliases for the routes below. The fields are readonly, so the closures keep pointing
    // at the same handler objects for the controller's whole life.
    const { inicio, lista, formulario: f, cabecalho: c, produtos: p, total: t, item: i } = this;
    // Connects the product list to the item screen through a callback, so the products handler can
    // open an item without calling the item handler itself.
    p.abrirItem = (registro) => void i.editarItem(registro);
    // Routes marked `void` discard the handler's result: the event does not wait for that work,
    // and a failure inside it has to be dealt with by the handler, as nothing here catches it.
    this.control({
      pedidoCompra: {
        initialize: () => this.initialize(),
        preValidar: () => void inicio.preValidar(),
      },
      'pedidoCompra #btnMais': { tap: () => void f.novoPedido() },
      'pedidoCompra gridPedidos': {
        buttonSlider: (texto: string, ...args: unknown[]) => lista.manutencaoPedido(texto, ...args),
        dragend: (list: unknown, aberta: 0 | 1) => lista.hiddenAdicionarPedido(list, aberta),
        // The argument types are taken from the handler's own signature, so changing
        // `editarpedido` changes this route with it. The same pattern is used for the other
        // forwarded argument lists.
        itemSingleTap: (...args: Parameters<ListaPedidos['editarpedido']>) =>
          void lista.editarpedido(...args),
        scrollend: () => lista.hiddenAdicionarPedidoScrollEnd(),
        pullrefresh: (pull: Parameters<ListaPedidos['pullRefresh']>[0]) => lista.pullRefresh(pull),
      },
      'pedidoCompra #empresa, pedidoCompra #codigoFiltro': {
        // Both fields reach the same filter update as `#data` below, which has its own entry
        // because it is listened to through `change` instead of `valuechanged`.
        valuechanged: () => lista.atualizaFiltroPedidos(),
      },
      'pedidoCompra #data': { change: () => lista.atualizaFiltroPedidos() },
      'pedidoCompra #toolbarPedidoCompra #iconemenu': { tap: () => lista.limparFiltroInicial() },
      'pedidoCompraFormulario #toolbarFormularioPedido': {
        voltarManualmente: () => f.voltarPedidoPrincipal(),
        tapitemtoolbar: (...args: Parameters<FormularioPedido['tapOpcoesPedidoCompra']>) =>
          f.tapOpcoesPedidoCompra(...args),
      },
      'pedidoCompraFormulario #tabPanelPrincipal': {
        activeitemchange: (...args: Parameters<FormularioPedido['tabChange']>) => f.tabChange(...args),
      },
      'pedidoCompraProduto #campoPesquisa': {
        keyenter: () => void p.tapPesquisa(),
        clearicontap: () => void p.tapClear(),
      },
      'pedidoCompraProduto #btnPesquisa': { tap: () => void p.tapPesquisa() },
      'pedidoCompraProduto #btnCamera': { tap: () => p.tapCamera() },
      'pedidoCompraProduto #btnProdutosComprados': { tap: () => void p.filtrarComprados() },
      'pedidoCompraProduto gridProdutos': {
        // The record is taken as the last argument of the event, whatever comes before it; the
        // cast is unchecked, so it relies on the grid keeping the record in final position.
        itemSingleTap: (...args: unknown[]) => p.produtoItemTap(args.at(-1) as Model),
        buttonSlider: (texto: string, ...args: unknown[]) => p.manutencaoProduto(texto, ...args),
      },
      'pedidoCompraFormulario #toolbarFormularioPedido #btnConcluir': {
        tap: () => t.salvarPedidoCompraTotal(),
      },
      'pedidoCompraTotal #formaPagamento': { valuechanged: () => t.alterouFormaPagamento() },
      'pedidoCompraTotal #formaPagamento #textfieldPesquisa': { keyup: () => t.limparCondicaoPagamento() },
      'pedidoCompraTotal #formaPagamento, pedidoCompraTotal #condicaoPagamento, pedidoCompraTotal #compradores':
        {
          // One handler serves the three fields and receives the field that fired, which is how it
          // can tell them apart.
          finalvalidate: (campo: Parameters<TotalPedido['totalFocusControl']>[0]) =>
            t.totalFocusControl(campo),
        },
      configuracaoPrograma: {
        // The event name comes from the module that handles it, so both sides share one constant
        // instead of repeating a literal.
        [EVENTO_CONFIGURACAO]: (...args: Parameters<InicioPedidoCompra['adquirirConfiguracao']>) =>
          inicio.adquirirConfiguracao(...args),
      },
      'pedidoCompraCabecalho #empresa': { valuechanged: () => void c.empresaAlteradaCabecalho() },
      'pedidoCompraCabecalho #comprador': {
        valuechanged: (...args: Parameters<CabecalhoPedido['alterouComprador']>) =>
          void c.alterouComprador(...args),
      },
      'pedidoCompraCabecalho #fornecedorPedido': { valuechanged: () => void c.fornecedorAlterado() },
      'pedidoCompraCabecalho #vendedor': { valuechanged: () => void c.adquirirParametrosVendedor() },
      'pedidoCompraCabecalho #accordionTroca': { expand: () => this.accordions.buscaTrocas() },
      'pedidoCompraCabecalho #accordionPendencia': {
        expand: () => this.accordions.buscaPendenciaFinanceiras(),
      },
      pedidoCompraItemComprar: { beforehide: () => i.fechandoItemPedido() },
      'pedidoCompraItemComprar #carosselEmpresas': {
        // Only the newly active panel is passed on; the carousel itself is dropped.
        activeitemchange: (_c: unknown, nova: Component) => i.mudouEmpresa(nova),
      },
      'pedidoCompraItemComprar #btnRetroceder': { tap: () => i.tapSeta(false) },
      'pedidoCompraItemComprar #btnAvancar': { tap: () => i.tapSeta(true) },
      'pedidoCompraItemComprar #unidadeInformada': {
        valuechanged: (...args: Parameters<ItemPedido['alterouUnidadeCompra']>) =>
          i.alterouUnidadeCompra(...args),
        finalvalidate: (campo: CampoGenerico) => i.pedidoItemFocusControl(campo),
      },
      'pedidoCompraItemComprar #precoInformado': {
        // Runs as the price is typed and gets the raw text, whereas `confirmValue` below takes the
        // confirmed field on to the focus control.
        afterkeyup: (campo: CampoNumerico, texto: string) => i.alterouPreco(campo, texto),
        confirmValue: (campo: CampoNumerico) => i.pedidoItemFocusControl(campo),
      },
      'pedidoCompraItemComprar #quantidadeInformada': {
        afterkeyup: (campo: CampoNumerico, texto: string) => i.alterouQuantidade(campo, texto),
      },
      'pedidoCompraItemComprar #quantidadeInformada #textfieldPesquisa': {
        // Bound to the text box inside the quantity field, because the handler needs the keyboard
        // event itself to recognise the key pressed.
        keydown: (caixa: TextBox, e: KeyboardEvent) => i.salvarItemEnter(caixa, e),
      },
      'pedidoCompraItemComprar #unidadeUltimoPedido': { doubletap: () => i.doubleTapUnidadeUltimoPedido() },
      'pedidoCompraItemComprar #precoUltimoPedido': {
        doubletap: (campo: unknown, texto: string) => i.doubleTapPrecoUltimoPedido(campo, texto),
      },
      'pedidoCompraItemComprar #quantidadeSugerida': {
        doubletap: (campo: unknown, texto: string) => i.doubleTapSugestaoUltimoPedido(campo, texto),
      },
      'pedidoCompraItemComprar #toolbarItemComprar': {
        voltarManualmente: () => i.fecharPanelItem(),
        // Passes on only the fourth event argument, as the tapped option's record. The index and
        // the cast are unchecked, so a change in the toolbar's argument order would break this
        // without a type error.
        tapitemtoolbar: (...args: unknown[]) => i.tapOpcoesItem(args[3] as Model),
      },
      'pedidoCompraItemComprar #btnConsultaEstoqueDisponivelContabil, pedidoCompraItemComprar #btnConsultaEstoqueDisponivelRede':
        { tap: (botao: Button) => i.auxilio.consultaEstoqueDisponivelRede(botao) },
      'pedidoCompraItemComprar #estatisticaVenda': { expand: () => void i.auxilio.buscarEstatisticaVenda() },
      'pedidoCompraItemComprar #ultimasCompras': {
        before: (accordion: AccordionPanel) => i.auxilio.buscarUltimasCompras(accordion),
      },
      'pedidoCompraCabecalho accordionpanel, pedidoCompraItemComprar accordionpanel': {
        // Header and item accordions share this route, so the accordion that fired is passed on to
        // identify which columns to configure.
        tapConfig: (accordion: AccordionPanel) => this.colunas.configurarColunas(accordion),
      },
      'pedidoCompraCabecalho gridlist, pedidoCompraItemComprar gridlist': {
        gridmoveend: (...args: Parameters<ColunasAccordions['gridmoveend']>) =>
          this.colunas.gridmoveend(...args),
      },
      columnConfig: { refreshColumn: (grid: GridList) => this.colunas.refreshColumn(grid) },
      viewports: { orientationchange: () => this.colunas.orientationchange() },
      ...this.controlFiltroAdicional(),
      [CAMPOS_CABECALHO]: {
        finalvalidate: (campo: Parameters<CabecalhoPedido['cabecalhoFocusControl']>[0]) =>
          c.cabecalhoFocusControl(campo),
      },
    });
  }

  /** The additional product filter screen's events. */
  private controlFiltroAdicional() {
    // Kept apart from `init` and spread into its route object. A key here equal to one written
    // earlier there would replace it, so selectors must stay distinct.
    const filtro = this.filtro;
    const tela = 'filtroAdicionalProduto';
    return {
      'pedidoCompraFormulario #toolbarFormularioPedido #btnFiltroAdicionalPedidoCompra': {
        tap: () => void filtro.tapAbrirFiltroAdicionalPedido(),
      },
      [`${tela} #btnOk`]: { tap: () => filtro.confirmarFiltroAdicional() },
      [`${tela} #btnCancelar`]: { tap: () => filtro.cancelar() },
      [`${tela} #toolbarFiltroAdicional`]: {
        voltarManualmente: () => filtro.fecharFiltroAdicionalProdutoSemSalvar(),
        tapitemtoolbar: (...args: Parameters<FiltroAdicional['tapConfiguracoes']>) =>
          filtro.tapConfiguracoes(...args),
      },
      [`${tela} #tabPanelPrincipal`]: {
        activeitemchange: (painel: unknown, nova: Component) => filtro.tabChangeFiltroAdicional(painel, nova),
      },
      [NIVEIS_E_MARCA]: {
        finalvalidate: (campo: CampoGenerico) => filtro.estruturaMercadologicaFocusControl(campo),
        // Clearing a level is reported by its item id. The cast to `NivelEstrutura` holds because
        // the selector of this entry is built from `NIVEIS_ESTRUTURA`, so the matching fields
        // carry one of those ids.
        clearexecuted: (campo: CampoGenerico) =>
          filtro.alterouEstruturaMercadologica(campo.getItemId() as NivelEstrutura, true),
      },
      [`${tela} #fornecedor, ${tela} #sazonalidade`]: {
        finalvalidate: (campo: CampoGenerico) => filtro.filtroComplementoFocusControl(campo),
      },
      [`${tela} #cobertura #textfieldPesquisa, ${tela} #prazoEntrega #textfieldPesquisa, ${tela} #incrementoRetracao #textfieldPesquisa`]:
        {
          // Enter is raised by the inner text box, while the focus control works on the whole
          // field, so the enclosing `campogenerico` is looked up first. If there is none, the key
          // is ignored.
          keyenter: (caixa: TextBox) => {
            const campo = caixa.up<CampoGenerico>('campogenerico');
            if (campo) filtro.filtroComplementoFocusControl(campo);
          },
        },
      [`${tela} #btnInverterSinal`]: { tap: () => filtro.inverterSinalIncremento() },
      [`${tela} #comboTipoSuprimento`]: {
        select: (campo: Component) => filtro.filtroComplementoFocusControl(campo),
      },
      // A date is applied only once the pair accepted it: that is the field's validated moment.
      [`${tela} #datainicialperiodo, ${tela} #datafinalperiodo`]: {
        dateChanged: (campo: Component) => {
          // The date change is applied before the focus moves on, so the focus step sees the
          // filter already updated.
          filtro.alterouData();
          filtro.filtroComplementoFocusControl(campo);
        },
      },
    };
  }

  /** One-time set-up of the list screen. */
  initialize(): void {
    // Does nothing if the list screen cannot be found at this moment; the store is then left
    // unbound.
    this.principal()?.grid.setStore(this.storePedidos);
  }

  /** The form's lists take their stores when the form is built. */
  private ligarStores(form: PedidoCompraFormulario): void {
    // Has to run once for every new form instance. The stores outlive the form, so a form built
    // after `descartarFormulario` is bound to the same stores again.
    form.produtos.setStore(this.storeProdutos);
    form.total.setStore(this.total.store);
    this.accordions.ligar(form.cabecalho);
  }

  // ---- screens

  principal(): PedidoCompraPrincipal | null {
    const found = ComponentQuery.first('pedidoCompra');
    // The query result is checked by class, so a component that matches the selector but is not
    // the list screen counts as absent. Callers must handle null.
    return found instanceof PedidoCompraPrincipal ? found : null;
  }

  formularioAtual(): PedidoCompraFormulario | null {
    // A destroyed form is reported as null, which makes `garantirFormulario` build a fresh one
    // instead of reusing a dead component.
    return this.form && !this.form.isDestroyed() ? this.form : null;
  }

  /** The form, created when first needed. */
  garantirFormulario(): PedidoCompraFormulario {
    const atual = this.formularioAtual();
    if (atual) return atual;
    // Stored in the field before the stores are bound, so a call to `formularioAtual()` during the
    // binding finds this form. It starts hidden and is not added to the root here;
    // `mostrarFormulario` does that.
    this.form = new PedidoCompraFormulario({ hidden: true });
    this.ligarStores(this.form);
    return this.form;
  }

  descartarFormulario(): void {
    // The filter is discarded before the form is destroyed. Going through `formularioAtual()`
    // avoids destroying the same form twice, and clearing the field lets the next request build a
    // new one.
    this.filtro.descartar();
    this.formularioAtual()?.destroy();
    this.form = null;
  }

  /** The list is the screen shown, or the form is on the screen stack (over the list or the main menu). */
  programaAberto(): boolean {
    const lista = this.principal();
    const form = this.formularioAtual();
    // Either condition is enough. With the form open over the list, the active item is no longer
    // the list, so the first test fails and the screen stack decides.
    return (
      (lista !== null && globals.root?.getActiveItem() === lista) ||
      (form !== null && appState.viewsOpen.includes(form))
    );
  }

  /** Whether the form is the screen shown. */
  formularioVisivel(): boolean {
    const form = this.formularioAtual();
    // Stricter than `programaAberto()`: a form that is on the stack but covered by another screen
    // gives false here.
    return form !== null && globals.root?.getActiveItem() === form;
  }

  mostrarFormulario(): void {
    const root = globals.root;
    const form = this.garantirFormulario();
    if (!root) return;
    // The form is added only when it is not yet a child of the root, and the slide is skipped when
    // it is already showing, so repeated calls neither add it again nor replay the animation. The
    // slide is not awaited: the method returns while it may still be running.
    if (form.getParent() !== root) root.add(form);
    if (root.getActiveItem() !== form)
      void root.animateActiveItem(form, { type: 'slide', direction: 'left' });
  }

  async mostrarLista(direcao: 'left' | 'right'): Promise<void> {
    const root = globals.root;
    const lista = this.principal();
    // Unlike the form, the list is not created on demand; without a root or a list the promise
    // resolves with nothing shown.
    if (!root || !lista) return;
    if (lista.getParent() !== root) root.add(lista);
    // Awaited, so a caller that awaits this method continues only after the transition has
    // finished.
    await root.animateActiveItem(lista, { type: 'slide', direction: direcao });
  }

  /** The header's focus chain asks for PRODUTOS. */
  irParaProdutos(): void {
    const form = this.formularioAtual();
    // Only switches tabs on a form that exists; it does not create one.
    if (form) this.formulario.ativarAba(form.abaProduto);
  }

  voltarPagina(): void {
    voltarMenuPrincipal();
  }

  // ---- helpers of every screen

  /** The program's failure notice: the server's `mensagem`, or the general error text. */
  falha(response: HttpResponse): void {
    // A cancelled request ends silently, so handlers can pass any failed response here without
    // testing for cancellation first.
    if (foiCancelada(response)) return;
    _notificacao.Msg({ msg: mensagemFalha(response), autoClose: false });
  }

  /** The informed filter starts again from the current header's defaults. */
  resetarFiltro(): void {
    // The filter object in `estado` is reassigned, so read it through `estado` each time; a
    // reference kept from before the reset may be out of date.
    this.estado.filtroAdicionalInformado = resetarFiltroAdicionalInformado(this.estado.filtroPadrao);
  }

  calcularCobertura(): void {
    // The call goes to the imported function, not to this method, so there is no recursion. Only
    // `cobertura` is written, and a later `resetarFiltro()` replaces the filter that holds it.
    this.estado.filtroAdicionalInformado.cobertura = calcularCobertura(this.estado.parametroGeral);
  }

  /** The structure permissions of the header's buyer and seller; false when they share nothing. */
  aplicarRegrasEstruturaMercadologica(): boolean {
    const comprador = modificaCampo(this.cabecalho.valor('comprador'));
    const vendedor = modificaCampo(this.cabecalho.valor('vendedor'));
    // The rules learn only whether each side is filled in: a buyer with an empty seller passes
    // `true, false`. The texts themselves are used just for the message. The result is the level
    // at which the two conflict, or null when there is no conflict.
    const nivel = aplicarRegrasEstruturaMercadologica(this.estado, comprador !== '', vendedor !== '');
    if (nivel === null) return true;
    const texto = format(_R.COMPRADOR_E_VENDEDOR_INCOMPATIVEIS, comprador, vendedor, nivel);
    // Upper-casing comes after the formatting, so the inserted buyer, seller and level are
    // capitalised along with the sentence.
    _notificacao.Msg({ msg: texto.toUpperCase(), autoClose: false });
    return false;
  }

  /** The column chooser, where the application runs it. */
  configuracaoColunas(): ColumnConfigController | undefined {
    // The cast keeps `undefined` in the type because the controller may not be registered; callers
    // have to check before using it.
    return this.application.getController(ColumnConfigController.controllerName) as
      | ColumnConfigController
      | undefined;
  }

  getUtilizaColetor(): boolean {
    // Forwards to the start-up handler, so other modules can ask the controller without depending
    // on `inicio`.
    return this.inicio.getUtilizaColetor();
  }
}
