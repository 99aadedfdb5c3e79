/*
 * Checks grid features through rendered grids and simulated taps: checkbox selection, header
 * sorting, and the separate legend strip. Importing the feature modules for their side effects
 * registers them by name; a grid declaring an unregistered feature throws. `grid` renders each
 * list and records it for the after-hook, while `checkboxGrid` and `sortable` add the feature
 * under test. Rows and header cells are looked up again for each step, so the checks do not depend
 * on elements surviving a redraw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Model, Store } from '../../framework/data/index.ts';
import { useLeakCheck } from '../../framework/testing/leakCheck.ts';
import { tap } from '../../framework/testing/pointer.ts';
import './CheckboxSelection.ts';
import './Sorter.ts';
import type { GridColumn } from './columns.ts';
import { LegendaGrid } from './LegendaGrid.ts';
import { GridList, type ListConfig } from './List.ts';
import type { SelectionMode } from './selection.ts';

useLeakCheck();

const grids: GridList[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its grids, so none is destroyed again after
  // the next test.
  for (const g of grids.splice(0)) g.destroy();
  document.body.innerHTML = '';
});

function grid(config: ListConfig): GridList {
  const g = new GridList(config);
  g.renderTo(document.body);
  grids.push(g);
  return g;
}

/**
 * Names rise with the id while prices fall: ids 1, 2, 3 give P1, P2, P3 and 9, 8, 7.
 */
const produtos = (...ids: number[]) => ids.map((id) => ({ id, produto: `P${id}`, preco: 10 - id }));
const rowsOf = (g: GridList) => g.getViewItems();
/**
 * Serves data rows and the header alike, since both carry a `.grid-checkbox` element.
 */
const boxOf = (row: Element) => row.querySelector('.grid-checkbox') as HTMLElement;
const headerBox = (g: GridList) => boxOf(g.getHeader().element);
const allSelected = (g: GridList) => g.hasCls('grid-todos-selecionados');

/**
 * `extra` is spread last, so a test can add settings or override the mode.
 */
function checkboxGrid(mode: SelectionMode = 'MULTI', data = produtos(1, 2, 3), extra: object = {}) {
  const store = new Store({ model: Model, data });
  const g = grid({
    store,
    columns: [{ dataIndex: 'produto', header: 'PRODUTO', flex: 1 }],
    features: [{ ftype: 'CheckboxSelection', launchFn: 'constructor', mode, ...extra }],
  });
  return { g, store };
}

