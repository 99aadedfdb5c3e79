import { voltarMenuPrincipal } from '../../../components/toolbar/menuReturn.ts';
import { globals } from '../../../core/app/globals.ts';
import { _notificacao } from '../../../core/notices/index.ts';
import { foiCancelada } from '../../../core/server/index.ts';
import { type Application, ComponentQuery, Controller, toDisposable } from '../../../framework/index.ts';
import type { HttpResponse } from '../../../platform/http/HttpClient.ts';
import { mensagemFalha } from '../../../shell/settings/index.ts';
import { PedidoCompraPedidos } from '../store/PedidoCompraPedidos.ts';
import { TipoSuprimentoStore } from '../store/TipoSuprimentoStore.ts';
import { PedidoCompraFormulario } from '../view/PedidoCompraFormulario.ts';
import { PedidoCompraPrincipal } from '../view/PedidoCompraPrincipal.ts';
import { CabecalhoPedido } from './CabecalhoPedido.ts';
import { type EstadoPedidoCompra, estadoInicial } from './estado.ts';
import { FormularioPedido } from './FormularioPedido.ts';
import { EVENTO_CONFIGURACAO, InicioPedidoCompra } from './InicioPedidoCompra.ts';
import { ListaPedidos } from './ListaPedidos.ts';

const CAMPOS_CABECALHO =
  'pedidoCompraCabecalho #empresa, pedidoCompraCabecalho #comprador, pedidoCompraCabecalho #fornecedorPedido, pedidoCompraCabecalho #vendedor, pedidoCompraCabecalho #codigoOperacao, pedidoCompraCabecalho #codigoOrigem';

/**
 * The purchase order: one controller for the order list, the order form and its header. Each event
 * goes to the handler module of its part; the working state of the one open form lives here.
 */
export class PedidoCompra extends Controller {
  static readonly controllerName = 'PedidoCompra';

  readonly estado: EstadoPedidoCompra = estadoInicial();
  readonly storePedidos = new PedidoCompraPedidos();
  readonly storeTipoSuprimento = new TipoSuprimentoStore();
  readonly inicio = new InicioPedidoCompra(this);
  readonly lista = new ListaPedidos(this);
  readonly formulario = new FormularioPedido(this);
  readonly cabecalho = new CabecalhoPedido(this);
  private form: PedidoCompraFormulario | null = null;

  constructor(app: Application) {
    super(app);
    this._register(
      toDisposable(() => {
        this.inicio.dispose();
        this.lista.dispose();
        this.descartarFormulario();
        this.storePedidos.destroy();
        this.storeTipoSuprimento.destroy();
      }),
    );
  }

  override init(): void {
    const { inicio, lista, formulario: f, cabecalho: c } = this;
    this.control({
      pedidoCompra: {
        initialize: () => this.initialize(),
        preValidar: () => void inicio.preValidar(),
      },
      'pedidoCompra #btnMais': { tap: () => void f.novoPedido() },
      'pedidoCompra gridPedidos': {
        buttonSlider: (texto: string, ...args: unknown[]) => lista.manutencaoPedido(texto, ...args),
        dragend: (list: unknown, aberta: 0 | 1) => lista.hiddenAdicionarPedido(list, aberta),
        itemSingleTap: (...args: Parameters<ListaPedidos['editarpedido']>) =>
          void lista.editarpedido(...args),
        scrollend: () => lista.hiddenAdicionarPedidoScrollEnd(),
        pullrefresh: (pull: Parameters<ListaPedidos['pullRefresh']>[0]) => lista.pullRefresh(pull),
      },
      'pedidoCompra #empresa, pedidoCompra #codigoFiltro': {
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
      configuracaoPrograma: {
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
      [CAMPOS_CABECALHO]: {
        finalvalidate: (campo: Parameters<CabecalhoPedido['cabecalhoFocusControl']>[0]) =>
          c.cabecalhoFocusControl(campo),
      },
    });
  }

  /** One-time set-up of the list screen. */
  initialize(): void {
    this.principal()?.grid.setStore(this.storePedidos);
  }

  // ---- screens

  principal(): PedidoCompraPrincipal | null {
    const found = ComponentQuery.first('pedidoCompra');
    return found instanceof PedidoCompraPrincipal ? found : null;
  }

  formularioAtual(): PedidoCompraFormulario | null {
    return this.form && !this.form.isDestroyed() ? this.form : null;
  }

  /** The form, created when first needed. */
  garantirFormulario(): PedidoCompraFormulario {
    const atual = this.formularioAtual();
    if (atual) return atual;
    this.form = new PedidoCompraFormulario({ hidden: true });
    return this.form;
  }

  descartarFormulario(): void {
    this.formularioAtual()?.destroy();
    this.form = null;
  }

  /** Whether the form is the screen shown. */
  formularioVisivel(): boolean {
    const form = this.formularioAtual();
    return form !== null && globals.root?.getActiveItem() === form;
  }

  mostrarFormulario(): void {
    const root = globals.root;
    const form = this.garantirFormulario();
    if (!root) return;
    if (form.getParent() !== root) root.add(form);
    if (root.getActiveItem() !== form)
      void root.animateActiveItem(form, { type: 'slide', direction: 'left' });
  }

  async mostrarLista(direcao: 'left' | 'right'): Promise<void> {
    const root = globals.root;
    const lista = this.principal();
    if (!root || !lista) return;
    if (lista.getParent() !== root) root.add(lista);
    await root.animateActiveItem(lista, { type: 'slide', direction: direcao });
  }

  /** The header's focus chain asks for PRODUTOS. */
  irParaProdutos(): void {
    const form = this.formularioAtual();
    if (form) this.formulario.ativarAba(form.abaProduto);
  }

  voltarPagina(): void {
    voltarMenuPrincipal();
  }

  // ---- helpers of every part

  /** The program's failure notice: the server's `mensagem`, or the general error text. */
  falha(response: HttpResponse): void {
    if (foiCancelada(response)) return;
    _notificacao.Msg({ msg: mensagemFalha(response), autoClose: false });
  }

  getUtilizaColetor(): boolean {
    return this.inicio.getUtilizaColetor();
  }
}
