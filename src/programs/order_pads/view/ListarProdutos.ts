/*
 * Builds the product screen with three tabs, each showing a grid over a store received from the
 * caller. gridProdutos makes the grids from a common base, and the caller of that function adds
 * slide buttons, columns or plugins. The screen creates its own paging plugin and scanner search
 * for the third tab, but attaches no listeners: loading, searching, selecting and the buttons are
 * handled by the code that holds it. mostrarComanda is the one update it offers after
 * construction.
 */
import type { GridColumn } from '../../../components/grid/columns.ts';
import { GridListPaging } from '../../../components/grid/GridListPaging.ts';
import { GridList } from '../../../components/grid/List.ts';
import { PesquisaProdutoScanner } from '../../../components/scanner/PesquisaProdutoScanner.ts';
import { SlideActions } from '../../../components/slide/SlideActions.ts';
import { TabPanel } from '../../../components/tab/TabPanel.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import { formatarMoeda } from '../../../core/util/formatting.ts';
import type { ModelData, Store } from '../../../framework/data/index.ts';
import { Button, Container, html, Label, Panel, trustedMarkup } from '../../../framework/index.ts';
import type { ProdutosComanda } from '../model/ProdutosComanda.ts';
import { _R } from '../R.ts';
import './produtos.css';
import { telaCheia } from './telaCheia.ts';

/** The slide buttons of a product row. */
export const SLIDE_MENU = _R.MENU;
export const SLIDE_FAVORITAR = _R.FAVORITAR;
export const SLIDE_DESVINCULAR = _R.DESVINCULAR;

/**
 * Keyed by the button's displayed text, because gridProdutos receives nothing but texts. The three
 * resource texts must therefore differ; with two equal ones the later class would win for both.
 */
const CLS_SLIDE: Readonly<Record<string, string>> = {
  [SLIDE_MENU]: 'slide-menu-produto',
  [SLIDE_FAVORITAR]: 'slide-favoritar-produto',
  [SLIDE_DESVINCULAR]: 'slide-excluir-comanda',
};

/**
 * A function rather than a constant, so each grid gets its own column objects and cannot affect
 * another grid through them.
 */
const colunasProduto = (): GridColumn[] => [
  {
    dataIndex: 'descricaoProduto',
    header: _R.PRODUTO,
    flex: 1,
    // The cell combines two fields of the record, so the column's own value is ignored. The html
    // tag escapes both, and a description containing markup shows as text.
    renderer: (_v: unknown, data: ModelData) =>
      html`<span class="abrevia-texto">${data.codigoProduto} - ${data.descricaoProduto}</span>`,
  },
  {
    dataIndex: 'valorUnitario',
    header: _R.VALOR,
    width: 120,
    align: 'right',
    // A missing or unreadable price counts as 0 and prints "0,00".
    renderer: (valor: unknown) => formatarMoeda(Number(valor) || 0, '', 2),
  },
];

/** A product list: PRODUTO and VALOR, its slide buttons at the left, rows of the pad's products selected. */
export function gridProdutos(
  itemId: string,
  store: Store<ProdutosComanda>,
  slides: readonly string[],
  extra: { colunas?: GridColumn[]; plugins?: object[] } = {},
): GridList {
  // Extra columns go to the right of product and price, extra plugins after the slide buttons.
  // MULTI lets several rows be selected at once. A slide text without an entry in CLS_SLIDE falls
  // back to the menu style instead of getting an undefined class.
  return new GridList({
    itemId,
    cls: 'grid-produtos-comanda',
    flex: 1,
    mode: 'MULTI',
    emptyText: _R.NAO_HA_DADOS,
    store,
    columns: [...colunasProduto(), ...(extra.colunas ?? [])],
    plugins: [
      new SlideActions({
        buttons: slides.map((text) => ({
          text,
          position: 'left' as const,
          width: 105,
          cls: CLS_SLIDE[text] ?? 'slide-menu-produto',
        })),
      }),
      ...(extra.plugins ?? []),
    ],
  } as ConstructorParameters<typeof GridList>[0]);
}

/**
 * The stores belong to the caller. The screen just shows them, so a change made to them elsewhere
 * concerns these grids too, and the grids must not be handed one store for two tabs unless both
 * should list the same rows.
 */
export interface StoresListarProdutos {
  maisVendidos: Store<ProdutosComanda>;
  favoritos: Store<ProdutosComanda>;
  todos: Store<ProdutosComanda>;
}

