import {
  Component,
  type ComponentConfig,
  type ComponentEvents,
  registerWidget,
} from '../../../framework/index.ts';

export type LoginInputEvents = ComponentEvents & {
  /** Every key release in the input, with the key's event. */
  keyup: [LoginInput, KeyboardEvent];
  /** Any change of the text, pasted or filled in by the browser included. */
  input: [LoginInput];
};

export interface LoginInputConfig extends ComponentConfig<LoginInputEvents> {
  name?: string;
  /** "password" masks the text. */
  inputType?: 'text' | 'password';
  placeHolder?: string;
  maxLength?: number;
  required?: boolean;
}

/** A plain text input of the login screens, until the typed fields replace it. */
export class LoginInput extends Component<LoginInputEvents> {
  static override readonly xtype: string = 'logininput';

  declare private input: HTMLInputElement;

  constructor(config: LoginInputConfig = {}) {
    super(config);
    const input = this.input;
    input.type = config.inputType ?? 'text';
    input.name = config.name ?? '';
    input.placeholder = config.placeHolder ?? '';
    input.required = config.required === true;
    input.autocomplete = 'off';
    input.setAttribute('autocapitalize', 'off');
    if (config.maxLength !== undefined) input.maxLength = config.maxLength;
    this.listenDom(input, 'keyup', (event) => this.fireEvent('keyup', this, event));
    this.listenDom(input, 'input', () => this.fireEvent('input', this));
  }

  protected override render(): HTMLElement {
    const element = super.render();
    this.input = document.createElement('input');
    this.input.className = 'x-input-el';
    element.appendChild(this.input);
    return element;
  }

  getInputElement(): HTMLInputElement {
    return this.input;
  }

  getValue(): string {
    return this.input.value;
  }

  setValue(value: string): void {
    this.input.value = value;
  }

  focus(): void {
    this.input.focus();
  }

  blur(): void {
    this.input.blur();
  }
}

registerWidget('logininput', LoginInput);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    logininput: typeof LoginInput;
  }
  interface WidgetConfigs {
    logininput: LoginInputConfig;
  }
}
