/*
 * Builds a full-screen panel where a product is searched by typed text or scanned code, with the
 * rows of the store passed in shown in a list. The constructor lays out the screen, then looks its
 * parts up by `itemId` and exposes them. It attaches no listeners to those parts, so the code that
 * owns the panel has to connect the taps and the search. A scanned code goes into the search field
 * first, and only then runs the search callback the caller supplied. The options menu is built on
 * first use and kept.
 */
import '../index.ts';
import './produto.css';
import { _help } from '../../core/help/Help.ts';
import { _R } from '../../core/messages/index.ts';
import { _notificacao } from '../../core/notices/index.ts';
import type { ScanResult } from '../../core/util/screenTypes.ts';
import { _util } from '../../core/util/Utilitario.ts';
import {
  type Button,
  type Component,
  type Container,
  MutableDisposable,
  Panel,
  registerWidget,
  trustedMarkup,
} from '../../framework/index.ts';
import { platform } from '../../platform/index.ts';
import type { TextBox } from '../fields/index.ts';
import { GridListPaging } from '../grid/GridListPaging.ts';
import type { GridList } from '../grid/List.ts';
import { MenuOpcoes } from '../toolbar/MenuPopUp.ts';
import type { PesquisaProdutoStore } from './PesquisaProdutoStore.ts';

/** The viewport height (px) at or below which the screen scrolls as a whole. */
export const ALTURA_ROLAGEM = 400;

const AJUDA_PESQUISA_PRODUTO = 10;
const FOCO_COLETOR_MS = 100;

/**
 * Fails at construction when an `itemId` in the layout and its lookup no longer match, rather than
 * later on a null part. `T` is a compile-time claim only: nothing checks that the part found is of
 * that type.
 */
function parte<T extends Component>(root: Container, itemId: string): T {
  const found = root.down<T>(`#${itemId}`);
  if (!found) throw new Error(`product picker lacks ${itemId}`);
  return found;
}

/** The product picker's screen: a floating full-screen panel over the caller's screen. */
export class PesquisaProdutoView extends Panel {
  static override readonly xtype: string = 'pesquisaProduto';
  readonly floatKelto = true;
  readonly campoPesquisa: TextBox;
  readonly grid: GridList;
  readonly paginacao: GridListPaging;
  readonly btnVoltar: Button;
  readonly btnOpcoes: Button;
  readonly btnPesquisar: Button;
  readonly btnCamera: Button;
  readonly btnOk: Button;
  readonly btnCancelar: Button;
  private readonly titulo: Component;
  private readonly menu = this.own(new MutableDisposable<MenuOpcoes>());

  constructor(store: PesquisaProdutoStore) {
    // Created before `super` because the grid's config needs it as a plugin and `this` can't be
    // used yet; the same instance is kept in the field afterwards.
    const paginacao = new GridListPaging({
      loadMoreText: trustedMarkup(_R.MAIS_REGISTROS),
      noMoreRecordsText: _R.NAO_HA_MAIS_DADOS,
    });
    super({
      floating: true,
      hidden: true,
      cls: ['x-fullscreen', 'pesquisa-produto'],
      layout: 'vbox',
      items: [
        {
          xtype: 'toolbar',
          docked: 'top',
          items: [
            { xtype: 'button', itemId: 'btnVoltar', iconCls: 'icon-voltar' },
            { xtype: 'label', itemId: 'tituloToolbar', flex: 1, cls: 'titulo-programa' },
            { xtype: 'button', itemId: 'btnOpcoes', iconCls: 'icon-menu-2' },
          ],
        },
        {
          xtype: 'label',
          itemId: 'tituloPesquisa',
          text: _R.TITULO_PESQUISA_DE_PRODUTO,
          cls: 'titulo-pesquisa',
        },
        {
          xtype: 'container',
          cls: 'pesquisa-produto-linha',
          layout: { type: 'hbox', align: 'center' },
          items: [
            {
              xtype: 'textbox',
              itemId: 'campoPesquisa',
              flex: 1,
              label: '',
              labelWidth: 0,
              placeHolder: _R.P_GTIN_CODIGO_DESCRICAO_PRODUTO,
            },
            { xtype: 'button', itemId: 'btnPesquisar', iconCls: 'icon-pesquisar' },
            { xtype: 'button', itemId: 'btnCamera', iconCls: 'icon-codigo-barras-1' },
          ],
        },
        {
          xtype: 'gridlist',
          itemId: 'gridProdutos',
          flex: 1,
          store,
          mode: 'SINGLE',
          disableSelection: false,
          emptyText: _R.NAO_HA_DADOS,
          plugins: [paginacao],
          columns: [
            { dataIndex: 'id', header: _R.CODIGO, align: 'right', flex: 1, maxWidth: 150 },
            { dataIndex: 'descricaoProduto', header: _R.DESCRICAO, align: 'left', flex: 3 },
          ],
        },
        {
          xtype: 'toolbar',
          docked: 'bottom',
          items: [
            { xtype: 'spacer' },
            { xtype: 'button', itemId: 'btnOk', text: _R.OK },
            { xtype: 'button', itemId: 'btnCancelar', text: _R.CANCELAR },
          ],
        },
      ],
    });
    // The lookups work only after `super` has built the items. Renaming an `itemId` above means
    // changing it here too, or `parte` throws.
    this.paginacao = paginacao;
    this.campoPesquisa = parte<TextBox>(this, 'campoPesquisa');
    this.grid = parte<GridList>(this, 'gridProdutos');
    this.btnVoltar = parte<Button>(this, 'btnVoltar');
    this.btnOpcoes = parte<Button>(this, 'btnOpcoes');
    this.btnPesquisar = parte<Button>(this, 'btnPesquisar');
    this.btnCamera = parte<Button>(this, 'btnCamera');
    this.btnOk = parte<Button>(this, 'btnOk');
    this.btnCancelar = parte<Button>(this, 'btnCancelar');
    this.titulo = parte(this, 'tituloToolbar');
    // The heading names the dialog.
    parte(this, 'tituloPesquisa').element.setAttribute('data-dialog-title', '');
  }

