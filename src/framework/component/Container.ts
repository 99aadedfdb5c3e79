import type { Observable } from '../events/Observable.ts';
import { type CardAnimation, canAnimate, playCardTransition } from '../layout/cardAnimation.ts';
import { applyLayout, type LayoutConfig, type LayoutOption, normalizeLayout } from '../layout/Layout.ts';
import { ComponentQuery } from '../query/ComponentQuery.ts';
import type { SelectorTarget } from '../query/selectorTypes.ts';
import { type ScrollDirection, Scroller } from '../scroll/Scroller.ts';
import { Component, type ComponentConfig, type ComponentEvents } from './Component.ts';
import { create, registerWidget, type WidgetConfig } from './WidgetRegistry.ts';

export type ContainerEvents = ComponentEvents & {
  add: [Container, Component, number];
  remove: [Container, Component, number];
  /** (container, new item, old item); false keeps the old item. */
  activeitemchange: [Container, Component, Component | null];
};

/** A child: a component or a declaration to create. */
export type ItemConfig = Component | WidgetConfig;

export interface ContainerConfig<E extends ContainerEvents = ContainerEvents> extends ComponentConfig<E> {
  items?: ItemConfig | readonly ItemConfig[];
  layout?: LayoutOption;
  /** Card layout: the item (index, item id or component) shown first; else the first one. */
  activeItem?: number | string | Component;
  scrollable?: boolean | ScrollDirection;
}

/** Holds child components in its body, laid out by flexbox; docked children sit around the body. */
export class Container<E extends ContainerEvents = ContainerEvents> extends Component<E> {
  static override readonly xtype: string = 'container';

  declare protected body: HTMLElement;
  private readonly items: Component[] = [];
  private layout: LayoutConfig = { type: 'default' };
  private activeItem: Component | null = null;
  private scroller: Scroller | null = null;
  private dockRow: HTMLElement | null = null;

  constructor(config: ContainerConfig<E> = {}) {
    super(config);
    this.addCls('x-container');
    this.setLayout(config.layout);
    if (config.scrollable) {
      const direction = config.scrollable === true ? 'vertical' : config.scrollable;
      this.scroller = this.own(new Scroller(this.body, direction));
    }
    if (config.items) this.add(config.items as ItemConfig[]);
    if (config.activeItem !== undefined && this.layout.type === 'card') this.setActiveItem(config.activeItem);
  }

  protected override render(): HTMLElement {
    const element = super.render();
    this.body = document.createElement('div');
    this.body.className = 'x-body';
    element.appendChild(this.body);
    return element;
  }

  protected override getContentElement(): HTMLElement {
    return this.body;
  }

  /** The element children are laid out in. */
  getBodyElement(): HTMLElement {
    return this.body;
  }

  getLayout(): LayoutConfig {
    return this.layout;
  }

  setLayout(option: LayoutOption | undefined): void {
    const next = normalizeLayout(option);
    applyLayout(this.body, next, this.layout);
    this.layout = next;
  }

  getScrollable(): Scroller | null {
    return this.scroller;
  }

  // ---- items

  getItems(): readonly Component[] {
    return this.items;
  }

  override getQueryChildren(): readonly Component[] {
    return this.items;
  }

  /** Children laid out in the body: neither docked nor floating. */
  getInnerItems(): Component[] {
    return this.items.filter(isInner);
  }

  getAt(index: number): Component | undefined {
    return this.items[index];
  }

  indexOf(item: Component): number {
    return this.items.indexOf(item);
  }

  /** Appends one or more children; returns the (first) component added. */
  add(items: ItemConfig | readonly ItemConfig[]): Component {
    const list = Array.isArray(items) ? (items as readonly ItemConfig[]) : [items as ItemConfig];
    let first: Component | undefined;
    for (const item of list) {
      const added = this.insert(this.items.length, item);
      first ??= added;
    }
    return first as Component;
  }

  insert(index: number, config: ItemConfig): Component {
    const item = create(config);
    const previousParent = item.getParent();
    if (previousParent instanceof Container) previousParent.remove(item, false);
    const at = Math.max(0, Math.min(index, this.items.length));
    this.items.splice(at, 0, item);
    item.setParent(this);
    this.placeElement(item, at);
    item.ensureInitialized();
    if (this.layout.type === 'card' && isInner(item)) {
      if (this.activeItem) item.setHidden(true);
      else this.activate(item, null);
    }
    this.fireContainer('add', this, item, at);
    item.refreshPainted(this.isPainted());
    return item;
  }

  /** Takes a child out; by default it is destroyed. */
  remove(item: Component, destroy = true): void {
    if (!this.detach(item)) return;
    if (destroy) item.destroy();
  }

  removeAll(destroy = true): void {
    for (const item of [...this.items]) this.remove(item, destroy);
  }

  override releaseChild(child: Component): void {
    this.detach(child);
  }

