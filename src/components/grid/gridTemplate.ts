/*
 * Turns column definitions into markup for the header bar and for rows, as strings rather than
 * elements. The two builders drop hidden columns and share the class and style helpers, so a
 * header cell and the cells below it agree on width, alignment and position. Building a row
 * template settles what depends on the column alone; the function it returns then adds a record's
 * values through the column's renderer or the default one. Action columns take a path of their
 * own, which draws a group of items in each cell.
 */
import type { Model, ModelData } from '../../framework/data/index.ts';
import { html, SafeHtml, type Size, trustedMarkup } from '../../framework/index.ts';
import {
  type ActionItem,
  columnClasses,
  type GridColumn,
  type GridDefaults,
  type Markup,
} from './columns.ts';

/** A class or a style for every row, or a function of the row's values giving it. */
export type RowSetting = string | ((data: ModelData) => string);

export interface TemplateContext {
  /**
   * Keyed by the column object itself, so the same objects must be passed here as when the widths
   * were computed; a copy of a column finds nothing and gets no width.
   */
  widths: Map<GridColumn, string>;
  /**
   * In pixels; zero counts as not given.
   */
  rowHeight?: number;
  defaults?: GridDefaults;
  rowCls?: RowSetting;
  rowStyle?: RowSetting;
}

const NBSP = trustedMarkup('&nbsp;');
const BUTTON_CLS = 'x-button x-button-normal';

const px = (value: Size): string => (typeof value === 'number' ? `${value}px` : value);
const toSafe = (markup: Markup): SafeHtml => (markup instanceof SafeHtml ? markup : html`${markup}`);

/**
 * Zero and false are values and get drawn; only undefined, null, an empty string and an empty
 * array count as empty.
 */
function isEmpty(value: unknown): boolean {
  return (
    value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
  );
}

/** The value as text, or a blank cell when there is none. */
export function defaultRenderer(value: unknown): SafeHtml {
  return isEmpty(value) ? NBSP : html`${value}`;
}

/**
 * The column's own classes come last. Wrapping and the last-cell mark are for row cells: the
 * header never gets the wrap class, and its caller passes false for `last`.
 */
function cellClasses(column: GridColumn, header: boolean, last: boolean): string {
  const cls = ['x-grid-cell'];
  if (header) cls.push('x-grid-cell-hd');
  if (last) cls.push('x-grid-last');
  if (column.wrap && !header) cls.push('x-grid-cell-wrap');
  cls.push(`text-align-${column.align ?? 'left'}`, ...columnClasses(column));
  return cls.join(' ');
}

/** The property through which the grid gives the drawn column at `index` the least width its values need. */
export const leastWidthProperty = (index: number): string => `--grid-least-${index}`;

/**
 * With a least of 50 at index 2 this gives "min-width: 50px; min-width: var(--grid-least-2,
 * 50px);". The second declaration wins where it is understood, and falls back to the declared
 * least until a measured one is set on the grid.
 */
function limits(column: GridColumn, index: number, defaults: GridDefaults | undefined): string {
  const min = column.minWidth ?? defaults?.column_minWidth;
  const declared = min !== undefined ? px(min) : '0px';
  // The declared least first, for web views without custom properties.
  let out = min !== undefined ? ` min-width: ${declared};` : '';
  // Action columns are never measured, so no property is set for them and the plain declaration is
  // enough.
  if (column.xtype !== 'actioncolumn') out += ` min-width: var(${leastWidthProperty(index)}, ${declared});`;
  if (column.maxWidth !== undefined) out += ` max-width: ${px(column.maxWidth)};`;
  return out;
}

/**
 * The column's own style and the row height apply to row cells only. Alignment, width and limits
 * are written after the column's style, so they override the same properties in it.
 */
function cellStyle(column: GridColumn, index: number, header: boolean, context: TemplateContext): string {
  const parts: string[] = [];
  if (!header) {
    // Ends the style with exactly one semicolon, so the next declaration can follow: both "color:
    // red" and "color: red;" become "color: red;".
    if (column.style) parts.push(column.style.trim().replace(/;?$/, ';'));
    // A wrapping cell may grow past the row height; any other is held to it, with a line height to
    // match that centres its single line.
    if (context.rowHeight && column.wrap) parts.push(`min-height: ${context.rowHeight}px;`);
    else if (context.rowHeight)
      parts.push(`line-height: ${context.rowHeight}px; height: ${context.rowHeight}px;`);
  }
  parts.push(`text-align: ${column.align ?? 'left'};`);
  const width = context.widths.get(column);
  if (width) parts.push(width);
  return parts.join(' ') + limits(column, index, context.defaults);
}

