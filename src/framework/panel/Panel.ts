import { labelByTitle, trapFocusIn } from '../a11y/focus.ts';
import { type Component, type Size, toCss } from '../component/Component.ts';
import { Container, type ContainerConfig, type ContainerEvents } from '../component/Container.ts';
import { registerWidget } from '../component/WidgetRegistry.ts';
import type { Observable } from '../events/Observable.ts';
import type { GestureEvent } from '../gestures/GestureRecognizer.ts';
import { type AnchorSide, computeAnchoredPosition } from './anchorPosition.ts';
import { getOverlayLayer } from './overlayLayer.ts';

export type PanelEvents = ContainerEvents & {
  /** A tap on the modal mask; false keeps the panel even with `hideOnMaskTap`. */
  masktap: [Panel, GestureEvent];
};

export interface PanelConfig<E extends PanelEvents = PanelEvents> extends ContainerConfig<E> {
  /** Lives in the overlay layer above the page; hidden until shown. */
  floating?: boolean;
  /** A mask behind the panel blocks the page (floating panels only). */
  modal?: boolean;
  hideOnMaskTap?: boolean;
  centered?: boolean;
  zIndex?: number;
  left?: Size;
  top?: Size;
}

/** Where a dialog finds the title that names it. */
const DIALOG_TITLE = '.x-title, [data-dialog-title]';

/** A container that can float above the page, modal, centred or anchored to a component. */
export class Panel<E extends PanelEvents = PanelEvents> extends Container<E> {
  static override readonly xtype: string = 'panel';

  private readonly floating: boolean;
  private readonly modal: boolean;
  private readonly hideOnMaskTap: boolean | undefined;
  private centered = false;
  private zIndex: number | undefined;
  private mask: HTMLElement | null = null;
  private pointer: HTMLElement | null = null;
  private anchoredSide: AnchorSide | null = null;
  private giveFocusBack: (() => void) | null = null;
  /**
   * The focus goes in at the end of the current task: a panel often taken down in the task that showed it
   * (a loading mask with nothing to wait for) then forces no layout for nothing.
   */
  protected focusAtTaskEnd = false;
  private focusQueued = false;

  constructor(config: PanelConfig<E> = {}) {
    super(config);
    this.floating = config.floating === true;
    this.modal = this.floating && config.modal === true;
    this.hideOnMaskTap = config.hideOnMaskTap;
    if (this.floating) {
      this.addCls('x-floating');
      // A floating panel is a dialog; one that masks the page is modal.
      if (!this.element.hasAttribute('role')) this.element.setAttribute('role', 'dialog');
      if (this.modal) this.element.setAttribute('aria-modal', 'true');
      this.initHidden(true);
      if (config.left !== undefined) this.element.style.left = toCss(config.left);
      if (config.top !== undefined) this.element.style.top = toCss(config.top);
    }
    this.setCentered(config.centered === true);
    if (config.zIndex !== undefined) this.setZIndex(config.zIndex);
    if (this.floating && config.hidden === false) this.show();
  }

  override isFloating(): boolean {
    return this.floating;
  }

  isModal(): boolean {
    return this.modal;
  }

  /** Undefined when the panel never said, which callers may tell apart from false. */
  getHideOnMaskTap(): boolean | undefined {
    return this.hideOnMaskTap;
  }

  isCentered(): boolean {
    return this.centered;
  }

  setCentered(centered: boolean): void {
    this.centered = centered;
    this.element.classList.toggle('x-centered', centered && this.anchoredSide === null);
  }

  getZIndex(): number | undefined {
    return this.zIndex;
  }

  /** Stacking order; the mask sits just below the panel. */
  setZIndex(zIndex: number): void {
    if (zIndex === this.zIndex) return;
    this.zIndex = zIndex;
    this.element.style.zIndex = String(zIndex);
    if (this.mask) this.mask.style.zIndex = String(zIndex - 1);
  }

  getMaskElement(): HTMLElement | null {
    return this.mask;
  }

  override setHidden(hidden: boolean): void {
    if (hidden === this.isHidden() || this.isDestroyed()) return;
    if (this.floating && !hidden) this.enterOverlay();
    if (hidden) {
      this.mask?.classList.add('x-hidden');
      this.clearAnchor();
    }
    super.setHidden(hidden);
    if (this.floating) this.moveFocus(hidden);
  }