describe('checkbox selection', () => {
  it('puts one 20 px checkbox column in front, also after new columns and defineFeatures', () => {
    const { g } = checkboxGrid('SIMPLE');
    const first = g.getColumns()[0];
    expect([first.dataIndex, first.width, first.cls]).toEqual([
      'checkbox_selection',
      20,
      ['checkbox-cell', 'mode-simple'],
    ]);
    expect(headerBox(g).innerHTML).toBe('&nbsp;');
    expect(boxOf(rowsOf(g)[0])).not.toBeNull();
    g.setColumns([{ dataIndex: 'produto' }, { dataIndex: 'preco' }]);
    g.defineFeatures();
    expect(g.getColumns().map((c) => c.dataIndex)).toEqual(['checkbox_selection', 'produto', 'preco']);
    // The feature made first no longer listens: one header tap selects everything once.
    tap(headerBox(g));
    // The header box toggles, so a leftover second listener could undo the first one's selection
    // and leave 0 instead of 3.
    expect(g.getSelectionCount()).toBe(3);
  });

  it('marks all-selected exactly while every row is selected, one by one and back', () => {
    const { g } = checkboxGrid();
    // Two of the three rows, which is one short of the all-selected mark.
    for (const row of rowsOf(g).slice(0, 2)) tap(boxOf(row));
    expect(allSelected(g)).toBe(false);
    tap(boxOf(rowsOf(g)[2]));
    expect(allSelected(g)).toBe(true);
    expect(rowsOf(g).every((row) => row.classList.contains('x-item-selected'))).toBe(true);
    tap(boxOf(rowsOf(g)[1]));
    expect([allSelected(g), g.getSelectionCount()]).toEqual([false, 2]);
  });

  it('the header box selects all, then deselects all; on an empty grid it selects nothing', () => {
    const { g } = checkboxGrid();
    tap(headerBox(g));
    expect([g.getSelectionCount(), allSelected(g)]).toEqual([3, true]);
    tap(headerBox(g));
    expect([g.getSelectionCount(), allSelected(g)]).toEqual([0, false]);

    // Zero selected out of zero rows must not count as all selected.
    const empty = checkboxGrid('MULTI', []).g;
    tap(headerBox(empty));
    expect([empty.getSelectionCount(), allSelected(empty)]).toEqual([0, false]);
  });

  it('a header tap outside the box, or with selectAllOnTapHeader off, selects nothing', () => {
    const { g } = checkboxGrid();
    tap(g.getHeader().element.querySelector('[dataindex="produto"]') as HTMLElement);
    // A separate grid with one row, so a header tap that wrongly selected would show as a count of
    // 1.
    const off = checkboxGrid('MULTI', produtos(1), { selectAllOnTapHeader: false, selectAllHide: true }).g;
    tap(headerBox(off));
    expect([g.getSelectionCount(), off.getSelectionCount(), off.hasCls('select-all-hide')]).toEqual([
      0,
      0,
      true,
    ]);
  });

  // Taps are row positions from 0, ids start at 1. SINGLE: the second tap replaces the first,
  // leaving id 2. SIMPLE: both stay. MULTI: tapping row 0 again takes id 1 out, leaving id 2.
  it.each([
    ['SINGLE', [0, 1], [2]],
    ['SIMPLE', [0, 1], [1, 2]],
    ['MULTI', [0, 1, 0], [2]],
  ] as const)('in %s mode taps on rows %j leave ids %j selected', (mode, taps, ids) => {
    const { g } = checkboxGrid(mode);
    for (const index of taps) tap(boxOf(rowsOf(g)[index]));
    expect(g.getSelection().map((r) => r.getId())).toEqual(ids);
  });

  it('a store reload drops the selected records whose id left; an empty reload empties the selection', () => {
    const { g, store } = checkboxGrid();
    tap(headerBox(g));
    // Ids 1, 2 and 3 were selected. Id 1 is gone and id 4 arrives unselected, so two of three rows
    // remain selected and the all-selected mark goes.
    store.loadData(produtos(2, 3, 4));
    // Kept by id although the records are new ones.
    expect(g.getSelection().map((r) => r.getId())).toEqual([2, 3]);
    expect(allSelected(g)).toBe(false);
    store.loadData([]);
    expect(g.getSelectionCount()).toBe(0);
  });

  it('with checkOnly a tap beside the box reports itemtapsemselecao and selects nothing', () => {
    const { g } = checkboxGrid('MULTI', produtos(1, 2), { checkOnly: true });
    const refused = vi.fn();
    g.on('itemtapsemselecao', refused);
    tap(rowsOf(g)[0].querySelector('[dataindex="produto"]') as HTMLElement);
    expect([refused.mock.calls.length, g.getSelectionCount()]).toEqual([1, 0]);
    tap(boxOf(rowsOf(g)[0]));
    // The refusal count stays at 1: a tap on the box itself selects and is not reported as
    // refused.
    expect([refused.mock.calls.length, g.getSelectionCount()]).toEqual([1, 1]);
  });

  it('a grid list without the feature does not select on tap', () => {
    const g = grid({
      store: new Store({ model: Model, data: produtos(1) }),
      columns: [{ dataIndex: 'produto' }],
    });
    tap(rowsOf(g)[0].querySelector('.x-grid-cell') as HTMLElement);
    expect(g.getSelectionCount()).toBe(0);
  });
});

