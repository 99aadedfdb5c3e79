/*
 * Puts together the start screen of the purchase orders: a toolbar, a collapsible filter panel, a
 * two-line legend, the grid of orders and a floating add button. The constructor adds them in the
 * order in which they are stacked and keeps references to all but the legend. The filter fields
 * are created from nested configs, so the getters find them by item id when asked. The class only
 * builds the view; the store comes from the caller and is passed on to the grid.
 */
import { AccordionPanelFiltros } from '../../../components/accordion/AccordionPanelFiltros.ts';
import { BotaoFlutuante } from '../../../components/button/BotaoFlutuante.ts';
import type { CampoData } from '../../../components/date/CampoData.ts';
import type { CampoAlfanumerico, CampoPesquisa } from '../../../components/fields/index.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import {
  Container,
  html,
  Panel,
  type PanelConfig,
  type PanelEvents,
  registerWidget,
} from '../../../framework/index.ts';
import { _R } from '../R.ts';
import type { PedidoCompraPedidos } from '../store/PedidoCompraPedidos.ts';
import { GridPedidos } from './GridPedidos.ts';
import '../../../components/date/index.ts';
import '../../../components/fields/index.ts';
import '../purchaseOrders.css';

/**
 * Given to the toolbar as `idHelp`; the order form and the item screen have constants of their own
 * for the same setting.
 */
export const AJUDA_LISTA = 67;
export const ALTURA_FILTROS = 121;

export type PedidoCompraPrincipalEvents = PanelEvents & {
  /** The shell asks the program to run its start checks instead of sliding the screen in. */
  preValidar: [PedidoCompraPrincipal];
  /**
   * Typed here so that listeners for it receive this class and not a general panel.
   */
  initialize: [PedidoCompraPrincipal];
};

/** The order list of the purchase orders: filters, the batches of the user and the add button. */
export class PedidoCompraPrincipal extends Panel<PedidoCompraPrincipalEvents> {
  /**
   * The xtype is shorter than the class name. The registration and both type maps at the end use
   * this same string, so a change has to reach all of them.
   */
  static override readonly xtype: string = 'pedidoCompra';
  declare readonly eventMap?: PedidoCompraPrincipalEvents;
  /** The shell fires `preValidar` in place of showing it. */
  readonly preValidar = true;
  readonly toolbar: GenericToolbar;
  readonly filtros: AccordionPanelFiltros;
  readonly grid: GridPedidos;
  readonly btnMais: BotaoFlutuante;

  /**
   * `store` is an extra option of this class. It is separated from the rest so that the base panel
   * isn't handed a setting meant for the grid; without one, the grid receives undefined.
   */
  constructor(config: PanelConfig<PedidoCompraPrincipalEvents> & { store?: PedidoCompraPedidos } = {}) {
    const { store, ...rest } = config;
    super({ layout: 'vbox', cls: ['pedido-compra', 'panelGroup'], ...rest });
    this.toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbarPedidoCompra',
        tituloToolbar: _R.PEDIDO_COMPRAS,
        idHelp: AJUDA_LISTA,
        itensLista: false,
      }),
    ) as GenericToolbar;
    // The `usuario` field is created hidden, so it takes no part in what the user sees, yet
    // `campoUsuario` can still reach it. The company and date fields share one row equally through
    // `flex: 1`, and the order lookup gets the row below.
    this.filtros = this.add(
      new AccordionPanelFiltros({
        itemId: 'toolbarFiltrosPedido',
        fullHeight: ALTURA_FILTROS,
        conteudo: [
          { xtype: 'campoalfanumerico', itemId: 'usuario', hidden: true },
          {
            xtype: 'container',
            layout: 'hbox',
            cls: 'filtros-pedido-linha',
            items: [
              {
                xtype: 'campopesquisa',
                itemId: 'empresa',
                flex: 1,
                placeHolder: _R.P_EMPRESA,
                parametros: 'PesquisaEmpresa',
                titulo: _R.PEDIDO_COMPRAS,
                tituloPrograma: _R.EMPRESA,
              },
              { xtype: 'campodata', itemId: 'data', flex: 1, placeHolder: _R.P_DATA },
            ],
          },
          {
            xtype: 'campopesquisa',
            itemId: 'codigoFiltro',
            cls: ['campo-formulario', 'filtros-pedido-linha'],
            placeHolder: _R.P_PEDIDO,
            parametros: 'PesquisaPedido',
            titulo: _R.PEDIDO_COMPRAS,
            tituloPrograma: _R.PEDIDO,
            somenteNumerico: true,
          },
        ],
      }),
    ) as AccordionPanelFiltros;
    // The legend sits between the filters and the grid because the vertical layout follows the
    // order of the `add` calls. It is static markup and isn't updated afterwards.
    this.add(
      new Container({
        cls: 'legenda-pedidos',
        html: html`<div class="legenda-pedidos-linha"><span>${_R.FORNECEDOR}</span><span>${_R.QTDE_PEDIDOS}</span></div><div class="legenda-pedidos-linha"><span>${_R.DATA}</span><span>${_R.VALOR}</span></div>`,
      }),
    );
    this.grid = this.add(new GridPedidos({ store })) as GridPedidos;
    this.btnMais = this.add(
      new BotaoFlutuante({ itemId: 'btnMais', cls: 'btn-mais', text: '+', ariaLabel: _R.NOVO_PEDIDO }),
    ) as BotaoFlutuante;
    // Needs the filter panel in place, since both getters search the tree. The date field isn't in
    // the list because it is no lookup field.
    for (const campo of [this.campoEmpresa, this.campoCodigoFiltro]) campo.getBtnInfo()?.hide();
  }

  get campoUsuario(): CampoAlfanumerico {
    return this.down('#usuario') as CampoAlfanumerico;
  }

  /**
   * The order form's header also has a field with the id `empresa`; the search starts from this
   * panel, so the two don't get mixed up.
   */
  get campoEmpresa(): CampoPesquisa {
    return this.down('#empresa') as CampoPesquisa;
  }

  get campoData(): CampoData {
    return this.down('#data') as CampoData;
  }

  get campoCodigoFiltro(): CampoPesquisa {
    return this.down('#codigoFiltro') as CampoPesquisa;
  }
}

registerWidget('pedidoCompra', PedidoCompraPrincipal);

/**
 * Only informs the compiler which class and config belong to the xtype; it adds nothing at
 * runtime.
 */
declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    pedidoCompra: typeof PedidoCompraPrincipal;
  }
  interface WidgetConfigs {
    pedidoCompra: PanelConfig;
  }
}
