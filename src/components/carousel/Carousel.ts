/*
 * Shows one page at a time by shifting a track element, which holds the pages, inside the panel's
 * body. A drag records its starting point, moves the track with the finger and, on release, either
 * turns the page or snaps back. Gestures, `next`, `previous` and `setActiveItem` all end in
 * `setOffset`, which keeps the stored offset and the CSS transform equal. The framework's panel
 * owns the active item; the carousel reads its index back after a change instead of keeping its
 * own.
 */
import {
  type Component,
  type GestureEvent,
  type ItemConfig,
  Panel,
  type PanelConfig,
  type PanelEvents,
  registerWidget,
} from '../../framework/index.ts';

export type CarouselEvents = PanelEvents & {
  /** The carousel is about to be destroyed and leaves the screen stack. */
  refreshViewPort: [Carousel];
};

export interface CarouselConfig extends PanelConfig<CarouselEvents> {
  direction?: 'horizontal' | 'vertical';
  /** A floating screen of the screen stack (it floats unless told otherwise). */
  floatKelto?: boolean;
}

/**
 * Null means no turn: the active page slides back into place.
 */
type Towards = 'previous' | 'next' | null;

const FLICK_WINDOW_MS = 300;
const ANIMATING_CLS = 'x-carousel-animating';
// A drag past this share of a page, or a flick, turns the page.
const TURN_SHARE = 1 / 3;
/**
 * In px per ms: 50 px in 100 ms is 0.5 and counts as a flick.
 */
const FLICK_SPEED = 0.4;

/**
 * State of one drag, from `dragstart` to `dragend`. `startOffset` stays fixed, while the flick
 * pair moves along so that speed covers only the latest stretch.
 */
interface Drag {
  startOffset: number;
  flickOffset: number;
  flickTime: number;
  towards: Towards;
}

/** Pages side by side, one shown at a time, turned by dragging (widget `carouselMobile`). */
export class Carousel extends Panel<CarouselEvents> {
  static override readonly xtype: string = 'carouselMobile';

  declare readonly eventMap?: CarouselEvents;
  /**
   * Assigned in `render`, which has to run before the constructor activates a page. `declare`
   * emits no field, so nothing resets the element to undefined once `super` returns.
   */
  declare private track: HTMLElement;

  readonly floatKelto: boolean;
  private readonly direction: 'horizontal' | 'vertical';
  private offset = 0;
  private drag: Drag | null = null;

  constructor(config: CarouselConfig = {}) {
    const { direction = 'horizontal', floatKelto = false, ...rest } = config;
    // An explicit `floating` wins over `floatKelto`, even when it is false.
    super({ ...rest, floating: rest.floating ?? floatKelto });
    this.floatKelto = floatKelto;
    this.direction = direction;
    this.addCls(['x-carousel', `x-carousel-${direction}`]);
    this.onGesture('dragstart', () => this.onDragStart(), this.body);
    this.onGesture('drag', (e) => this.onDrag(e), this.body);
    this.onGesture('dragend', (e) => this.onDragEnd(e), this.body);
    this.on('add', () => {
      if (!this.getActiveItem() && this.getInnerItems().length > 0) this.setActiveItem(0);
    });
    // Pages given in the config were added before the `add` listener above existed, so the first
    // one is activated here.
    if (this.getInnerItems().length > 0) this.setActiveItem(0);
  }

  protected override render(): HTMLElement {
    const element = super.render();
    this.track = document.createElement('div');
    this.track.className = 'x-carousel-track';
    this.body.appendChild(this.track);
    return element;
  }

  /**
   * Pages go into the track rather than the body, so one transform moves them together.
   */
  protected override getItemHost(_item: Component): HTMLElement {
    return this.track;
  }

  getActiveIndex(): number {
    const active = this.getActiveItem();
    return active ? this.getInnerItems().indexOf(active) : -1;
  }

  /** The pages' offset along the carousel's direction, in px. */
  getOffset(): number {
    return this.offset;
  }

  override setActiveItem(target: number | string | ItemConfig): Component | null {
    const item = super.setActiveItem(target);
    // Reads the index back because the target may be an id or a config, and the change may be
    // refused.
    this.moveTo(this.getActiveIndex(), false);
    return item;
  }