describe('header sorting', () => {
  const header = (g: GridList, dataIndex: string) =>
    g.getHeader().element.querySelector(`[dataindex="${dataIndex}"]`) as HTMLElement;
  const order = (g: GridList) =>
    g
      .getStore()
      .getRange()
      .map((r) => r.getId());

  // The ids start as 2, 1, 3, which is neither ascending nor descending, so a sort in either
  // direction changes the order.
  function sortable(store = new Store({ model: Model, data: produtos(2, 1, 3) })) {
    const g = grid({
      store,
      columns: [
        { dataIndex: 'produto', header: 'PRODUTO' },
        { dataIndex: 'preco', header: 'PREÇO', sortable: false },
      ],
      features: [{ ftype: 'Sorter', launchFn: 'constructor' }],
    });
    return g;
  }

  it('a first tap sorts ascending and marks the header; a second sorts descending', () => {
    const g = sortable();
    const sorted = vi.fn();
    g.on('sort', sorted);
    expect(g.hasCls('sorter')).toBe(true);
    tap(header(g, 'produto'));
    expect([order(g), header(g, 'produto').classList.contains('x-grid-sort-asc')]).toEqual([[1, 2, 3], true]);
    tap(header(g, 'produto'));
    expect(order(g)).toEqual([3, 2, 1]);
    // Exactly one mark may remain: the ascending class has to be removed before the descending one
    // is added.
    expect([...header(g, 'produto').classList].filter((c) => c.startsWith('x-grid-sort'))).toEqual([
      'x-grid-sort-desc',
    ]);
    // One event per tap; the store had no sorters at the start, so creating the feature fired
    // none.
    expect(sorted).toHaveBeenCalledTimes(2);
  });

  it('an unsortable column, a stopSort grid or a beforesort answering false leave the order', () => {
    const g = sortable();
    // No `beforesort` listener is attached yet, so `sortable: false` alone stops this tap.
    tap(header(g, 'preco'));
    const before = vi.fn((_grid: unknown, _column: GridColumn) => false);
    g.on('beforesort', before);
    tap(header(g, 'produto'));
    // Removed so that the last tap gets past the veto and is stopped by `stopSort` alone.
    g.un('beforesort', before);
    g.stopSort = true;
    tap(header(g, 'produto'));
    expect(order(g)).toEqual([2, 1, 3]);
    expect(before.mock.calls[0][1].dataIndex).toBe('produto');
  });

  it('a store sorted already marks its header when the grid is first drawn', () => {
    const store = new Store({
      model: Model,
      data: produtos(1, 2),
      sorters: [{ property: 'produto', direction: 'DESC' }],
    });
    // Built without the `grid` helper, which renders at once; the header has to be examined before
    // the first paint too.
    const g = new GridList({
      store,
      columns: [{ dataIndex: 'produto' }, { dataIndex: 'preco' }],
      features: [{ ftype: 'Sorter', launchFn: 'constructor' }],
    });
    grids.push(g);
    // The feature is already created but waits for `painted`, so the sorter in the store has not
    // been marked yet.
    expect(header(g, 'produto').classList.contains('x-grid-sort-desc')).toBe(false);
    g.renderTo(document.body);
    expect(header(g, 'produto').classList.contains('x-grid-sort-desc')).toBe(true);
  });
});

describe('legend strip', () => {
  it('draws a swatch and an escaped text per entry, docked under the grid', () => {
    const legenda = new LegendaGrid({
      legendas: [
        { corCls: 'legenda-cor1', descricao: 'DADOS ATUAIS' },
        { corCls: 'legenda-cor2', descricao: '<b>PERÍODO</b>' },
      ],
    });
    const swatches = [...legenda.element.querySelectorAll('.simbolo-legenda')].map((e) => e.className);
    // Reading back the literal tags as text proves the description was escaped; parsed markup
    // would give only the word inside.
    const texts = [...legenda.element.querySelectorAll('.f-10.descricao-legenda')].map((e) => e.textContent);
    expect([swatches, texts, legenda.getDocked(), legenda.getHeight()]).toEqual([
      ['simbolo-legenda legenda-cor1', 'simbolo-legenda legenda-cor2'],
      ['DADOS ATUAIS', '<b>PERÍODO</b>'],
      'bottom',
      22,
    ]);
    // The strip is not in `grids`, so the after-hook would not destroy it.
    legenda.destroy();
  });
});
