/*
 * Builds a title bar whose first item is a menu button, followed by the caller's items, and
 * registers it under the xtype `toolbarprogramas`. A tap on the button either calls the installed
 * main-menu return or destroys the enclosing screen, and painting the bar copies the unseen count
 * onto the button.
 */
import { Button, registerWidget, Toolbar, type ToolbarConfig } from '../../framework/index.ts';
import { mostrarBadge, telaDaToolbar } from './badge.ts';
import { voltarMenuPrincipal } from './menuReturn.ts';

export interface ToolbarProgramasConfig extends ToolbarConfig {
  /** The menu button returns to the main menu (else it closes the screen). */
  voltarPrincipal?: boolean;
}

/** The plain title bar that program toolbars extend: the menu button, then the program's items. */
export class ToolbarProgramas extends Toolbar {
  static override readonly xtype: string = 'toolbarprogramas';

  readonly voltarPrincipal: boolean;
  private readonly iconemenu: Button;

  constructor(config: ToolbarProgramasConfig = {}) {
    const { voltarPrincipal = true, items, ...rest } = config;
    const iconemenu = new Button({
      itemId: 'iconemenu',
      cls: ['icon-menu', 'toolbar-item', 'f-30', 'badge-notificacao-push'],
    });
    // A single item is wrapped so that it can be spread after the button; undefined gives an empty
    // list.
    const own = items === undefined ? [] : Array.isArray(items) ? items : [items];
    // `rest` follows the defaults, so a caller can replace the docking or layout, while `items`
    // comes last and keeps the button first.
    super({ docked: 'top', layout: { type: 'hbox', align: 'center' }, ...rest, items: [iconemenu, ...own] });
    this.addCls('toolbar-charts');
    this.voltarPrincipal = voltarPrincipal;
    this.iconemenu = iconemenu;
    iconemenu.on('tap', () => this.onMenu(), { owner: this.store });
    this.on('painted', () => mostrarBadge(this.iconemenu));
  }

  getVoltarPrincipal(): boolean {
    return this.voltarPrincipal;
  }

  private onMenu(): void {
    if (this.voltarPrincipal) voltarMenuPrincipal();
    else telaDaToolbar(this)?.destroy();
  }
}

registerWidget('toolbarprogramas', ToolbarProgramas);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    toolbarprogramas: typeof ToolbarProgramas;
  }
  interface WidgetConfigs {
    toolbarprogramas: ToolbarProgramasConfig;
  }
}
