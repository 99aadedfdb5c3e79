/*
 * Builds the bar at the top of a program screen and turns its taps into navigation, help or events
 * for the screen. The constructor splits the configuration, creates the options pop-up, adds the
 * left button and the title, and then fills the pop-up if there are options to offer. Later a tap
 * on the left button goes through onVoltar and a tap on an options row through onItem, which
 * either opens the help or fires tapitemtoolbar. The configured rows are kept unchanged, so
 * recarregar can compare them with what the pop-up holds now and take rows out or put them back.
 */
import { _help } from '../../core/help/Help.ts';
import { setMask } from '../../core/notices/index.ts';
import { settings } from '../../core/settings.ts';
import { _storage, StorageKeys } from '../../core/storage/index.ts';
import type { Model } from '../../framework/data/index.ts';
import {
  Button,
  type ButtonConfig,
  Container,
  type ContainerConfig,
  type ContainerEvents,
  type GestureEvent,
  html,
  Label,
  registerWidget,
  SafeHtml,
  Spacer,
} from '../../framework/index.ts';
import type { DataList } from '../list/DataList.ts';
import { mostrarBadge, telaDaToolbar } from './badge.ts';
import { AJUDA, alturaMenu, MenuPopUp, type MenuPopUpData, MenuPopUpModel } from './MenuPopUp.ts';
import { voltarMenuPrincipal } from './menuReturn.ts';

/** A configured options row; rows marked `desenvolvimento` show only in development builds. */
export type ToolbarItem = MenuPopUpData & { desenvolvimento?: boolean };

/** An extra button at the right; without `text` it shows the icon class `icone`. */
export interface ToolbarButton extends ButtonConfig {
  /**
   * Ignored when the button has its own text or html.
   */
  icone?: string;
}

export type GenericToolbarEvents = ContainerEvents & {
  /** (list, index, row element, row record, event): a tap on an options row without a help id. */
  tapitemtoolbar: [DataList, number, HTMLElement, Model, GestureEvent];
  /** The left button, when the screen handles it itself. */
  voltarManualmente: [Button];
};

export interface GenericToolbarConfig extends ContainerConfig<GenericToolbarEvents> {
  /** Text, or message-table markup (two-line titles); empty: the stored program name. */
  tituloToolbar?: string | SafeHtml;
  /** The options rows; false: no OPÇÕES button unless `idHelp` is set. */
  itensLista?: readonly ToolbarItem[] | false;
  /**
   * Adds a help row at the top of the options, and so brings the OPÇÕES button even when
   * itensLista is false.
   */
  idHelp?: number;
  botoes?: readonly ToolbarButton[];
  voltarMenu?: boolean;
  /**
   * Takes precedence over voltarMenu: the toolbar then only fires the event of the same name and
   * does not navigate.
   */
  voltarManualmente?: boolean;
  /**
   * Turns the mask on before tapitemtoolbar is fired; this class does not turn it off again.
   */
  mostrarMascara?: boolean;
  /**
   * The height holds only while the pop-up has not been filled, as filling it or calling
   * recarregar sets the height from the number of rows.
   */
  tamanhoMenuOpcoes?: { width: number; height: number };
}

/**
 * A row without the flag passes in every build.
 */
function allowed(item: ToolbarItem): boolean {
  return item.desenvolvimento !== true || settings.desenvolvimento;
}

/**
 * Takes the development flag out, so that only the row's own data reaches the model.
 */
function row({ desenvolvimento: _dev, ...data }: ToolbarItem): MenuPopUpModel {
  return new MenuPopUpModel(data);
}

/** The title bar of a program screen: back or menu button, title, extra buttons and OPÇÕES. */
export class GenericToolbar extends Container<GenericToolbarEvents> {
  static override readonly xtype: string = 'generictoolbar';

  declare readonly eventMap?: GenericToolbarEvents;

  readonly voltarMenu: boolean;
  readonly voltarManualmente: boolean;
  readonly mostrarMascara: boolean;
  readonly tituloToolbar: string | SafeHtml | undefined;
  readonly idHelp: number | undefined;
  private readonly itensLista: readonly ToolbarItem[] | false;
  /**
   * Created even when there is no OPÇÕES button, so getMenuPopUp has a pop-up to return in either
   * case.
   */
  private readonly menuPopUp: MenuPopUp;
  private readonly iconemenu: Button;
  private readonly titulo: Label;

  constructor(config: GenericToolbarConfig = {}) {
    const {
      tituloToolbar,
      itensLista = [],
      idHelp,
      botoes = [],
      voltarMenu = true,
      voltarManualmente = false,
      mostrarMascara = false,
      tamanhoMenuOpcoes = { width: 160, height: 86 },
      ...rest
    } = config;
    // The caller's remaining settings come after the defaults, so a screen can replace the docking
    // or the layout.
    super({ docked: 'top', layout: { type: 'hbox', align: 'center' }, ...rest });
    this.addCls(['x-toolbar', 'toolbar-charts']);
    this.voltarMenu = voltarMenu;
    this.voltarManualmente = voltarManualmente;
    this.mostrarMascara = mostrarMascara;
    this.tituloToolbar = tituloToolbar;
    this.idHelp = idHelp;
    // This field and idHelp must be set before addOpcoes runs, as it reads both.
    this.itensLista = itensLista;
    this.menuPopUp = this.own(new MenuPopUp({ itemId: `mp${this.getItemId()}`, ...tamanhoMenuOpcoes }));
    this.menuPopUp.toolbar = this;
    this.iconemenu = new Button({
      itemId: 'iconemenu',
      cls: ['toolbar-item', 'f-30', 'badge-notificacao-push', voltarMenu ? 'icon-menu' : 'icon-voltar'],
    });
    this.titulo = new Label({ itemId: 'tituloPrograma', cls: 'titulo-programa' });
    // The program's title names the screen when it is a dialog.
    this.titulo.element.setAttribute('data-dialog-title', '');
    this.add([this.iconemenu, this.titulo, new Spacer()]);
    this.setTitulo(
      tituloToolbar || (_storage.getLocalStorage(StorageKeys.nome_programa) ?? '').toUpperCase(),
    );
    // An omitted itensLista becomes an empty array, which still brings the button; only false
    // without a help id leaves it out.
    if (Array.isArray(itensLista) || idHelp !== undefined) this.addOpcoes();
    for (const botao of botoes) this.add(this.botao(botao));
    this.iconemenu.on('tap', () => this.onVoltar(), { owner: this.store });
    // The badge belongs to the menu icon, so a toolbar showing the back icon does not ask for it.
    this.on('painted', () => {
      if (this.voltarMenu) mostrarBadge(this.iconemenu);
    });
    this.menuPopUp
      .getList()
      .on('itemtap', (list, index, element, record, e) => this.onItem(list, index, element, record, e), {
        owner: this.store,
      });
  }

