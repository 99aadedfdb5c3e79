/*
 * Draws a label and a sliding track and keeps the on/off state in a private boolean. A tap on the
 * track goes through flip to setValue, the one place that changes the state after creation, so the
 * track's class, the aria-checked attribute and the `change` event stay in step with it. The row
 * around the switch can flip it too, using the exposed track element to tell which taps are
 * already handled.
 */
import {
  Component,
  type ComponentConfig,
  type ComponentEvents,
  registerWidget,
  type Size,
  toCss,
} from '../../framework/index.ts';

export type ToggleEvents = ComponentEvents & {
  /** (switch, new state, old state). */
  change: [Toggle, boolean, boolean];
};

export interface ToggleConfig extends ComponentConfig<ToggleEvents> {
  label?: string;
  labelWidth?: Size | '';
  labelMaxWidth?: Size;
  value?: boolean;
}

/** A labelled on/off switch; a tap on the track flips it. */
export class Toggle extends Component<ToggleEvents> {
  static override readonly xtype: string = 'togglefield';

  declare readonly eventMap?: ToggleEvents;
  /**
   * Assigned by render during super(); with plain field declarations they could be reset to
   * undefined afterwards.
   */
  declare private labelElement: HTMLElement;
  declare private track: HTMLElement;
  private value = false;

  constructor(config: ToggleConfig = {}) {
    super(config);
    this.element.setAttribute('role', 'switch');
    this.setLabel(config.label ?? '');
    this.setLabelWidth(config.labelWidth);
    if (config.labelMaxWidth !== undefined) this.labelElement.style.maxWidth = toCss(config.labelMaxWidth);
    // Needed even for false, as it writes the first aria-checked. Starting with true differs from
    // the initial false, so it fires `change` during construction.
    this.setValue(config.value === true);
    this.onGesture('tap', () => this.flip(), this.track);
  }

  protected override render(): HTMLElement {
    const element = super.render();
    this.labelElement = document.createElement('label');
    this.labelElement.className = 'x-form-label';
    this.track = document.createElement('div');
    this.track.className = 'x-toggle';
    const thumb = document.createElement('div');
    thumb.className = 'x-thumb';
    this.track.append(thumb);
    element.append(this.labelElement, this.track);
    return element;
  }

  getTrackElement(): HTMLElement {
    return this.track;
  }

  getLabelElement(): HTMLElement {
    return this.labelElement;
  }

  setLabel(label: string): void {
    this.labelElement.textContent = label;
  }

  setLabelWidth(width: Size | '' | undefined): void {
    // Empty removes the inline width and leaves it to the style sheet; no default width is filled
    // in.
    this.labelElement.style.width = width === undefined || width === '' ? '' : toCss(width);
  }

  getValue(): boolean {
    return this.value;
  }

  /** Sets the state; fires `change` when it differs. */
  setValue(value: boolean): void {
    const old = this.value;
    this.value = value;
    this.track.classList.toggle('x-toggle-on', value);
    this.element.setAttribute('aria-checked', String(value));
    // Fired last, so a listener that reads the switch sees the new state. Setting the same value
    // again fires nothing.
    if (old !== value) this.fireEvent('change', this, value, old);
  }

  /** Flips the state unless disabled. */
  flip(): void {
    // The disabled check stands here and not in setValue, so code can still set a disabled switch.
    if (!this.isDisabled()) this.setValue(!this.value);
  }
}

registerWidget('togglefield', Toggle);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    togglefield: typeof Toggle;
  }
  interface WidgetConfigs {
    togglefield: ToggleConfig;
  }
}
