import './tab.css';
import {
  Button,
  type Component,
  Container,
  type ContainerConfig,
  type ItemConfig,
  registerWidget,
  SafeHtml,
} from '../../framework/index.ts';

/** What a tab's declaration adds to its item: the tab button's caption and state. */
export interface TabSettings {
  title?: string | SafeHtml;
  badgeText?: string;
  hidden?: boolean;
  disabled?: boolean;
}

export interface TabPanelConfig extends ContainerConfig {
  /** `hidden` keeps the tab bar out of sight (a panel of one tab). */
  tabBar?: { hidden?: boolean };
}

/** Tabs over cards: each direct item is a card, its declaration's `title` the caption of its tab button. */
export class TabPanel extends Container {
  static override readonly xtype: string = 'tabpanel';

  readonly tabBar: Container;
  private readonly botoes = new Map<Component, Button>();

  constructor(config: TabPanelConfig = {}) {
    const { items, tabBar, ...rest } = config;
    super({ ...rest, layout: 'card' });
    this.addCls('x-tabpanel');
    this.tabBar = this.add(
      new Container({
        docked: 'top',
        cls: 'x-tabbar',
        layout: { type: 'hbox', pack: 'center' },
        hidden: tabBar?.hidden,
      }),
    ) as Container;
    const list = items === undefined ? [] : Array.isArray(items) ? items : [items];
    for (const item of list as ItemConfig[]) this.addTab(item);
    this.on('activeitemchange', (_panel, item) => {
      // After the other listeners: one that refuses keeps the old tab pressed.
      queueMicrotask(() => this.marcar(this.getActiveItem() ?? item));
    });
    const first = [...this.botoes].find(([, botao]) => !botao.isHidden())?.[0];
    if (first) this.setActiveItem(first);
    this.marcar(this.getActiveItem());
  }

  /** The tab button of a card. */
  getTab(item: Component): Button | undefined {
    return this.botoes.get(item);
  }

  private addTab(declaration: ItemConfig): void {
    const settings = (
      declaration instanceof Object && !('element' in declaration) ? declaration : {}
    ) as TabSettings;
    const item = this.add(declaration);
    const title = settings.title ?? '';
    const botao = new Button({
      cls: 'x-tab',
      flex: 1,
      disabled: settings.disabled,
      hidden: settings.hidden,
      badgeText: settings.badgeText,
      ...(title instanceof SafeHtml ? { html: title } : { text: title }),
    });
    botao.element.setAttribute('role', 'tab');
    botao.on('tap', () => void this.setActiveItem(item), { owner: this.store });
    this.tabBar.add(botao);
    this.botoes.set(item, botao);
  }

  private marcar(active: Component | null): void {
    for (const [item, botao] of this.botoes) {
      if (item === active) botao.addCls('x-tab-active');
      else botao.removeCls('x-tab-active');
      botao.element.setAttribute('aria-selected', String(item === active));
    }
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
