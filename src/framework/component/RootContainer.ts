import { Container, type ContainerConfig } from './Container.ts';
import { registerWidget } from './WidgetRegistry.ts';

/** The full-screen root of the app's screens: a card container fixed over the whole page. */
export class RootContainer extends Container {
  static override readonly xtype: string = 'rootcontainer';

  constructor(config: ContainerConfig = {}) {
    super({ layout: 'card', ...config });
    this.addCls('x-fullscreen');
  }

  /** Puts the root on the page (the body by default). */
  mount(host: HTMLElement = document.body): void {
    this.renderTo(host);
  }
}

registerWidget('rootcontainer', RootContainer);
