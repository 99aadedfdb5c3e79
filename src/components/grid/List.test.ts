/*
 * Checks the grid list through its rendered DOM and its fired events, from column declarations to
 * the teardown of features. Most tests build a grid with a helper that attaches it to the page and
 * records it, so one hook can destroy it afterwards. Small readers then pull out row or header
 * cells for exact comparison of classes, styles and markup. The later groups tap real elements to
 * see which events follow, and count the lifecycle calls of a small feature defined for the
 * purpose.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Model, Store } from '../../framework/data/index.ts';
import { html } from '../../framework/index.ts';
import { useLeakCheck } from '../../framework/testing/leakCheck.ts';
import { tap } from '../../framework/testing/pointer.ts';
import type { CellRenderer, GridColumn } from './columns.ts';
import { type FeatureGrid, GridFeature, registerGridFeature } from './features.ts';
import { GridList, type List, type ListConfig } from './List.ts';

useLeakCheck();

const grids: List[] = [];
// `splice(0)` empties the list while handing over its grids, so a grid is not destroyed again
// after the next test.
afterEach(() => {
  for (const g of grids.splice(0)) g.destroy();
  document.body.innerHTML = '';
});

/**
 * Defaults to the standard grid, whose 40 px rows are the source of the 40px heights expected
 * below; its selection is off.
 */
function grid(config: ListConfig, Cls: typeof List = GridList): List {
  const g = new Cls(config);
  g.renderTo(document.body);
  grids.push(g);
  return g;
}

/**
 * One product holds markup, to prove escaping, and one quantity is an empty string, to prove how a
 * blank cell is drawn.
 */
const rows = [
  { id: 1, produto: '<b>ARROZ</b>', quantidade: 3 },
  { id: 2, produto: 'FEIJÃO', quantidade: '' },
];
/**
 * Builds a fresh store per call, so loading rows in one test cannot reach the grid of another.
 */
const store = () => new Store({ model: Model, data: rows });
const cells = (g: List, row = 0) => [...g.getViewItems()[row].querySelectorAll<HTMLElement>('.x-grid-cell')];
const headerCells = (g: List) => [...g.getHeader().element.querySelectorAll<HTMLElement>('.x-grid-cell')];

