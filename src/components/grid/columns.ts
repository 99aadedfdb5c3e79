import type { Model, ModelData } from '../../framework/data/index.ts';
import { SafeHtml, type Size } from '../../framework/index.ts';

/** Cell content: text (escaped when drawn) or markup made by a template. */
export type Markup = string | SafeHtml;

export type Align = 'left' | 'center' | 'right';

/** Called with the field's value, the row's values and the record. */
export type CellRenderer = (value: unknown, data: ModelData, record: Model) => Markup;

/** A button of an action column; taps on it are told apart by `name`. */
export interface ActionItem {
  name?: string;
  text?: string;
  cls?: string;
  width?: Size;
  align?: Align;
  renderer?: CellRenderer;
}

/** One column of a grid list, in display order. */
export interface GridColumn {
  /** `actioncolumn` makes a column of buttons (`items`). */
  xtype?: 'actioncolumn';
  dataIndex?: string;
  header?: Markup;
  headerRenderer?: (header: Markup) => Markup;
  renderer?: CellRenderer;
  /** Pixels, or any length as text ("70%"). */
  width?: Size;
  flex?: number;
  minWidth?: Size;
  maxWidth?: Size;
  align?: Align;
  /**
   * Numbers, codes and dates, which are read whole: the column is at least as wide as its widest value
   * and header words. True keeps any value whole, markup included; false none; unset, the grid tells by
   * the texts drawn.
   */
  whole?: boolean;
  /** A text longer than the column takes more lines, its row growing past the grid's row height. */
  wrap?: boolean;
  cls?: string | readonly string[];
  /** Style declarations of the row cells (not the header cell). */
  style?: string;
  hidden?: boolean;
  /** False keeps the column out of header sorting. */
  sortable?: boolean;
  items?: ActionItem[];
}

/** Fallbacks for columns that declare no width or minimum width. */
export interface GridDefaults {
  column_width?: Size;
  column_minWidth?: Size;
}

/** The column's classes as a list. */
export function columnClasses(column: GridColumn): string[] {
  const cls = column.cls;
  if (!cls) return [];
  return (typeof cls === 'string' ? [cls] : [...cls]).flatMap((c) => c.split(/\s+/)).filter(Boolean);
}

/** The checkbox column a selection feature puts in front. */
export function isCheckboxColumn(column: GridColumn): boolean {
  return columnClasses(column).some((c) => c.includes('checkbox-cell'));
}

/** A copy that shares nothing mutable with the declaration (functions and markup are kept). */
export function copyColumn<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyColumn) as T;
  if (value && typeof value === 'object' && !(value instanceof SafeHtml)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = copyColumn(item);
    return out as T;
  }
  return value;
}
