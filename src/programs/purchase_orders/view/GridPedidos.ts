/*
 * Lists purchase orders in a grid with a single full-width column, each row drawn by
 * `linhaPedido`. Three plugins add paging, pull to refresh and a swipe button; the grid keeps them
 * as fields so its holder can work with them. The store comes from the caller, and nothing here
 * loads it or reacts to the swipe button.
 */
import { GridListPaging } from '../../../components/grid/GridListPaging.ts';
import { type GridEvents, GridList } from '../../../components/grid/List.ts';
import { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import { SlideActions, type SlideListEvents } from '../../../components/slide/SlideActions.ts';
import { formatarMoeda } from '../../../core/util/formatting.ts';
import type { ModelData } from '../../../framework/data/index.ts';
import { html, registerWidget, type SafeHtml, trustedMarkup } from '../../../framework/index.ts';
import { _R } from '../R.ts';
import type { PedidoCompraPedidos } from '../store/PedidoCompraPedidos.ts';

/** Supplier and order count on the first line, date and value on the second; server text escaped. */
export function linhaPedido(data: ModelData): SafeHtml {
  // A null or absent total counts as 0, and a total that arrives as text is converted before it is
  // formatted with two decimals and no currency prefix.
  const valor = formatarMoeda(Number(data.valorTotal ?? 0), '', 2);
  return html`<div class="linha-pedido"><div class="linha-pedido-topo"><span class="linha-pedido-fornecedor">${data.codigoFornecedor} - ${data.nomeFornecedor}</span><span class="linha-pedido-direita">${data.quantidadePedidoPorLote}</span></div><div class="linha-pedido-base"><span>${data.dataPedido}</span><span class="linha-pedido-direita">${valor}</span></div></div>`;
}

/** The order list: paged by scrolling to the end, pull to refresh, EXCLUIR on a swipe. */
export class GridPedidos extends GridList {
  static override readonly xtype: string = 'gridPedidos';
  /**
   * `declare` makes this a type only, with no field at run time. It joins the swipe events to the
   * grid's own, so listeners for both are checked.
   */
  declare readonly eventMap?: GridEvents & SlideListEvents;
  readonly paging: GridListPaging;
  readonly pullRefresh: PullRefreshPanel;
  readonly slide: SlideActions;

  /**
   * Only `store` is read from the config; the item id, sizes and plugins are fixed.
   */
  constructor(config: { store?: PedidoCompraPedidos } = {}) {
    // The plugins have to exist before `super()`, which receives them, while `this` cannot be used
    // until it returns; hence the local constants, copied to the fields at the end.
    // `trustedMarkup` lets the text through as markup, so it should receive fixed resource text
    // and no server data.
    const paging = new GridListPaging({
      autoPaging: true,
      loadMoreText: trustedMarkup(_R.MAIS_REGISTROS),
      noMoreRecordsText: _R.NAO_HA_MAIS_DADOS,
    });
    const pullRefresh = new PullRefreshPanel({ loadingText: _R.ATUALIZANDO_DADOS });
    const slide = new SlideActions({ buttons: [{ text: _R.EXCLUIR, width: 105 }] });
    super({
      itemId: 'gridPedidos',
      cls: 'grid-pedidos',
      flex: 1,
      itemHeight: 80,
      emptyText: _R.NAO_HA_DADOS,
      store: config.store,
      columns: [{ dataIndex: 'nomeFornecedor', width: '100%', renderer: (_v, data) => linhaPedido(data) }],
      plugins: [pullRefresh, paging, slide],
    });
    // The only column has no header text, so the header row would be blank.
    this.getHeader().hide();
    this.paging = paging;
    this.pullRefresh = pullRefresh;
    this.slide = slide;
  }
}

registerWidget('gridPedidos', GridPedidos);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    gridPedidos: typeof GridPedidos;
  }
  interface WidgetConfigs {
    gridPedidos: { store?: PedidoCompraPedidos };
  }
}
