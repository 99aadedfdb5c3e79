import {
  type Component,
  Container,
  type ContainerConfig,
  type ItemConfig,
  registerWidget,
  type WidgetConfig,
} from '../../framework/index.ts';
import { Tab, type TabConfig } from './Tab.ts';
import './tab.css';

/** A direct item of a tab panel: a component (its tab set later through `getTab`), or a declaration. */
export type TabItemConfig = Component | (WidgetConfig & TabConfig);

export interface TabPanelConfig extends Omit<ContainerConfig, 'items' | 'layout'> {
  items?: TabItemConfig | readonly TabItemConfig[];
}

function splitTab(config: TabItemConfig): { tab: TabConfig; item: ItemConfig } {
  if ('element' in config) return { tab: {}, item: config };
  // Hidden and disabled belong to the tab: the card layout shows and hides the items themselves.
  const { title, badgeText, hidden, disabled, ...item } = config;
  return { tab: { title, badgeText, hidden, disabled }, item: item as WidgetConfig };
}

/**
 * A container whose direct items are its tabs, one shown at a time under a tab list. A tap, or Enter and
 * Space on a tab reached with the arrow keys, changes the active item; an `activeitemchange` listener
 * returning false keeps the current one. Keys move the focus only, since a change may load data.
 */
export class TabPanel extends Container {
  static override readonly xtype: string = 'tabpanel';

  declare private tabList: HTMLElement;
  private readonly tabs = new Map<Component, Tab>();

  constructor(config: TabPanelConfig = {}) {
    const { items, activeItem, ...rest } = config;
    super({ ...rest, layout: 'card' });
    this.onGesture('tap', (e) => this.choose(this.tabOf(e.target)), this.tabList);
    this.listenDom(this.tabList, 'keydown', (e) => this.onKey(e));
    if (items) this.add(items as ItemConfig | readonly ItemConfig[]);
    if (activeItem !== undefined) this.setActiveItem(activeItem);
    this.leaveHiddenTab();
  }

  protected override render(): HTMLElement {
    const element = super.render();
    this.tabList = document.createElement('div');
    this.tabList.className = 'x-tabbar';
    this.tabList.setAttribute('role', 'tablist');
    element.prepend(this.tabList);
    return element;
  }

  /** The tab of an item (index among the tabs, item id or the item). */
  getTab(target: number | string | Component): Tab | undefined {
    const items = this.getInnerItems();
    const item =
      typeof target === 'number'
        ? items[target]
        : typeof target === 'string'
          ? items.find((c) => c.getItemId() === target)
          : target;
    return item ? this.tabs.get(item) : undefined;
  }

  /** The tabs in item order. */
  getTabs(): Tab[] {
    return this.getInnerItems().flatMap((item) => this.tabs.get(item) ?? []);
  }

  override insert(index: number, config: TabItemConfig): Component {
    const { tab, item } = splitTab(config);
    const added = super.insert(index, item);
    if (!added.getDocked() && !added.isFloating()) this.addTab(added, tab);
    return added;
  }

  override remove(item: Component, destroy = true): void {
    super.remove(item, destroy);
    this.dropTab(item);
  }

  override releaseChild(child: Component): void {
    super.releaseChild(child);
    this.dropTab(child);
  }

  protected override onActiveItem(): void {
    this.syncSelected();
  }

  private addTab(item: Component, config: TabConfig): void {
    this.dropTab(item);
    const tab = new Tab(item, config, (changed) => {
      if (changed.isHidden() && changed.item === this.getActiveItem()) this.leaveHiddenTab();
      this.syncSelected();
    });
    this.tabs.set(item, tab);
    const tabs = this.getTabs();
    this.tabList.insertBefore(tab.element, tabs[tabs.indexOf(tab) + 1]?.element ?? null);
    this.syncSelected();
  }

  private dropTab(item: Component): void {
    const tab = this.tabs.get(item);
    if (!tab) return;
    this.tabs.delete(item);
    tab.remove();
    this.syncSelected();
  }

  private tabOf(target: EventTarget | null): Tab | undefined {
    const element = target instanceof Element ? target.closest('.x-tab') : null;
    return this.getTabs().find((tab) => tab.element === element);
  }

  private choose(tab: Tab | undefined): void {
    if (tab?.isAvailable()) this.setActiveItem(tab.item);
  }

  /** An active tab that was hidden hands over to the first tab that can be used. */
  private leaveHiddenTab(): void {
    const active = this.getActiveItem();
    if (!active || !this.tabs.get(active)?.isHidden()) return;
    const next = this.getTabs().find((tab) => tab.isAvailable());
    if (next) this.setActiveItem(next.item);
  }

  /** The selected state, and the one tab the Tab key stops at: the active one, else the first usable. */
  private syncSelected(): void {
    const tabs = this.getTabs();
    const active = this.getActiveItem();
    const selected = tabs.find((tab) => tab.item === active);
    const stop = selected && !selected.isHidden() ? selected : tabs.find((tab) => tab.isAvailable());
    for (const tab of tabs) {
      tab.setSelected(tab === selected);
      tab.element.tabIndex = tab === stop ? 0 : -1;
    }
  }

  private onKey(e: KeyboardEvent): void {
    const current = this.tabOf(e.target);
    if (!current) return;
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      this.choose(current);
      return;
    }
    const usable = this.getTabs().filter((tab) => tab.isAvailable());
    if (usable.length === 0) return;
    const at = usable.indexOf(current);
    const targets: Record<string, Tab | undefined> = {
      ArrowRight: usable[(at + 1) % usable.length],
      ArrowLeft: usable[at <= 0 ? usable.length - 1 : at - 1],
      Home: usable[0],
      End: usable[usable.length - 1],
    };
    const next = targets[e.key];
    if (!next) return;
    e.preventDefault();
    for (const tab of this.getTabs()) tab.element.tabIndex = tab === next ? 0 : -1;
    next.element.focus();
  }
}

registerWidget('tabpanel', TabPanel);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    tabpanel: typeof TabPanel;
  }
  interface WidgetConfigs {
    tabpanel: TabPanelConfig;
  }
}