function actionItem(item: ActionItem, value: unknown, data: ModelData, record: Model): SafeHtml {
  // Without a renderer the item is drawn as a button from its text; its width, alignment and name
  // are used only on the other path.
  if (!item.renderer) {
    const cls = [`item-actioncolumn ${BUTTON_CLS}`, item.cls].filter(Boolean).join(' ');
    return html`<div class="${cls}" style="margin-right: 5px;">${item.text ?? ''} </div>`;
  }
  const cls = ['item-actioncolumn', item.cls].filter(Boolean).join(' ');
  let style = item.width !== undefined ? `width: ${px(item.width)};` : '';
  if (item.align) style += ` text-align: ${item.align};`;
  const content = toSafe(item.renderer(value, data, record));
  return item.name !== undefined
    ? html`<div class="${cls}" name="${item.name}" style="${style.trim()}">${content}</div>`
    : html`<div class="${cls}" style="${style.trim()}">${content}</div>`;
}

/**
 * The style is built here rather than by `cellStyle`, so the computed widths, the grid's defaults,
 * the limits and the row height do not reach an action cell; only the column's own width does.
 */
function actionCell(column: GridColumn, classes: string, data: ModelData, record: Model): SafeHtml {
  // All items of the cell get this same value; without a dataIndex they get undefined and must
  // work from the row's data or record.
  const value = column.dataIndex ? data[column.dataIndex] : undefined;
  const items = (column.items ?? []).map((item) => actionItem(item, value, data, record));
  const joined = trustedMarkup(items.map((i) => i.markup).join(' '));
  let style = 'display: inline-flex;';
  if (column.width !== undefined) style += ` width: ${px(column.width)};`;
  style += ' padding: 0;';
  return html`<div class="${classes}" dataindex="${column.dataIndex ?? ''}" style="${style}">${joined}</div>`;
}

/** The header bar's cells. */
export function headerMarkup(columns: readonly GridColumn[], context: TemplateContext): SafeHtml {
  // Filtering comes before numbering: with the second of three columns hidden, the third gets
  // index 1. Rows and the measuring code count the same way, and the least-width property depends
  // on it.
  const cells = columns
    .filter((c) => !c.hidden)
    .map((column, i) => {
      const header = column.header ?? '';
      const content = column.headerRenderer ? toSafe(column.headerRenderer(header)) : toSafe(header);
      return html`<div class="${cellClasses(column, true, false)}" dataindex="${column.dataIndex ?? ''}" style="${cellStyle(column, i, true, context)}">${content}</div>`;
    });
  return html`${cells}`;
}

/** Draws one row's cells. */
export type RowRenderer = (data: ModelData, record: Model) => SafeHtml;

/**
 * The row template of the drawn columns: each cell's classes and style depend on its column only, so
 * they are written once here rather than for every row; cells are wrapped in a row element when the grid
 * gives rows a class or a style.
 */
export function rowTemplate(columns: readonly GridColumn[], context: TemplateContext): RowRenderer {
  const drawn = columns.filter((c) => !c.hidden);
  const cells = drawn.map((column, i) => {
    const classes = cellClasses(column, false, i === drawn.length - 1);
    if (column.xtype === 'actioncolumn')
      return (data: ModelData, record: Model) => actionCell(column, classes, data, record).markup;
    // Only the opening tag, completed by each row's content and closing tag. A column changed
    // later shows in rows only once a new template is built.
    const open =
      html`<div class="${classes}" dataindex="${column.dataIndex ?? ''}" style="${cellStyle(column, i, false, context)}">`
        .markup;
    const { dataIndex, renderer } = column;
    return (data: ModelData, record: Model) => {
      const value = dataIndex ? data[dataIndex] : undefined;
      // A renderer is called for empty values too; the blank cell is the default renderer's doing.
      const content = renderer ? toSafe(renderer(value, data, record)) : defaultRenderer(value);
      return `${open}${content.markup}</div>`;
    };
  });
  const drawCells = (data: ModelData, record: Model) => {
    let out = '';
    for (const cell of cells) out += cell(data, record);
    return trustedMarkup(out);
  };
  const { rowCls, rowStyle } = context;
  // An empty string still counts as given, so the rows are then wrapped.
  if (rowCls === undefined && rowStyle === undefined) return drawCells;
  return (data, record) => {
    const cls = typeof rowCls === 'function' ? rowCls(data) : (rowCls ?? '');
    const style = typeof rowStyle === 'function' ? rowStyle(data) : (rowStyle ?? '');
    return html`<div class="${`x-grid-row ${cls}`.trim()}" style="${style}">${drawCells(data, record)}</div>`;
  };
}
