import { Container, type ContainerConfig } from '../component/Container.ts';
import { registerWidget } from '../component/WidgetRegistry.ts';

export interface ToolbarConfig extends ContainerConfig {
  /** Look variant, as the class `x-toolbar-<ui>`. */
  ui?: string;
}

/** A bar of items in a row, usually docked top or bottom. */
export class Toolbar extends Container {
  static override readonly xtype: string = 'toolbar';

  constructor(config: ToolbarConfig = {}) {
    super({ layout: { type: 'hbox', align: 'center' }, ...config });
    if (config.ui) this.addCls(`x-toolbar-${config.ui}`);
  }
}

registerWidget('toolbar', Toolbar);
