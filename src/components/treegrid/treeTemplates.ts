import type { ModelData } from '../../framework/data/index.ts';
import { html, SafeHtml } from '../../framework/index.ts';

/** What a row template sees: the node's fields plus its place in the tree. */
export type TreeRowValues = ModelData & { depth: number; index: number; leaf: boolean; expanded: boolean };

/** Helpers a column renderer may call. */
export interface TreeTemplateMembers {
  isExpanded(values: TreeRowValues): boolean;
  getDepthColor(values: TreeRowValues): string;
  getDepthCls(values: TreeRowValues): string;
  /** The decimal separator is always ".". */
  formatNumbers(
    value: unknown,
    decimals?: unknown,
    prefix?: string,
    suffix?: string,
    thousands?: string,
  ): unknown;
  isFirstLeaf(values: TreeRowValues): boolean;
  renderers: Readonly<Record<string, (...args: never[]) => unknown>>;
}

/** A cell's content from the whole row: text is escaped, `SafeHtml` goes in as it is. */
export type TreeCellRenderer = (values: TreeRowValues, members: TreeTemplateMembers) => unknown;

/** A complete row or header template used in place of the built one. */
export type TreeTemplateOverride = (values: TreeRowValues, members: TreeTemplateMembers) => SafeHtml;

type StyleKey = 'style' | 'css' | 'categStyle' | 'categCss' | 'headerStyle' | 'headerCss';

export const STYLE_KEYS: readonly StyleKey[] = [
  'style',
  'css',
  'categStyle',
  'categCss',
  'headerStyle',
  'headerCss',
];

/** One column of a tree grid. */
export type TreeColumn = {
  header?: string | SafeHtml;
  dataIndex?: string;
  /** Normally a percentage ("30%"): minimum, maximum and width of every cell. */
  width?: string;
  renderer?: TreeCellRenderer;
  addDataIndexToDiv?: boolean;
  sortable?: boolean;
  /** Sort mark class written on the header cell (set by sorting). */
  initSortCls?: string;
} & { [K in StyleKey]?: string } & { [K in `${StyleKey}Sorted`]?: string };

/** Row-building settings of the grid. */
export interface TreeTemplateSettings {
  columns: readonly TreeColumn[];
  categColumns?: readonly TreeColumn[];
  simpleList: boolean;
  categIndentPct: number;
  arrowPctWidth: number;
  /** Position (from 1) of the column that gives up the indent width. */
  colNumberToTruncateForIndents: number;
  styleContentRow: string;
  cssContentRow: string;
  styleCategRow: string;
  cssCategRow: string;
  styleHeaderRow: string;
  cssHeaderRow: string;
}

const pct = (n: number) => `${Math.round(n * 1e6) / 1e6}%`;

function sized(width: string): string {
  return width
    ? `min-width:${width} !important;max-width:${width} !important;width:${width} !important;`
    : '';
}

/** The column's width in a row of this depth: the truncated column gives up the indent. */
export function cellWidth(
  settings: TreeTemplateSettings,
  position: number,
  column: TreeColumn,
  depth: number,
): string {
  const width = column.width ?? '';
  if (position + 1 !== settings.colNumberToTruncateForIndents || settings.categIndentPct <= 0) return width;
  return pct(Number.parseFloat(width) - (depth - 1) * settings.categIndentPct);
}

function cellContent(column: TreeColumn, values: TreeRowValues, members: TreeTemplateMembers): unknown {
  if (column.renderer) return column.renderer(values, members);
  return column.dataIndex ? values[column.dataIndex] : '';
}

function indent(settings: TreeTemplateSettings, depth: number): SafeHtml {
  if (settings.categIndentPct <= 0) return html``;
  const width = pct((depth - 1) * settings.categIndentPct);
  return html`<div class="touchtreegrid-indent" style="${sized(width)}"></div>`;
}

