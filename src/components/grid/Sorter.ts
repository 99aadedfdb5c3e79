/*
 * Turns a tap on a header cell into a sort of the grid's store, then fires `sort` on the grid. The
 * class listens to that same event, so the header marks are repainted from the store's sorters
 * whoever fires it. A store that already has sorters when the feature starts gets its marks at
 * once, or at the first paint if the grid is not painted yet.
 */
import type { SortDirection, Store } from '../../framework/data/index.ts';
import type { GestureEvent, IDisposable, Observable } from '../../framework/index.ts';
import { type FeatureEvents, GridFeature, registerGridFeature } from './features.ts';
import type { GridEvents, List } from './List.ts';

/** Sorting by a tap on a header cell, with the sorted column's header marked. */
export class Sorter extends GridFeature {
  override extraCls = 'sorter';
  asc = 'x-grid-sort-asc';
  desc = 'x-grid-sort-desc';
  /**
   * Handlers are looked up by these names when the feature is created, and a name without a method
   * is skipped silently, so rename both together.
   */
  override events: FeatureEvents = {
    grid: { sort: 'onSort' },
    headerEl: { tap: 'onHeaderTap' },
  };

  /**
   * Held so that a feature undone before the first paint stops waiting for it.
   */
  private painted: IDisposable | null = null;

  private get list(): List {
    return this.grid as List;
  }

  override init(): void {
    const grid = this.list;
    if (grid.getStore<Store>().sorters.length === 0) return;
    if (grid.isPainted()) this.fireSort();
    else this.painted = grid.on('painted', () => this.fireSort(), { single: true });
  }

  override onDestroy(): void {
    this.painted?.dispose();
  }

  onHeaderTap(e: GestureEvent): void {
    e.stopPropagation();
    const target = e.target instanceof Element ? e.target : null;
    const cell = target?.closest<HTMLElement>('.x-grid-cell');
    const dataIndex = cell?.getAttribute('dataindex');
    if (!dataIndex) return;
    const grid = this.list;
    const column = grid.getColumn(dataIndex);
    if (!column) return;
    const store = grid.getStore<Store>();
    const first = store.sorters[0];
    // Only the first sorter counts. Another column reads as DESC and so flips to ASC; this column
    // at ASC, or with no direction, flips to DESC.
    const current: SortDirection = first?.property === dataIndex ? (first.direction ?? 'ASC') : 'DESC';
    const direction: SortDirection = current === 'DESC' ? 'ASC' : 'DESC';
    const self = grid as unknown as Observable<GridEvents>;
    // Fired before the `sortable` and `stopSort` checks, so listeners also hear taps that will not
    // sort. Only an exact `false` cancels.
    if (self.fireEvent('beforesort', grid, column) === false) return;
    if (column.sortable === false || grid.stopSort) return;
    // A store that sorts on the server reloads; a local one redraws the grid through its refresh.
    store.sort(dataIndex, direction);
    this.fireSort();
  }

  /** Marks the header cell of each sorted column with its direction. */
  onSort(): void {
    const header = this.list.getHeader().element;
    for (const cell of header.querySelectorAll('.x-grid-cell')) cell.classList.remove(this.asc, this.desc);
    for (const sorter of this.list.getStore<Store>().sorters) {
      if (!sorter.property) continue;
      // Comparing attributes avoids building a selector, where a quote in the property name would
      // need escaping.
      const cell = [...header.querySelectorAll('.x-grid-cell')].find(
        (c) => c.getAttribute('dataindex') === sorter.property,
      );
      cell?.classList.add(sorter.direction === 'DESC' ? this.desc : this.asc);
    }
  }

  private fireSort(): void {
    (this.list as unknown as Observable<GridEvents>).fireEvent('sort');
  }
}

registerGridFeature('Sorter', Sorter);
