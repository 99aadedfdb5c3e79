/*
 * Builds a settings window whose grid shows rows of `ItemColetor`. The shared settings helper
 * fills the window and hands back its toolbar and grid; the constructor then gives the grid a
 * store of its own, which starts with no rows. Loading and saving are left to the code that uses
 * the window.
 */
import type { GridConfigurarNotificacao } from '../../../components/toggle/index.ts';
import type { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import { ConfiguracaoPadrao } from '../../../components/window/ConfiguracaoPadrao.ts';
import { Store } from '../../../framework/data/index.ts';
import { registerWidget, toDisposable } from '../../../framework/index.ts';
import { montarJanelaConfiguracao } from '../../../shell/settings/index.ts';
import { ItemColetor } from '../model/ItemColetor.ts';

/** The program's settings window: the collector-mode switch, saved for this user alone. */
export class InventarioFisicoConfiguracao extends ConfiguracaoPadrao {
  static override readonly xtype: string = 'inventarioFisicoConfiguracao';
  readonly toolbar: GenericToolbar;
  readonly grid: GridConfigurarNotificacao;

  constructor() {
    super({ itemId: 'inventarioFisicoConfiguracao', layout: 'vbox', hidden: true });
    const { toolbar, grid } = montarJanelaConfiguracao(this, 38);
    this.toolbar = toolbar;
    this.grid = grid;
    const linhas = new Store<ItemColetor>({ model: ItemColetor });
    // The window creates this store, so it also owns it: the store is destroyed together with the
    // window.
    this.own(toDisposable(() => linhas.destroy()));
    grid.setStore(linhas);
  }

  /** The row shown, if the server gave one. */
  linha(): ItemColetor | undefined {
    // Undefined until a row has been loaded, so callers must handle an empty grid.
    return this.grid.getStore<Store<ItemColetor>>().getAt(0) ?? undefined;
  }
}

registerWidget('inventarioFisicoConfiguracao', InventarioFisicoConfiguracao);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    inventarioFisicoConfiguracao: typeof InventarioFisicoConfiguracao;
  }
  interface WidgetConfigs {
    inventarioFisicoConfiguracao: Record<string, never>;
  }
}
