/*
 * Shows the items of a pad for reading only: a toolbar with the pad number, a grid over the
 * screen's own item store, and a total. A caller fills itens, sets the text of total and calls
 * mostrarComanda; the three are independent, so all must be refreshed when another pad is shown.
 * The grid's renderers turn the raw values into markup and formatted numbers.
 */
import { GridList } from '../../../components/grid/List.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import { formatarMoeda } from '../../../core/util/formatting.ts';
import { Store } from '../../../framework/data/index.ts';
import { type Button, Container, html, Label, Panel, trustedMarkup } from '../../../framework/index.ts';
import { ProdutosDaComanda } from '../model/ProdutosDaComanda.ts';
import { _R, formatMarkup } from '../R.ts';
import './listaComandas.css';
import { telaCheia } from './telaCheia.ts';

/** A closed pad, item by item: nothing in it can be changed. */
export class ComandaVisualizacaoItens extends Panel {
  static override readonly xtype: string = 'comandaVisualizacaoItens';
  readonly floatKelto = true;
  readonly toolbar: GenericToolbar;
  /** The view-only pad's own items, apart from the open pad's. */
  readonly itens = new Store<ProdutosDaComanda>({
    model: ProdutosDaComanda,
    storeId: 'ProdutosDaComandaVisualizacao',
  });
  readonly grid: GridList;
  readonly total: Label;

  constructor() {
    super(telaCheia('comandaVisualizacaoItens', 'comanda-visualizacao-itens'));
    // The pad number is displayed as a toolbar button that is disabled, so it informs and cannot
    // be tapped. '0000' is a placeholder until mostrarComanda replaces it.
    this.toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbarVisualizacaoItens',
        tituloToolbar: trustedMarkup(_R.TITULO_COMANDA_ELETRONICA),
        idHelp: 28,
        voltarMenu: false,
        botoes: [
          {
            itemId: 'btComandaVisualizacao',
            disabled: true,
            cls: 'botao-informativo-comanda',
            html: formatMarkup('BOTAO_COMANDA_VISUALIZACAO', '0000'),
          },
        ],
      }),
    ) as GenericToolbar;
    this.add(new Label({ cls: 'titulo-lista-comandas', text: _R.ITENS_DA_COMANDA }));
    // Selection is off and there are no row actions, in keeping with a read-only list. The header
    // row is hidden, so the header texts given to some columns do not show as titles.
    this.grid = this.add(
      new GridList({
        itemId: 'gridVisualizacaoItens',
        cls: 'grid-visualizacao-itens',
        flex: 1,
        disableSelection: true,
        emptyText: _R.NAO_HA_DADOS,
        store: this.itens,
        header: { hidden: true },
        columns: [
          {
            dataIndex: 'codigoProduto',
            width: 85,
            align: 'right',
            // The balloon icon appears only when complemento is exactly true; 1 or 'true' would
            // not show it. The other branch returns an empty html template, not false or null, so
            // the outer template gets the same kind of value either way. The icon has no text,
            // hence its role and label.
            renderer: (valor, data) =>
              html`<span class="codigo-item-visualizacao">${String(valor ?? '')}${
                data.complemento === true
                  ? html`<span class="icon-balao icone-complemento-comanda" role="img" aria-label="${_R.TITULO_COMPLEMENTOS}"></span>`
                  : html``
              }</span>`,
          },
          {
            dataIndex: 'descricaoProduto',
            header: _R.PRODUTO,
            flex: 1,
            renderer: (valor) => html`<span class="abrevia-texto">${String(valor ?? '')}</span>`,
          },
          {
            dataIndex: 'quantidadeRegistrada',
            header: _R.H_QUANTIDADE,
            width: 90,
            align: 'right',
            // The number of decimals comes from the row: 1.5 with casasDecimais 3 is formatted to
            // three places, and a missing casasDecimais gives none. A null or non-numeric quantity
            // is shown as zero, since Number(valor) || 0 also catches NaN.
            renderer: (valor, data) => formatarMoeda(Number(valor) || 0, '', Number(data.casasDecimais) || 0),
          },
          {
            dataIndex: 'valorTotal',
            header: _R.TOTAL,
            width: 90,
            align: 'right',
            // Unlike the quantity, the amount is fixed at two decimals whatever the product.
            renderer: (valor) => formatarMoeda(Number(valor) || 0, '', 2),
          },
        ],
      } as ConstructorParameters<typeof GridList>[0]),
    ) as GridList;
    const rodape = this.add(new Container({ cls: 'rodape-visualizacao-itens', layout: 'hbox' })) as Container;
    rodape.add(new Label({ cls: 'rotulo-total-comanda', text: _R.TOTAL, flex: 1 }));
    // Starts at zero and is not computed from itens: the caller has to set it together with the
    // rows.
    this.total = rodape.add(new Label({ cls: 'sub-total-comanda', text: '0,00' })) as Label;
  }

  /** The pad button: the pad number, padded. */
  mostrarComanda(numero: string): void {
    // The number goes into the markup as received, so the caller pads it first: '0042', not '42'.
    // The button is found by the itemId set in the constructor, and if that id no longer matches,
    // the call silently does nothing.
    this.toolbar
      .down<Button>('#btComandaVisualizacao')
      ?.setHtml(formatMarkup('BOTAO_COMANDA_VISUALIZACAO', numero));
  }
}
