import { Component, type ComponentConfig } from '../component/Component.ts';
import { registerWidget } from '../component/WidgetRegistry.ts';

/** Takes the free space of a box layout (flex 1 unless a width or flex is given). */
export class Spacer extends Component {
  static override readonly xtype: string = 'spacer';

  constructor(config: ComponentConfig = {}) {
    super(config.width === undefined && config.flex === undefined ? { flex: 1, ...config } : config);
  }
}

registerWidget('spacer', Spacer);
