import {
  Component,
  type ComponentConfig,
  type ComponentEvents,
  focusCoveredByDialog,
  type GestureEvent,
  registerWidget,
  type Size,
  toCss,
} from '../../framework/index.ts';
import { guardaLeitura, LEITURA } from './guardaLeitura.ts';
import { isEnter } from './keys.ts';

export type TextBoxEvents = ComponentEvents & {
  keydown: [TextBox, KeyboardEvent];
  keyup: [TextBox, KeyboardEvent];
  /** (box, new text, old text): typed text was committed, or `setValue` changed it. */
  change: [TextBox, string, string];
  focus: [TextBox, FocusEvent];
  blur: [TextBox, FocusEvent];
  clearicontap: [TextBox, GestureEvent];
  labeltap: [TextBox, GestureEvent];
  doubletap: [TextBox, GestureEvent];
  /** Fired by the fields that own the box (Enter), with arguments of their choosing. */
  keyenter: unknown[];
};

export interface TextBoxConfig extends ComponentConfig<TextBoxEvents> {
  label?: string;
  labelWidth?: Size;
  labelMinWidth?: Size;
  labelMaxWidth?: Size;
  placeHolder?: string;
  value?: string;
  readOnly?: boolean;
  clearIcon?: boolean;
  maxLength?: number;
  /** Input type: "text" unless given ("tel" opens the phone keypad). */
  type?: string;
  /** Input pattern (hint for the keypad). */
  pattern?: string;
  /** Shows the text in capitals (the value keeps what was typed). */
  upperCase?: boolean;
  /** A box that takes reads: its Enter holds the keyboard until the screen settles (`guardaLeitura`). */
  leitura?: boolean;
}

const LABEL_WIDTH = 120;

/** A labelled one-line text input with an optional clear icon. */
export class TextBox extends Component<TextBoxEvents> {
  static override readonly xtype: string = 'textbox';

  declare readonly eventMap?: TextBoxEvents;
  declare readonly input: HTMLInputElement;
  declare private labelElement: HTMLLabelElement;
  declare private clearElement: HTMLElement;
  private label = '';
  private clearIcon: boolean;
  private lastValue: string;

  constructor(config: TextBoxConfig = {}) {
    super(config);
    this.addCls('x-field');
    // The label names the input; without one the placeholder does.
    this.input.id = `${this.getId()}-input`;
    this.labelElement.htmlFor = this.input.id;
    this.setLabel(config.label ?? '');
    this.setLabelWidth(config.labelWidth);
    if (config.labelMinWidth !== undefined) this.labelElement.style.minWidth = toCss(config.labelMinWidth);
    if (config.labelMaxWidth !== undefined) this.setLabelMaxWidth(config.labelMaxWidth);
    this.setPlaceHolder(config.placeHolder ?? '');
    this.setReadOnly(config.readOnly === true);
    this.clearIcon = config.clearIcon !== false;
    if (config.maxLength !== undefined) this.setMaxLength(config.maxLength);
    this.setInputType(config.type || 'text');
    if (config.pattern) this.input.pattern = config.pattern;
    if (config.upperCase) this.input.style.textTransform = 'uppercase';
    this.input.value = config.value ?? '';
    this.lastValue = this.input.value;
    this.updateClearIcon();
    this.listenDom(this.input, 'keydown', (e) => this.fireEvent('keydown', this, e));
    const leitura = config.leitura === true;
    if (leitura) this.input.dataset[LEITURA] = '';
    this.listenDom(this.input, 'keyup', (e) => {
      if (leitura && isEnter(e) && this.input.value !== '') guardaLeitura.armar('leitura', this.input.value);
      this.fireEvent('keyup', this, e);
    });
    this.listenDom(this.input, 'input', () => this.updateClearIcon());
    this.listenDom(this.input, 'change', () => this.commitChange());
    this.listenDom(this.input, 'focus', (e) => {
      this.addCls('x-field-focused');
      this.fireEvent('focus', this, e);
    });
    this.listenDom(this.input, 'blur', (e) => {
      this.removeCls('x-field-focused');
      this.fireEvent('blur', this, e);
    });
    this.onGesture('tap', (e) => this.fireEvent('labeltap', this, e), this.labelElement);
    this.onGesture('doubletap', (e) => this.fireEvent('doubletap', this, e), this.input);
    this.onGesture(
      'tap',
      (e) => {
        if (this.isDisabled() || this.isReadOnly()) return;
        this.fireEvent('clearicontap', this, e);
      },
      this.clearElement,
    );
  }

