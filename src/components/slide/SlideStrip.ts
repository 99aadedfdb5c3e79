import type { Model } from '../../framework/data/index.ts';
import { Button, type ButtonConfig, Disposable } from '../../framework/index.ts';

/** One hidden button of a row; `position` "left" puts it under a swipe to the right. */
export interface SlideButtonConfig {
  text: string;
  /** Width in px. */
  width: number;
  position?: string;
  cls?: string | readonly string[];
  iconCls?: string;
  itemId?: string;
}

/** A slide button knows the row it was uncovered on. */
export class BotaoSlide extends Button {
  record: Model | null = null;
}

export const SLIDE_BUTTON_CLS = 'botao-list-slide';
const BUTTON_STYLE = { height: '100%', border: 'none', boxShadow: 'none', zIndex: 'auto' };

/** Width of the buttons on each side: how far the row opens either way. */
export function openPositions(buttons: readonly SlideButtonConfig[]): { left: number; right: number } {
  let left = 0;
  let right = 0;
  for (const b of buttons) {
    if (b.position === 'left') left += b.width;
    else right += b.width;
  }
  return { left, right };
}

/** The strip of buttons laid under a row's content while the row is held. */
export class SlideStrip extends Disposable {
  readonly element = document.createElement('div');
  private readonly buttons: BotaoSlide[] = [];

  constructor(declarations: readonly SlideButtonConfig[], record: Model, background: string) {
    super();
    this.element.className = 'x-slide-action-outer';
    this.element.style.background = background;
    const { left, right } = openPositions(declarations);
    const leftGroup = this.group(left, 'x-slide-action-left');
    const rightGroup = this.group(right, 'x-slide-action-right');
    for (const declaration of declarations) {
      const button = this.button(declaration, record);
      (declaration.position === 'left' ? leftGroup : rightGroup).append(button.element);
    }
    this.element.append(leftGroup, rightGroup);
  }

  /** The declared text of the button an element lies in, stopping at `stop` (the row). */
  textOf(target: EventTarget | null, stop: HTMLElement): string | null {
    for (
      let node = target instanceof Element ? target : null;
      node && node !== stop;
      node = node.parentElement
    ) {
      if (![...node.classList].some((c) => c.includes(SLIDE_BUTTON_CLS))) continue;
      const button = this.buttons.find((b) => b.element === node);
      return button?.getText() ?? node.textContent ?? '';
    }
    return null;
  }

  getButtons(): readonly BotaoSlide[] {
    return this.buttons;
  }

  override dispose(): void {
    for (const button of this.buttons.splice(0)) button.destroy();
    this.element.remove();
    super.dispose();
  }

  private group(width: number, side: string): HTMLElement {
    const group = document.createElement('div');
    group.className = `x-slide-action-buttons-outer ${side}`;
    group.style.width = `${width}px`;
    return group;
  }

  private button(declaration: SlideButtonConfig, record: Model): BotaoSlide {
    const cls = typeof declaration.cls === 'string' ? [declaration.cls] : [...(declaration.cls ?? [])];
    const config: ButtonConfig = {
      text: declaration.text,
      width: declaration.width,
      cls: [SLIDE_BUTTON_CLS, ...cls],
      iconCls: declaration.iconCls,
      itemId: declaration.itemId,
      style: BUTTON_STYLE,
    };
    const button = new BotaoSlide(config);
    button.record = record;
    this.buttons.push(button);
    return button;
  }
}