/** The products screen: best sellers, favourites and a paged search of all products, on three tabs. */
export class ListarProdutos extends Panel {
  readonly floatKelto = true;
  readonly toolbar: GenericToolbar;
  readonly abas: TabPanel;
  readonly gridMaisVendidos: GridList;
  readonly gridFavoritos: GridList;
  readonly gridTodos: GridList;
  readonly pesquisaTodos: PesquisaProdutoScanner;
  /**
   * Initialised as a field, so it exists when the constructor passes it to the grid of all
   * products. Keeping the instance gives the holder access to the paging of that grid.
   */
  readonly paginacaoTodos = new GridListPaging({ autoPaging: true });
  readonly btnNovaComanda: Button;
  readonly btnFechar: Button;

  constructor(stores: StoresListarProdutos) {
    super(telaCheia('listarProdutos', 'listar-produtos', true));
    this.toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbarListarProdutos',
        tituloToolbar: trustedMarkup(_R.TITULO_COMANDA_ELETRONICA),
        idHelp: 27,
        voltarMenu: false,
        botoes: [
          { itemId: 'btnFiltroAdicionalComanda', icone: 'icon-filtro', ariaLabel: _R.FILTRO_ADICIONAL },
          { itemId: 'btListarComandas', text: '', disabled: true, cls: 'botao-numero-comanda' },
        ],
      }),
    ) as GenericToolbar;
    this.add(new Label({ cls: 'titulo-listar-produtos', text: _R.PRODUTOS }));
    this.gridMaisVendidos = gridProdutos('gridMaisVendidos', stores.maisVendidos, [
      SLIDE_MENU,
      SLIDE_FAVORITAR,
    ]);
    // Rows here are favourites already, so the slide offers the menu alone. In place of the
    // favourite button, an action column 80 wide carries the remove icon; its name,
    // removerfavorito, is what identifies the action.
    this.gridFavoritos = gridProdutos('gridFavoritos', stores.favoritos, [SLIDE_MENU], {
      colunas: [
        {
          xtype: 'actioncolumn',
          width: 80,
          align: 'center',
          items: [{ name: 'removerfavorito', cls: 'icon-menos remover-favorito', text: '' }],
        },
      ],
    });
    // The one grid with paging; the other two receive no paging plugin.
    this.gridTodos = gridProdutos('gridTodosProdutos', stores.todos, [SLIDE_MENU, SLIDE_FAVORITAR], {
      plugins: [this.paginacaoTodos],
    });
    this.pesquisaTodos = new PesquisaProdutoScanner({
      itemId: 'pesquisaTodosProdutos',
      placeHolder: _R.P_GTIN_CODIGO_DESCRICAO_PRODUTO,
      iconCamera: true,
      height: undefined,
      style: {},
    });
    // The first two pages hold a single grid and use the fit layout. The third holds the search
    // box and a grid, so it needs vbox: the box keeps its height and the grid, with flex 1, takes
    // the rest. With fit there, the two would compete for the same area.
    this.abas = this.add(
      new TabPanel({
        itemId: 'tabProdutos',
        cls: 'tab-produtos',
        flex: 1,
        items: [
          {
            xtype: 'container',
            itemId: 'abaMaisVendidos',
            title: _R.MAIS_VENDIDOS,
            layout: 'fit',
            items: [this.gridMaisVendidos],
          },
          {
            xtype: 'container',
            itemId: 'abaFavoritos',
            title: _R.FAVORITOS,
            layout: 'fit',
            items: [this.gridFavoritos],
          },
          {
            xtype: 'container',
            itemId: 'abaTodos',
            title: _R.TODOS,
            cls: 'aba-todos-produtos',
            layout: 'vbox',
            items: [this.pesquisaTodos, this.gridTodos],
          },
        ],
      }),
    ) as TabPanel;
    const barra = this.add(new Container({ cls: 'botoes-listar-produtos', layout: 'hbox' })) as Container;
    // This label is passed as markup through html, while the close button uses plain text. That
    // suits a fixed text from the program's resources; values from a record should go through text
    // or the html tag instead.
    this.btnNovaComanda = barra.add(
      new Button({
        itemId: 'btnNovaComandaProdutos',
        html: trustedMarkup(_R.M_NOVA_COMANDA),
        cls: 'botao-final-comanda',
      }),
    ) as Button;
    this.btnFechar = barra.add(
      new Button({ itemId: 'btnFecharProdutos', text: _R.FECHAR, cls: 'botao-final-comanda' }),
    ) as Button;
  }

  /** The pad button of the title bar. */
  mostrarComanda(numero: string): void {
    // The button is created with an empty text and disabled, and this changes the text alone. The
    // id has to stay equal to the one in the constructor, btListarComandas, as a failed lookup is
    // passed over silently.
    this.toolbar.down<Button>('#btListarComandas')?.setText(numero);
  }
}
