/*
 * Tests the tree grid by rendering it over a small supplier tree, tapping rows, header cells and
 * footer buttons, and comparing the visible node captions with the expected order. A setup
 * function builds the store and grid and returns helpers that look elements up afresh, since
 * redraws may replace them. The number formatter that the grid hands to its templates is checked
 * separately with a table of inputs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TreeNode, TreeStore } from '../../framework/data/index.ts';
import type { Button, Container } from '../../framework/index.ts';
import { useLeakCheck } from '../../framework/testing/leakCheck.ts';
import { tap } from '../../framework/testing/pointer.ts';
import { formatNumbers } from './formatNumbers.ts';
import { TouchTreeGrid, type TouchTreeGridConfig } from './TouchTreeGrid.ts';
import type { TreeColumn } from './treeTemplates.ts';

useLeakCheck();

const grids: Container[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no grid is destroyed again
  // after the next test.
  for (const g of grids.splice(0)) g.destroy();
  document.body.innerHTML = '';
});

// Suppliers with regions (depth 2) holding products (leaves).
const tree = () => ({
  expanded: true,
  children: [
    {
      id: 1,
      descricao: 'FORNECEDOR B',
      valor: 30,
      children: [
        {
          id: 11,
          descricao: 'NORTE',
          valor: 30,
          children: [{ id: 111, descricao: 'ARROZ', valor: 30, leaf: true }],
        },
      ],
    },
    {
      id: 2,
      descricao: 'FORNECEDOR A',
      valor: 10,
      children: [{ id: 21, descricao: 'FEIJAO', valor: 10, leaf: true }],
    },
    {
      id: 3,
      descricao: 'FORNECEDOR C',
      valor: 20,
      children: [{ id: 31, descricao: 'SAL', valor: 20, leaf: true }],
    },
  ],
});

/**
 * Only the first column is sortable and has a class for its sorted state. The second one has no
 * `sortable`, and the third has no matching data in the tree.
 */
const columns: TreeColumn[] = [
  { header: 'DESCRIÇÃO', dataIndex: 'descricao', width: '30%', sortable: true, headerCssSorted: 'ordenada' },
  { header: 'VALOR', dataIndex: 'valor', width: '20%', renderer: (v, m) => m.formatNumbers(v.valor) },
  { header: 'EMPRESA', dataIndex: 'empresa', width: '20%' },
];

/**
 * The given config is spread last, so a test can replace the store or the height. The returned
 * `store` is still the default one in that case, and `shown` reads from it.
 */
function setup(config: TouchTreeGridConfig = {}) {
  const store = new TreeStore({ model: TreeNode, root: tree() });
  const grid = new TouchTreeGrid({ store, columns, height: 600, ...config });
  grid.renderTo(document.body);
  grids.push(grid);
  const shown = () => store.getRange().map((n) => n.get('descricao'));
  // Finds the first row whose text contains the caption, and only among the rows the list
  // currently has; a node under a closed parent is not found.
  const row = (text: string) =>
    grid
      .getList()
      .getViewItems()
      .find((el) => el.textContent?.includes(text)) as HTMLElement;
  const headerCell = (dataIndex: string) =>
    grid.element.querySelector(`.touchtreegrid-header [dataIndex="${dataIndex}"]`) as HTMLElement;
  return { grid, store, shown, row, headerCell };
}

describe('tree grid rows', () => {
  // NORTE has depth 2, so it is indented one step of 5%, and its first cell shrinks from 30% to
  // 25% to keep the later columns aligned. Suppliers at depth 1 get no indent.
  it('indents categories by depth and takes the indent from the truncated column', () => {
    const { row } = setup({ categIndentPct: '5%' });
    const supplier = row('FORNECEDOR B');
    const region = row('NORTE');
    const firstCell = (el: HTMLElement) => el.querySelector('.touchtreegrid-list-categ-cell') as HTMLElement;
    const indent = (el: HTMLElement) =>
      (el.querySelector('.touchtreegrid-indent') as HTMLElement).style.width;
    expect(firstCell(supplier).style.width).toBe('30%');
    expect(indent(supplier)).toBe('0%');
    expect(firstCell(region).style.width).toBe('25%');
    expect(indent(region)).toBe('5%');
    // The other columns keep their declared width whatever the depth.
    expect((region.querySelectorAll('.touchtreegrid-list-categ-cell')[1] as HTMLElement).style.width).toBe(
      '20%',
    );
  });

  it('draws arrows by state, leaves inside the content wrapper, and escapes node text', () => {
    const store = new TreeStore({
      model: TreeNode,
      root: {
        children: [
          {
            descricao: '<b>x</b>',
            expanded: true,
            children: [{ descricao: 'folha', valor: 1234.5, leaf: true }],
          },
        ],
      },
    });
    // Level 99 opens the category, without which the leaf would have no row to look for.
    const { row } = setup({ store, defaultCollapseLevel: 99 });
    const categ = row('<b>x</b>');
    expect(categ.querySelector('b')).toBeNull();
    expect(categ.querySelector('.touchtreegrid-details-img-open')).not.toBeNull();
    const leaf = row('folha');
    // The leaf is the first child of its parent, which is what earns it the first-leaf class.
    expect(leaf.querySelector('.touchtreegrid-list-content > .first-leaf-node')).not.toBeNull();
    expect(leaf.textContent).toContain('1,234.50');
  });
});

