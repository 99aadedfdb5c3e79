/*
 * Builds the screen that shows which products have complements: a toolbar, a titled search line
 * and a paged grid over the caller's store. Each row is drawn from the product's data, with its
 * code and name on the left and an icon for the link on the right. The class only lays things out;
 * searching, and what a tap on a row does, is wired by the owner through the exposed fields.
 */
import { GridListPaging } from '../../../components/grid/GridListPaging.ts';
import { GridList } from '../../../components/grid/List.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import { globals } from '../../../core/app/globals.ts';
import type { ModelData, Store } from '../../../framework/data/index.ts';
import { type Button, html, Label, Panel, trustedMarkup } from '../../../framework/index.ts';
import type { ProdutosComanda } from '../model/ProdutosComanda.ts';
import { _R } from '../R.ts';
import { caixaComplemento } from './ListarComplementos.ts';
import './complementos.css';
import { telaCheia } from './telaCheia.ts';

/** The products and their complement links: a paged search, a link icon per row. */
export class ProdutoVinculoComplemento extends Panel {
  static override readonly xtype: string = 'produtoVinculoComplemento';
  readonly floatKelto = true;
  readonly pesquisa = caixaComplemento(_R.P_GTIN_CODIGO_DESCRICAO_PRODUTO);
  /**
   * Kept as a field as well as passed to the grid, so the owner can drive the paging after a
   * search.
   */
  readonly paginacao = new GridListPaging({ autoPaging: true });
  readonly grid: GridList;

  constructor(produtos: Store<ProdutosComanda>) {
    super(telaCheia('produtoVinculoComplemento', 'listar-complementos'));
    this.add(
      new GenericToolbar({
        tituloToolbar: trustedMarkup(_R.TITULO_COMANDA_ELETRONICA),
        idHelp: 30,
        voltarMenu: false,
      }),
    );
    this.pesquisa.texto.input.setAttribute('aria-label', _R.PRODUTO);
    this.add([
      new Label({ cls: 'titulo-complemento', text: _R.TITULO_VINCULO_PRODUTO_COMPLEMENTO }),
      this.pesquisa.linha,
    ]);
    this.grid = this.add(
      new GridList({
        cls: 'grid-complementos',
        flex: 1,
        disableSelection: true,
        emptyText: _R.NAO_HA_DADOS,
        store: produtos,
        columns: [
          {
            dataIndex: 'descricaoProduto',
            header: _R.PRODUTO,
            flex: 1,
            // Ignores the cell's own value and reads the whole record, because the text joins two
            // fields: code 12 gives "12 - " followed by the description.
            renderer: (_v: unknown, data: ModelData) =>
              html`<span class="abrevia-texto">${data.codigoProduto} - ${data.descricaoProduto}</span>`,
          },
          {
            dataIndex: 'possuiComplemento',
            header: _R.VINCULO,
            width: globals._isIOS ? 85 : 75,
            align: 'center',
            // Only a strict true counts as linked; null, undefined or 1 show the plain icon. The
            // glyph has no text, so the role and label tell a screen reader which state it is.
            renderer: (valor: unknown) =>
              html`<span class="icon-balao icone-vinculo ${valor === true ? 'vinculo-ligado' : ''}" role="img" aria-label="${valor === true ? _R.COM_COMPLEMENTOS : _R.SEM_COMPLEMENTOS}"></span>`,
          },
        ],
        plugins: [this.paginacao],
      } as ConstructorParameters<typeof GridList>[0]),
    ) as GridList;
  }

  /**
   * A shortcut to the button inside the search line, so callers need not know how that line is
   * built.
   */
  get btnPesquisa(): Button {
    return this.pesquisa.lupa;
  }
}
