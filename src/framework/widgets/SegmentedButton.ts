/*
 * Groups buttons so that a tap on one updates the pressed state of the group. The `add` and
 * `remove` listeners keep one tap subscription per button; a tap works out which states change,
 * and each change made here goes through `setButtonPressed`, which fires `toggle`. The pressed
 * state itself is stored in the buttons, not in the group.
 */
import type { Component } from '../component/Component.ts';
import { Container, type ContainerConfig, type ContainerEvents } from '../component/Container.ts';
import { registerWidget } from '../component/WidgetRegistry.ts';
import type { IDisposable } from '../lifecycle/Disposable.ts';
import { Button } from './Button.ts';

export type SegmentedButtonEvents = ContainerEvents & {
  /** (segmented, button, isPressed) for each button whose state changed. */
  toggle: [SegmentedButton, Button, boolean];
};

export interface SegmentedButtonConfig extends ContainerConfig<SegmentedButtonEvents> {
  allowMultiple?: boolean;
  /** Whether tapping the only pressed button releases it (single mode). */
  allowDepress?: boolean;
  /** Buttons (or their indices) pressed at start. */
  pressedButtons?: readonly (Button | number)[];
}

/** A row of buttons acting as a toggle group. */
export class SegmentedButton extends Container<SegmentedButtonEvents> {
  static override readonly xtype: string = 'segmentedbutton';

  private readonly allowMultiple: boolean;
  private readonly allowDepress: boolean;
  /**
   * The tap subscription of each watched button, so that removing a button ends just its own.
   */
  private readonly taps = new Map<Button, IDisposable>();

  constructor(config: SegmentedButtonConfig = {}) {
    // Items are held back from the base constructor, because the `add` listener that watches them
    // is not attached yet; they are added below. A `layout` in the config replaces the default
    // row.
    super({ layout: { type: 'hbox', align: 'stretch' }, ...config, items: undefined });
    this.allowMultiple = config.allowMultiple === true;
    this.allowDepress = config.allowDepress === true;
    this.on('add', (_c, item) => this.watch(item));
    this.on('remove', (_c, item) => {
      if (!(item instanceof Button)) return;
      this.taps.get(item)?.dispose();
      this.taps.delete(item);
    });
    if (config.items) this.add(config.items);
    // Comes after the items are added, since indices are looked up among the buttons already
    // present.
    if (config.pressedButtons) this.setPressedButtons(config.pressedButtons);
  }

  getButtons(): Button[] {
    return this.getItems().filter((c): c is Button => c instanceof Button);
  }

  getPressedButtons(): Button[] {
    return this.getButtons().filter((b) => b.isPressed());
  }

  /** Presses exactly these buttons (only the first one unless `allowMultiple`). */
  setPressedButtons(buttons: readonly (Button | number)[]): void {
    const all = this.getButtons();
    // Indices count buttons only, not other items. Unknown ones are dropped before the cut to one:
    // with three buttons, `[9, 1]` in single mode presses index 1.
    let wanted = buttons.map((b) => (typeof b === 'number' ? all[b] : b)).filter((b) => b !== undefined);
    if (!this.allowMultiple) wanted = wanted.slice(0, 1);
    for (const button of all) this.setButtonPressed(button, wanted.includes(button));
  }

  isPressed(button: Button): boolean {
    return button.isPressed();
  }

  private watch(item: Component): void {
    if (!(item instanceof Button)) return;
    this.taps.set(
      item,
      item.on('tap', () => this.onButtonTap(item), { owner: this.store }),
    );
  }

  private onButtonTap(button: Button): void {
    if (this.isDisabled()) return;
    if (this.allowMultiple) {
      this.setButtonPressed(button, !button.isPressed());
      return;
    }
    // In single mode a tap on the pressed button changes nothing unless `allowDepress` is set.
    if (button.isPressed()) {
      if (this.allowDepress) this.setButtonPressed(button, false);
      return;
    }
    // The old button is released before the new one is pressed, so listeners hear `a:false` before
    // `b:true` and never see two pressed during a tap.
    for (const other of this.getPressedButtons()) this.setButtonPressed(other, false);
    this.setButtonPressed(button, true);
  }

  /**
   * Fires only on a real change, after the state is set. Calling a button's own `setPressed`
   * instead would change it without a `toggle` event.
   */
  private setButtonPressed(button: Button, pressed: boolean): void {
    if (button.isPressed() === pressed) return;
    button.setPressed(pressed);
    this.fireEvent('toggle', this, button, pressed);
  }
}

registerWidget('segmentedbutton', SegmentedButton);
