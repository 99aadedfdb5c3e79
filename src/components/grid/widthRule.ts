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

/**
 * The width declarations of each drawn column. Flex columns share a fixed 320 px base (not the screen), so
 * one template serves both orientations; with fixed widths around them they get a percentage minus pixels,
 * after a plain percentage for web views without calc.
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
    if (anyFlex && flex !== 0 && counted.includes(column)) {
      widths.set(column, flexWidth(flex, totalFlex, fixed, base));
      continue;
    }
    const width = column.width ?? context.defaults?.column_width;
    if (width !== undefined) widths.set(column, `width: ${px(width)};`);
  }
  return widths;
}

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
