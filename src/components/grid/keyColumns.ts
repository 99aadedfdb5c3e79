import { type GridColumn, type GridDefaults, isCheckboxColumn } from './columns.ts';
import { leastWidthProperty } from './gridTemplate.ts';
import { isKeyText, isPlaceholder, leastWidths } from './widthRule.ts';

const CELL = '.x-grid-cell';

function frameWidth(cell: HTMLElement): number {
  const style = getComputedStyle(cell);
  const frame =
    Number.parseFloat(style.paddingLeft) +
    Number.parseFloat(style.paddingRight) +
    Number.parseFloat(style.borderLeftWidth) +
    Number.parseFloat(style.borderRightWidth);
  return frame || 0;
}

/** What the fitting reads and writes of its grid. */
export interface KeyColumnsHost {
  /** The grid's element: the least widths are set on it, so the header and the rows take them alike. */
  readonly element: HTMLElement;
  readonly headerElement: HTMLElement;
  readonly defaults?: GridDefaults;
  /** Called with the grid's least width once its columns need more than it has. */
  widen(width: number): void;
}

/**
 * Keeps a grid's columns of numbers, codes and dates at least as wide as the widest value drawn in them and
 * their header, measured as laid out; a column that shows a name once is left to share the rest.
 */
export class KeyColumns {
  private drawn: GridColumn[] = [];
  private readonly needs = new Map<GridColumn, number>();
  private readonly names = new Set<GridColumn>();
  /** The padding and borders of each column's row cells, read once. */
  private readonly frames = new Map<GridColumn, number>();
  private range: Range | undefined;

  constructor(private readonly host: KeyColumnsHost) {}

  /** New columns: what was measured of the old ones goes. */
  reset(columns: readonly GridColumn[]): void {
    for (let i = 0; i < this.drawn.length; i++) this.host.element.style.removeProperty(leastWidthProperty(i));
    this.drawn = columns.filter((c) => !c.hidden);
    this.needs.clear();
    this.names.clear();
    this.frames.clear();
  }

  /**
   * Measures the rows just drawn; rows not laid out (a screen out of sight) are left for later. Answers
   * whether a column's least width changed, and so the rows' heights may have.
   */
  fit(rows: readonly HTMLElement[]): boolean {
    if (this.host.element.clientWidth === 0) return false;
    const changed = new Set<number>();
    for (const row of rows) {
      const cells = row.querySelectorAll<HTMLElement>(CELL);
      for (let i = 0; i < cells.length && i < this.drawn.length; i++) {
        if (this.take(this.drawn[i], cells[i])) changed.add(i);
      }
    }
    if (changed.size > 0) this.apply(changed);
    return changed.size > 0;
  }

  /** Whether the cell changed what its column needs. */
  private take(column: GridColumn, cell: HTMLElement): boolean {
    if (column.whole === false || column.xtype === 'actioncolumn' || isCheckboxColumn(column)) return false;
    // Markup is measured only where the column says its content is read whole.
    if (this.names.has(column) || (cell.childElementCount > 0 && !column.whole)) return false;
    const text = cell.textContent?.trim() ?? '';
    if (isPlaceholder(text)) return false;
    if (!column.whole && !isKeyText(text)) {
      this.names.add(column);
      return this.needs.delete(column);
    }
    const known = this.needs.get(column);
    let frame = this.frames.get(column);
    if (frame === undefined) {
      frame = frameWidth(cell);
      this.frames.set(column, frame);
    }
    const need = Math.max(this.width(cell, frame), known ?? this.headerNeed(column));
    if (need <= (known ?? 0)) return false;
    this.needs.set(column, need);
    return true;
  }

  /** What the header needs: its longest word (a header wider than the values wraps between its words). */
  private headerNeed(column: GridColumn): number {
    const cell = this.host.headerElement.querySelectorAll<HTMLElement>(CELL)[this.drawn.indexOf(column)];
    const text = cell?.firstChild;
    if (cell?.childNodes.length !== 1 || !(text instanceof Text)) return 0;
    let longest = 0;
    for (const word of text.data.matchAll(/\S+/g)) {
      this.measured().setStart(text, word.index);
      this.measured().setEnd(text, word.index + word[0].length);
      longest = Math.max(longest, this.measured().getBoundingClientRect().width);
    }
    return Math.ceil(longest + frameWidth(cell));
  }

  /** The cell's text as laid out (an ellipsis cuts only its painting) and its padding. */
  private width(cell: HTMLElement, frame: number): number {
    this.measured().selectNodeContents(cell);
    return Math.ceil(this.measured().getBoundingClientRect().width + frame);
  }

  private measured(): Range {
    this.range ??= document.createRange();
    return this.range;
  }

  private apply(changed: ReadonlySet<number>): void {
    const least = leastWidths(this.drawn, this.needs, this.host.defaults);
    const style = this.host.element.style;
    for (const i of changed) {
      const width = least.columns.get(this.drawn[i]);
      if (width === undefined) style.removeProperty(leastWidthProperty(i));
      else style.setProperty(leastWidthProperty(i), `${width}px`);
    }
    if (least.grid > this.host.element.clientWidth) this.host.widen(least.grid);
  }
}
