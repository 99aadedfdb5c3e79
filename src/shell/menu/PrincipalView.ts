/*
 * Builds the main screen from nested containers: a panel holds a container that stacks the home
 * toolbar and a tab bar over two cards, the menu tree and the favourites list. Both stores enter
 * at the outermost constructor and are handed down to the tree and the list. A tab id names its
 * card and, prefixed with `btn-`, its button, so both switch together. Loading the module
 * registers the classes by widget name, while the tree and list widgets must be registered
 * elsewhere before a screen is built.
 */
import { ICON_NAMES } from '../../components/icons.ts';
import { _R } from '../../core/messages/index.ts';
import type { Store, TreeStore } from '../../framework/data/index.ts';
import {
  type Button,
  type Component,
  Container,
  type ContainerConfig,
  getWidgetClass,
  html,
  Panel,
  type PanelConfig,
  registerWidget,
  type SafeHtml,
  Toolbar,
} from '../../framework/index.ts';
import { Logo } from '../Logo.ts';
import type { Menufavorito, MenufavoritoData, Menu as MenuNode } from './models.ts';

/** What the main screen needs of the menu tree (widget `menutouchtree`). */
export interface MenuTree extends Component {
  doRefreshList(): void;
  setModoOffline(flag: boolean): void;
}

export const TAB_MENU = 'tabMenu';
export const TAB_FAVORITOS = 'tabMenuFavorito';

// The tree and the row list belong to the component library; the shell reaches them by widget name.
function createByName<T extends Component>(xtype: string, config: object): T {
  const cls = getWidgetClass(xtype);
  // The lookup finds nothing unless the component library has been loaded, and this error then
  // names the missing widget.
  if (!cls) throw new Error(`Unknown widget name "${xtype}"`);
  // The registry does not know the constructor of `T`, so the cast takes the caller's word that
  // the name and the type belong together.
  const component = new (cls as unknown as new (c: object) => T)(config);
  component.ensureInitialized();
  return component;
}

/** Home toolbar: logo, options, local network and user buttons. */
export class ToolbarPaginaInicial extends Toolbar {
  static override readonly xtype: string = 'toolbarpaginainicial';

  constructor(config: ContainerConfig = {}) {
    // `items` comes after the spread, so a caller can change the docking and the class but cannot
    // replace the buttons that `getButton` relies on.
    super({
      docked: 'top',
      cls: 'toolbar-pagina-inicial',
      ...config,
      items: [
        new Logo({ cls: 'logo-kelto' }),
        { xtype: 'spacer', flex: 1 },
        { xtype: 'button', itemId: 'opcoes', iconCls: 'icon-menu-2 f-30' },
        // The mode shows on the element's classes, where the proxies' fallback also switches it.
        { xtype: 'button', itemId: 'redeInterna', cls: 'icon-wifi-externo' },
        { xtype: 'button', itemId: 'usuario', cls: 'titulo-button-toolbar', iconCls: 'icon-usuario-2' },
      ],
    });
  }

  getButton(itemId: 'opcoes' | 'redeInterna' | 'usuario'): Button {
    // The cast holds because the constructor creates all three ids.
    return this.down(`#${itemId}`) as Button;
  }
}

/** The tab "MENU": the menu tree over the menu store. */
export class ListMenuPrincipal extends Container {
  static override readonly xtype: string = 'listMenuPrincipal';
  readonly tree: MenuTree;

  constructor(config: ContainerConfig & { store?: TreeStore<MenuNode> }) {
    // The store is taken out of the config, as it belongs to the tree and not to this container.
    const { store, ...rest } = config;
    super({ layout: 'fit', ...rest });
    this.tree = createByName<MenuTree>('menutouchtree', { itemId: 'touchtreegridlist', store });
    this.add(this.tree);
  }
}

/** Markup of a favourite row; the tap handlers tell its icons apart by these classes. */
export function favoritoRow(data: MenufavoritoData): SafeHtml {
  // Starts with a space because it is glued to the class before it: when set, the row gets
  // `icone-autoexecutar icone-em-autoexecutar`.
  const autoExecutar = data.autoExecutar ? ' icone-em-autoexecutar' : '';
  // The `html` tag escapes the description, so markup in a server text shows as text. The remove
  // icon must keep exactly its two classes: `alvoFavorito` checks their number, and a third would
  // make a tap on it open the program.
  return html`<div class="row-favorito"><span class="icon-seta-5"></span><span class="abrevia-texto">${data.descricao}</span><span class="icon-play-2 icone-autoexecutar${autoExecutar}" role="button" tabindex="0" aria-pressed="${data.autoExecutar ? 'true' : 'false'}" aria-label="${ICON_NAMES['icon-play-2']}"></span><span class="icon-menos cor-icone-remover-favorito" role="button" tabindex="0" aria-label="${ICON_NAMES['icon-menos']}"></span></div>`;
}

/** The tab "FAVORITOS": the favourites, 51 px rows, no selection. */
export class MenuFavorito extends Container {
  static override readonly xtype: string = 'menufavorito';
  readonly list: Component & { refresh(toTop?: boolean): void };