function arrowCell(settings: TreeTemplateSettings, inner: SafeHtml): SafeHtml {
  if (settings.arrowPctWidth <= 0) return html``;
  const width = pct(settings.arrowPctWidth);
  return html`<div class="touchtreegrid-arrow-cell" style="${sized(width)}">${inner}</div>`;
}

/** A category row: indent, arrow, then one cell per column. */
export function categoryRow(
  settings: TreeTemplateSettings,
  values: TreeRowValues,
  members: TreeTemplateMembers,
): SafeHtml {
  const columns = settings.categColumns ?? settings.columns;
  if (columns.length === 0) return html``;
  const state = values.expanded ? 'touchtreegrid-details-img-open' : 'touchtreegrid-details-img-close';
  const cells = columns.map((column, i) => {
    const style =
      sized(cellWidth(settings, i, column, values.depth)) + (column.categStyle ?? column.style ?? '');
    const cls = `touchtreegrid-list-categ-cell ${column.categCss ?? column.css ?? ''}`.trim();
    const dataIndex = column.addDataIndexToDiv ? column.dataIndex : undefined;
    return html`<div class="${cls}" style="${style}"${dataAttribute(dataIndex)}>${cellContent(column, values, members)}</div>`;
  });
  return html`<div class="${settings.cssCategRow}" style="${settings.styleCategRow}">${indent(settings, values.depth)}${arrowCell(
    settings,
    html`<div class="touchtreegrid-details-img ${state}"></div>`,
  )}${cells}</div>`;
}

/** A content (leaf) row; a simple list gives the cells alone, at their declared widths. */
export function contentRow(
  settings: TreeTemplateSettings,
  values: TreeRowValues,
  members: TreeTemplateMembers,
): SafeHtml {
  const { columns } = settings;
  if (columns.length === 0) return html``;
  if (settings.simpleList) {
    return html`${columns.map(
      (column) =>
        html`<div class="touchtreegrid-simplelist-cell ${column.css ?? ''}" style="${sized(column.width ?? '') + (column.style ?? '')}">${cellContent(column, values, members)}</div>`,
    )}`;
  }
  const cells = columns.map((column, i) => {
    const style = sized(cellWidth(settings, i, column, values.depth)) + (column.style ?? '');
    const cls = `touchtreegrid-list-content-cell ${column.css ?? ''}`.trim();
    const dataIndex = column.addDataIndexToDiv ? column.dataIndex : undefined;
    return html`<div class="${cls}" style="${style}"${dataAttribute(dataIndex)}>${cellContent(column, values, members)}</div>`;
  });
  const cls = `${settings.cssContentRow}${values.index === 0 ? ' first-leaf-node' : ''}`;
  return html`<div class="${cls}" style="${settings.styleContentRow}">${indent(settings, values.depth)}${arrowCell(settings, html``)}${cells}</div>`;
}

/** The header bar's content: a spacer over the arrows, then one titled cell per column. */
export function headerRow(settings: TreeTemplateSettings): SafeHtml {
  const spacer = settings.simpleList ? html`` : arrowCell(settings, html``);
  const cells = settings.columns.map((column, i) => {
    const cls = [
      'touchtreegrid-header-cell',
      column.headerCss ?? column.css ?? '',
      i === 0 ? 'first-header-touchtreegrid' : '',
      column.initSortCls ?? '',
    ]
      .filter(Boolean)
      .join(' ');
    const style = sized(column.width ?? '') + (column.headerStyle ?? column.style ?? '');
    const header = column.header instanceof SafeHtml ? column.header : (column.header ?? '');
    return html`<div class="${cls}" style="${style}"${dataAttribute(column.dataIndex)}>${header}</div>`;
  });
  return html`<div class="${settings.cssHeaderRow}" style="${settings.styleHeaderRow}">${spacer}${cells}</div>`;
}

function dataAttribute(dataIndex: string | undefined): SafeHtml {
  return dataIndex ? html` dataIndex="${dataIndex}"` : html``;
}
