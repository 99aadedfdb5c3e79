import {
  Button,
  Container,
  type ContainerConfig,
  type ContainerEvents,
  type GestureEvent,
  registerWidget,
} from '../../framework/index.ts';
import { TextBox } from '../fields/TextBox.ts';

export type TextFieldButtonEvents = ContainerEvents & {
  /** The clear button was tapped; false keeps the text. */
  clearicontap: [TextFieldButton, GestureEvent | null];
  tapButton: [TextFieldButton, Button, GestureEvent];
};

export interface TextFieldButtonConfig extends ContainerConfig<TextFieldButtonEvents> {
  label?: string;
  placeHolder?: string;
  value?: string;
  readOnly?: boolean;
  /** Icon class of the extra button. */
  buttonIcon?: string;
  clearIcon?: boolean;
  pattern?: string;
  /** The extra button stays while there is text. */
  buttonAlwaysVisible?: boolean;
  type?: string;
}

/** A text field with a clear button and an extra button in its input row; no screen places it yet. */
export class TextFieldButton extends Container<TextFieldButtonEvents> {
  static override readonly xtype: string = 'textfieldbutton';

  declare readonly eventMap?: TextFieldButtonEvents;
  readonly campoTexto: TextBox;
  readonly btnClearIcon: Button;
  readonly btnAdicional: Button;
  private readonly clearIcon: boolean;
  private readonly buttonAlwaysVisible: boolean;

  constructor(config: TextFieldButtonConfig = {}) {
    const {
      label,
      placeHolder,
      value,
      readOnly,
      buttonIcon,
      clearIcon,
      pattern,
      buttonAlwaysVisible,
      type,
      ...rest
    } = config;
    super({ layout: { type: 'hbox', align: 'center' }, ...rest });
    this.clearIcon = clearIcon !== false;
    this.buttonAlwaysVisible = buttonAlwaysVisible === true;
    this.campoTexto = this.add(
      new TextBox({
        flex: 1,
        clearIcon: false,
        type: type ?? 'text',
        label: label ?? '',
        placeHolder: placeHolder ?? '',
        readOnly: readOnly === true,
        value: value ?? '',
        ...(pattern ? { pattern } : {}),
      }),
    ) as TextBox;
    this.btnClearIcon = this.add(
      new Button({ itemId: 'btnClearIcon', iconCls: 'icon-fechar', hidden: true }),
    ) as Button;
    this.btnAdicional = this.add(
      new Button({ itemId: 'btnAdicional', iconCls: buttonIcon ?? 'icon-ok' }),
    ) as Button;
    this.aplicarDesabilitado(this.isDisabled());
    const owner = { owner: this.store };
    this.btnClearIcon.on('tap', (_button, e) => this.clear(e), owner);
    this.btnAdicional.on('tap', (button, e) => this.fireEvent('tapButton', this, button, e), owner);
    this.campoTexto.on('keyup', () => this.mostrarBotoes(this.getValue()), owner);
  }

  getValue(): string {
    return this.campoTexto.getValue();
  }

  /** A new text shows the clear button (when allowed) in place of the extra one; an empty text, the reverse. */
  setValue(value: string): void {
    const previous = this.getValue();
    this.campoTexto.setValue(value, true);
    if (value !== previous) this.mostrarBotoes(value);
  }

  /** Empties the text unless a `clearicontap` listener answered false. */
  clear(e: GestureEvent | null = null): void {
    if (!this.fireEvent('clearicontap', this, e)) return;
    this.setValue('');
  }

  override setDisabled(disabled: boolean): void {
    super.setDisabled(disabled);
    this.aplicarDesabilitado(disabled);
  }

  private aplicarDesabilitado(disabled: boolean): void {
    // The base constructor applies a configured state before the children exist.
    if (!this.campoTexto) return;
    this.campoTexto.setDisabled(disabled);
    this.btnClearIcon.setDisabled(disabled);
    this.btnAdicional.setDisabled(disabled);
  }

  private mostrarBotoes(value: string): void {
    if (value === '') {
      this.btnClearIcon.hide();
      this.btnAdicional.show();
      return;
    }
    const limpavel = this.clearIcon && !this.isDisabled() && !this.campoTexto.isReadOnly();
    this.btnClearIcon.setHidden(!limpavel);
    this.btnAdicional.setHidden(!this.buttonAlwaysVisible);
  }
}

registerWidget('textfieldbutton', TextFieldButton);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    textfieldbutton: typeof TextFieldButton;
  }
  interface WidgetConfigs {
    textfieldbutton: TextFieldButtonConfig;
  }
}
