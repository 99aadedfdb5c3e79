/*
 * Wraps a native checkbox and its caption in one label element and registers it as a widget. The
 * checkbox itself holds the state, which the getter and setter read and write directly.
 */
import { Component, type ComponentConfig, registerWidget } from '../../../framework/index.ts';

export interface LoginToggleConfig extends ComponentConfig {
  name?: string;
  /** Shown before the switch. */
  label?: string;
  value?: boolean;
}

/** An on/off switch with its label, until the typed toggle field replaces it. */
export class LoginToggle extends Component {
  static override readonly xtype: string = 'logintoggle';

  /**
   * `declare` emits no field. `render` fills both during `super()`, and a real field could reset
   * them to undefined afterwards.
   */
  declare private checkbox: HTMLInputElement;
  declare private caption: HTMLElement;

  constructor(config: LoginToggleConfig = {}) {
    super(config);
    this.caption.textContent = config.label ?? '';
    this.checkbox.name = config.name ?? '';
    // Off unless the config says exactly true.
    this.checkbox.checked = config.value === true;
  }

  protected override render(): HTMLElement {
    // As the root is a label, a tap on the caption also flips the switch.
    const element = document.createElement('label');
    this.caption = document.createElement('span');
    this.caption.className = 'x-toggle-label';
    this.checkbox = document.createElement('input');
    this.checkbox.type = 'checkbox';
    this.checkbox.className = 'x-toggle-el';
    element.append(this.caption, this.checkbox);
    return element;
  }

  getValue(): boolean {
    return this.checkbox.checked;
  }

  setValue(on: boolean): void {
    // Set from code, the checkbox fires no change event.
    this.checkbox.checked = on;
  }
}

registerWidget('logintoggle', LoginToggle);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    logintoggle: typeof LoginToggle;
  }
  interface WidgetConfigs {
    logintoggle: LoginToggleConfig;
  }
}
