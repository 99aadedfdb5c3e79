/*
 * Registers a component that adds nothing to `Component` but its own xtype.
 */
import { Component } from '../component/Component.ts';
import { registerWidget } from '../component/WidgetRegistry.ts';

/** Text (escaped) or template markup. */
export class Label extends Component {
  static override readonly xtype: string = 'label';
}

registerWidget('label', Label);
