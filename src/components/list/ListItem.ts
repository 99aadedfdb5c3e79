import type { Model } from '../../framework/data/index.ts';
import { Disposable, type SafeHtml } from '../../framework/index.ts';

export const ITEM_CLS = 'x-list-item';
export const HEADER_CLS = 'x-list-header';

const INNER_CONTROLS = '[role=button], [role=switch], [role=checkbox], button, input, select';

/** One row element of a list, rebound to another record as the list scrolls. */
export class ListItem extends Disposable {
  readonly element = document.createElement('div');
  /** The group header drawn right before the row, when the row opens a group. */
  private header: HTMLElement | null = null;
  private record: Model | null = null;
  private index = -1;
  private version = -1;

  constructor(baseCls: readonly string[]) {
    super();
    this.element.className = [ITEM_CLS, ...baseCls].join(' ');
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
    this.element.className = cls.length > 0 ? `${base} ${cls.join(' ')}` : base;
    this.element.dataset.index = String(index);
    this.element.innerHTML = markup.markup;
    // A row is one button, unless it holds controls of its own (a switch, a star): then it groups them.
    this.element.setAttribute('role', this.element.querySelector(INNER_CONTROLS) ? 'group' : 'button');
    this.element.tabIndex = 0;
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
    this.header.innerHTML = markup.markup;
  }

  /** The row's height as laid out (fractional), its header included. */
  height(): number {
    const header = this.header?.isConnected ? this.header.getBoundingClientRect().height : 0;
    return this.element.getBoundingClientRect().height + header;
  }

  /** Back to the pool: out of the page, bound to nothing. */
  release(): void {
    this.record = null;
    this.index = -1;
    this.element.remove();
    this.setHeader(null);
  }

  override dispose(): void {
    this.release();
    super.dispose();
  }
}
