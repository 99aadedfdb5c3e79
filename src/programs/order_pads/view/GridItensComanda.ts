/*
 * Defines the list of items on a pad: product, quantity and total columns, two slide buttons and
 * pull to refresh. The row data comes from the store given to the constructor, and the module's
 * functions turn it into cells. The product cell is built from the whole record, the other two
 * from their own value. The class adds no listeners; the holder reaches the refresh plugin through
 * pullRefresh. Importing the module also registers the grid as a widget, by name and by type.
 */
import { type GridEvents, GridList } from '../../../components/grid/List.ts';
import { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import { SlideActions, type SlideListEvents } from '../../../components/slide/SlideActions.ts';
import { formatarMoeda } from '../../../core/util/formatting.ts';
import type { ModelData, Store } from '../../../framework/data/index.ts';
import { html, registerWidget, type SafeHtml } from '../../../framework/index.ts';
import { SituacaoItemTexto } from '../model/enums.ts';
import type { ProdutosDaComanda } from '../model/ProdutosDaComanda.ts';
import { _R } from '../R.ts';

/** The flag's style by kitchen situation: 0 to do, 1 in preparation, anything else ready. */
function classeSituacao(situacao: unknown, complemento: boolean): string {
  // The comparison is strict and on numbers, so the string "0", null or undefined ends up as
  // ready. With situation 1 and complements the result is "situacao-fazendo
  // situacao-com-complemento".
  const base = situacao === 0 ? 'situacao-a-fazer' : situacao === 1 ? 'situacao-fazendo' : 'situacao-pronto';
  return complemento ? `${base} situacao-com-complemento` : base;
}

/** The slide buttons of an item row. */
export const SLIDE_TRANSFERIR = _R.TRANSFERIR;
export const SLIDE_EXCLUIR_ITEM = _R.EXCLUIR;

/** The kitchen situation read out for the flag: any other value than 0 and 1 counts as ready. */
function situacaoItem(situacao: unknown): string {
  // Must choose the same case as classeSituacao, or the flag's look and its spoken name would
  // disagree. Anything outside 0 and 1 is folded to index 2 before the lookup, so 5 reads the same
  // entry as 2.
  return SituacaoItemTexto[situacao === 0 || situacao === 1 ? situacao : 2];
}

/** The product cell: code, " - ", the description (cut with an ellipsis) and the icons. */
export function celulaProduto(data: ModelData): SafeHtml {
  // Strictly true: a 1 or a "true" from the data would not show the balloon.
  const complemento = data.complemento === true;
  const balao = complemento
    ? html`<span class="icon-balao icone-complemento-item" role="img" aria-label="${_R.TITULO_COMPLEMENTOS}"></span>`
    : html``;
  // Values are put in through the html tag, so markup inside a description is shown as text. The
  // flag is drawn for any item, the balloon just for those with complements.
  return html`<div class="celula-produto-comanda"><span class="abrevia-texto descricao-item-comanda">${data.codigoProduto} - ${data.descricaoProduto}</span>${balao}<span class="icon-bandeira icone-situacao-item ${classeSituacao(data.flagStatus, complemento)}" role="img" aria-label="${situacaoItem(data.flagStatus)}"></span></div>`;
}

/** The item total: "--" for exactly 0. */
export function totalItem(valor: unknown): string {
  // The test is made on the unrounded number: 0.001 is not zero and prints "0,00". null converts
  // to 0 and therefore shows the dashes.
  const numero = Number(valor);
  return numero === 0 ? '--' : formatarMoeda(numero, '', 2);
}

/** The open pad's items, with the slide actions TRANSFERIR and EXCLUIR and pull to refresh. */
export class GridItensComanda extends GridList {
  static override readonly xtype: string = 'gridItensComanda';
  /**
   * Declared for the type checker alone. With declare no field is created at run time, so nothing
   * from the base class is overwritten.
   */
  declare readonly eventMap?: GridEvents & SlideListEvents;
  readonly pullRefresh: PullRefreshPanel;

  constructor(config: { store?: Store<ProdutosDaComanda> } = {}) {
    // Kept in a local variable first, because this cannot be used before super returns and the
    // same instance is needed both in the plugins and in the public field.
    const pullRefresh = new PullRefreshPanel({ loadingText: _R.ATUALIZANDO_DADOS });
    const slide = new SlideActions({
      buttons: [
        { text: SLIDE_TRANSFERIR, position: 'left', width: 105, cls: 'slide-transferir' },
        { text: SLIDE_EXCLUIR_ITEM, position: 'right', width: 105, cls: 'slide-excluir' },
      ],
    });
    // The grid starts disabled and nothing in this class enables it, so that is left to the
    // holder.
    super({
      itemId: 'gridItensComanda',
      cls: 'grid-itens-comanda',
      flex: 1,
      disabled: true,
      emptyText: _R.NAO_HA_DADOS,
      store: config.store,
      columns: [
        {
          dataIndex: 'descricaoProduto',
          header: _R.PRODUTO,
          flex: 45,
          // The column's own value is ignored, as the cell also needs the code, the situation and
          // the complement mark of the record.
          renderer: (_v, data) => celulaProduto(data),
        },
        {
          dataIndex: 'quantidadeRegistrada',
          header: _R.QUANTIDADE_ABREVIADA,
          align: 'right',
          width: 110,
          minWidth: 60,
          // Three decimals whatever the record's casasDecimais says: 1.5 prints as "1,500". Null
          // or unreadable values count as 0.
          renderer: (valor) => formatarMoeda(Number(valor) || 0, '', 3),
        },
        {
          dataIndex: 'valorTotal',
          header: _R.TOTAL,
          align: 'right',
          width: 120,
          minWidth: 70,
          renderer: (valor) => totalItem(valor),
        },
      ],
      plugins: [pullRefresh, slide],
    });
    this.pullRefresh = pullRefresh;
  }
}

registerWidget('gridItensComanda', GridItensComanda);

/**
 * Tells the type checker which class and configuration belong to the registered name. The key must
 * be the same string as in registerWidget above.
 */
declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    gridItensComanda: typeof GridItensComanda;
  }
  interface WidgetConfigs {
    gridItensComanda: { store?: Store<ProdutosDaComanda> };
  }
}
