/*
 * Shows the supplier's products in the order form and marks those already bought. Pure functions
 * turn a row's data into texts and then into markup, and a grid draws them in a single full-width
 * column. One predicate on the row's total decides both the bought style and whether the swipe
 * action is offered, so the two can't disagree. The tab container stacks the search row, the grid
 * and a total line, and hands the store on to the grid.
 */
import { GridListPaging } from '../../../components/grid/GridListPaging.ts';
import { type GridEvents, GridList } from '../../../components/grid/List.ts';
import {
  PesquisaProdutoScanner,
  type PesquisaProdutoScannerConfig,
} from '../../../components/scanner/PesquisaProdutoScanner.ts';
import { SlideActions, type SlideListEvents } from '../../../components/slide/SlideActions.ts';
import { formatarMoeda } from '../../../core/util/formatting.ts';
import type { Model, ModelData } from '../../../framework/data/index.ts';
import {
  type Button,
  Container,
  type ContainerConfig,
  html,
  type Label,
  registerWidget,
  type SafeHtml,
  trustedMarkup,
} from '../../../framework/index.ts';
import { _R } from '../R.ts';
import type { PedidoCompraProdutos } from '../store/PedidoCompraProdutos.ts';

/**
 * Zero isn't empty: a row with a total of 0 counts as bought and shows its amount, while null,
 * undefined and the empty string leave it unbought and blank.
 */
const vazio = (valor: unknown) => valor === null || valor === undefined || valor === '';

/** Whether the product is in the batch: its rows get the bought look and the slide action. */
export const produtoComprado = (data: ModelData) => !vazio(data.totalItem);

/** The money text of a row, or blank. */
const moeda = (valor: unknown) => (vazio(valor) ? '' : formatarMoeda(valor, 'R$ ', 2));

/** What a product row shows: code and description, stock, GTIN, quantity, unit price and total. */
export function celulasProduto(data: ModelData) {
  // A missing counter is read as 0 and so doesn't count as several.
  const varios = (contador: unknown) => Number(contador ?? 0) > 1;
  // The counters are tested before the values: a quantity of 3 with two units shows "-", and with
  // one unit it shows "3,00". A dash thus means that one figure can't stand for the row, while a
  // blank means there is none. Stock has three decimals, so 1234.5 becomes "1.234,500".
  return {
    produto: `${data.codigoProduto} - ${data.descricaoProduto ?? ''}`,
    estoque: vazio(data.estoqueDisponivel) ? '' : formatarMoeda(data.estoqueDisponivel, '', 3),
    gtin: vazio(data.gtin) ? ' - ' : String(data.gtin),
    quantidade: varios(data.contadorUnidade)
      ? '-'
      : vazio(data.totalQuantidade)
        ? ''
        : formatarMoeda(data.totalQuantidade, '', 2),
    preco: varios(data.contadorPreco) ? '-' : moeda(data.precoUnidade),
    total: moeda(data.totalItem),
  };
}

/**
 * The bought class is added to the base class and doesn't replace it, so both kinds of row share
 * the same basic layout.
 */
export function linhaProduto(data: ModelData): SafeHtml {
  const c = celulasProduto(data);
  const cls = produtoComprado(data) ? 'linha-produto linha-produto-comprado' : 'linha-produto';
  return html`<div class="${cls}"><div class="linha-produto-topo"><span class="linha-produto-descricao">${c.produto}</span><span class="linha-produto-estoque">${c.estoque}</span></div><div class="linha-produto-base"><span>${c.gtin}</span><span>${c.quantidade}</span><span>${c.preco}</span><b>${c.total}</b></div></div>`;
}

/**
 * Uses the same nested classes as a product row, so styles written for the row's parts reach the
 * header as well. It is built once, when the module loads.
 */
const CABECALHO = html`<div class="linha-produto cabecalho-produtos"><div class="linha-produto-topo"><span>${_R.PRODUTO}</span><span>${_R.ESTOQUE_DISPONIVEL_ABREV}</span></div><div class="linha-produto-base"><span>${_R.GTIN}</span><span>${_R.QUANTIDADE_ABREVIADA}</span><span>${_R.PRECO_UNITARIO_ABREV}</span><span>${_R.TOTAL}</span></div></div>`;

/** The supplier's products: paged by scrolling, EXCLUIR on a swipe of a bought row. */
export class GridProdutos extends GridList {
  static override readonly xtype: string = 'gridProdutos';
  declare readonly eventMap?: GridEvents & SlideListEvents;
  readonly paging: GridListPaging;
  readonly slide: SlideActions;