  setTitulo(titulo: string): void {
    // Changes the label in the top toolbar, not the `tituloPesquisa` heading below it, whose text
    // is fixed at construction.
    this.titulo.setText(titulo);
  }

  getTitulo(): string {
    return this.titulo.getText() ?? '';
  }

  /** Scrolls as a whole on a short viewport, so the list and the buttons stay reachable. */
  ajustarRolagem(alturaViewport: number): void {
    // The limit itself counts as short: a height of 400 sets the class, 401 removes it. The second
    // argument forces the state, so repeated calls with the same height change nothing.
    this.element.classList.toggle('pesquisa-produto-rolavel', alturaViewport <= ALTURA_ROLAGEM);
  }

  /** The camera button: a collector types into the emptied field; otherwise the camera reads a code. */
  lerCodigo(utilizaColetor: boolean, pesquisar: () => void): void {
    // `pesquisar` runs only after a successful camera read. In collector mode this method just
    // prepares the field, and the search has to be started by whatever handles the typed text.
    const campo = this.campoPesquisa;
    if (utilizaColetor) {
      // Emptied first, so the collector's characters don't land beside an earlier search text.
      campo.setValue('');
      // iOS opens the keyboard only for a focus made during the tap itself, so there the call
      // can't be delayed; on other systems it waits 100 ms.
      if (platform.device.os === 'ios') campo.focus();
      else this.defer(() => campo.focus(), FOCO_COLETOR_MS);
      return;
    }
    // Stays disabled until the scanner answers, so a second tap can't open another scan. Both
    // callbacks below must enable it again.
    this.btnCamera.disable();
    _util.barcodeScan(
      (result) => this.aoLer(result, pesquisar),
      () => {
        // The scanner may answer after the panel has been destroyed; its button must not be
        // touched then.
        if (this.isDestroyed()) return;
        this.btnCamera.enable();
        _notificacao.Msg({ msg: _R.ERRO_LEITURA, autoClose: false });
      },
      true,
    );
  }

  private aoLer(result: ScanResult, pesquisar: () => void): void {
    if (this.isDestroyed()) return;
    // Comes before the `cancelled` check, so leaving the scanner without a read also gives the
    // button back.
    this.btnCamera.enable();
    if (result.cancelled) return;
    // `pesquisar` gets no argument, so the code has to be in the field before it is called.
    this.campoPesquisa.setValue(result.text);
    pesquisar();
  }

  /** The options button: its one row opens the picker's help. */
  abrirOpcoes(): void {
    // The tap listener is attached only when the menu is created. Attaching it at each opening
    // would open the help once per earlier opening.
    if (!this.menu.value) {
      const menu = new MenuOpcoes({ itemId: 'menuOpcoesPesquisaProduto' });
      menu.getList().on('itemtap', () => {
        menu.hide();
        // The title is read at the tap, so a `setTitulo` made after the menu was built still
        // reaches the help. `void` marks the result as deliberately not awaited.
        void _help.helpPrograma(this, AJUDA_PESQUISA_PRODUTO, this.getTitulo());
      });
      this.menu.value = menu;
    }
    this.menu.value.toggleBy(this.btnOpcoes);
  }

  /** The device's back button hides the screen like its own back icon. */
  onBackButton(): void {
    this.hide();
  }
}

registerWidget('pesquisaProduto', PesquisaProdutoView);

/**
 * Adds the xtype to the registry's interfaces by declaration merging; it exists for the type
 * checker only, and the call above does the runtime registration.
 */
declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    pesquisaProduto: typeof PesquisaProdutoView;
  }
  interface WidgetConfigs {
    pesquisaProduto: Record<string, never>;
  }
}
