import '../components/index.ts';
import '../components/grid/CheckboxSelection.ts';
import type { FiltroEntrada, TextBox } from '../components/fields/index.ts';
import { type GridList, GridListPaging, type List } from '../components/index.ts';
import { _R, isTextoDaTabela } from '../core/messages/index.ts';
import {
  type Button,
  type Component,
  type Container,
  Panel,
  registerWidget,
  type SafeHtml,
  type Toolbar,
  trustedMarkup,
  type WidgetConfig,
} from '../framework/index.ts';

/** A title: message-table texts may carry their own layout markup; anything else is text. */
export function tituloMarkup(texto: string): SafeHtml | string {
  return isTextoDaTabela(texto) ? trustedMarkup(texto) : texto;
}

function porItemId<T extends Component>(root: Container, itemId: string): T {
  const found = root.down<T>(`#${itemId}`);
  if (!found) throw new Error(`search screen lacks ${itemId}`);
  return found;
}

/**
 * The search screen: a full-screen floating panel of the screen stack with the search box, the list of
 * rows and the final buttons. Hiding it releases it.
 */
export class FormularioPesquisa extends Panel {
  static override readonly xtype: string = 'formulariopesquisa';
  /** A floating screen of the screen stack. */
  readonly floatKelto = true;
  /** Filter entries of this screen (a grid cell's or the additional filter form's). */
  objAdicional: Array<FiltroEntrada | string> = [];

  readonly caixaPesquisa: TextBox;
  readonly panelGrid: Container;
  readonly toolbarBotoes: Toolbar;
  readonly btnFiltroAdicional: Button;
  readonly btnOpcoes: Button;
  private readonly tituloToolbar: Component;
  private readonly tituloPesquisa: Component;
  private somenteNumerico = false;
  private paginacao: GridListPaging | null = null;

  constructor() {
    super({
      floating: true,
      cls: ['x-fullscreen', 'formulario-pesquisa'],
      layout: 'vbox',
      items: [
        {
          xtype: 'toolbar',
          docked: 'top',
          itemId: 'toolbarPesquisa',
          cls: 'toolbar-charts',
          items: [
            { xtype: 'button', itemId: 'iconemenu', iconCls: 'icon-voltar' },
            { xtype: 'label', itemId: 'tituloToolbar', flex: 1, cls: 'titulo-programa' },
            { xtype: 'button', itemId: 'btnOpcoesPesquisa', iconCls: 'icon-menu-2' },
            { xtype: 'button', itemId: 'btnFiltroAdicional', iconCls: 'icon-seletor', hidden: true },
          ],
        },
        { xtype: 'label', itemId: 'tituloPesquisa', cls: 'titulo-pesquisa' },
        {
          xtype: 'container',
          cls: 'linha-pesquisa',
          layout: { type: 'hbox', align: 'center' },
          items: [
            {
              xtype: 'textbox',
              itemId: 'textfieldPesquisa',
              flex: 1,
              upperCase: true,
              placeHolder: _R.P_PESQUISAR,
              label: '',
              labelWidth: 0,
            },
            { xtype: 'button', itemId: 'btnAplicar', width: 35, height: 35, iconCls: 'icon-pesquisar' },
          ],
        },
        {
          xtype: 'container',
          itemId: 'areaLista',
          flex: 1,
          scrollable: 'horizontal',
          layout: 'fit',
          items: [{ xtype: 'container', itemId: 'panelGrid', minWidth: 200, height: '100%', layout: 'vbox' }],
        },
        { xtype: 'toolbar', docked: 'bottom', itemId: 'toolbarBotoesAcaoFinal' },
      ],
    });
    // The search's title names the screen.
    this.down('#tituloToolbar')?.element.setAttribute('data-dialog-title', '');
    this.caixaPesquisa = porItemId<TextBox>(this, 'textfieldPesquisa');
    this.panelGrid = porItemId<Container>(this, 'panelGrid');
    this.toolbarBotoes = porItemId<Toolbar>(this, 'toolbarBotoesAcaoFinal');
    this.btnFiltroAdicional = porItemId<Button>(this, 'btnFiltroAdicional');
    this.btnOpcoes = porItemId<Button>(this, 'btnOpcoesPesquisa');
    this.tituloToolbar = porItemId(this, 'tituloToolbar');
    this.tituloPesquisa = porItemId(this, 'tituloPesquisa');
    porItemId<Button>(this, 'iconemenu').on('tap', () => this.hide(), { owner: this.store });
    // Released when hidden: a search screen is never shown twice.
    this.on('hide', () => this.defer(() => this.destroy()), { owner: this.store });
  }

  /** The toolbar's title: the field's `titulo`, else the definition's. */
  setTitulo(titulo: string): void {
    const markup = tituloMarkup(titulo);
    if (typeof markup === 'string') this.tituloToolbar.setText(markup);
    else this.tituloToolbar.setHtml(markup);
  }

  getTitulo(): string {
    return this.tituloToolbar.element.textContent ?? '';
  }

  /** The inner heading, in upper case. */
  setTituloPesquisa(titulo: string): void {
    this.tituloPesquisa.setText(titulo.toUpperCase());
  }

  getTituloPesquisa(): string {
    return this.tituloPesquisa.getText() ?? '';
  }

  /** Replaces the list with a new grid of the given declaration; a paged one gets the paging plug-in. */
  setGrid(config: WidgetConfig, paginado: boolean): GridList {
    this.panelGrid.removeAll();
    this.paginacao = paginado
      ? new GridListPaging({
          autoPaging: true,
          loadMoreText: trustedMarkup(_R.MAIS_REGISTROS),
          noMoreRecordsText: _R.NAO_HA_MAIS_DADOS,
        })
      : null;
    return this.panelGrid.add({
      ...config,
      itemId: 'gridPesquisa',
      flex: 1,
      ...(this.paginacao ? { plugins: [this.paginacao] } : {}),
    } as WidgetConfig) as GridList;
  }

  /** The paging plug-in of a server list. */
  getPaginacao(): GridListPaging | null {
    return this.paginacao;
  }

  getGrid(): List | null {
    return this.panelGrid.down<List>('#gridPesquisa');
  }

  /** Digits only in the search box: phone keypad and digit pattern. */
  setSomenteNumerico(flag: boolean): void {
    this.somenteNumerico = flag;
    this.caixaPesquisa.setInputType(flag ? 'tel' : 'text');
    this.caixaPesquisa.setPattern(flag ? '[0-9]*' : '');
  }

  getSomenteNumerico(): boolean {
    return this.somenteNumerico;
  }

  /** The final buttons: replaced whole. */
  setBotoes(botoes: WidgetConfig[]): void {
    this.toolbarBotoes.removeAll();
    if (botoes.length > 0) this.toolbarBotoes.add(botoes);
    this.toolbarBotoes.element.classList.toggle('tres-botoes', botoes.filter(isBotao).length >= 3);
  }

  getBtnOk(): Button | null {
    return this.toolbarBotoes.down<Button>('#btnOk');
  }

  /** The device's back button closes the screen like its own. */
  onBackButton(): void {
    this.hide();
  }
}

function isBotao(config: WidgetConfig): boolean {
  return config.xtype === 'button';
}

registerWidget('formulariopesquisa', FormularioPesquisa);

declare module '../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    formulariopesquisa: typeof FormularioPesquisa;
  }
  interface WidgetConfigs {
    formulariopesquisa: Record<string, never>;
  }
}