describe('grid templates', () => {
  const columns: GridColumn[] = [
    { dataIndex: 'produto', header: 'PRODUTO', flex: 1, cls: ['destaque', 'negrito'], style: 'color: red' },
    { dataIndex: 'quantidade', header: 'QTD', width: 60, align: 'right', minWidth: 50, maxWidth: '20%' },
  ];

  it('draws escaped cells with classes, dataindex, row height, alignment, width and limits', () => {
    const g = grid({ columns, store: store() });
    const [produto, quantidade] = cells(g);
    expect(produto.className).toBe('x-grid-cell text-align-left destaque negrito');
    expect(quantidade.className).toBe('x-grid-cell x-grid-last text-align-right');
    expect(produto.getAttribute('dataindex')).toBe('produto');
    expect(produto.innerHTML).toBe('&lt;b&gt;ARROZ&lt;/b&gt;');
    // The pattern is anchored at the start: the column's own style comes first, so on a conflict
    // the grid's later declarations win.
    expect(produto.getAttribute('style')).toMatch(
      /^color: red; line-height: 40px; height: 40px; text-align: left; width: 81%;/,
    );
    // The second min-width reads a custom property numbered by column position and falls back to
    // the declared 50px while that property is unset.
    expect(quantidade.getAttribute('style')).toContain(
      'width: 60px; min-width: 50px; min-width: var(--grid-least-1, 50px); max-width: 20%;',
    );
    expect(cells(g, 1)[1].innerHTML).toBe('&nbsp;');
    const [hdProduto] = headerCells(g);
    expect(hdProduto.className).toBe('x-grid-cell x-grid-cell-hd text-align-left destaque negrito');
    // A column's `style` applies to its body cells only, while its classes reach the header cell
    // as well.
    expect(hdProduto.getAttribute('style')).not.toContain('color: red');
    expect(g.getHeader().hasCls('x-grid-header')).toBe(true);
    expect(g.hasCls('touchgridpanel')).toBe(true);
  });

  it('lets a wrapping column grow its row past the row height, its header drawn as any other', () => {
    const g = grid({ columns: [{ ...columns[0], wrap: true }, columns[1]], store: store() });
    const [produto, quantidade] = cells(g);
    expect(produto.classList.contains('x-grid-cell-wrap')).toBe(true);
    expect(produto.style.minHeight).toBe('40px');
    // A fixed height or line height would clip or spread wrapped text, so the wrapping cell has
    // just a minimum while its neighbour keeps both at 40px.
    expect([produto.style.height, produto.style.lineHeight]).toEqual(['', '']);
    expect([quantidade.style.height, quantidade.style.lineHeight]).toEqual(['40px', '40px']);
    expect(headerCells(g)[0].className).toBe('x-grid-cell x-grid-cell-hd text-align-left destaque negrito');
  });

  it('escapes renderer text and keeps renderer markup, called with value, row values and record', () => {
    // Covers both return kinds: the first row's 3 gives built markup, which is kept, and the
    // second row's empty value gives a plain string, which must come out as text.
    const renderer = vi.fn<CellRenderer>((value, data) =>
      value === 3 ? html`<i>${data.quantidade}</i>` : `<img src=x onerror=alert(1)>`,
    );
    const g = grid({
      columns: [
        { dataIndex: 'quantidade', renderer, header: '<u>Q</u>', headerRenderer: (h) => html`<em>${h}</em>` },
      ],
      store: store(),
    });
    expect(cells(g, 0)[0].innerHTML).toBe('<i>3</i>');
    expect(cells(g, 1)[0].querySelector('img')).toBeNull();
    // The third argument is the store's own record, not a copy, so a renderer can rely on its
    // identity.
    expect(renderer.mock.calls[0][2]).toBe(g.getStore().getAt(0));
    expect(headerCells(g)[0].innerHTML).toBe('<em>&lt;u&gt;Q&lt;/u&gt;</em>');
  });

  it('moves x-grid-last when the last column hides and restores it on a second toggle', () => {
    const g = grid({
      columns: [
        { dataIndex: 'a', flex: 1 },
        { dataIndex: 'b', flex: 1 },
        { dataIndex: 'c', width: 50 },
      ],
      store: store(),
    });
    g.toggleColumn(2);
    expect(cells(g).map((c) => c.classList.contains('x-grid-last'))).toEqual([false, true]);
    // With the 50 px column hidden, the two flex columns of equal weight share the full width, 50%
    // each.
    expect(cells(g)[0].getAttribute('style')).toContain('width: 50%;');
    g.toggleColumn(2);
    expect(cells(g)).toHaveLength(3);
    // The flag starts undefined, so the first flip gives true and the second gives an explicit
    // false.
    expect(g.getColumn('c')?.hidden).toBe(false);
    expect(g.getColumn('nada')).toBeUndefined();
  });

  it('keeps its own copy of shared column declarations', () => {
    const shared: GridColumn[] = [
      { dataIndex: 'a', width: 10 },
      { dataIndex: 'b', width: 20 },
    ];
    const one = grid({ columns: shared });
    const two = grid({ columns: shared });
    one.hideColumn(0);
    expect(shared[0].hidden).toBeUndefined();
    expect(two.getColumns()[0].hidden).toBeUndefined();
    // Only the first grid loses its 10 px column: 20 remains there, while the other still sums 10
    // and 20 to 30.
    expect([one.getWidth(), two.getWidth()]).toEqual([20, 30]);
  });

  it('wraps the cells in a row element when rows get a class or style', () => {
    const g = grid({
      columns: [{ dataIndex: 'produto' }],
      // The callback gets the row's values: the first row has quantity 3, and the second,
      // inspected below, has an empty one and takes the other class.
      rowCls: (data) => (data.quantidade === 3 ? 'com-estoque' : 'sem-estoque'),
      rowStyle: 'background: #eee',
      store: store(),
    });
    const row = g.getViewItems()[1].firstElementChild as HTMLElement;
    expect(row.className).toBe('x-grid-row sem-estoque');
    expect(row.getAttribute('style')).toBe('background: #eee');
  });

  it('shows NÃO HÁ DADOS at once for an empty store and hides it when rows arrive', () => {
    const empty = new Store({ model: Model });
    const g = grid({ columns: [{ dataIndex: 'produto' }], store: empty });
    const text = g.element.querySelector('.x-list-emptytext') as HTMLElement;
    expect(text.textContent).toBe('NÃO HÁ DADOS');
    // Loading into the store already bound must be enough; the test does not refresh the grid
    // itself.
    empty.loadData(rows);
    expect(text.classList.contains('x-hidden')).toBe(true);
  });
});

