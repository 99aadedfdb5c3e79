import {
  Component,
  type ComponentConfig,
  type ComponentEvents,
  registerWidget,
} from '../../framework/index.ts';
import './picker.css';

/** One row of a wheel: `text` is shown, `value` is what the wheel returns (its type is kept). */
export interface WheelRow {
  value: unknown;
  text: string;
}

export type WheelEvents = ComponentEvents & {
  /** The user brought another row under the marker: (wheel, value, row). */
  pick: [Wheel, unknown, WheelRow];
};

export interface WheelConfig extends ComponentConfig<WheelEvents> {
  name: string;
  rows?: readonly WheelRow[];
  /** Row height in pixels. */
  itemHeight?: number;
}

const ROW_CLS = 'x-picker-item';
const MARKED_CLS = 'x-picker-item-selected';
const SETTLE_CLS = 'x-picker-settling';
/** Movement below this many pixels is a tap on a row, not a drag. */
const TAP_SLOP = 6;
/** How far a flick carries on after the finger leaves, in ms of its last speed. */
const FLICK_MS = 120;
const SPEED_SAMPLE_MS = 16;

interface Press {
  pointerId: number;
  startY: number;
  startIndex: number;
  lastY: number;
  lastTime: number;
  speed: number;
  moved: boolean;
}

/**
 * A vertical wheel of rows, three in view; dragging or flicking it snaps to the row under its marker. The
 * marker sits on the middle row, and on the top or bottom one when the first or last row is chosen, so the
 * view is never a blank slot past either end (which reads as an empty choice).
 */
export class Wheel extends Component<WheelEvents> {
  static override readonly xtype: string = 'pickerwheel';

  declare readonly eventMap?: WheelEvents;
  declare private strip: HTMLElement;
  declare private marker: HTMLElement;
  /** The rows again, in the flow with no height, so a pop-up sized by its content is as wide as its widest row. */
  declare private sizer: HTMLElement;
  private readonly name: string;
  private readonly itemHeight: number;
  private rows: WheelRow[] = [];
  private index = -1;
  private press: Press | null = null;

  constructor(config: WheelConfig) {
    const { name, rows, itemHeight = 32, ...rest } = config;
    super(rest);
    this.name = name;
    this.itemHeight = itemHeight;
    this.element.style.setProperty('--picker-item-height', `${itemHeight}px`);
    this.element.dataset.name = name;
    if (rows) this.setRows(rows);
    this.listenDom(this.element, 'pointerdown', (e) => this.onDown(e));
    this.listenDom(this.element, 'pointermove', (e) => this.onMove(e));
    this.listenDom(this.element, 'pointerup', (e) => this.onUp(e));
    this.listenDom(this.element, 'pointercancel', () => this.onCancel());
    this.listenDom(this.element, 'wheel', (e) => this.onMouseWheel(e), { passive: false });
  }

  protected override render(): HTMLElement {
    const element = super.render();
    this.strip = document.createElement('div');
    this.strip.className = 'x-picker-strip';
    this.sizer = document.createElement('div');
    this.sizer.className = 'x-picker-sizer';
    this.sizer.setAttribute('aria-hidden', 'true');
    this.marker = document.createElement('div');
    this.marker.className = 'x-picker-marker';
    element.append(this.strip, this.sizer, this.marker);
    return element;
  }

  getName(): string {
    return this.name;
  }

  getRows(): readonly WheelRow[] {
    return this.rows;
  }

  /** Replaces the rows; the wheel stays at its position, limited to the new last row. */
  setRows(rows: readonly WheelRow[]): void {
    this.rows = [...rows];
    this.strip.replaceChildren(
      ...this.rows.map((row, i) => {
        const el = document.createElement('div');
        el.className = ROW_CLS;
        el.dataset.index = String(i);
        el.textContent = row.text;
        return el;
      }),
    );
    // Drawn by the style from an attribute: no second text for a reader or a text check to find.
    this.sizer.replaceChildren(
      ...this.rows.map((row) => {
        const el = document.createElement('div');
        el.dataset.texto = row.text;
        return el;
      }),
    );
    this.index = this.rows.length === 0 ? -1 : Math.min(Math.max(this.index, 0), this.rows.length - 1);
    this.place(this.index, false);
  }

  /** Index of the row under the marker, -1 without rows. */
  getSelectedIndex(): number {
    return this.index;
  }

  /** The row under the marker. */
  getSelectedRow(): WheelRow | undefined {
    return this.rows[this.index];
  }

  /** The value of the row under the marker. */
  getValue(): unknown {
    return this.getSelectedRow()?.value;
  }

  /**
   * Turns to the first row whose value is the value itself, else to the first whose value reads the
   * same as text ("08" finds 8); false, and no move, when no row matches.
   */
  setValue(value: unknown, animate = false): boolean {
    let at = this.rows.findIndex((row) => row.value === value);
    if (at < 0) at = this.rows.findIndex((row) => String(row.value) === String(value));
    if (at < 0) return false;
    this.setSelectedIndex(at, animate);
    return true;
  }

