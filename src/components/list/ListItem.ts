import type { Model } from '../../framework/data/index.ts';
import { Disposable, type SafeHtml } from '../../framework/index.ts';
import { TextSlots } from './textSlots.ts';

export const ITEM_CLS = 'x-list-item';
export const HEADER_CLS = 'x-list-header';

const INNER_CONTROLS = '[role=button], [role=switch], [role=checkbox], button, input, select';
/** Markup without any of these texts holds none of the controls above: no query needed. */
const MAY_HOLD_CONTROLS = /role|<button|<input|<select/i;
/** A picture may finish loading after the row was measured, and change its height. */
const MAY_HOLD_PICTURES = /<img/i;

/** Whether a row's markup may hold controls or pictures. */
interface MarkupScan {
  markup: string;
  controls: boolean;
  pictures: boolean;
}

/** A row's height as measured, and what it was measured with. */
interface Measured {
  width: number;
  header: boolean;
  height: number;
}

/** One row element of a list, rebound to another record as the list scrolls. */
export class ListItem extends Disposable {
  readonly element = document.createElement('div');
  /** The group header drawn right before the row, when the row opens a group. */
  private header: HTMLElement | null = null;
  private record: Model | null = null;
  private index = -1;
  private version = -1;
  /** The min-height written on the element, so an unchanged one is not written again. */
  private minHeight = '';
  /** A row drawn again with markup of the same shape keeps its elements and writes its texts. */
  private readonly content = new TextSlots();
  /** The same for the group header. */
  private readonly headerContent = new TextSlots();
  /** The last measure, while nothing in the row has changed since; null when it must be taken again. */
  private measured: Measured | null = null;
  private scan: MarkupScan | null = null;

  constructor(baseCls: readonly string[]) {
    super();
    this.element.className = [ITEM_CLS, ...baseCls].join(' ');
    this.element.tabIndex = 0;
  }

  getRecord(): Model | null {
    return this.record;
  }

  getIndex(): number {
    return this.index;
  }

  /** Whether the row already shows this record at this place for this rendering. */
  shows(record: Model, index: number, version: number): boolean {
    return this.record === record && this.index === index && this.version === version;
  }

  bind(
    record: Model,
    index: number,
    version: number,
    markup: SafeHtml,
    cls: readonly string[],
    base: string,
  ): void {
    this.record = record;
    this.index = index;
    this.version = version;
    const element = this.element;
    // Attributes are written only when they change: a recycled row mostly keeps them.
    let changed = setAttribute(element, 'class', cls.length > 0 ? `${base} ${cls.join(' ')}` : base);
    changed = setAttribute(element, 'data-index', String(index)) || changed;
    changed = this.content.draw(element, markup.markup) || changed;
    const scan = this.scanOf(markup.markup);
    // A row is one button, unless it holds controls of its own (a switch, a star): then it groups them.
    const grouping = scan.controls && element.querySelector(INNER_CONTROLS) !== null;
    changed = setAttribute(element, 'role', grouping ? 'group' : 'button') || changed;
    if (changed || scan.pictures) this.changed();
  }

  /** What the markup may hold, read once while the row is drawn with the same markup. */
  private scanOf(markup: string): MarkupScan {
    if (this.scan?.markup !== markup) {
      this.scan = {
        markup,
        controls: MAY_HOLD_CONTROLS.test(markup),
        pictures: MAY_HOLD_PICTURES.test(markup),
      };
    }
    return this.scan;
  }

  /** Something was written into the row from outside: its height is measured again. */
  changed(): void {
    this.measured = null;
  }

  /** The row's least height, in px. */
  setMinHeight(height: number): void {
    const value = `${height}px`;
    if (value === this.minHeight) return;
    this.minHeight = value;
    this.element.style.minHeight = value;
    this.changed();
  }

  /** The header element when the row opens a group, else null. */
  getHeader(): HTMLElement | null {
    return this.header;
  }

  /** Gives the row a group header (markup), or takes it away (null). */
  setHeader(markup: SafeHtml | null): void {
    if (markup === null) {
      this.header?.remove();
      this.header = null;
      return;
    }
    if (!this.header) {
      this.header = document.createElement('div');
      this.header.className = HEADER_CLS;
    }
    if (this.headerContent.draw(this.header, markup.markup)) this.changed();
  }

  /**
   * The row's height as laid out (fractional), its header included. A row measured at this width
   * whose elements nothing changed since keeps its height unread: each read costs the page a layout query.
   */
  height(width: number): number {
    const header = this.header?.isConnected ?? false;
    const last = this.measured;
    if (last && last.width === width && last.header === header) return last.height;
    const height =
      this.element.getBoundingClientRect().height +
      (header ? (this.header as HTMLElement).getBoundingClientRect().height : 0);
    this.measured = { width, header, height };
    return height;
  }

  /** Bound to nothing, left in the page: the list takes it out unless it shows another record. */
  unbind(): void {
    this.record = null;
    this.index = -1;
  }

  /** Back to the pool: out of the page, bound to nothing. */
  release(): void {
    this.unbind();
    this.element.remove();
    this.setHeader(null);
  }

  override dispose(): void {
    this.release();
    super.dispose();
  }
}

/** Writes an attribute that differs; answers whether it did. */
function setAttribute(element: HTMLElement, name: string, value: string): boolean {
  if (element.getAttribute(name) === value) return false;
  element.setAttribute(name, value);
  return true;
}
