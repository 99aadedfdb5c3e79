/*
 * Draws a list of products in four columns, with paging on scroll and pull to refresh as plugins.
 * The caller supplies the store, so the same grid serves any tab. Cell texts are made by small
 * helpers that show "-" for a missing value, and the quantity takes its decimals from its own row.
 */
import { GridListPaging } from '../../../components/grid/GridListPaging.ts';
import { GridList } from '../../../components/grid/List.ts';
import { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import { formatarMoeda } from '../../../core/util/formatting.ts';
import type { ModelData, Store } from '../../../framework/data/index.ts';
import { html, registerWidget } from '../../../framework/index.ts';
import { _R } from '../R.ts';

/** 44 dip: a row is a thumb's target. */
const ALTURA_LINHA = 74;
/**
 * The narrow columns have 2 of 21 flex shares, about 49 px of these 510, so their own `minWidth`
 * matters at this size.
 */
const LARGURA_MINIMA = 510;
/**
 * Zero does not count as empty: a quantity or sector of 0 is shown as 0, not as "-".
 */
const vazio = (valor: unknown) => valor === null || valor === undefined || valor === '';
const ouTraco = (valor: unknown) => (vazio(valor) ? '-' : String(valor));

/** The quantity with the row's decimals ("." between thousands, "," before decimals); "-" when none. */
export function quantidadeLista(valor: unknown, casas: unknown): string {
  // Missing or unreadable decimals count as 0. For example, 1234.5 with 2 decimals reads
  // "1.234,50".
  return vazio(valor) ? '-' : formatarMoeda(Number(valor), '', Number(casas) || 0);
}

/**
 * One tab's products: code and description, quantity, address and sector; paged as it scrolls. The narrow
 * columns' least widths (70, 80, 70 px) cannot hold their headings and an address at the design's text
 * size: they are 90, 130 and 90 px.
 */
export class GridListaProdutos extends GridList {
  static override readonly xtype: string = 'gridListaProdutos';
  readonly paginacao: GridListPaging;
  readonly pullRefresh: PullRefreshPanel;

  constructor({ itemId, store }: { itemId: string; store: Store }) {
    // Both plugins are made before `super`, where `this` cannot be used yet, and are stored in
    // fields afterwards so that callers reach the very instances the grid runs.
    const paginacao = new GridListPaging({ autoPaging: true });
    const pullRefresh = new PullRefreshPanel({ loadingText: _R.ATUALIZANDO_DADOS });
    super({
      itemId,
      cls: 'grid-lista-produtos',
      flex: 1,
      itemHeight: ALTURA_LINHA,
      store,
      minWidth: LARGURA_MINIMA,
      disableSelection: true,
      columns: [
        {
          dataIndex: 'descricaoProduto',
          header: _R.PRODUTO,
          flex: 15,
          minWidth: 200,
          // A row whose `tipoContagem` is "R" gets the recount style. The description falls back
          // to an empty text, so a null never shows as a word.
          renderer: (_v, data: ModelData) =>
            html`<span class="${data.tipoContagem === 'R' ? 'label-recontagem' : 'produto-lista-inventario'}">${String(data.codigoProduto)} - ${String(data.descricaoProduto ?? '')}</span>`,
        },
        {
          dataIndex: 'quantidadeProduto',
          header: _R.QUANTIDADE_ABREVIADA,
          flex: 2,
          minWidth: 90,
          align: 'right',
          // Decimals differ from product to product, so they come from the row and not from the
          // column.
          renderer: (v, data: ModelData) => quantidadeLista(v, data.numeroCasasDecimais),
        },
        { dataIndex: 'endereco', header: _R.ENDERECO, flex: 2, minWidth: 80, renderer: ouTraco },
        {
          dataIndex: 'codigoSetor',
          header: _R.SETOR,
          flex: 2,
          minWidth: 70,
          align: 'right',
          renderer: ouTraco,
        },
      ],
      plugins: [pullRefresh, paginacao],
    });
    this.stopSort = true;
    this.paginacao = paginacao;
    this.pullRefresh = pullRefresh;
  }
}

registerWidget('gridListaProdutos', GridListaProdutos);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    gridListaProdutos: typeof GridListaProdutos;
  }
  // Both keys are required, as the constructor has no default for either.
  interface WidgetConfigs {
    gridListaProdutos: { itemId: string; store: Store };
  }
}
