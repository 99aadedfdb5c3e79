import type { Model } from '../../framework/data/index.ts';
import { Disposable, type SafeHtml } from '../../framework/index.ts';

export const ITEM_CLS = 'x-list-item';

const INNER_CONTROLS = '[role=button], [role=switch], [role=checkbox], button, input, select';

/** One row element of a list, rebound to another record as the list scrolls. */
export class ListItem extends Disposable {
  readonly element = document.createElement('div');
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

  /** Back to the pool: out of the page, bound to nothing. */
  release(): void {
    this.record = null;
    this.index = -1;
    this.element.remove();
  }

  override dispose(): void {
    this.release();
    super.dispose();
  }
}
