/*
 * Turns one element's pointer events into gesture events for its listeners. A press begins in
 * onDown, onMove makes it a drag once it strays too far, and onUp ends it as a drag, perhaps with
 * a swipe, or as a tap that afterTap sorts into single or double. Reports go through emit, which
 * skips a gesture type already stopped for the same native event. Those marks are shared by all
 * recognisers, so an inner element can silence its ancestors.
 */
import { Observable } from '../events/Observable.ts';
import { type IDisposable, markDisposed, markTracked, toDisposable } from '../lifecycle/Disposable.ts';

export type SwipeDirection = 'left' | 'right' | 'up' | 'down';

/** A recognised gesture, with the pointer event that ended (or started) it. */
export interface GestureEvent {
  type: GestureName;
  x: number;
  y: number;
  deltaX: number;
  deltaY: number;
  /** Milliseconds since the pointer went down. */
  duration: number;
  direction?: SwipeDirection;
  target: EventTarget | null;
  originalEvent: PointerEvent;
  /** Keeps recognisers on enclosing elements from reporting this gesture too. */
  stopPropagation(): void;
}

export type GestureEvents = {
  touchstart: [GestureEvent];
  touchend: [GestureEvent];
  tap: [GestureEvent];
  singletap: [GestureEvent];
  doubletap: [GestureEvent];
  longpress: [GestureEvent];
  swipe: [GestureEvent];
  dragstart: [GestureEvent];
  drag: [GestureEvent];
  dragend: [GestureEvent];
};

export type GestureName = keyof GestureEvents;

/** Timings and distances of the recognisers (px, ms). */
export const GESTURE_LIMITS = {
  tapDistance: 10,
  doubleTapDelay: 300,
  doubleTapDistance: 30,
  longPressDelay: 500,
  swipeMinDistance: 40,
  swipeMaxDuration: 1000,
};

// Gestures already reported by an inner element, per native event.
const stopped = new WeakMap<Event, Set<GestureName>>();

interface Press {
  id: number;
  x: number;
  y: number;
  time: number;
  dragging: boolean;
  /**
   * Set when the long press fires, so that the release is not reported as a tap too.
   */
  longPressed: boolean;
  longPressTimer: ReturnType<typeof setTimeout> | null;
}

/** Turns the pointer events of one element into tap, double tap, swipe, long press and drag events. */
export class GestureRecognizer extends Observable<GestureEvents> implements IDisposable {
  private press: Press | null = null;
  /**
   * The last unpaired tap's release; null after a double tap, so a third quick tap starts a new
   * pair.
   */
  private lastTap: { x: number; y: number; time: number } | null = null;
  private singleTapTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly detach: IDisposable;

