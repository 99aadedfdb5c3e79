/*
 * Lays out three zones in the container's body, left, title and right, and sorts items into the
 * outer two by their `align`. The container asks `getItemHost` where an item's element belongs,
 * while the title zone serves as the content element.
 */
import type { Component } from '../component/Component.ts';
import { Container, type ContainerConfig } from '../component/Container.ts';
import { registerWidget } from '../component/WidgetRegistry.ts';

export interface TitleBarConfig extends ContainerConfig {
  title?: string;
  titleAlign?: 'center' | 'left';
}

/** A bar with a title and items at its left and right (`align: 'right'` on an item). */
export class TitleBar extends Container {
  static override readonly xtype: string = 'titlebar';

  /**
   * Assigned in `render`. `declare` emits no field initialiser, so nothing resets the zones to
   * undefined if `render` runs during `super()`.
   */
  declare private leftZone: HTMLElement;
  declare private titleElement: HTMLElement;
  declare private rightZone: HTMLElement;
  private title = '';

  constructor(config: TitleBarConfig = {}) {
    // A `docked` value in the config overrides the default.
    super({ docked: 'top', ...config });
    if (config.title) this.setTitle(config.title);
    if (config.titleAlign === 'left') this.addCls('x-titlebar-title-left');
  }

  protected override render(): HTMLElement {
    const element = super.render();
    this.body.classList.add('x-titlebar-inner');
    this.leftZone = zone('x-titlebar-left');
    this.titleElement = zone('x-title');
    this.rightZone = zone('x-titlebar-right');
    this.body.append(this.leftZone, this.titleElement, this.rightZone);
    return element;
  }

  protected override getItemHost(item: Component): HTMLElement {
    // Any alignment other than `right`, including none, lands on the left.
    return item.getAlign() === 'right' ? this.rightZone : this.leftZone;
  }

  protected override getContentElement(): HTMLElement {
    return this.titleElement;
  }

  getTitle(): string {
    return this.title;
  }

  /** Sets the title as text. */
  setTitle(title: string): void {
    if (title === this.title) return;
    this.title = title;
    // Written as `textContent`, so a title like `PROGRAM <x>` shows its brackets literally.
    this.titleElement.textContent = title;
  }
}

function zone(cls: string): HTMLElement {
  const el = document.createElement('div');
  el.className = cls;
  return el;
}

registerWidget('titlebar', TitleBar);