  private detach(item: Component): boolean {
    const index = this.items.indexOf(item);
    if (index < 0) return false;
    this.items.splice(index, 1);
    item.setParent(null);
    if (!item.isFloating()) item.element.remove();
    item.refreshPainted(false);
    if (item === this.activeItem) {
      this.activeItem = null;
      const next = this.getInnerItems()[0];
      if (next && this.layout.type === 'card') this.activate(next, null);
    }
    if (!this.isDestroyed()) this.fireContainer('remove', this, item, index);
    return true;
  }

  /** Where a child's element goes; title bars put left and right items in their own zones. */
  protected getItemHost(_item: Component): HTMLElement {
    return this.body;
  }

  private placeElement(item: Component, index: number): void {
    // A floating child's element goes to the overlay layer when it shows.
    if (item.isFloating()) return;
    const docked = item.getDocked();
    if (docked === 'top') {
      this.element.insertBefore(item.element, this.dockRow ?? this.body);
      return;
    }
    if (docked === 'bottom') {
      this.element.appendChild(item.element);
      return;
    }
    if (docked === 'left' || docked === 'right') {
      const row = this.ensureDockRow();
      if (docked === 'left') row.insertBefore(item.element, this.body);
      else row.appendChild(item.element);
      return;
    }
    const host = this.getItemHost(item);
    // Keep DOM order equal to item order among siblings sharing the host.
    const next = this.items.slice(index + 1).find((c) => isInner(c) && c.element.parentElement === host);
    host.insertBefore(item.element, next?.element ?? null);
  }

  private ensureDockRow(): HTMLElement {
    if (!this.dockRow) {
      this.dockRow = document.createElement('div');
      this.dockRow.className = 'x-dock-row';
      this.element.insertBefore(this.dockRow, this.body);
      this.dockRow.appendChild(this.body);
    }
    return this.dockRow;
  }

  // ---- queries

  /** The first descendant matching `selector`. */
  down<S extends string>(selector: S): SelectorTarget<S> | null;
  down<T extends Component>(selector: string): T | null;
  down(selector: string): Component | null {
    return ComponentQuery.first(selector, this);
  }

  /** Every descendant matching `selector`, in tree order. */
  query<S extends string>(selector: S): SelectorTarget<S>[];
  query<T extends Component>(selector: string): T[];
  query(selector: string): Component[] {
    return ComponentQuery.query(selector, this);
  }

  /** The first direct child matching `selector`. */
  child<S extends string>(selector: S): SelectorTarget<S> | null;
  child<T extends Component>(selector: string): T | null;
  child(selector: string): Component | null {
    return ComponentQuery.first(`> ${selector}`, this);
  }

  // ---- active item (card layout hides the others)

  getActiveItem(): Component | null {
    return this.activeItem;
  }

  /** Makes an item (index, item id, component or declaration to add) the active one at once. */
  setActiveItem(target: number | string | ItemConfig): Component | null {
    const item = this.resolveItem(target);
    if (item) void this.changeActiveItem(item, null);
    return item;
  }

  /** Changes the active item with an animation; resolves when the old card is hidden. */
  animateActiveItem(target: number | string | ItemConfig, animation: CardAnimation): Promise<void> {
    const item = this.resolveItem(target);
    return item ? this.changeActiveItem(item, animation) : Promise.resolve();
  }

  private resolveItem(target: number | string | ItemConfig): Component | null {
    if (typeof target === 'number') return this.getInnerItems()[target] ?? null;
    if (typeof target === 'string') return this.items.find((c) => c.getItemId() === target) ?? null;
    const item = create(target);
    if (item.getParent() !== this) this.add(item);
    return item;
  }

  private async changeActiveItem(item: Component, animation: CardAnimation | null): Promise<void> {
    const old = this.activeItem;
    if (item === old || this.isDestroyed()) return;
    if (this.fireContainer('activeitemchange', this, item, old) === false) return;
    this.activate(item, old);
    if (!old || this.layout.type !== 'card') return;
    // Without the animation API the change completes synchronously.
    if (animation && canAnimate(item.element)) await playCardTransition(item.element, old.element, animation);
    // A newer change may have brought the old card back meanwhile.
    if (this.activeItem !== old && old.getParent() === this) old.setHidden(true);
  }

  private activate(item: Component, old: Component | null): void {
    this.activeItem = item;
    if (this.layout.type === 'card') item.setHidden(false);
    this.onActiveItem(item, old);
    item.fireEvent('activate', item, this, old);
    old?.fireEvent('deactivate', old, this, item);
  }

  /** Hook for subclasses: the active item has just changed (no listener refused it). */
  protected onActiveItem(_item: Component, _old: Component | null): void {}

  protected override onDestroy(): void {
    for (const item of [...this.items]) item.destroy();
  }

  private fireContainer<K extends keyof ContainerEvents>(name: K, ...args: ContainerEvents[K]): boolean {
    return (this as unknown as Observable<ContainerEvents>).fireEvent(name, ...args);
  }
}

function isInner(item: Component): boolean {
  return !item.getDocked() && !item.isFloating();
}

registerWidget('container', Container);
