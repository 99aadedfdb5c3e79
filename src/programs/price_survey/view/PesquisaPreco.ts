/*
 * Builds the survey's entry screen and the toolbar factory that the other survey screens reuse.
 * The entry panel stacks the toolbar above a tile list, which starts without entries until setMenu
 * hands it a store. Importing the module also registers the widget and loads the style sheet.
 */
import type { DataList } from '../../../components/list/DataList.ts';
import { menuLadrilhos } from '../../../components/list/menuLadrilhos.ts';
import { GenericToolbar, type GenericToolbarConfig } from '../../../components/toolbar/GenericToolbar.ts';
import type { Store } from '../../../framework/data/index.ts';
import { Panel, type PanelConfig, registerWidget } from '../../../framework/index.ts';
import type { MenuPesquisaPreco } from '../model/MenuPesquisaPreco.ts';
import { _R } from '../R.ts';
import './pesquisaPreco.css';

export const AJUDA_ENTRADA = 15;

/** The program toolbar of every survey screen: title, help entry, back icon, and a screen's own extras. */
export function toolbarPesquisaPreco(
  itemId: string,
  idHelp: number,
  voltarManualmente = false,
  extras: Pick<GenericToolbarConfig, 'botoes' | 'itensLista' | 'mostrarMascara'> = {},
): GenericToolbar {
  // The extras are spread last, so a screen that passes itensLista replaces the false set here.
  return new GenericToolbar({
    itemId,
    tituloToolbar: _R.TITULO_PESQUISA_PRECOS,
    idHelp,
    itensLista: false,
    voltarMenu: false,
    voltarManualmente,
    ...extras,
  });
}

/** The program's entry screen: one tile per menu entry, icon above the description. */
export class PesquisaPreco extends Panel {
  static override readonly xtype: string = 'pesquisaPreco';
  readonly toolbar: GenericToolbar;
  readonly menu: DataList;

  constructor(config: PanelConfig = {}) {
    // The caller's config comes after the defaults, so a cls given there replaces both classes
    // instead of adding to them.
    super({ layout: 'vbox', cls: ['pesquisa-preco', 'panelGroup'], ...config });
    this.toolbar = this.add(
      toolbarPesquisaPreco('toolbarPesquisaPreco', AJUDA_ENTRADA, true),
    ) as GenericToolbar;
    this.menu = this.add(
      menuLadrilhos({
        itemId: 'menuPesquisaPrecos',
        itemCls: 'tile-pesquisa-preco',
        flex: 1,
        infinite: false,
      }),
    ) as DataList;
  }

  setMenu(store: Store<MenuPesquisaPreco>): void {
    this.menu.setStore(store);
  }
}

registerWidget('pesquisaPreco', PesquisaPreco);

/**
 * Merges the xtype into the framework's registry types, so the name here must match the one given
 * to registerWidget.
 */
declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    pesquisaPreco: typeof PesquisaPreco;
  }
  interface WidgetConfigs {
    pesquisaPreco: PanelConfig;
  }
}