describe('tree grid expanding', () => {
  it('expands a tapped supplier one level, keeps the scroll position, and collapses it again', () => {
    // Level 0 closes the regions as well as the suppliers, so one tap on FORNECEDOR B reveals
    // NORTE but not ARROZ.
    const { grid, shown, row } = setup({ defaultCollapseLevel: 0 });
    const events: string[] = [];
    grid.on('nodeItemTap', (_g, _l, _i, _r, node) => void events.push(String(node.get('descricao'))));
    const scroller = grid.getList().getScrollable();
    const scrollTo = vi.spyOn(scroller!, 'scrollTo');
    tap(row('FORNECEDOR B'));
    expect(shown()).toEqual(['FORNECEDOR B', 'NORTE', 'FORNECEDOR A', 'FORNECEDOR C']);
    // The tap must scroll back to the position held before it, so the last call carries the
    // scroller's own y value.
    expect(scrollTo).toHaveBeenLastCalledWith(0, scroller!.getPosition().y);
    tap(row('FORNECEDOR B'));
    expect(shown()).toEqual(['FORNECEDOR B', 'FORNECEDOR A', 'FORNECEDOR C']);
    // Both taps are reported, the one that opens the supplier and the one that closes it.
    expect(events).toEqual(['FORNECEDOR B', 'FORNECEDOR B']);
  });

  it('with singleExpand closes the expanded siblings; disableExpandCollapse only reports', () => {
    const single = setup({ defaultCollapseLevel: 0, singleExpand: true });
    tap(single.row('FORNECEDOR A'));
    tap(single.row('FORNECEDOR C'));
    // Opening FORNECEDOR C has closed FORNECEDOR A again: SAL is listed and FEIJAO is not.
    expect(single.shown()).toEqual(['FORNECEDOR B', 'FORNECEDOR A', 'FORNECEDOR C', 'SAL']);
    const fixed = setup({ defaultCollapseLevel: 0, disableExpandCollapse: true });
    tap(fixed.row('FORNECEDOR A'));
    expect(fixed.shown()).toHaveLength(3);
  });

  it('reports taps on leaves as leafItemTap', () => {
    const { grid, row } = setup();
    const leaves: unknown[] = [];
    grid.on('leafItemTap', (_g, _l, _i, _r, node) => void leaves.push(node.get('descricao')));
    tap(row('ARROZ'));
    expect(leaves).toEqual(['ARROZ']);
  });

  // A category opens when its depth is below the number. Suppliers have depth 1, so 0 and 1 look
  // alike; 2 opens the suppliers but leaves NORTE, at depth 2, closed; 99 opens everything.
  it.each([
    [0, ['FORNECEDOR B', 'FORNECEDOR A', 'FORNECEDOR C']],
    [1, ['FORNECEDOR B', 'FORNECEDOR A', 'FORNECEDOR C']],
    [2, ['FORNECEDOR B', 'NORTE', 'FORNECEDOR A', 'FEIJAO', 'FORNECEDOR C', 'SAL']],
    [99, ['FORNECEDOR B', 'NORTE', 'ARROZ', 'FORNECEDOR A', 'FEIJAO', 'FORNECEDOR C', 'SAL']],
  ])('doExpandDepth(%i) shows %j', (depth, expected) => {
    const { grid, shown } = setup();
    grid.doExpandDepth(depth);
    expect(shown()).toEqual(expected);
  });

  it('puts one depth button per category depth in the footer, without duplicates on refresh', () => {
    const { grid, shown } = setup({
      includeFooter: true,
      includeFooterLevels: true,
      defaultCollapseLevel: 0,
    });
    // A second refresh after the one in the constructor, so buttons that were added instead of
    // replaced would show up twice.
    grid.doRefreshList();
    const depthButtons = () =>
      grid.query<Button>('button').filter((b) => b.getItemId().startsWith('touchtreegriddepth'));
    // The deepest category is NORTE at depth 2; its leaf at depth 3 gets no button.
    expect(depthButtons().map((b) => b.getText())).toEqual(['2']);
    tap(depthButtons()[0].element);
    expect(shown()).toEqual(['FORNECEDOR B', 'NORTE', 'FORNECEDOR A', 'FEIJAO', 'FORNECEDOR C', 'SAL']);
  });
});