  protected override render(): HTMLElement {
    const element = super.render();
    this.labelElement = document.createElement('label');
    this.labelElement.className = 'x-form-label';
    const wrap = document.createElement('div');
    wrap.className = 'x-field-input';
    (this as { input: HTMLInputElement }).input = document.createElement('input');
    this.input.className = 'x-input-el';
    this.clearElement = document.createElement('div');
    this.clearElement.className = 'x-clear-icon';
    wrap.append(this.input, this.clearElement);
    element.append(this.labelElement, wrap);
    return element;
  }

  /** The text as it stands in the box. */
  getValue(): string {
    return this.input.value;
  }

  /** Writes the text; fires `change` when it differs, unless `silent`. */
  setValue(value: string | number | null | undefined, silent = false): void {
    const text = value === null || value === undefined ? '' : String(value);
    this.input.value = text;
    this.updateClearIcon();
    if (silent) {
      this.lastValue = text;
      return;
    }
    this.commitChange();
  }

  getLabel(): string {
    return this.label;
  }

  setLabel(label: string): void {
    this.label = label;
    this.labelElement.textContent = label;
    this.labelElement.classList.toggle('x-hidden', label === '');
  }

  /** Empty means the default 120 px. */
  setLabelWidth(width: Size | undefined | ''): void {
    this.labelElement.style.width = toCss(width === undefined || width === '' ? LABEL_WIDTH : width);
  }

  setLabelMaxWidth(width: Size): void {
    this.labelElement.style.maxWidth = toCss(width);
  }

  getLabelElement(): HTMLElement {
    return this.labelElement;
  }

  getPlaceHolder(): string {
    return this.input.placeholder;
  }

  setPlaceHolder(text: string): void {
    this.input.placeholder = text;
  }

  isReadOnly(): boolean {
    return this.input.readOnly;
  }

  setReadOnly(readOnly: boolean): void {
    this.input.readOnly = readOnly;
    this.toggleCls('x-field-readonly', readOnly);
    this.updateClearIcon();
  }

  setMaxLength(length: number | undefined): void {
    if (length === undefined) this.input.removeAttribute('maxlength');
    else this.input.maxLength = length;
  }

  getInputType(): string {
    return this.input.type;
  }

  setInputType(type: string): void {
    this.input.type = type;
  }

  setPattern(pattern: string): void {
    this.input.pattern = pattern;
  }

  /** The numeric look ("number" style or input type): Enter in such a box starts no lookup. */
  isNumberLook(): boolean {
    return this.input.type === 'number' || this.hasCls('number');
  }

  setClearIcon(show: boolean): void {
    this.clearIcon = show;
    this.updateClearIcon();
  }

  override setDisabled(disabled: boolean): void {
    super.setDisabled(disabled);
    this.input.disabled = disabled;
    this.updateClearIcon();
  }

  /**
   * A follow-up of the screen beneath a dialog the user is typing in leaves the focus there; one made
   * just before the dialog goes (in the same task) still lands.
   */
  focus(): void {
    if (!focusCoveredByDialog(this.input)) {
      this.input.focus();
      return;
    }
    queueMicrotask(() => {
      if (this.isDestroyed() || focusCoveredByDialog(this.input)) return;
      this.input.focus();
    });
  }

  blur(): void {
    this.input.blur();
  }

  /** Selects the whole text. */
  select(): void {
    this.input.select();
  }

  isFocused(): boolean {
    return document.activeElement === this.input;
  }

  private toggleCls(cls: string, on: boolean): void {
    if (on) this.addCls(cls);
    else this.removeCls(cls);
  }

  private commitChange(): void {
    const value = this.input.value;
    const old = this.lastValue;
    if (value === old) return;
    this.lastValue = value;
    this.fireEvent('change', this, value, old);
  }

  private updateClearIcon(): void {
    // A box that takes no typing offers no clearing either.
    const shown = this.clearIcon && !this.input.readOnly && !this.input.disabled && this.input.value !== '';
    this.clearElement.classList.toggle('x-hidden', !shown);
  }
}

registerWidget('textbox', TextBox);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    textbox: typeof TextBox;
  }
  interface WidgetConfigs {
    textbox: TextBoxConfig;
  }
}
