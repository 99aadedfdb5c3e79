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