describe('tree grid header sorting', () => {
  it('sorts each level on a header tap and marks the direction actually applied', () => {
    const { grid, shown, headerCell } = setup({ columnSorting: true, defaultCollapseLevel: 0 });
    // The store has no sorter yet, and from that state the first tap gives descending order; the
    // second tap turns it round.
    tap(headerCell('descricao'));
    expect(shown()).toEqual(['FORNECEDOR C', 'FORNECEDOR B', 'FORNECEDOR A']);
    expect(grid.getStore().sorters).toEqual([{ property: 'descricao', direction: 'DESC' }]);
    expect(headerCell('descricao').classList.contains('x-grid-sort-desc')).toBe(true);
    expect(headerCell('descricao').classList.contains('x-grid-sort-asc')).toBe(false);
    tap(headerCell('descricao'));
    expect(shown()).toEqual(['FORNECEDOR A', 'FORNECEDOR B', 'FORNECEDOR C']);
    expect(headerCell('descricao').classList.contains('x-grid-sort-asc')).toBe(true);
    expect(headerCell('descricao').classList.contains('x-grid-sort-desc')).toBe(false);
  });

  it('gives the sorted column its sorted header class and leaves unsortable columns alone', () => {
    const { grid, shown, headerCell } = setup({ columnSorting: true, defaultCollapseLevel: 0 });
    // The tap is ignored because the column does not declare `sortable: true`, so the tree keeps
    // its original order.
    tap(headerCell('valor'));
    expect(shown()).toEqual(['FORNECEDOR B', 'FORNECEDOR A', 'FORNECEDOR C']);
    expect(headerCell('valor').className).not.toMatch(/sort/);
    tap(headerCell('descricao'));
    expect(headerCell('descricao').classList.contains('ordenada')).toBe(true);
    grid.removeColumnSorts();
    // The whole class string is compared, so both the sort mark and the 'ordenada' class must be
    // gone.
    expect(headerCell('descricao').className).toBe('touchtreegrid-header-cell first-header-touchtreegrid');
  });

  it('fires the custom sort event in place of sorting', () => {
    const { grid, shown, headerCell } = setup({
      columnSorting: true,
      customColumnSortEvent: 'ordenar',
      defaultCollapseLevel: 0,
    });
    const seen: unknown[] = [];
    // The event name comes from the config and is not in the typed event map; the casts only
    // satisfy the compiler.
    (grid as unknown as Container).on('ordenar' as 'add', (payload: unknown) => void seen.push(payload));
    tap(headerCell('descricao'));
    expect(shown()).toEqual(['FORNECEDOR B', 'FORNECEDOR A', 'FORNECEDOR C']);
    // Partial matching, because the payload also carries the gesture event and the elements
    // involved.
    expect(seen).toEqual([
      expect.objectContaining({
        grid,
        dataIndex: 'descricao',
        column: expect.objectContaining({ header: 'DESCRIÇÃO' }),
      }),
    ]);
  });
});

describe('formatNumbers', () => {
  // The arguments are decimals, prefix, suffix, thousands separator and decimal separator. The
  // rows also fix the edge cases: -3 decimals count as 3, 'x' falls back to 2, 999.5 without
  // decimals rounds up to '1,000', and an empty string or null comes back unchanged.
  it.each([
    [12.3456, [2], '12.35'],
    [999.5, [0], '1,000'],
    [999.5, [2, 'R$ ', '', '.', ','], 'R$ 999,50'],
    [1234567.891, [-3], '1,234,567.891'],
    [-1234.5, ['x'], '-1,234.50'],
    [0, [], '0.00'],
    // Rounds to zero: no minus sign.
    [-0.001, [2], '0.00'],
    ['', [2], ''],
    [null, [2], null],
  ] as const)('%j with %j gives %j', (value, args, expected) => {
    expect(formatNumbers(value, ...(args as unknown as []))).toBe(expected);
  });
});
