import type { SortDirection } from '../../framework/data/index.ts';
import { STYLE_KEYS, type TreeColumn } from './treeTemplates.ts';

export const SORT_ASC_CLS = 'x-grid-sort-asc';
export const SORT_DESC_CLS = 'x-grid-sort-desc';

type Remembered = Map<TreeColumn, Partial<Record<(typeof STYLE_KEYS)[number], string | undefined>>>;

/** The direction a header tap applies: the opposite of the store's last sorter ("ASC" when none). */
export function nextDirection(last: SortDirection | undefined): SortDirection {
  return (last ?? 'ASC') === 'DESC' ? 'ASC' : 'DESC';
}

export function sortMark(direction: SortDirection): string {
  return direction === 'DESC' ? SORT_DESC_CLS : SORT_ASC_CLS;
}

/**
 * Gives the sorted column its `...Sorted` styles and every other column back its own; returns whether
 * anything changed. `mark` is written as the sorted column's `initSortCls` when its header look changed.
 */
export function applySortedStyles(
  columns: readonly TreeColumn[],
  sorted: TreeColumn | null,
  remembered: Remembered,
  mark: string,
): boolean {
  let changed = false;
  for (const column of columns) {
    const saved = remembered.get(column) ?? {};
    let headerChanged = false;
    for (const key of STYLE_KEYS) {
      const variant = column[`${key}Sorted`];
      if (!variant) continue;
      const next = column === sorted ? variant : key in saved ? saved[key] : column[key];
      if (column === sorted && !(key in saved)) saved[key] = column[key];
      if (column[key] === next) continue;
      column[key] = next;
      changed = true;
      if (key === 'headerCss' || key === 'headerStyle') headerChanged = true;
    }
    remembered.set(column, saved);
    if (headerChanged) column.initSortCls = column === sorted ? mark : undefined;
  }
  return changed;
}