  /** Turns to a row by index (limited to the rows); fires nothing. */
  setSelectedIndex(index: number, animate = false): void {
    if (this.rows.length === 0) return;
    this.index = clamp(Math.round(index), 0, this.rows.length - 1);
    this.place(this.index, animate);
  }

  /** The selected mark of one row (a look, apart from the row under the marker). */
  setMarked(index: number, marked: boolean): void {
    this.rowElement(index)?.classList.toggle(MARKED_CLS, marked);
  }

  isMarked(index: number): boolean {
    return this.rowElement(index)?.classList.contains(MARKED_CLS) ?? false;
  }

  private rowElement(index: number): HTMLElement | undefined {
    return this.strip.children[index] as HTMLElement | undefined;
  }

  /** Brings `position` (a fractional row index, past an end while dragged) under the marker. */
  private place(position: number, animate: boolean): void {
    const meio = rowInMiddle(position, this.rows.length);
    this.strip.classList.toggle(SETTLE_CLS, animate);
    this.marker.classList.toggle(SETTLE_CLS, animate);
    this.strip.style.transform = `translateY(${-meio * this.itemHeight}px)`;
    this.marker.style.transform = `translateY(${(clamp(position, meio - 1, meio + 1) - meio) * this.itemHeight}px)`;
  }

  /** Settles on a row after a gesture and reports a change of row. */
  private settle(index: number): void {
    const before = this.index;
    this.setSelectedIndex(index, true);
    const row = this.getSelectedRow();
    if (row && this.index !== before) this.fireEvent('pick', this, row.value, row);
  }

  private onDown(e: PointerEvent): void {
    if (e.button > 0 || this.rows.length === 0 || this.isDisabled()) return;
    // The wheel keeps the pointer when the finger leaves it mid-drag.
    this.element.setPointerCapture?.(e.pointerId);
    const now = performance.now();
    this.press = {
      pointerId: e.pointerId,
      startY: e.clientY,
      startIndex: this.index,
      lastY: e.clientY,
      lastTime: now,
      speed: 0,
      moved: false,
    };
  }

  private onMove(e: PointerEvent): void {
    const press = this.press;
    if (!press || e.pointerId !== press.pointerId) return;
    // Speed over stretches of at least a frame, so bursts of events do not read as a flick.
    const now = performance.now();
    const dt = now - press.lastTime;
    if (dt >= SPEED_SAMPLE_MS) {
      press.speed = (e.clientY - press.lastY) / dt;
      press.lastY = e.clientY;
      press.lastTime = now;
    }
    const delta = e.clientY - press.startY;
    if (!press.moved && Math.abs(delta) < TAP_SLOP) return;
    press.moved = true;
    const max = this.rows.length - 1;
    // Past either end the strip follows at a third of the finger's pace.
    let position = press.startIndex - delta / this.itemHeight;
    if (position < 0) position /= 3;
    else if (position > max) position = max + (position - max) / 3;
    this.place(position, false);
  }

  private onUp(e: PointerEvent): void {
    const press = this.press;
    if (!press || e.pointerId !== press.pointerId) return;
    this.press = null;
    if (!press.moved) {
      const row = (e.target as HTMLElement | null)?.closest?.(`.${ROW_CLS}`) as HTMLElement | null;
      if (row && this.strip.contains(row)) this.settle(Number(row.dataset.index));
      return;
    }
    // A finger that stopped before letting go does not flick.
    const speed = performance.now() - press.lastTime > FLICK_MS ? 0 : press.speed;
    const travel = e.clientY - press.startY + speed * FLICK_MS;
    this.settle(press.startIndex - travel / this.itemHeight);
  }

  private onCancel(): void {
    if (!this.press) return;
    this.press = null;
    this.place(this.index, true);
  }

  private onMouseWheel(e: WheelEvent): void {
    if (this.rows.length === 0 || e.deltaY === 0) return;
    e.preventDefault();
    this.settle(this.index + Math.sign(e.deltaY));
  }
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/**
 * The row the view centres for a position: the position itself, but never closer than one row to either
 * end, so three rows fill the view; past an end (a drag's stretch) the view follows the stretch.
 */
export function rowInMiddle(position: number, rows: number): number {
  if (rows < 3) return Math.max(position, 0);
  const ultima = rows - 1;
  if (position < 1) return 1 + Math.min(position, 0);
  if (position > ultima - 1) return ultima - 1 + Math.max(position - ultima, 0);
  return position;
}

registerWidget('pickerwheel', Wheel);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    pickerwheel: typeof Wheel;
  }
  interface WidgetConfigs {
    pickerwheel: WheelConfig;
  }
}
