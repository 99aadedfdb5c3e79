/*
 * Stacks a toolbar and a tile menu in one vertical panel. The constructor passes the menu no
 * store, so its entries arrive later through setMenu. No tap is handled here; the toolbar and the
 * menu are public fields for a caller to listen on.
 */
import './rupturaGondola.css';
import type { DataList } from '../../../components/list/DataList.ts';
import { menuLadrilhos } from '../../../components/list/menuLadrilhos.ts';
import type { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import type { Store } from '../../../framework/data/index.ts';
import { Panel, type PanelConfig, registerWidget } from '../../../framework/index.ts';
import type { RupturaGondolaIndicacao } from '../model/RupturaGondolaIndicacao.ts';
import { toolbarRuptura } from './toolbarRuptura.ts';

const AJUDA_RUPTURA = 34;

/** The shelf stock-outs' main view: the toolbar over the start menu. */
export class RupturaGondola extends Panel {
  static override readonly xtype: string = 'rupturaGondola';
  readonly toolbar: GenericToolbar;
  readonly menu: DataList;

  constructor(config: PanelConfig = {}) {
    // The config is spread last, so a cls given there replaces both classes; it is not added to
    // them.
    super({ layout: 'vbox', cls: ['ruptura-gondola', 'panelGroup'], ...config });
    this.toolbar = this.add(
      toolbarRuptura('toolbarRupturaGondola', AJUDA_RUPTURA, { configuracoes: true, voltarMenu: true }),
    ) as GenericToolbar;
    this.menu = this.add(
      menuLadrilhos({
        itemId: 'dataviewMenu',
        cls: 'menu-ruptura',
        itemCls: 'tile-menu-ruptura',
        height: 488,
        scrollable: false,
      }),
    ) as DataList;
  }

  setMenu(store: Store<RupturaGondolaIndicacao>): void {
    // The store stays the caller's: this class hands it to the menu and has no teardown of its own
    // that would destroy it.
    this.menu.setStore(store);
  }
}

registerWidget('rupturaGondola', RupturaGondola);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    rupturaGondola: typeof RupturaGondola;
  }
  interface WidgetConfigs {
    rupturaGondola: PanelConfig;
  }
}
