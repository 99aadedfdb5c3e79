/*
 * Assembles the order form: a toolbar on top and, below it, a tab panel with the header, the
 * products and the totals. The constructor builds the whole tree and keeps typed references to the
 * toolbar, the tabs and their contents, so other code can reach them without searching. The header
 * goes in as a ready instance, while the other two tabs start as empty containers that are filled
 * once the tab panel exists.
 */
import { TabPanel } from '../../../components/tab/index.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import {
  type Button,
  type Container,
  Panel,
  type PanelConfig,
  registerWidget,
} from '../../../framework/index.ts';
import { _R } from '../R.ts';
import { PedidoCompraCabecalho } from './PedidoCompraCabecalho.ts';
import { PedidoCompraProduto } from './PedidoCompraProduto.ts';
import { PedidoCompraTotalView } from './PedidoCompraTotal.ts';

export const AJUDA_FORMULARIO = 68;
/**
 * This id and the next are given to the toolbar's option entries as `identificador`; they are
 * exported so that code reacting to a choice can compare with the same constant.
 */
export const OPCAO_CONFIGURACOES = 'configuracoes';
export const OPCAO_TUTORIAL = 'tutorialFormulario';

/** The order form: CABEÇALHO, PRODUTOS and TOTAL over one batch. */
export class PedidoCompraFormulario extends Panel {
  static override readonly xtype: string = 'pedidoCompraFormulario';
  readonly toolbar: GenericToolbar;
  readonly tabPanel: TabPanel;
  readonly cabecalho: PedidoCompraCabecalho;
  readonly abaCabecalho: Container;
  readonly abaProduto: Container;
  readonly abaTotalizar: Container;
  readonly produtos: PedidoCompraProduto;
  readonly total: PedidoCompraTotalView;

  constructor(config: PanelConfig = {}) {
    super({ layout: 'vbox', cls: 'pedido-compra-formulario', ...config });
    // Both toolbar buttons start hidden and are reached through `botao`, so whoever needs one has
    // to show it first.
    this.toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbarFormularioPedido',
        tituloToolbar: _R.PEDIDO_COMPRAS,
        voltarMenu: false,
        voltarManualmente: true,
        idHelp: AJUDA_FORMULARIO,
        tamanhoMenuOpcoes: { width: 240, height: 136 },
        itensLista: [
          { descricao: _R.CONFIGURACOES, identificador: OPCAO_CONFIGURACOES, classe: 'icon-configuracoes' },
          { descricao: _R.TUTORIAL, identificador: OPCAO_TUTORIAL, classe: 'icon-ajuda-2' },
        ],
        botoes: [
          {
            itemId: 'btnFiltroAdicionalPedidoCompra',
            icone: 'icon-filtro',
            hidden: true,
            ariaLabel: _R.FILTRO_ADICIONAL,
          },
          { itemId: 'btnConcluir', icone: 'icon-selecionado-1', hidden: true, ariaLabel: _R.CONCLUIR },
        ],
      }),
    ) as GenericToolbar;
    // Created before the tab panel because its instance is passed directly into the items of the
    // first tab.
    this.cabecalho = new PedidoCompraCabecalho({ flex: 1 });
    this.tabPanel = this.add(
      new TabPanel({
        itemId: 'tabPanelPrincipal',
        flex: 1,
        items: [
          {
            xtype: 'container',
            itemId: 'abaCabecalho',
            title: _R.CABECALHO,
            layout: 'fit',
            items: [this.cabecalho],
          },
          { xtype: 'container', itemId: 'abaProduto', title: _R.PRODUTOS, layout: 'vbox', cls: 'aba-pedido' },
          { xtype: 'container', itemId: 'abaTotalizar', title: _R.TOTAL, layout: 'vbox', cls: 'aba-pedido' },
        ],
      }),
    ) as TabPanel;
    // The tabs are declared as plain configs, so their instances exist only after the panel is
    // built; they are fetched by id here, and the next steps depend on them.
    this.abaCabecalho = this.tabPanel.child('#abaCabecalho') as Container;
    this.abaProduto = this.tabPanel.child('#abaProduto') as Container;
    this.abaTotalizar = this.tabPanel.child('#abaTotalizar') as Container;
    // Filled through the reference just fetched: moving this above the lookup would call `add` on
    // an undefined tab.
    this.produtos = this.abaProduto.add(new PedidoCompraProduto()) as PedidoCompraProduto;
    this.total = this.abaTotalizar.add(new PedidoCompraTotalView()) as PedidoCompraTotalView;
  }

  /**
   * The union type limits callers to the two buttons configured above, which is what makes the
   * cast hold.
   */
  botao(itemId: 'btnFiltroAdicionalPedidoCompra' | 'btnConcluir'): Button {
    return this.toolbar.down(`#${itemId}`) as Button;
  }
}

registerWidget('pedidoCompraFormulario', PedidoCompraFormulario);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    pedidoCompraFormulario: typeof PedidoCompraFormulario;
  }
  interface WidgetConfigs {
    pedidoCompraFormulario: PanelConfig;
  }
}
