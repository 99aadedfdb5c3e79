import './accordion.css';
import {
  type Button,
  Component,
  Container,
  type ContainerConfig,
  create,
  type ItemConfig,
  registerWidget,
  type WidgetConfig,
} from '../../framework/index.ts';
import {
  drawnHeight,
  GUARD_MS,
  isChanging,
  release,
  resizeBy,
  scrollIntoViewThenRelease,
  setChanging,
  topLineDistance,
  topLineView,
  topOf,
} from './resize.ts';

/** "SINGLE": one item expanded at a time; any other mode lets each item open on its own. */
export type AccordionMode = 'SINGLE' | 'MULTI';

/** An item: a container that gets a title bar docked on top. */
export interface AccordionItemConfig extends ContainerConfig {
  titulo?: string;
  /** Starts collapsed; the accordion's `defaultCollapsed` when not said. */
  collapsed?: boolean;
  /** false: the title bar never toggles it. */
  collapsible?: boolean;
}

export interface AccordionConfig extends Omit<ContainerConfig, 'items' | 'layout'> {
  items?: readonly (AccordionItemConfig | Component)[];
  mode?: AccordionMode;
  /** A tap on an item's title bar toggles it. */
  toggleOnTitlebar?: boolean;
  defaultCollapsed?: boolean;
  /** The title bar each item gets instead of the default; its button `#toggle` toggles the item. */
  header?: WidgetConfig;
  /** The item expanded at start (its index), whatever its own setting. */
  expandedItem?: number;
}

interface ItemState {
  bar: Component;
  collapsed: boolean;
  collapsible: boolean;
  /** The height it had when it last collapsed; none while it never did. */
  fullHeight?: number;
}

const TITLEBAR_HEIGHT = 40;
const EXPAND_DELAY_MS = 100;
const SETTLE_MS = 1000;
const CONTAINER_ID = 'containerAccordion';
// Tops this large come from items placed far off while measured.
const OFF_SCREEN_TOP = 500000;
const ITEM = 'x-layout-accordion-item';
const ITEM_COLLAPSED = 'accordion-item-collapsed';
const ITEM_ANIMATED = 'x-layout-accordion-item-anim';

/** Items stacked one under another, each collapsible under its title bar. */
export class Accordion extends Container {
  static override readonly xtype: string = 'accordion';

  private readonly mode: AccordionMode;
  private readonly toggleOnTitlebar: boolean;
  private readonly defaultCollapsed: boolean;
  private readonly header: WidgetConfig | undefined;
  private readonly states = new Map<Component, ItemState>();
  private readonly settings = new WeakMap<
    Component,
    Pick<AccordionItemConfig, 'titulo' | 'collapsed' | 'collapsible'>
  >();
  private expandedItem: Component | null = null;
  /** The first item, while it keeps the height it was drawn with at the first show. */
  private firstFixed: Component | null = null;
  private drawn = false;

  constructor(config: AccordionConfig = {}) {
    const { items, mode, toggleOnTitlebar, defaultCollapsed, header, expandedItem, ...rest } = config;
    super({ ...rest, layout: 'vbox' });
    this.mode = mode ?? 'SINGLE';
    this.toggleOnTitlebar = toggleOnTitlebar === true;
    this.defaultCollapsed = defaultCollapsed === true;
    this.header = header;
    (items ?? []).forEach((item, i) => {
      const forced = expandedItem === undefined ? {} : { collapsed: i !== expandedItem };
      this.addItem(isComponent(item) ? item : { ...item, ...forced });
    });
    this.on('painted', () => this.firstShow(), { single: true, owner: this.store });
    this.on('remove', (_c, item) => this.forget(item), { owner: this.store });
  }

  /** Appends an item: a container of its own made from the settings, or a component as it is. */
  addItem(item: AccordionItemConfig | Component): Component {
    if (isComponent(item)) return this.add(item);
    const { titulo, collapsed, collapsible, ...rest } = item;
    const container = new Container(rest);
    this.settings.set(container, { titulo, collapsed, collapsible });
    return this.add(container);
  }

  override insert(index: number, config: ItemConfig): Component {
    const item = super.insert(index, config);
    if (item.getDocked() || item.isFloating() || !(item instanceof Container)) return item;
    const { titulo, collapsed, collapsible } = this.settings.get(item) ?? {};
    const bar = item.insert(0, this.header ? create(this.header) : titleBar(titulo ?? ''));
    const state: ItemState = {
      bar,
      collapsed: collapsed ?? this.defaultCollapsed,
      collapsible: collapsible !== false,
    };
    this.states.set(item, state);
    item.addCls(ITEM);
    bar.onGesture('tap', () => this.tapTitlebar(item), bar.element);
    const toggle = bar instanceof Container ? bar.down<Button>('#toggle') : null;
    toggle?.on('tap', () => this.handleToggleButton(item), { owner: this.store });
    if (state.collapsed) this.showCollapsed(item, state);
    else if (this.mode === 'SINGLE') {
      const previous = this.expandedItem;
      this.expandedItem = item;
      if (previous) this.collapseItem(previous);
    }
    return item;
  }

  getExpandedItem(): Component | null {
    return this.expandedItem;
  }

  isCollapsed(item: Component): boolean {
    return this.states.get(item)?.collapsed === true;
  }

  /** A custom title bar's toggle button: the title bar's tap when the bar itself does not toggle. */
  handleToggleButton(item: Component): void {
    if (!this.toggleOnTitlebar) this.toggleIfAllowed(item);
  }

