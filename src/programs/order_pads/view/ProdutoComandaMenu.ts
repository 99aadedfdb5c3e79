/*
 * Builds the screen that lists the products of one menu, with a heading, a scanner search and a
 * paged grid. The constructor lays out the parts around the caller's store. Each opening then
 * calls mostrarMenu, which keeps the menu in titulo and updates the heading. Neither step loads
 * products, and the search, slides and toolbar get no handlers here.
 */
import { GridListPaging } from '../../../components/grid/GridListPaging.ts';
import type { GridList } from '../../../components/grid/List.ts';
import { PesquisaProdutoScanner } from '../../../components/scanner/PesquisaProdutoScanner.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import type { Store } from '../../../framework/data/index.ts';
import { Container, Image, Label, Panel, trustedMarkup } from '../../../framework/index.ts';
import type { ProdutosComanda } from '../model/ProdutosComanda.ts';
import { _R } from '../R.ts';
import { enderecoIcone } from './imagemIcone.ts';
import { gridProdutos, SLIDE_DESVINCULAR, SLIDE_FAVORITAR } from './ListarProdutos.ts';
import './menus.css';
import { telaCheia } from './telaCheia.ts';

/** The menu a product list shows: its code and name. */
export interface MenuDaLista {
  codigoMenu: number;
  menu: string;
}

/** A menu's products: a paged search, a tap prices, slides unlink or make a favourite. */
export class ProdutoComandaMenu extends Panel {
  static override readonly xtype: string = 'produtoComandaMenu';
  readonly floatKelto = true;
  readonly toolbar: GenericToolbar;
  readonly pesquisa = new PesquisaProdutoScanner({
    itemId: 'pesquisaProdutoMenu',
    placeHolder: _R.P_GTIN_CODIGO_DESCRICAO_PRODUTO,
    iconCamera: true,
    height: undefined,
    style: {},
  });
  /**
   * Handed to the grid as a plugin and also kept as a field, so the owner can reach the paging.
   * Field initialisers run before the constructor body goes on, so it exists when the grid is
   * built.
   */
  readonly paginacao = new GridListPaging({ autoPaging: true });
  readonly grid: GridList;
  private readonly icone = new Image({ cls: 'icone-titulo-menu' });
  private readonly nome = new Label({ cls: ['titulo-complemento', 'abrevia-texto'] });
  /** The menu of the last opening. */
  titulo: MenuDaLista | null = null;

  constructor(produtos: Store<ProdutosComanda>) {
    super(telaCheia('produtoComandaMenu', ['listar-complementos', 'produto-comanda-menu']));
    this.toolbar = this.add(
      new GenericToolbar({
        tituloToolbar: trustedMarkup(_R.TITULO_COMANDA_ELETRONICA),
        idHelp: 27,
        voltarMenu: false,
        voltarManualmente: true,
      }),
    ) as GenericToolbar;
    this.add(
      new Container({
        cls: 'cabecalho-produtos-menu',
        layout: { type: 'hbox', align: 'center' },
        items: [this.icone, this.nome],
      }),
    );
    this.add(this.pesquisa);
    // The shared grid builder receives the slides this screen offers, unlink and favourite.
    this.grid = this.add(
      gridProdutos('gridProdutoMenu', produtos, [SLIDE_DESVINCULAR, SLIDE_FAVORITAR], {
        plugins: [this.paginacao],
      }),
    ) as GridList;
  }

  /** The heading: the menu's picture and name. */
  mostrarMenu(menu: MenuDaLista, imagemIcone: string): void {
    // Changes the heading alone; the rows still belong to whatever the store holds.
    this.titulo = menu;
    this.nome.setText(menu.menu);
    // A null address means there is no picture to show. The source is then left untouched, so the
    // image must be hidden or the previous menu's picture would stay in the heading.
    const endereco = enderecoIcone(imagemIcone);
    if (endereco) this.icone.setSrc(endereco);
    this.icone.setHidden(endereco === null);
  }
}