  constructor() {
    // The two plugins are created as local constants because `super` needs them in its config, and
    // `this` can't be used before that call. They become fields afterwards.
    const paging = new GridListPaging({
      autoPaging: true,
      loadMoreText: trustedMarkup(_R.MAIS_REGISTROS),
      noMoreRecordsText: _R.NAO_HA_MAIS_DADOS,
    });
    const slide = new SlideActions({
      buttons: [{ text: _R.EXCLUIR, width: 105 }],
      // Limits the swipe action to rows with a total, using the same test that gives a row its
      // bought look.
      recordValidation: (registro: Model) => produtoComprado(registro.getData()),
    });
    super({
      itemId: 'gridProdutos',
      cls: 'grid-produtos',
      flex: 1,
      itemHeight: 80,
      scrollToTopOnRefresh: true,
      emptyText: _R.NAO_HA_DADOS,
      columns: [
        {
          dataIndex: 'descricaoProduto',
          width: '100%',
          header: CABECALHO,
          // The cell's own value is ignored: the single column draws the entire row, so the
          // renderer works from all of its data.
          renderer: (_v, data) => linhaProduto(data),
        },
      ],
      plugins: [paging, slide],
    });
    this.paging = paging;
    this.slide = slide;
  }
}

/** The PRODUTOS search row: text box, search, camera and the purchased-only toggle. */
export class PesquisaProdutoScannerPedidoCompra extends PesquisaProdutoScanner {
  static override readonly xtype: string = 'pesquisaProdutoScannerPedidoCompra';
  readonly btnProdutosComprados: Button;

  constructor(config: PesquisaProdutoScannerConfig = {}) {
    super({ iconCamera: true, placeHolder: _R.P_PESQUISA_PRODUTO, ...config });
    this.btnProdutosComprados = this.add({
      xtype: 'button',
      itemId: 'btnProdutosComprados',
      iconCls: 'icon-compras',
      cls: 'btn-produtos-comprados',
      style: { marginLeft: '10px' },
      ariaLabel: _R.PRODUTOS_COMPRADOS,
    }) as Button;
    // Sets the starting state explicitly, because the button's config has no `aria-pressed` and
    // would otherwise not be announced as a toggle.
    this.mostrarComprados(false);
  }

  /** Blue while the toggle is off, green while it is on. */
  mostrarComprados(ligado: boolean): void {
    // The second argument forces the class on or off, so calling this twice with the same value
    // changes nothing. The method only updates the look and the pressed state; it neither
    // remembers the value nor filters the list.
    this.btnProdutosComprados.element.classList.toggle('btn-produtos-comprados-ligado', ligado);
    this.btnProdutosComprados.element.setAttribute('aria-pressed', String(ligado));
  }
}

/** The PRODUTOS tab: search row, product list and the batch's total. */
export class PedidoCompraProduto extends Container {
  static override readonly xtype: string = 'pedidoCompraProduto';
  readonly pesquisa: PesquisaProdutoScannerPedidoCompra;
  readonly grid: GridProdutos;
  readonly subTotal: Label;

  constructor(config: ContainerConfig = {}) {
    super({ layout: 'vbox', flex: 1, cls: 'pedido-compra-produto', ...config });
    // The order of the additions is the order from top to bottom: search row, grid, total. The
    // grid has `flex: 1` and takes the height left by the other two.
    this.pesquisa = this.add(
      new PesquisaProdutoScannerPedidoCompra({ itemId: 'pesquisaProdutoScannerPedidoCompra' }),
    ) as PesquisaProdutoScannerPedidoCompra;
    this.grid = this.add(new GridProdutos()) as GridProdutos;
    const rodape = this.add({ xtype: 'container', layout: 'hbox', cls: 'rodape-total' }) as Container;
    rodape.add({ xtype: 'label', text: _R.TOTAL, cls: 'rodape-total-rotulo', flex: 1 });
    // The text is a fixed starting value; nothing in this class recalculates it, so the code that
    // knows the total has to set it through this reference.
    this.subTotal = rodape.add({
      xtype: 'label',
      itemId: 'subTotal',
      text: '0,00',
      cls: 'rodape-total-valor',
    }) as Label;
  }

  /**
   * Lets callers attach the data without knowing which component inside the tab displays it. The
   * grid is built without a store, so it has none until this runs.
   */
  setStore(store: PedidoCompraProdutos): void {
    this.grid.setStore(store);
  }
}

// The strings have to equal the static xtypes of the three classes and the keys of the type maps
// below.
registerWidget('gridProdutos', GridProdutos);
registerWidget('pesquisaProdutoScannerPedidoCompra', PesquisaProdutoScannerPedidoCompra);
registerWidget('pedidoCompraProduto', PedidoCompraProduto);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    gridProdutos: typeof GridProdutos;
    pesquisaProdutoScannerPedidoCompra: typeof PesquisaProdutoScannerPedidoCompra;
    pedidoCompraProduto: typeof PedidoCompraProduto;
  }
  interface WidgetConfigs {
    /**
     * The grid's constructor takes no arguments, so its config type allows no keys.
     */
    gridProdutos: Record<string, never>;
    pesquisaProdutoScannerPedidoCompra: PesquisaProdutoScannerConfig;
    pedidoCompraProduto: ContainerConfig;
  }
}
