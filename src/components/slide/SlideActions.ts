import type { Model } from '../../framework/data/index.ts';
import {
  Disposable,
  type GestureEvent,
  type IDisposable,
  MutableDisposable,
  type Observable,
} from '../../framework/index.ts';
import type { DataList, DataListEvents } from '../list/DataList.ts';
import { ITEM_CLS } from '../list/ListItem.ts';
import { openPositions, type SlideButtonConfig, SlideStrip } from './SlideStrip.ts';
import type { SlideEvents } from './slideEvents.ts';
import './slide.css';

/**
 * Events the plugin fires on its list, as every list's map has them (picked from it, so a map that adds
 * them again keeps one type per event).
 */
export type SlideListEvents = Pick<DataListEvents, keyof SlideEvents<DataList>>;

export interface SlideActionsConfig {
  buttons: readonly SlideButtonConfig[];
  closeOnScroll?: boolean;
  /** False for a record keeps its row from sliding. */
  recordValidation?: (record: Model) => boolean;
  actionsBackground?: string;
  boxShadow?: string;
}

export const SLIDER_LIST_CLS = 'grid-com-slider';
const OPEN_THRESHOLD = 50;
const OVERSHOOT = 5;
const SNAP_MS = 250;
const DESTROY_MS = 500;
const SCROLL_IDLE_MS = 150;
const NO_SCROLL_CLS = 'x-slide-noscroll';

/** The row being slid: its element, the content that moves, the strip under it. */
interface HeldRow {
  row: HTMLElement;
  content: HTMLElement;
  strip: SlideStrip;
  record: Model;
  offset: number;
  /** The row's role before it held the strip's buttons: a button may not hold buttons. */
  role: string | null;
}

/**
 * Slide actions (plugin `slideactions`): a horizontal swipe on a list row uncovers its buttons; a tap
 * on one fires `buttonSlider`, any other tap closes the row. While the plugin is on a list, ordinary row
 * taps arrive as `itemSingleTap`.
 */
export class SlideActions extends Disposable {
  static readonly ptype = 'slideactions';

  readonly buttons: readonly SlideButtonConfig[];
  readonly closeOnScroll: boolean;
  readonly actionsBackground: string;
  readonly boxShadow: string;
  /** True while the list scrolls; a screen may reset it after it enables its list again. */
  scrolling = false;
  list: DataList | null = null;
  private readonly recordValidation: SlideActionsConfig['recordValidation'];
  private readonly open: { left: number; right: number };
  private held: HeldRow | null = null;
  /** Rows closing whose strip goes once the snap is over. */
  private readonly closing = new Map<HTMLElement, { held: HeldRow; timer: IDisposable }>();
  private dragBase = 0;
  private dragging = false;
  private readonly scrollIdle = this._register(new MutableDisposable<IDisposable>());
  private readonly scrollOn = this._register(new MutableDisposable<IDisposable>());

  constructor(config: SlideActionsConfig) {
    super();
    this.buttons = [...config.buttons];
    this.closeOnScroll = config.closeOnScroll ?? true;
    this.recordValidation = config.recordValidation;
    this.actionsBackground = config.actionsBackground ?? '#5b5b5b';
    this.boxShadow = config.boxShadow ?? 'none';
    this.open = openPositions(this.buttons);
  }

  /** Attaches to a list; the list disposes the plugin. */
  init(list: DataList): void {
    this.list = list;
    list.own(this);
    list.addCls(SLIDER_LIST_CLS);
    const body = list.getBodyElement();
    const owner = { owner: this._store };
    if (this.closeOnScroll)
      list.getScrollable()?.on('scroll', () => this.guard(() => this.onScroll()), owner);
    list.on('refresh', () => this.guard(() => this.removeButtons()), owner);
    list.on('hide', () => this.guard(() => this.removeButtons()), owner);
    // Before the list's own tap handling, so before a grid's tap routing.
    list.on('beforeitemtap', (_l, index, row, record, e) => this.guardTap(index, row, record, e), {
      ...owner,
      priority: 100,
    });
    this._register(list.onGesture('dragstart', (e) => this.guard(() => this.onDragStart(e)), body));
    this._register(list.onGesture('drag', (e) => this.guard(() => this.onDrag(e)), body));
    this._register(list.onGesture('dragend', (e) => this.guard(() => this.onDragEnd(e)), body));
  }

  /** Whether a row is held at a non-zero offset. */
  isOpen(): boolean {
    return this.held !== null && this.held.offset !== 0;
  }

  /** The held row's record, or null. */
  getRecord(): Model | null {
    return this.held?.record ?? null;
  }

  /** Closes the held row; screens call it before they change the list's data. */
  removeButtons(animate = true): void {
    const held = this.held;
    if (!held) return;
    this.held = null;
    if (!held.row.contains(held.content)) {
      held.strip.dispose();
      return;
    }
    this.moveTo(held, 0, animate);
    held.content.style.boxShadow = '';
    if (!animate || !this.list) {
      unwrap(held);
      return;
    }
    this.finishClosing(held.row);
    const timer = this.list.defer(() => this.finishClosing(held.row), DESTROY_MS);
    this.closing.set(held.row, { held, timer });
  }

  override dispose(): void {
    for (const row of [...this.closing.keys()]) this.finishClosing(row);
    if (this.held) unwrap(this.held);
    this.held = null;
    super.dispose();
  }

