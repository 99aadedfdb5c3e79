import { appState } from '../../core/app/globals.ts';
import { registerWidget } from '../../framework/index.ts';
import { ALTURA_OPCAO } from './ListaOpcoes.ts';
import { SelectFieldBase, type SelectFieldConfig } from './SelectFieldBase.ts';

const CLS_PADRAO = 'select-menu';
const LARGURA_LISTA = 225;
const MAX_LINHAS = 5;

/** A select field without a label for menus and bars: a fixed-width list of one to five rows, then it scrolls. */
export class SelectFieldMenu extends SelectFieldBase {
  static override readonly xtype: string = 'selectFieldMenu';

  constructor(config: SelectFieldConfig = {}) {
    super({ ...config, cls: config.cls ?? CLS_PADRAO }, { width: LARGURA_LISTA, height: 72 });
  }

  protected override alturaLista(opcoes: number): number {
    return ALTURA_OPCAO * Math.min(Math.max(opcoes, 1), MAX_LINHAS);
  }

  /** Opened from a menu that floats itself: the list goes one level above everything shown. */
  protected override prepararAbertura(): void {
    this.listaOpcoes.setHeight(this.alturaLista(this.getStore().getCount()));
    appState.zIndex += 2;
    this.listaOpcoes.setZIndex(appState.zIndex);
    this.listaOpcoes.setWidth(LARGURA_LISTA);
  }
}

registerWidget('selectFieldMenu', SelectFieldMenu);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    selectFieldMenu: typeof SelectFieldMenu;
  }
  interface WidgetConfigs {
    selectFieldMenu: SelectFieldConfig;
  }
}