  /** Focus goes into a shown dialog and back to where it was when the dialog hides. */
  private moveFocus(hidden: boolean): void {
    if (hidden) {
      const giveBack = this.giveFocusBack;
      this.giveFocusBack = null;
      giveBack?.();
      return;
    }
    labelByTitle(this.element, DIALOG_TITLE);
    if (!this.focusAtTaskEnd) {
      this.giveFocusBack = trapFocusIn(this.element);
      return;
    }
    if (this.focusQueued) return;
    this.focusQueued = true;
    queueMicrotask(() => {
      this.focusQueued = false;
      if (this.isHidden() || this.isDestroyed() || this.giveFocusBack) return;
      this.giveFocusBack = trapFocusIn(this.element);
    });
  }

  /** Shows the panel next to `anchor` with a pointer to it, on the other side when `side` lacks room. */
  showBy(anchor: Component | HTMLElement, side: AnchorSide = 'bottom'): void {
    const anchorElement = anchor instanceof HTMLElement ? anchor : anchor.element;
    this.show();
    if (!this.floating || this.isHidden()) return;
    const position = computeAnchoredPosition(
      anchorElement.getBoundingClientRect(),
      this.measure(),
      { width: window.innerWidth, height: window.innerHeight },
      side,
    );
    this.clearAnchor();
    this.anchoredSide = position.side;
    this.element.classList.remove('x-centered');
    this.element.classList.add('x-anchored', `x-anchored-${position.side}`);
    this.element.style.left = `${position.left}px`;
    this.element.style.top = `${position.top}px`;
    const pointer = this.ensurePointer();
    pointer.className = `x-anchor x-anchor-${position.side}`;
    const vertical = position.side === 'bottom' || position.side === 'top';
    pointer.style.left = vertical ? `${position.pointerOffset}px` : '';
    pointer.style.top = vertical ? '' : `${position.pointerOffset}px`;
  }

  /** The side `showBy` used last, while the panel is shown by it. */
  getAnchoredSide(): AnchorSide | null {
    return this.anchoredSide;
  }

  override destroy(): void {
    // Leaving the screen is announced (hide) before the panel goes away.
    if (!this.isDestroyed() && !this.isHidden() && (this.floating || this.isPainted())) this.hide();
    super.destroy();
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.mask?.remove();
    this.mask = null;
  }

  private enterOverlay(): void {
    const layer = getOverlayLayer();
    if (this.modal) {
      const mask = this.ensureMask();
      mask.classList.remove('x-hidden');
      layer.appendChild(mask);
    }
    // Last shown goes on top among equal z-indices.
    layer.appendChild(this.element);
  }

  private ensureMask(): HTMLElement {
    if (!this.mask) {
      const mask = document.createElement('div');
      mask.className = 'x-mask';
      if (this.zIndex !== undefined) mask.style.zIndex = String(this.zIndex - 1);
      this.mask = mask;
      this.onGesture('tap', (e) => this.onMaskTap(e), mask);
    }
    return this.mask;
  }

  private onMaskTap(e: GestureEvent): void {
    const allowed = (this as unknown as Observable<PanelEvents>).fireEvent('masktap', this as Panel, e);
    if (allowed && this.hideOnMaskTap) this.hide();
  }

  private ensurePointer(): HTMLElement {
    if (!this.pointer) {
      this.pointer = document.createElement('div');
      this.element.appendChild(this.pointer);
    }
    return this.pointer;
  }

  private clearAnchor(): void {
    if (this.anchoredSide === null) return;
    this.element.classList.remove('x-anchored', `x-anchored-${this.anchoredSide}`);
    this.anchoredSide = null;
    this.pointer?.remove();
    this.pointer = null;
    this.element.classList.toggle('x-centered', this.centered);
  }

  private measure(): { width: number; height: number } {
    const rect = this.element.getBoundingClientRect();
    const width = this.getWidth();
    const height = this.getHeight();
    // A style's minimum can make it larger than configured: place it by the size it is drawn at.
    return {
      width: typeof width === 'number' ? Math.max(width, rect.width) : rect.width,
      height: typeof height === 'number' ? Math.max(height, rect.height) : rect.height,
    };
  }
}

registerWidget('panel', Panel);
