import {
  Button,
  type Component,
  Container,
  type ContainerConfig,
  registerWidget,
} from '../../framework/index.ts';
import './tab.css';

export interface TabConfig extends ContainerConfig {
  title: string;
}

/** One tab: a card of the tab panel whose state its button follows. */
export class Tab extends Container {
  static override readonly xtype: string = 'tab';
  readonly title: string;
  readonly button: Button;

  constructor(config: TabConfig) {
    const { title, ...rest } = config;
    super(rest);
    this.addCls('x-tab-card');
    this.title = title;
    this.button = new Button({ text: title, cls: 'x-tab', disabled: config.disabled, hidden: config.hidden });
    this.button.element.setAttribute('role', 'tab');
  }

  override setDisabled(disabled: boolean): void {
    super.setDisabled(disabled);
    this.button?.setDisabled(disabled);
  }
}

/** Tabs over cards: a tap on an enabled tab makes its card active (`activeitemchange` may refuse it). */
export class TabPanel extends Container {
  static override readonly xtype: string = 'tabpanel';
  private readonly barra: Container;

  constructor(config: ContainerConfig & { items: Tab[] }) {
    const { items, ...rest } = config;
    super({ ...rest, layout: 'card' });
    this.addCls('x-tabpanel');
    this.barra = this.add(new Container({ docked: 'top', cls: 'x-tabbar', layout: 'hbox' })) as Container;
    this.barra.element.setAttribute('role', 'tablist');
    for (const tab of items) {
      this.barra.add(tab.button);
      tab.button.on('tap', () => {
        if (!tab.isDisabled()) this.setActiveItem(tab);
      });
      tab.on('activate', () => this.marcar(tab));
      this.add(tab);
    }
    this.marcar(this.getActiveItem());
  }

  private marcar(ativo: Component | null): void {
    for (const item of this.getInnerItems())
      if (item instanceof Tab) {
        item.button.element.classList.toggle('x-tab-active', item === ativo);
        item.button.element.setAttribute('aria-selected', String(item === ativo));
      }
  }
}

registerWidget('tabpanel', TabPanel);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    tabpanel: typeof TabPanel;
  }
  interface WidgetConfigs {
    tabpanel: ContainerConfig & { items: Tab[] };
  }
}
