import { _R } from '../../core/messages/index.ts';
import { type FieldConfig, Model, Store } from '../../framework/data/index.ts';
import {
  type Component,
  html,
  Panel,
  type PanelConfig,
  registerWidget,
  type SafeHtml,
  TitleBar,
  toDisposable,
} from '../../framework/index.ts';
import { DataList } from '../list/DataList.ts';
import { larguraMinima } from '../window/larguraMinima.ts';

/** An options row: its caption (text, or message-table markup), icon class, name and help id. */
export type MenuPopUpData = {
  descricao: string | SafeHtml;
  classe?: string;
  identificador?: string;
  /** A row with a help id opens that help in place of being reported. */
  idHelp?: number | null;
};

/** A row of the options pop-ups; each row put in gets a new id. */
export class MenuPopUpModel extends Model<MenuPopUpData & { id: number }> {
  static override fields: readonly FieldConfig[] = [
    { name: 'descricao' },
    { name: 'classe', type: 'string' },
    { name: 'identificador', type: 'string' },
    { name: 'idHelp', type: 'int', allowNull: true },
  ];
}

export const AJUDA: MenuPopUpData = { descricao: _R.AJUDA, classe: 'icon-ajuda-2', identificador: 'ajuda' };

/** Height of an options pop-up for its rows: title bar, rows of 50 px, border. */
export function alturaMenu(rows: number): number {
  return 35 + 50 * rows + 1;
}

export interface OptionsPopupConfig extends PanelConfig {
  rows?: readonly MenuPopUpData[];
}

/** A small modal pop-up titled OPÇÕES with a list of rows, hidden by a tap outside it. */
export class OptionsPopup extends Panel {
  static override readonly xtype: string = 'optionspopup';

  readonly floatKelto = true;
  private readonly list: DataList;
  private readonly rows: Store<MenuPopUpModel>;

  constructor(config: OptionsPopupConfig = {}) {
    const { rows = [], width = 160, ...rest } = config;
    // The given width is its least: a longer option makes it grow.
    super({
      ...larguraMinima(width),
      height: alturaMenu(1),
      margin: '-5px 0 0 0',
      layout: 'vbox',
      ...rest,
      floating: true,
      modal: true,
      hideOnMaskTap: true,
    });
    this.addCls('menu-popup');
    const id = this.getItemId();
    this.rows = new Store({ model: MenuPopUpModel, storeId: `smp${id}`, data: [...rows] });
    this.own(toDisposable(() => this.rows.destroy()));
    this.add(new TitleBar({ title: _R.OPCOES, titleAlign: 'left', cls: 'titleTollbar' }));
    this.list = this.add(
      new DataList({
        itemId: 'listMenu',
        scrollable: false,
        flex: 1,
        store: this.rows,
        itemTpl: (data) =>
          html`<div class="${String(data.classe ?? '')}"><div class="descricao-popup">${data.descricao}</div></div>`,
      }),
    ) as DataList;
  }

  getList(): DataList {
    return this.list;
  }

  getRows(): Store<MenuPopUpModel> {
    return this.rows;
  }

  /** Shows the pop-up next to the component, or hides it when it is showing. */
  toggleBy(anchor: Parameters<Panel['showBy']>[0]): void {
    if (this.isHidden()) this.showBy(anchor);
    else this.hide();
  }
}

/** The options pop-up of a program toolbar (`toolbarmenupopup`); its owner handles the row taps. */
export class MenuPopUp extends OptionsPopup {
  static override readonly xtype: string = 'toolbarmenupopup';

  /** The toolbar that owns the pop-up. */
  toolbar: Component | null = null;
}

/** The one-row options pop-up (AJUDA) of screens without a program toolbar; its owner handles the tap. */
export class MenuOpcoes extends OptionsPopup {
  static override readonly xtype: string = 'menuopcoespadrao';

  constructor(config: PanelConfig = {}) {
    super({ ...config, rows: [AJUDA] });
  }
}

registerWidget('toolbarmenupopup', MenuPopUp);
registerWidget('menuopcoespadrao', MenuOpcoes);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    toolbarmenupopup: typeof MenuPopUp;
    menuopcoespadrao: typeof MenuOpcoes;
  }
  interface WidgetConfigs {
    toolbarmenupopup: OptionsPopupConfig;
    menuopcoespadrao: PanelConfig;
  }
}