  constructor(config: ContainerConfig & { store?: Store<Menufavorito> }) {
    const { store, ...rest } = config;
    super({ itemId: 'favorito', layout: 'fit', ...rest });
    this.list = createByName('datalist', {
      store,
      itemHeight: 51,
      infinite: false,
      cls: 'list-favoritos',
      // The list hands over untyped rows; the cast gives them the shape `favoritoRow` reads.
      itemTpl: (row: Record<string, unknown>) => favoritoRow(row as MenufavoritoData),
    });
    this.add(this.list);
  }
}

/** The tab panel under the home toolbar: MENU and FAVORITOS with their tab buttons. */
export class MenuPrincipal extends Container {
  static override readonly xtype: string = 'menuprincipal';
  readonly toolbar: ToolbarPaginaInicial;
  readonly menu: ListMenuPrincipal;
  readonly favoritos: MenuFavorito;
  private readonly cards: Container;
  private readonly tabs: Toolbar;

  constructor(
    config: ContainerConfig & { menuStore?: TreeStore<MenuNode>; favoritosStore?: Store<Menufavorito> },
  ) {
    const { menuStore, favoritosStore, ...rest } = config;
    super({ layout: 'vbox', width: '100%', height: '100%', ...rest });
    this.toolbar = this.add(new ToolbarPaginaInicial()) as ToolbarPaginaInicial;
    this.tabs = this.add(
      new Toolbar({
        docked: 'top',
        cls: 'tabbar-menu',
        items: [
          { xtype: 'button', itemId: `btn-${TAB_MENU}`, text: _R.MENU, flex: 1 },
          { xtype: 'button', itemId: `btn-${TAB_FAVORITOS}`, text: _R.FAVORITOS, flex: 1 },
        ],
      }),
    ) as Toolbar;
    // The tab ids become the item ids of the cards, which is how `setActiveTab` selects them and
    // `getActiveTab` reports them.
    this.menu = new ListMenuPrincipal({ itemId: TAB_MENU, store: menuStore });
    this.favoritos = new MenuFavorito({ itemId: TAB_FAVORITOS, store: favoritosStore });
    this.cards = this.add(
      new Container({ layout: 'card', flex: 1, items: [this.menu, this.favoritos] }),
    ) as Container;
    // Runs after the tab bar exists, because `tabButton` searches it. `id` is fresh in each round,
    // so each button selects its own card.
    for (const id of [TAB_MENU, TAB_FAVORITOS]) {
      this.tabButton(id).on('tap', () => this.setActiveTab(id), { owner: this.store });
    }
    // Comes last, since it needs both the cards and the buttons.
    this.setActiveTab(TAB_MENU);
  }

  getActiveTab(): string | undefined {
    return this.cards.getActiveItem()?.getItemId();
  }

  setActiveTab(itemId: string): void {
    this.cards.setActiveItem(itemId);
    // Sets both buttons on each change, so the previous one is released: choosing
    // `tabMenuFavorito` gives MENU false and FAVORITOS true.
    for (const id of [TAB_MENU, TAB_FAVORITOS]) this.tabButton(id).setPressed(id === itemId);
  }

  /** Hides or shows a tab together with its button. */
  setTabHidden(itemId: string, hidden: boolean): void {
    this.tabButton(itemId).setHidden(hidden);
  }

  private tabButton(itemId: string): Button {
    // Searches the tab bar only, for example `#btn-tabMenu`. The cast assumes one of the two tab
    // ids.
    return this.tabs.down(`#btn-${itemId}`) as Button;
  }
}

export interface PrincipalConfig extends PanelConfig {
  menuStore?: TreeStore<MenuNode>;
  favoritosStore?: Store<Menufavorito>;
}

/** The main screen: the tab panel at full width. */
export class Principal extends Panel {
  static override readonly xtype: string = 'principal';
  readonly menuPrincipal: MenuPrincipal;

  constructor(config: PrincipalConfig = {}) {
    const { menuStore, favoritosStore, ...rest } = config;
    // The spread is last, so a caller may override the item id, layout and class.
    super({ itemId: 'principal', layout: 'fit', cls: 'principal', ...rest });
    this.menuPrincipal = this.add(new MenuPrincipal({ menuStore, favoritosStore })) as MenuPrincipal;
  }
}

// Runs once on import. The names equal the `xtype` of each class and must stay in step with it.
for (const [name, cls] of [
  ['principal', Principal],
  ['menuprincipal', MenuPrincipal],
  ['toolbarpaginainicial', ToolbarPaginaInicial],
  ['listMenuPrincipal', ListMenuPrincipal],
  ['menufavorito', MenuFavorito],
] as const) {
  registerWidget(name, cls);
}

/**
 * Adds the names to the registry's types and does nothing at run time. A widget registered above
 * needs its entries here too before the compiler knows its name.
 */
declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    principal: typeof Principal;
    menuprincipal: typeof MenuPrincipal;
    toolbarpaginainicial: typeof ToolbarPaginaInicial;
    listMenuPrincipal: typeof ListMenuPrincipal;
    menufavorito: typeof MenuFavorito;
  }
  interface WidgetConfigs {
    principal: PrincipalConfig;
    /**
     * By name, this and the following widgets accept a plain container config; only `principal`
     * declares the two stores.
     */
    menuprincipal: ContainerConfig;
    toolbarpaginainicial: ContainerConfig;
    listMenuPrincipal: ContainerConfig;
    menufavorito: ContainerConfig;
  }
}
