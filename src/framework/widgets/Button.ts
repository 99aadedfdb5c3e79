import { installKeyboardActivation } from '../a11y/keyboard.ts';
import { nameIconControl } from '../a11y/names.ts';
import { Component, type ComponentConfig, type ComponentEvents } from '../component/Component.ts';
import { registerWidget } from '../component/WidgetRegistry.ts';
import type { GestureEvent } from '../gestures/GestureRecognizer.ts';
import type { SafeHtml } from '../template/SafeHtml.ts';
import { drawIcon } from './iconDrawing.ts';

export type ButtonEvents = ComponentEvents & {
  tap: [Button, GestureEvent];
};

export interface ButtonConfig extends ComponentConfig<ButtonEvents> {
  iconCls?: string;
  badgeText?: string;
  /** Class while a finger is down on the button. */
  pressedCls?: string;
  /** Look variant, as the class `x-button-<ui>`. */
  ui?: string;
  pressed?: boolean;
  /** Called on tap after the `tap` listeners, unless one returned false. */
  handler?: (button: Button, event: GestureEvent) => void;
  scope?: unknown;
  /** The name read out for a button that shows only an icon; by default its icon's name. */
  ariaLabel?: string;
}

/** A tappable caption with optional icon and badge. */
export class Button extends Component<ButtonEvents> {
  static override readonly xtype: string = 'button';

  declare private icon: HTMLElement;
  declare private label: HTMLElement;
  private badge: HTMLElement | null = null;
  private iconCls: string | undefined;
  private badgeText = '';
  private ui: string | undefined;
  private pressed = false;
  private readonly pressedCls: string;
  private readonly handler: ButtonConfig['handler'];
  private readonly scope: unknown;
  private readonly ariaLabel: string | undefined;

  constructor(config: ButtonConfig = {}) {
    super(config);
    installKeyboardActivation(this.element.ownerDocument);
    this.element.setAttribute('role', 'button');
    this.element.tabIndex = 0;
    this.ariaLabel = config.ariaLabel;
    this.pressedCls = config.pressedCls ?? 'x-button-pressing';
    this.handler = config.handler;
    this.scope = config.scope;
    if (config.iconCls) this.setIconCls(config.iconCls);
    if (config.badgeText) this.setBadgeText(config.badgeText);
    if (config.ui) this.setUi(config.ui);
    if (config.pressed) this.setPressed(true);
    this.onGesture('touchstart', () => {
      if (!this.isDisabled()) this.addCls(this.pressedCls);
    });
    this.onGesture('touchend', () => this.removeCls(this.pressedCls));
    this.onGesture('tap', (e) => this.onTap(e));
    this.on('painted', () => this.updateName());
    this.updateName();
  }

  override setText(text: string): void {
    super.setText(text);
    this.updateName();
  }

  override setHtml(markup: SafeHtml): void {
    super.setHtml(markup);
    this.updateName();
  }

  protected override render(): HTMLElement {
    const element = super.render();
    this.icon = document.createElement('span');
    this.icon.className = 'x-button-icon x-hidden';
    this.label = document.createElement('span');
    this.label.className = 'x-button-label';
    element.append(this.icon, this.label);
    return element;
  }

  protected override getContentElement(): HTMLElement {
    return this.label;
  }

  getIconCls(): string | undefined {
    return this.iconCls;
  }

  setIconCls(iconCls: string | undefined): void {
    if (iconCls === this.iconCls) return;
    this.iconCls = iconCls;
    this.icon.className = `x-button-icon ${iconCls ?? 'x-hidden'}`;
    drawIcon(this.icon, iconCls);
    this.updateName();
  }

  getBadgeText(): string {
    return this.badgeText;
  }

  /** Shows the text in a badge; empty text removes the badge. */
  setBadgeText(text: string | number | null | undefined): void {
    const value = text === null || text === undefined ? '' : String(text);
    if (value === this.badgeText) return;
    this.badgeText = value;
    if (value === '') {
      this.badge?.remove();
      this.badge = null;
      this.removeCls('x-hasbadge');
      this.updateName();
      return;
    }
    if (!this.badge) {
      this.badge = document.createElement('span');
      this.badge.className = 'x-badge';
      this.element.appendChild(this.badge);
    }
    this.badge.textContent = value;
    this.addCls('x-hasbadge');
    this.updateName();
  }

  getBadgeElement(): HTMLElement | null {
    return this.badge;
  }

  getUi(): string | undefined {
    return this.ui;
  }

  setUi(ui: string | undefined): void {
    if (ui === this.ui) return;
    if (this.ui) this.removeCls(`x-button-${this.ui}`);
    this.ui = ui;
    if (ui) this.addCls(`x-button-${ui}`);
  }

  /** Toggled state (segmented buttons); not the momentary pressing look. */
  isPressed(): boolean {
    return this.pressed;
  }

  setPressed(pressed: boolean): void {
    if (pressed === this.pressed) return;
    this.pressed = pressed;
    this.element.classList.toggle('x-button-pressed', pressed);
  }

  /** A button without a caption is named by its label or its icon, followed by the badge it shows. */
  private updateName(): void {
    if (!this.label) return;
    nameIconControl(this.element, this.ariaLabel, this.label.textContent ?? '');
    const name = this.element.getAttribute('aria-label');
    // The badge is visible text: a name without it would not match what a sighted user reads.
    if (name && this.badgeText) this.element.setAttribute('aria-label', `${name} ${this.badgeText}`);
  }

  private onTap(e: GestureEvent): void {
    if (this.isDisabled()) return;
    if (this.fireEvent('tap', this, e) === false) return;
    this.handler?.call(this.scope ?? this, this, e);
  }
}

registerWidget('button', Button);
