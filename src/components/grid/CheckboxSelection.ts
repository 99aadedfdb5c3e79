/*
 * Puts a column of checkbox cells in front of a grid's own columns and keeps a "everything is
 * selected" class on the grid in step with its selection. The selection itself stays in the grid:
 * a row tap, a header tap or a store refresh changes it there. The class is then recomputed from
 * two counts, store records and selected records, so no separate flag can drift. The grid wires
 * the handlers by the names in `events`, and the class registers itself under its feature name
 * when the module loads.
 */
import type { Model, Store } from '../../framework/data/index.ts';
import { type GestureEvent, html, type Observable } from '../../framework/index.ts';
import type { GridColumn } from './columns.ts';
import { type FeatureEvents, GridFeature, registerGridFeature } from './features.ts';
import type { GridEvents, List } from './List.ts';
import type { SelectionMode } from './selection.ts';

export const ALL_SELECTED_CLS = 'grid-todos-selecionados';
const CHECKBOX_DATA_INDEX = 'checkbox_selection';

/** Whether the grid's store holds records and every one of them is selected. */
export function isAllSelected(grid: List): boolean {
  const store = grid.getStore();
  if (!store) return false;
  const count = store.getCount();
  // Without the `count > 0` test an empty store would count as fully selected, since 0 selected
  // equals 0 records.
  return count > 0 && grid.getSelectionCount() === count;
}

/**
 * Matches part of a class name, so a longer class containing the configured one also counts;
 * ancestors are not searched.
 */
function hasClassPart(element: Element, part: string): boolean {
  return [...element.classList].some((c) => c.includes(part));
}

/** A checkbox column in front of the grid's columns, with select-all on the header's box. */
export class CheckboxSelection extends GridFeature {
  mode: SelectionMode = 'MULTI';
  selectAllOnTapHeader = true;
  selectAllHide = false;
  checkOnly = false;
  checkboxCls = 'grid-checkbox';
  checkboxCellCls = 'checkbox-cell';
  /**
   * Handlers are named by string, so renaming a method means changing its entry here too.
   */
  override events: FeatureEvents = {
    headerEl: { tap: 'onHeaderTap' },
    grid: { selectionchange: 'updateAllSelected', beforeitemtap: 'onBeforeItemTap' },
    store: { refresh: 'onStoreRefresh' },
  };

  private get list(): List {
    return this.grid as List;
  }

  override init(): void {
    const grid = this.list;
    const box = html`<div class="${this.checkboxCls}">&nbsp;</div>`;
    const column: GridColumn = {
      dataIndex: CHECKBOX_DATA_INDEX,
      width: 20,
      cls: [this.checkboxCellCls, `mode-${this.mode.toLowerCase()}`],
      header: box,
      // Each row draws the same markup; a selected row differs only by the class the grid puts on
      // the row.
      renderer: () => box,
      sortable: false,
    };
    if (this.selectAllHide) grid.addCls('select-all-hide');
    grid.setSelectionMode(this.mode);
    grid.setDisableSelection(false);
    grid.setColumns([column, ...grid.getColumns()]);
  }

  isAllSelected(grid: List = this.list): boolean {
    return isAllSelected(grid);
  }

  updateAllSelected(): void {
    const grid = this.list;
    if (isAllSelected(grid)) grid.addCls(ALL_SELECTED_CLS);
    else grid.removeCls(ALL_SELECTED_CLS);
  }

  /** With `checkOnly`, a tap away from the box is reported and selects nothing. */
  onBeforeItemTap(grid: List, index: number, row: HTMLElement, record: Model, e: GestureEvent): boolean {
    if (!this.checkOnly) return true;
    const target = e.target instanceof Element ? e.target : null;
    const onBox =
      target !== null &&
      (hasClassPart(target, this.checkboxCls) || hasClassPart(target, this.checkboxCellCls));
    if (onBox || grid.isButton(target)) return true;
    (grid as unknown as Observable<GridEvents>).fireEvent('itemtapsemselecao', grid, index, row, record, e);
    return false;
  }

  /** Records that left the store leave the selection (matched by id). */
  onStoreRefresh(store: Store): void {
    const grid = this.list;
    if (store.getCount() === 0) grid.deselectAll();
    else {
      const present = new Set(store.getRange().map((r) => r.getId()));
      const gone = grid.getSelection().filter((r) => !present.has(r.getId()));
      if (gone.length > 0) grid.deselect(gone);
    }
    // Needed even when nothing was deselected: with 3 of 3 selected, a refresh to 5 records leaves
    // 3 against 5, and the class must go.
    this.updateAllSelected();
  }

  onHeaderTap(e: GestureEvent): void {
    const target = e.target instanceof Element ? e.target : null;
    if (!target?.closest(`.${this.checkboxCellCls}`) || !this.selectAllOnTapHeader) return;
    const grid = this.list;
    // A header tap on a partial selection completes it; only a full selection, or an empty store,
    // is cleared.
    if (grid.getStore().getCount() === 0 || isAllSelected(grid)) grid.deselectAll();
    else grid.selectAll();
    this.updateAllSelected();
  }
}

registerGridFeature('CheckboxSelection', CheckboxSelection);