  getVoltarMenu(): boolean {
    return this.voltarMenu;
  }

  getMenuPopUp(): MenuPopUp {
    return this.menuPopUp;
  }

  /** The title as text, or message-table markup. */
  setTitulo(titulo: string | SafeHtml): void {
    if (titulo instanceof SafeHtml) this.titulo.setHtml(titulo);
    else this.titulo.setText(titulo);
  }

  /** Shows exactly the configured rows not named here; a row put back goes to the end. */
  recarregar(identificadores: readonly string[] = []): void {
    const rows = this.menuPopUp.getRows();
    const hidden = new Set(identificadores);
    // With rows A, B and C, hiding B leaves A and C, and a later call without names gives A, C, B.
    // A row without an identificador cannot be hidden this way. The help row made from idHelp is
    // not part of itensLista, so the loop does not look at it.
    for (const item of this.itensLista || []) {
      const present = rows.getRange().find((r) => r.get('identificador') === item.identificador);
      const hide = item.identificador !== undefined && hidden.has(item.identificador);
      if (hide && present) rows.remove(present);
      else if (!hide && !present && allowed(item)) rows.add(row(item));
    }
    this.menuPopUp.getList().refresh();
    // Three rows, for example, give 35 + 150 + 1 = 186 px.
    this.menuPopUp.setHeight(alturaMenu(rows.getCount()));
  }

  private addOpcoes(): void {
    const rows: MenuPopUpModel[] = [];
    // Copies AJUDA before adding the help id, since that constant is shared with other pop-ups.
    if (this.idHelp !== undefined) rows.push(row({ ...AJUDA, idHelp: this.idHelp }));
    for (const item of this.itensLista || []) if (allowed(item)) rows.push(row(item));
    this.menuPopUp.getRows().loadData(rows);
    this.menuPopUp.setHeight(alturaMenu(rows.length));
    const opcoes = new Button({ itemId: 'btnOpcoes', docked: 'right', cls: ['icon-menu-2', 'f-30'] });
    opcoes.on('tap', () => this.menuPopUp.toggleBy(opcoes), { owner: this.store });
    this.add(opcoes);
  }

  /**
   * Accepts the classes as one string or a list and appends the toolbar's own. Docking and classes
   * are written after the caller's settings, so a configured docked value has no effect here.
   */
  private botao({ icone, cls, ...config }: ToolbarButton): Button {
    const classes = [
      ...(typeof cls === 'string' ? [cls] : (cls ?? [])),
      'button-drop-down',
      'button-toolbar',
    ];
    const content = config.text === undefined && config.html === undefined && icone !== undefined;
    return new Button({
      ...config,
      docked: 'right',
      cls: classes,
      ...(content ? { html: html`<span class="${`${icone} f-30`}"></span>` } : {}),
    });
  }

  /**
   * Tries the choices in a fixed order: the screen's own handling, the return to the main menu,
   * and last closing the place the toolbar sits in. Since voltarMenu is true by default, the last
   * step is reached only when it was switched off.
   */
  private onVoltar(): void {
    if (this.voltarManualmente) {
      this.fireEvent('voltarManualmente', this.iconemenu);
      return;
    }
    if (this.voltarMenu) {
      voltarMenuPrincipal();
      return;
    }
    // A surrounding carousel is destroyed, while an ordinary screen is only hidden.
    const carousel = this.up('carousel');
    if (carousel) carousel.destroy();
    else telaDaToolbar(this)?.hide();
  }

  private onItem(list: DataList, index: number, element: HTMLElement, record: Model, e: GestureEvent): void {
    // Rows without a help id do not hold a number here, so they fall through to the event.
    const idHelp = record.get('idHelp');
    if (typeof idHelp === 'number') void _help.helpPrograma(this, idHelp, this.tituloToolbar ?? '');
    else {
      if (this.mostrarMascara) setMask(true);
      this.fireEvent('tapitemtoolbar', list, index, element, record, e);
    }
    // Runs for both kinds of row, and does not wait for the help call to finish.
    this.menuPopUp.hide();
  }
}

registerWidget('generictoolbar', GenericToolbar);

/**
 * Adds the xtype to the registry's types, so declarations that use it are checked against
 * GenericToolbarConfig.
 */
declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    generictoolbar: typeof GenericToolbar;
  }
  interface WidgetConfigs {
    generictoolbar: GenericToolbarConfig;
  }
}
