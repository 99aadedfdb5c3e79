/*
 * Draws a native check box and its caption inside one label element, so the browser itself flips
 * the box on a tap anywhere on the line. The checked state lives in the input alone; reads and
 * writes go straight to it.
 */
import { Component, type ComponentConfig, registerWidget } from '../../framework/index.ts';

export interface CheckboxFieldConfig extends ComponentConfig {
  label?: string;
  checked?: boolean;
}

/** A check box with its caption; the whole line is the tap target. */
export class CheckboxField extends Component {
  static override readonly xtype: string = 'checkboxfield';

  /**
   * Filled by render, which runs inside the base constructor; `declare` keeps a field definition
   * from resetting them to undefined once super returns.
   */
  declare private box: HTMLInputElement;
  declare private caption: HTMLElement;

  constructor(config: CheckboxFieldConfig = {}) {
    const { label = '', checked = false, ...rest } = config;
    super(rest);
    this.addCls('campo-checkbox');
    this.caption.textContent = label;
    this.box.checked = checked;
  }

  protected override render(): HTMLElement {
    const element = document.createElement('label');
    this.box = document.createElement('input');
    this.box.type = 'checkbox';
    this.box.className = 'campo-checkbox-caixa';
    this.caption = document.createElement('span');
    this.caption.className = 'campo-checkbox-legenda';
    element.append(this.box, this.caption);
    return element;
  }

  isChecked(): boolean {
    return this.box.checked;
  }

  /**
   * A write from code fires no DOM change event.
   */
  setChecked(checked: boolean): void {
    this.box.checked = checked;
  }
}

registerWidget('checkboxfield', CheckboxField);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    checkboxfield: typeof CheckboxField;
  }
  interface WidgetConfigs {
    checkboxfield: CheckboxFieldConfig;
  }
}
