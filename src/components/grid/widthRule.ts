import type { Size } from '../../framework/index.ts';
import { type GridColumn, type GridDefaults, isCheckboxColumn } from './columns.ts';

/** Width of the checkbox column a selection feature adds. */
const CHECKBOX_WIDTH = 40;
const BASE_WIDTH = 320;

export interface WidthContext {
  /** A checkbox-selection feature is declared. */
  checkbox: boolean;
  /** The grid's minimum width; a number above 320 becomes the base. */
  minWidth?: Size;
  defaults?: GridDefaults;
}

const px = (value: Size): string => (typeof value === 'number' ? `${value}px` : value);

/** A column of buttons, or one whose width is given in pixels: it keeps that width. */
function fixedWidth(column: GridColumn, defaults: GridDefaults | undefined): number | undefined {
  const width = column.flex ? undefined : (column.width ?? defaults?.column_width);
  return typeof width === 'number' ? width : undefined;
}

/**
 * The width declarations of each drawn column. Flex columns share a fixed 320 px base (not the screen), so
 * one template serves both orientations; with fixed widths around them they get a percentage minus pixels,
 * after a plain percentage for web views without calc. Columns not fixed in pixels grow into the room a
 * row leaves and give way when columns kept whole need more; one with no width at all starts from none,
 * so its header and its cells line up whatever they hold.
 */
export function columnWidths(columns: readonly GridColumn[], context: WidthContext): Map<GridColumn, string> {
  const drawn = columns.filter((c) => !c.hidden);
  const counted = drawn.filter((c) => !isCheckboxColumn(c));
  const totalFlex = counted.reduce((sum, c) => sum + (c.flex ?? 0), 0);
  const anyFlex = counted.some((c) => c.flex !== undefined);
  const fixed =
    (context.checkbox ? CHECKBOX_WIDTH : 0) +
    counted.reduce((sum, c) => sum + (typeof c.width === 'number' ? c.width : 0), 0);
  const min = context.minWidth;
  const base = typeof min === 'number' && min > BASE_WIDTH ? min : BASE_WIDTH;
  const widths = new Map<GridColumn, string>();
  for (const column of drawn) {
    const flex = column.flex ?? 0;
    const shared =
      column.xtype === 'actioncolumn' || fixedWidth(column, context.defaults) !== undefined ? '' : SHARED;
    if (anyFlex && flex !== 0 && counted.includes(column)) {
      widths.set(column, flexWidth(flex, totalFlex, fixed, base) + shared);
      continue;
    }
    const width = column.width ?? context.defaults?.column_width;
    if (width !== undefined) widths.set(column, `width: ${px(width)};${shared}`);
    else if (shared) widths.set(column, `width: 0;${shared}`);
  }
  return widths;
}

const SHARED = ' flex: 1 1 auto;';

function flexWidth(flex: number, totalFlex: number, fixed: number, base: number): string {
  if (fixed === 0) return `width: ${Math.round((flex / totalFlex) * 100)}%;`;
  const freePercent = ((base - fixed) * 100) / base;
  const fallback = Math.round((freePercent / totalFlex) * flex);
  const percent = Math.round((flex / totalFlex) * 100);
  const pixels = Math.round((fixed / totalFlex) * flex);
  const calc = `${percent}% - ${pixels}px`;
  return `width: ${fallback}%; width: -webkit-calc(${calc}); width: calc(${calc});`;
}

/** The grid's own width: the sum of its drawn columns' pixel widths, none when one of them has none. */
export function gridWidth(columns: readonly GridColumn[], defaults?: GridDefaults): number | undefined {
  let sum = 0;
  for (const column of columns) {
    if (column.hidden) continue;
    const width = column.width ?? defaults?.column_width;
    if (typeof width !== 'number') return undefined;
    sum += width;
  }
  return sum;
}

/** No value: blank, or a dash or dots standing in for one; it tells nothing of what its column holds. */
export function isPlaceholder(text: string): boolean {
  return !/[\p{L}\p{N}]/u.test(text);
}

/** A number, a code or a date: it holds a digit, and letters only where no space parts it into words. */
export function isKeyText(text: string): boolean {
  const value = text.trim();
  return /\d/.test(value) && (!/\s/.test(value) || !/\p{L}/u.test(value));
}

/** Least widths in px: of each column kept whole that needs one, and of the grid. */
export interface LeastWidths {
  columns: Map<GridColumn, number>;
  grid: number;
}

/**
 * A column kept whole takes at least what its widest value needs (`needs`, padding included), or its
 * declared least when that is more. The grid's least is what its columns cannot give up: fixed columns
 * their width, the others their least; a grid narrower than that scrolls sideways in its parent rather
 * than cut a number.
 */
export function leastWidths(
  columns: readonly GridColumn[],
  needs: ReadonlyMap<GridColumn, number>,
  defaults?: GridDefaults,
): LeastWidths {
  const least = new Map<GridColumn, number>();
  let grid = 0;
  for (const column of columns) {
    if (column.hidden) continue;
    const min = column.minWidth ?? defaults?.column_minWidth;
    const declared = typeof min === 'number' ? min : 0;
    const need = needs.get(column);
    if (need !== undefined) least.set(column, Math.max(need, declared));
    const own = least.get(column) ?? declared;
    grid += Math.max(own, fixedWidth(column, defaults) ?? 0);
  }
  return { columns: least, grid };
}
