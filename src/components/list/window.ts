import type { Model } from '../../framework/data/index.ts';

/** Measured row heights by record. */
export type RowHeights = WeakMap<Model, number>;

/** Rows [start, end) that cover the view from `scrollTop`, with `buffer` more on each side. */
export function visibleRange(
  count: number,
  scrollTop: number,
  viewHeight: number,
  heightOf: (index: number) => number,
  buffer: number,
): { start: number; end: number } {
  let index = 0;
  let top = 0;
  while (index < count && top + heightOf(index) <= scrollTop) top += heightOf(index++);
  const first = index;
  const bottom = scrollTop + viewHeight;
  while (index < count && top < bottom) top += heightOf(index++);
  return { start: Math.max(0, first - buffer), end: Math.min(count, index + buffer) };
}

/** The sum of heights [start, end). */
export function sum(heights: readonly number[], start: number, end: number): number {
  let total = 0;
  for (let i = start; i < end; i++) total += heights[i];
  return total;
}

/** The row at the top of the view from `scrollTop` and its top; null past the last row. */
export function anchorAt(
  heights: readonly number[],
  scrollTop: number,
): { index: number; top: number } | null {
  let top = 0;
  for (let index = 0; index < heights.length; index++) {
    if (top + heights[index] > scrollTop) return { index, top };
    top += heights[index];
  }
  return null;
}