describe('action columns and tap routing', () => {
  const columns: GridColumn[] = [
    { dataIndex: 'produto', flex: 1 },
    {
      xtype: 'actioncolumn',
      dataIndex: 'id',
      width: 90,
      items: [
        {
          name: 'editar',
          width: 40,
          align: 'center',
          cls: 'btn-editar',
          renderer: () => html`<span class="icone">E</span>`,
        },
        { name: 'excluir', text: 'X', cls: 'btn-excluir' },
      ],
    },
  ];

  // Logs the three tap events into one array, so a test can check their order and the absence of
  // the others as well as their arguments.
  function tappable() {
    const g = grid({ columns, store: store() });
    const seen: string[] = [];
    g.on('itemtapGrid', (_g, index, _row, record) => void seen.push(`row ${index} ${record.getId()}`));
    g.on(
      'tapButtonGrid',
      (_g, index, _row, _record, _e, button) =>
        void seen.push(`button ${index} ${button.getAttribute('name')}`),
    );
    g.on('itemtap', (_l, index) => void seen.push(`itemtap ${index}`));
    return { g, seen };
  }

  it('draws item buttons: named rendered ones and plain text buttons', () => {
    const { g } = tappable();
    const action = cells(g)[1];
    expect(action.getAttribute('style')).toBe('display: inline-flex; width: 90px; padding: 0;');
    const [editar, excluir] = [...action.querySelectorAll<HTMLElement>('.item-actioncolumn')];
    expect(editar.className).toBe('item-actioncolumn btn-editar');
    expect(editar.getAttribute('style')).toBe('width: 40px; text-align: center;');
    expect(excluir.className).toBe('item-actioncolumn x-button x-button-normal btn-excluir');
    // An item drawn from `text` carries no `name` attribute, although its declaration has one;
    // only the rendered item can be told apart by name in a tap handler.
    expect([excluir.hasAttribute('name'), excluir.textContent]).toEqual([false, 'X ']);
  });

  it('an icon inside a button fires tapButtonGrid only; elsewhere on the row itemtapGrid then itemtap', () => {
    const { g, seen } = tappable();
    tap(g.getViewItems()[1].querySelector('.icone') as HTMLElement);
    // The tap lands on the icon, so the button is found by walking up from it. Routing then
    // returns false, which keeps `itemtap` from following.
    expect(seen).toEqual(['button 1 editar']);
    seen.length = 0;
    tap(cells(g, 0)[0]);
    expect(seen).toEqual(['row 0 1', 'itemtap 0']);
  });

  it('isButton stops at the row element', () => {
    const { g } = tappable();
    const row = g.getViewItems()[0];
    const wrapper = document.createElement('div');
    // The outer element carries the button class, so a walk that went past the row would wrongly
    // report a button; null proves it ended at the row.
    wrapper.className = 'item-actioncolumn';
    wrapper.append(row);
    expect(g.isButton(cells(g)[0])).toBeNull();
    wrapper.remove();
  });
});

describe('features', () => {
  class Marker extends GridFeature {
    /**
     * Counters are static because the grid creates the feature instance itself; their exact values
     * hold because a single test uses this class.
     */
    static created = 0;
    static destroyed = 0;
    override extraCls = 'com-marcador';
    /**
     * The `nada` key names nothing on the grid, so binding it must warn and carry on with the
     * valid store entry.
     */
    override events = { store: { refresh: 'onRefresh' }, nada: { tap: 'onRefresh' } };
    static refreshes = 0;
    override init(_grid: FeatureGrid): void {
      Marker.created++;
    }
    onRefresh(): void {
      // Counts only when called with the feature as `this`, so a handler bound to the wrong object
      // would leave the counter at 0.
      if (this instanceof Marker) Marker.refreshes++;
    }
    override onDestroy(): void {
      Marker.destroyed++;
    }
  }
  registerGridFeature('Marker', Marker);

  it('creates declared features with their class, binds their events and destroys them once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = store();
    // Built without the helper, since this test destroys the grid itself, twice, and needs no
    // rendering.
    const g = new GridList({
      columns: [{ dataIndex: 'produto' }],
      store: s,
      features: [{ ftype: 'Marker', launchFn: 'constructor' }],
    });
    expect([Marker.created, g.hasCls('com-marcador')]).toEqual([1, true]);
    expect(warn).toHaveBeenCalledWith('Class could not be found in config.events Object');
    s.loadData(rows);
    expect(Marker.refreshes).toBe(1);
    g.destroy();
    g.destroy();
    expect(Marker.destroyed).toBe(1);
    // The store outlives the grid; a count still at 1 after this load shows that the feature's
    // listener was removed.
    s.loadData(rows);
    expect(Marker.refreshes).toBe(1);
  });
});