  private finishClosing(row: HTMLElement): void {
    const entry = this.closing.get(row);
    if (!entry) return;
    this.closing.delete(row);
    entry.timer.dispose();
    unwrap(entry.held);
  }

  private fire<K extends keyof SlideListEvents>(name: K, ...args: SlideListEvents[K]): boolean {
    return (this.list as unknown as Observable<SlideListEvents>).fireEvent(name, ...args);
  }

  private onScroll(): void {
    const list = this.list as DataList;
    if (!this.scrolling) {
      this.scrolling = true;
      if (this.held) this.removeButtons();
      else this.scrolling = false;
    }
    this.scrollIdle.value = list.defer(() => {
      this.scrolling = false;
      this.fire('scrollend', list);
    }, SCROLL_IDLE_MS);
  }

  private onDragStart(e: GestureEvent): void {
    this.dragging = false;
    if (this.scrolling) return;
    const found = this.rowAt(e.target);
    if (!found || this.recordValidation?.(found.record) === false) return;
    if (this.held && this.held.row !== found.row) this.removeButtons();
    if (!this.held) this.held = this.hold(found.row, found.record);
    this.dragging = true;
    this.dragBase = this.held.offset;
    this.setListScrolling(false);
  }

  private onDrag(e: GestureEvent): void {
    const held = this.held;
    if (!this.dragging || !held) return;
    const offset = Math.max(
      -(this.open.right + OVERSHOOT),
      Math.min(this.open.left + OVERSHOOT, this.dragBase + e.deltaX),
    );
    const refused = (offset < 0 && this.open.right === 0) || (offset > 0 && this.open.left === 0);
    if (refused) this.moveTo(held, 0, true);
    else this.moveTo(held, offset, false);
  }

  private onDragEnd(e: GestureEvent): void {
    const held = this.held;
    if (!this.dragging || !held) return;
    this.dragging = false;
    this.onDrag(e);
    const offset = held.offset;
    let target = 0;
    if (offset > OPEN_THRESHOLD) target = this.open.left;
    else if (offset < -OPEN_THRESHOLD) target = -this.open.right;
    this.moveTo(held, target, true);
    const list = this.list as DataList;
    this.fire('dragend', list, target !== 0 ? 1 : 0);
    this.scrollOn.value = list.defer(() => this.setListScrolling(true), SNAP_MS);
  }

  private onTap(index: number, row: HTMLElement, record: Model, e: GestureEvent): boolean {
    const list = this.list as DataList;
    const held = this.held;
    if (held) this.fire('dragend', list, 0);
    const onOpenRow = held !== null && held.offset !== 0 && held.row === row && row.contains(held.content);
    const buttonText = onOpenRow ? held.strip.textOf(e.target, row) : null;
    this.removeButtons();
    if (buttonText !== null) {
      this.fire('buttonSlider', buttonText, list, index, row, e, record);
      return false;
    }
    if (onOpenRow) return true;
    this.fire('itemSingleTap', list, index, row, e, record);
    return false;
  }

  /** Wraps the row's markup in a moving content element and lays the strip under it. */
  private hold(row: HTMLElement, record: Model): HeldRow {
    this.finishClosing(row);
    const content = document.createElement('div');
    content.className = 'x-slide-content';
    content.append(...row.childNodes);
    content.style.boxShadow = this.boxShadow;
    const strip = new SlideStrip(this.buttons, record, this.actionsBackground);
    row.append(strip.element, content);
    const role = row.getAttribute('role');
    row.setAttribute('role', 'group');
    return { row, content, strip, record, offset: 0, role };
  }

  private moveTo(held: HeldRow, offset: number, animate: boolean): void {
    held.offset = offset;
    held.content.style.transition = animate ? `transform ${SNAP_MS}ms ease-out` : 'none';
    held.content.style.transform = offset === 0 ? '' : `translate3d(${offset}px, 0, 0)`;
  }

  private rowAt(target: EventTarget | null): { row: HTMLElement; record: Model } | null {
    const list = this.list as DataList;
    const element = target instanceof Element ? target.closest<HTMLElement>(`.${ITEM_CLS}`) : null;
    if (!element || !list.getBodyElement().contains(element)) return null;
    const record = list.getStore().getAt(Number(element.dataset.index));
    return record ? { row: element, record } : null;
  }

  private setListScrolling(on: boolean): void {
    this.list?.getBodyElement().classList.toggle(NO_SCROLL_CLS, !on);
  }

  private guardTap(index: number, row: HTMLElement, record: Model, e: GestureEvent): boolean {
    try {
      return this.onTap(index, row, record, e);
    } catch (error) {
      console.error(error);
      return true;
    }
  }

  // A row that vanished during a refresh must not leave the list unusable.
  private guard(fn: () => void): void {
    try {
      fn();
    } catch (error) {
      console.error(error);
    }
  }
}

/** Puts the row's markup back where it was and drops the strip (unless the row was redrawn meanwhile). */
function unwrap(held: HeldRow): void {
  if (held.row.contains(held.content)) {
    held.row.append(...held.content.childNodes);
    if (held.role === null) held.row.removeAttribute('role');
    else held.row.setAttribute('role', held.role);
  }
  held.content.remove();
  held.strip.dispose();
}