  /** Opens a collapsed item, closes an open one; once drawn, ignored while another change runs. */
  toggle(item: Component): void {
    const state = this.states.get(item);
    if (!state || isChanging(this)) return;
    if (state.collapsed) this.expandItem(item);
    else this.collapseItem(item);
  }

  private tapTitlebar(item: Component): void {
    if (this.toggleOnTitlebar) this.toggleIfAllowed(item);
  }

  private toggleIfAllowed(item: Component): void {
    if (this.states.get(item)?.collapsible) this.toggle(item);
  }

  private firstShow(): void {
    this.drawn = true;
    const items = this.getInnerItems().filter((item) => this.states.has(item));
    if (this.mode === 'SINGLE' && !this.expandedItem && items[0]) this.showExpanded(items[0]);
    this.firstFixed = items[0] ?? null;
    this.firstFixed?.setHeight(drawnHeight(this.firstFixed));
    this.defer(() => {
      const limit = drawnHeight(this);
      for (const item of this.states.keys()) {
        item.addCls(ITEM_ANIMATED);
        if (drawnHeight(item) > limit) item.setHeight(limit);
      }
    }, SETTLE_MS);
  }

  /** Never the open item of a single-mode accordion, unless another is opening. */
  private collapseItem(item: Component, opening = false): void {
    const state = this.states.get(item);
    if (!state || state.collapsed) return;
    if (this.mode === 'SINGLE' && item === this.expandedItem && !opening) return;
    if (!this.drawn) {
      this.showCollapsed(item, state);
      return;
    }
    setChanging(this, true);
    if (item === this.firstFixed) this.firstFixed = null;
    state.fullHeight = drawnHeight(item);
    const bar = drawnHeight(state.bar) || TITLEBAR_HEIGHT;
    this.showCollapsed(item, state);
    resizeBy(this, -(state.fullHeight - bar));
    this.disable();
    this.defer(() => release(this), GUARD_MS);
  }

  private expandItem(item: Component): void {
    const state = this.states.get(item);
    if (!state) return;
    const previous = this.expandedItem;
    if (this.mode === 'SINGLE' && previous && previous !== item) this.collapseItem(previous, true);
    this.showExpanded(item);
    // Before the first show there is nothing to grow, and no guard.
    if (!this.drawn) return;
    setChanging(this, true);
    const full = state.fullHeight ?? drawnHeight(item);
    item.setHeight(TITLEBAR_HEIGHT);
    const bar = drawnHeight(state.bar) || TITLEBAR_HEIGHT;
    const reachesBelow = topOf(item) + full > topOf(this) + drawnHeight(this);
    if (reachesBelow) item.removeCls(ITEM_ANIMATED);
    this.defer(() => {
      item.setHeight(full);
      resizeBy(this, full - bar);
      this.firstFixed?.setHeight(undefined);
      this.firstFixed = null;
      if (reachesBelow) item.addCls(ITEM_ANIMATED);
      this.scrollIntoView(item, full);
    }, EXPAND_DELAY_MS);
  }

  /** Brings an opened item into the panel that scrolls the accordion's frame. */
  private scrollIntoView(item: Component, full: number): void {
    const parent = this.getItemId() === CONTAINER_ID ? this : this.up(`#${CONTAINER_ID}`);
    const view = parent ? topLineView(parent) : null;
    let y = topOf(item);
    if (y >= OFF_SCREEN_TOP) y -= OFF_SCREEN_TOP;
    const needed = view !== null && (y < view.topLine || view.panelHeight <= y - view.topLine + full);
    if (!parent || !view || !needed) {
      scrollIntoViewThenRelease(this, this, null, null);
      return;
    }
    scrollIntoViewThenRelease(this, parent, view.scroller, topLineDistance(view, y, full), this);
  }

  private forget(item: Component): void {
    this.states.delete(item);
    if (item === this.expandedItem) this.expandedItem = null;
    if (item === this.firstFixed) this.firstFixed = null;
  }

  private showCollapsed(item: Component, state: ItemState): void {
    state.collapsed = true;
    if (item === this.expandedItem) this.expandedItem = null;
    item.addCls(ITEM_COLLAPSED);
    item.setHeight(drawnHeight(state.bar) || TITLEBAR_HEIGHT);
    state.bar.element.setAttribute('aria-expanded', 'false');
  }

  private showExpanded(item: Component): void {
    const state = this.states.get(item);
    if (!state) return;
    state.collapsed = false;
    if (this.mode === 'SINGLE') this.expandedItem = item;
    item.removeCls(ITEM_COLLAPSED);
    item.setHeight(undefined);
    state.bar.element.setAttribute('aria-expanded', 'true');
  }
}

function isComponent(item: AccordionItemConfig | Component): item is Component {
  return item instanceof Component;
}

/** The default title bar: the arrow and the item's title, from the left. */
function titleBar(titulo: string): WidgetConfig {
  return {
    xtype: 'container',
    docked: 'top',
    cls: 'accordion-titlebar',
    height: TITLEBAR_HEIGHT,
    layout: { type: 'hbox', align: 'center', pack: 'start' },
    items: [
      { xtype: 'component', cls: ['icon-seta-accordion', 'icones-titlebar-accordion'] },
      { xtype: 'component', cls: 'titulo-descricao', text: titulo },
    ],
  };
}

registerWidget('accordion', Accordion);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    accordion: typeof Accordion;
  }
  interface WidgetConfigs {
    accordion: AccordionConfig;
  }
}
