import { Observable } from '../events/Observable.ts';
import { type IDisposable, markDisposed, markTracked } from '../lifecycle/Disposable.ts';

export type ScrollDirection = 'vertical' | 'horizontal' | 'both';

export interface ScrollPosition {
  x: number;
  y: number;
}

export type ScrollerEvents = {
  scroll: [Scroller, number, number];
};

/** Native scrolling of one element behind a small facade. */
export class Scroller extends Observable<ScrollerEvents> implements IDisposable {
  private readonly onScroll = () => {
    const { x, y } = this.getPosition();
    this.fireEvent('scroll', this, x, y);
  };

  constructor(
    readonly element: HTMLElement,
    readonly direction: ScrollDirection = 'vertical',
  ) {
    super();
    markTracked(this);
    element.classList.add('x-scroller', `x-scroller-${direction}`);
    // A keyboard reaches what a finger scrolls to.
    if (!element.hasAttribute('tabindex')) element.tabIndex = 0;
    element.addEventListener('scroll', this.onScroll, { passive: true });
  }

  /** Stops (or restores) scrolling by the user; positions set from code still apply. */
  setDisabled(disabled: boolean): void {
    this.element.classList.toggle('x-scroller-disabled', disabled);
  }

  isDisabled(): boolean {
    return this.element.classList.contains('x-scroller-disabled');
  }

  getPosition(): ScrollPosition {
    return { x: this.element.scrollLeft, y: this.element.scrollTop };
  }

  /** The largest position content allows. */
  getMaxPosition(): ScrollPosition {
    const el = this.element;
    return {
      x: Math.max(0, el.scrollWidth - el.clientWidth),
      y: Math.max(0, el.scrollHeight - el.clientHeight),
    };
  }

  /**
   * Scrolls to a position (the browser keeps it inside the content), gliding there when `animated`;
   * `scroll` fires when the element reports it.
   */
  scrollTo(x: number, y: number, animated = false): void {
    const el = this.element;
    const left = this.direction !== 'vertical' ? Math.max(0, x) : undefined;
    const top = this.direction !== 'horizontal' ? Math.max(0, y) : undefined;
    if (animated && typeof el.scrollTo === 'function') {
      el.scrollTo({ left, top, behavior: 'smooth' });
      return;
    }
    if (left !== undefined) el.scrollLeft = left;
    if (top !== undefined) el.scrollTop = top;
  }

  scrollBy(dx: number, dy: number): void {
    const { x, y } = this.getPosition();
    this.scrollTo(x + dx, y + dy);
  }

  scrollToTop(): void {
    this.scrollTo(0, 0);
  }

  /** Centres the content sideways, without gliding, at the top. */
  scrollToMiddle(): void {
    this.scrollTo(this.getMaxPosition().x / 2, 0);
  }

  scrollToEnd(): void {
    const max = this.getMaxPosition();
    this.scrollTo(max.x, max.y);
  }

  dispose(): void {
    this.element.removeEventListener('scroll', this.onScroll);
    this.element.classList.remove('x-scroller', `x-scroller-${this.direction}`, 'x-scroller-disabled');
    this.clearListeners();
    markDisposed(this);
  }
}