  constructor(readonly element: HTMLElement) {
    super();
    markTracked(this);
    const down = (e: PointerEvent) => this.onDown(e);
    const move = (e: PointerEvent) => this.onMove(e);
    const up = (e: PointerEvent) => this.onUp(e, true);
    const cancel = () => this.reset();
    // An up outside the element still ends the press (the document sees it after the element would).
    const upOutside = (e: PointerEvent) => {
      if (this.press && !element.contains(e.target as Node | null)) this.onUp(e, false);
    };
    const doc = element.ownerDocument;
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', cancel);
    doc.addEventListener('pointerup', upOutside);
    // Removal needs the same function objects that were added, hence the local constants.
    this.detach = toDisposable(() => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', cancel);
      doc.removeEventListener('pointerup', upOutside);
    });
  }

  dispose(): void {
    this.reset();
    this.clearSingleTap();
    this.detach.dispose();
    this.clearListeners();
    markDisposed(this);
  }

  private onDown(e: PointerEvent): void {
    if (e.button > 0) return;
    // A second finger replaces the first: the old long-press timer stops, and later events with
    // the old pointer id are ignored.
    this.reset();
    const press: Press = {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      time: Date.now(),
      dragging: false,
      longPressed: false,
      longPressTimer: null,
    };
    this.press = press;
    // Without a listener no timer runs and longPressed stays false, so a long hold still ends as a
    // tap.
    if (this.hasListener('longpress')) {
      press.longPressTimer = setTimeout(() => {
        press.longPressTimer = null;
        press.longPressed = true;
        // Reports the pointerdown event, so both deltas are 0 even if the pointer has since moved
        // a little.
        this.emit('longpress', e, press);
      }, GESTURE_LIMITS.longPressDelay);
    }
    this.emit('touchstart', e, press);
  }

  private onMove(e: PointerEvent): void {
    const press = this.press;
    if (!press || e.pointerId !== press.id) return;
    const dx = e.clientX - press.x;
    const dy = e.clientY - press.y;
    // An offset of (6, 8) is exactly 10 px and can still be a tap; (6, 9) is about 10.8 and starts
    // a drag. Moving back does not undo it.
    if (!press.dragging && Math.hypot(dx, dy) > GESTURE_LIMITS.tapDistance) {
      press.dragging = true;
      this.clearLongPress(press);
      this.emit('dragstart', e, press);
    }
    if (press.dragging) this.emit('drag', e, press);
  }

  private onUp(e: PointerEvent, inside: boolean): void {
    const press = this.press;
    if (!press || e.pointerId !== press.id) return;
    // Cleared before any listener runs: if one removes the tapped node from the element, upOutside
    // gets the same event and must find no press.
    this.press = null;
    this.clearLongPress(press);
    this.emit('touchend', e, press);
    const dx = e.clientX - press.x;
    const dy = e.clientY - press.y;
    const duration = Date.now() - press.time;
    if (press.dragging) {
      this.emit('dragend', e, press);
      // The longer axis decides: (-60, 20) within 1000 ms is a swipe to the left, while (35, 35)
      // is a drag that stays under 40 on both axes.
      const distance = Math.max(Math.abs(dx), Math.abs(dy));
      if (distance >= GESTURE_LIMITS.swipeMinDistance && duration <= GESTURE_LIMITS.swipeMaxDuration) {
        const direction: SwipeDirection =
          Math.abs(dx) >= Math.abs(dy) ? (dx < 0 ? 'left' : 'right') : dy < 0 ? 'up' : 'down';
        this.emit('swipe', e, press, direction);
      }
      return;
    }
    if (!inside || press.longPressed) return;
    this.emit('tap', e, press);
    this.afterTap(e, press);
  }

  private afterTap(e: PointerEvent, press: Press): void {
    const now = Date.now();
    const last = this.lastTap;
    // Compares release points: (100, 100) and then (118, 124) 200 ms later are exactly 30 px
    // apart, still a double tap.
    const isDouble =
      last !== null &&
      now - last.time <= GESTURE_LIMITS.doubleTapDelay &&
      Math.hypot(e.clientX - last.x, e.clientY - last.y) <= GESTURE_LIMITS.doubleTapDistance;
    if (isDouble) {
      this.lastTap = null;
      this.clearSingleTap();
      this.emit('doubletap', e, press);
      return;
    }
    this.lastTap = { x: e.clientX, y: e.clientY, time: now };
    if (!this.hasListener('doubletap')) {
      this.emit('singletap', e, press);
      return;
    }
    // A single tap is only known once no second tap followed.
    this.clearSingleTap();
    // Carries the event of the tap itself, but its duration is measured when it fires and so
    // includes the wait.
    this.singleTapTimer = setTimeout(() => {
      this.singleTapTimer = null;
      this.emit('singletap', e, press);
    }, GESTURE_LIMITS.doubleTapDelay);
  }

  private emit(type: GestureName, e: PointerEvent, press: Press, direction?: SwipeDirection): void {
    const done = stopped.get(e);
    // Stopping is per type: when an inner element has stopped tap, an enclosing recogniser drops
    // its own tap but still goes on to afterTap.
    if (done?.has(type)) return;
    const event: GestureEvent = {
      type,
      x: e.clientX,
      y: e.clientY,
      deltaX: e.clientX - press.x,
      deltaY: e.clientY - press.y,
      duration: Date.now() - press.time,
      direction,
      target: e.target,
      originalEvent: e,
      stopPropagation() {
        const set = stopped.get(e) ?? new Set<GestureName>();
        set.add(type);
        stopped.set(e, set);
      },
    };
    this.fireEvent(type, event);
  }

  private clearLongPress(press: Press): void {
    if (press.longPressTimer !== null) clearTimeout(press.longPressTimer);
    press.longPressTimer = null;
  }

  private clearSingleTap(): void {
    if (this.singleTapTimer !== null) clearTimeout(this.singleTapTimer);
    this.singleTapTimer = null;
  }

  /**
   * Ends the press without reporting anything. lastTap and the single-tap timer stay, because
   * onDown calls this and the second tap of a double tap needs them.
   */
  private reset(): void {
    if (this.press) this.clearLongPress(this.press);
    this.press = null;
  }
}
