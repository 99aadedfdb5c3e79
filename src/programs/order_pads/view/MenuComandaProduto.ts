/*
 * Builds the full-screen list of pad menus: toolbar, search line, grid and floating button, added
 * from top to bottom. The store comes from the caller and goes straight to the grid, so loading
 * and filtering happen outside this class. It attaches no listeners to the search, the slides or
 * the button; it exposes them as fields for its owner to wire. A menu's picture takes two steps:
 * the column renderer writes a hidden image, then the row decorator fills it from the record.
 */
import { BotaoFlutuante } from '../../../components/button/BotaoFlutuante.ts';
import { GridList } from '../../../components/grid/List.ts';
import { SlideActions } from '../../../components/slide/SlideActions.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import type { Store } from '../../../framework/data/index.ts';
import { html, Label, Panel, trustedMarkup } from '../../../framework/index.ts';
import type { ComandaMenuParametros } from '../model/ComandaMenuParametros.ts';
import { _R } from '../R.ts';
import { mostrarIcone } from './imagemIcone.ts';
import { caixaComplemento } from './ListarComplementos.ts';
import './menus.css';
import { telaCheia } from './telaCheia.ts';

/**
 * These constants are also the texts shown on the slide buttons, so a handler that tells the
 * slides apart by text can compare against the same values.
 */
export const SLIDE_EDITAR_MENU = _R.EDITAR;
export const SLIDE_PRODUTOS_MENU = _R.PRODUTOS;
export const SLIDE_EXCLUIR_MENU = _R.EXCLUIR;

/** The pad menus: a search by name, the list with each menu's picture, and "+" for a new one. */
export class MenuComandaProduto extends Panel {
  static override readonly xtype: string = 'menuComandaProduto';
  readonly floatKelto = true;
  readonly pesquisa = caixaComplemento(_R.P_PESQUISAR_MENUS);
  readonly grid: GridList;
  readonly btnNovoMenu = new BotaoFlutuante({
    itemId: 'btnNovoMenu',
    iconCls: 'icon-adicionar',
    ariaLabel: _R.NOVO_MENU,
  });

  constructor(menus: Store<ComandaMenuParametros>) {
    super(telaCheia('menuComandaProduto', ['listar-complementos', 'menu-comanda-produto']));
    this.add(
      new GenericToolbar({
        tituloToolbar: trustedMarkup(_R.TITULO_COMANDA_ELETRONICA),
        idHelp: 27,
        voltarMenu: false,
      }),
    );
    this.add([new Label({ cls: 'titulo-complemento', text: _R.LISTA_DE_MENUS }), this.pesquisa.linha]);
    this.grid = this.add(
      new GridList({
        itemId: 'gridTodosMenuComanda',
        cls: 'grid-complementos',
        flex: 1,
        infinite: false,
        store: menus,
        columns: [
          {
            dataIndex: 'descricaoMenuComanda',
            header: _R.H_MENU,
            flex: 1,
            // The image starts hidden and without a source, so a row has no broken picture before
            // it is decorated. A null name becomes '' rather than the word "null".
            renderer: (nome: unknown) =>
              html`<span class="linha-menu-comanda"><img class="icone-menu-comanda" alt="" hidden><span class="abrevia-texto">${String(nome ?? '')}</span></span>`,
          },
        ],
        // Finds the image by the class the renderer gave it, so the two must change together.
        decorateRow: (linha: HTMLElement, registro) => {
          const img = linha.querySelector<HTMLImageElement>('.icone-menu-comanda');
          if (img) mostrarIcone(img, String(registro.get('imagemIcone') ?? ''));
        },
        plugins: [
          new SlideActions({
            buttons: [
              { text: SLIDE_EDITAR_MENU, position: 'left', width: 105, cls: 'slide-editar-comanda' },
              { text: SLIDE_PRODUTOS_MENU, position: 'left', width: 120, cls: 'slide-menu-produto' },
              { text: SLIDE_EXCLUIR_MENU, position: 'right', width: 105, cls: 'slide-excluir-comanda' },
            ],
          }),
        ],
      } as ConstructorParameters<typeof GridList>[0]),
    ) as GridList;
    this.add(this.btnNovoMenu);
  }

  /** "NÃO HÁ DADOS" only after a load of every menu that brought none. */
  mostrarVazio(vazio: boolean): void {
    // Passing false clears the text, so a message left by an earlier empty load does not reappear
    // when a search finds nothing.
    this.grid.setEmptyText(vazio ? _R.NAO_HA_DADOS : '');
  }
}
