import {
  Button,
  type Component,
  Container,
  type ContainerConfig,
  type ItemConfig,
  registerWidget,
} from '../../framework/index.ts';
import './tab.css';

/** What a tab (a direct item of the panel) may carry. */
export interface TabConfig {
  title?: string;
  badgeText?: string;
  hidden?: boolean;
  disabled?: boolean;
}

export interface TabPanelConfig extends ContainerConfig {
  items?: ItemConfig[];
}

const CLS_ATIVA = 'tab-ativa';

/** Tabs of equal width over a card body; a listener of `activeitemchange` returning false keeps the tab. */
export class TabPanel extends Container {
  static override readonly xtype: string = 'tabpanel';
  readonly tabBar: Container;
  private readonly botoes = new Map<Component, Button>();

  constructor(config: TabPanelConfig = {}) {
    const { items = [], ...rest } = config;
    super({ layout: 'card', ...rest, cls: ['tab-panel', ...[rest.cls ?? []].flat()] });
    this.tabBar = this.add(new Container({ docked: 'top', layout: 'hbox', cls: 'tab-bar' })) as Container;
    for (const item of items) this.criarBotao(this.add(item) as Component, item as Omit<TabConfig, 'hidden'>);
    this.on('activeitemchange', (_panel, novo) => this.marcar(novo), { owner: this.store, priority: -1000 });
    const primeira = this.getInnerItems()[0];
    if (primeira) {
      this.setActiveItem(primeira);
      this.marcar(primeira);
    }
  }

  /** The tab button of an item. */
  getTabButton(tab: Component): Button | undefined {
    return this.botoes.get(tab);
  }

  /** The tab's settings come from its declaration (or from the component given in its place). */
  private criarBotao(tab: Component, { title = '', badgeText, disabled }: Omit<TabConfig, 'hidden'>): void {
    const botao = new Button({
      text: title,
      flex: 1,
      cls: 'tab-botao',
      badgeText,
      disabled: disabled === true,
    });
    botao.on('tap', () => this.setActiveItem(tab), { owner: this.store });
    this.tabBar.add(botao);
    this.botoes.set(tab, botao);
  }

  private marcar(ativa: Component): void {
    for (const [tab, botao] of this.botoes) {
      if (tab === ativa) botao.addCls(CLS_ATIVA);
      else botao.removeCls(CLS_ATIVA);
      botao.element.setAttribute('aria-selected', String(tab === ativa));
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