  next(): void {
    this.turn('next');
  }

  previous(): void {
    this.turn('previous');
  }

  override destroy(): void {
    // Fires while the carousel is still intact; a repeated `destroy` does not announce it again.
    if (!this.isDestroyed()) this.fireEvent('refreshViewPort', this);
    super.destroy();
  }

  private pageSize(): number {
    return this.direction === 'horizontal' ? this.body.clientWidth : this.body.clientHeight;
  }

  /**
   * Past either end, as with `next` on the last page, it only slides back. It calls the panel's
   * `setActiveItem`, since the override here would jump without animation.
   */
  private turn(towards: Towards): void {
    const index = this.getActiveIndex() + (towards === 'next' ? 1 : towards === 'previous' ? -1 : 0);
    const count = this.getInnerItems().length;
    if (index < 0 || index >= count) {
      this.moveTo(this.getActiveIndex(), true);
      return;
    }
    // The change may be refused by an `activeitemchange` listener; then the page snaps back.
    super.setActiveItem(index);
    this.moveTo(this.getActiveIndex(), true);
  }

  private moveTo(index: number, animate: boolean): void {
    this.track.classList.toggle(ANIMATING_CLS, animate);
    // Index -1 (no active page) counts as page 0. Subtracting from 0 gives 0 there, not -0.
    this.setOffset(0 - Math.max(0, index) * this.pageSize());
  }

  private setOffset(offset: number): void {
    this.offset = offset;
    const axis = this.direction === 'horizontal' ? 'X' : 'Y';
    this.track.style.transform = `translate${axis}(${offset}px)`;
  }

  private onDragStart(): void {
    this.track.classList.remove(ANIMATING_CLS);
    this.drag = { startOffset: this.offset, flickOffset: this.offset, flickTime: Date.now(), towards: null };
  }

  private onDrag(e: GestureEvent): void {
    const drag = this.drag;
    if (!drag) return;
    const index = this.getActiveIndex();
    const last = this.getInnerItems().length - 1;
    let delta = this.direction === 'horizontal' ? e.deltaX : e.deltaY;
    // Beyond the first and the last page the pages resist.
    if ((index === 0 && delta > 0) || (index === last && delta < 0)) delta /= 2;
    const next = drag.startOffset + delta;
    // Compared with the current offset, not the start, so it is the direction of the latest
    // movement; no movement keeps the former one.
    const towards: Towards = next > this.offset ? 'previous' : next < this.offset ? 'next' : drag.towards;
    const now = Date.now();
    // A reversal, or a baseline older than the window, restarts the speed measurement from the
    // offset before this move.
    if (towards !== drag.towards || now - drag.flickTime > FLICK_WINDOW_MS) {
      drag.flickOffset = this.offset;
      drag.flickTime = now;
    }
    drag.towards = towards;
    if ((towards === 'previous' && index === 0) || (towards === 'next' && index === last)) return;
    this.setOffset(next);
  }

  private onDragEnd(_e: GestureEvent): void {
    const drag = this.drag;
    this.drag = null;
    if (!drag) return;
    const moved = this.offset - drag.startOffset;
    // At least 1 ms, so a release in the same millisecond does not divide by zero.
    const elapsed = Math.max(1, Date.now() - drag.flickTime);
    const speed = Math.abs(this.offset - drag.flickOffset) / elapsed;
    const far = Math.abs(moved) > this.pageSize() * TURN_SHARE;
    this.turn(moved !== 0 && (far || speed > FLICK_SPEED) ? drag.towards : null);
  }
}

registerWidget('carouselMobile', Carousel);
// The screen stack knows carousels by this name.
registerWidget('carousel', Carousel);

/**
 * Gives both widget names their class and config types; keep the entries in step with the
 * `registerWidget` calls above.
 */
declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    carouselMobile: typeof Carousel;
    carousel: typeof Carousel;
  }
  interface WidgetConfigs {
    carouselMobile: CarouselConfig;
    carousel: CarouselConfig;
  }
}
