/*
 * Drives a rendered MenuTouchTree through its store, its public methods and simulated taps, then
 * reads the resulting row elements. The first group of tests covers what a row draws: escaped
 * texts, icon classes, badge, star and state classes. The second covers what a tap does: which
 * event fires, how rows appear and vanish, and where the list scrolls. The tests share the tree
 * and store variables, which build must fill before a row is looked up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appState } from '../../core/app/globals.ts';
import { TreeNode, TreeStore } from '../../framework/data/index.ts';
import { useLeakCheck } from '../../framework/testing/leakCheck.ts';
import { tap } from '../../framework/testing/pointer.ts';
import { MenuTouchTree } from './MenuTouchTree.ts';

useLeakCheck();

/**
 * Children are read from the key that the group helper below writes, so nested programs become
 * child nodes.
 */
class MenuNode extends TreeNode {
  static override childrenProperty = 'subMenus';
}

const program = (id: number, descricao: string, extra: object = {}) => ({
  id,
  descricao,
  leaf: true,
  ...extra,
});
/**
 * The extra fields are spread last, so a test can replace the default icon or start the group
 * expanded.
 */
const group = (id: number, descricao: string, subMenus: object[], extra: object = {}) => ({
  id,
  descricao,
  leaf: false,
  icone: 'icon-compras',
  subMenus,
  ...extra,
});

let tree: MenuTouchTree;
let store: TreeStore<MenuNode>;

/**
 * The store is loaded before the tree exists, so the list is created on a store that already has
 * its nodes.
 */
function build(data: object[], config: { isOffline?: boolean } = {}): void {
  store = new TreeStore({ model: MenuNode });
  store.loadData(data as never[]);
  tree = new MenuTouchTree({ store, ...config });
  tree.renderTo(document.body);
}

/**
 * Looked up anew on each call, because opening, closing or refreshing changes which elements stand
 * for which records.
 */
const rows = () => tree.getList()?.getViewItems() ?? [];
const row = (text: string) => rows().find((r) => r.textContent?.includes(text)) as HTMLElement;

// The unseen count is global state that rows read while being drawn; a count left by one test
// would put a badge into another's row.
beforeEach(() => {
  appState.itensNaoVisualizados = 0;
});

afterEach(() => {
  tree.destroy();
  document.body.innerHTML = '';
});

describe('menu tree rows', () => {
  it('escapes texts and lets only the app icon classes from the server through', () => {
    // The icon string splits at blanks into five pieces, of which only icon-compras and f-30 may
    // reach the class attribute. The second group's classes are both refused, leaving the base
    // class alone.
    build([
      group(1, '<img src=x onerror=alert(1)>', [], { icone: 'icon-compras f-30 x" onclick="alert(1) evil' }),
      group(2, 'OUTROS', [], { icone: 'fa fa-bomb' }),
    ]);
    expect(tree.element.querySelector('img')).toBeNull();
    expect(rows()[0].textContent).toContain('<img src=x onerror=alert(1)>');
    expect(rows()[0].querySelector('.menu-icone')?.className).toBe('menu-icone icon-compras f-30');
    expect(rows()[1].querySelector('.menu-icone')?.className).toBe('menu-icone');
    expect(tree.element.querySelector('[onclick]')).toBeNull();
  });

  it.each([
    [0, null],
    [5, '5'],
  ])('with %s unseen notifications the history row shows badge %s', (count, badge) => {
    appState.itensNaoVisualizados = count;
    build([
      group(
        1,
        'NOTIFICAÇÕES',
        [program(2, 'HISTÓRICO', { alias: 'historicoNotificacao' }), program(3, 'CONFIGURAR')],
        {
          expanded: true,
        },
      ),
    ]);
    // A count of 0 must give no badge element at all, hence null rather than '0'. The sibling
    // program shows that the alias, not the group, selects the row.
    expect(row('HISTÓRICO').querySelector('.badge-menu')?.textContent ?? null).toBe(badge);
    expect(row('CONFIGURAR').querySelector('.badge-menu')).toBeNull();
  });

  it('redraws the badge and the stars on doRefreshList and setModoOffline', () => {
    build(
      [
        group(
          1,
          'G',
          [program(2, 'A', { favorito: true }), program(3, 'HIST', { alias: 'historicoNotificacao' })],
          { expanded: true },
        ),
      ],
      { isOffline: true },
    );
    expect(tree.element.querySelector('.icon-estrela')).toBeNull();
    tree.setModoOffline(false);
    expect(row('A').querySelector('.icon-estrela')?.className).toBe('icon-estrela cor-icone-menu-favorito');
    expect(row('HIST').querySelector('.icon-estrela')?.className).toBe('icon-estrela');
    // Assigning the count redraws nothing by itself; the badge appears once doRefreshList sets a
    // new template and the rows are drawn again.
    appState.itensNaoVisualizados = 7;
    tree.doRefreshList();
    expect(row('HIST').querySelector('.badge-menu')?.textContent).toBe('7');
  });

  it('marks programs after the first of their group and open groups', () => {
    build([group(1, 'G', [program(2, 'A'), program(3, 'B')], { expanded: true }), group(4, 'H', [])]);
    // Rows in order are G, A, B, H. A is the first child of G and so lacks nao-primeiro; B has it.
    // H is a closed group, so it carries neither class.
    expect(
      rows().map((r) => [r.classList.contains('nao-primeiro'), r.classList.contains('menu-aberto')]),
    ).toEqual([
      [false, true],
      [false, false],
      [true, false],
      [false, false],
    ]);
    expect(rows()[0].querySelector('.icon-seta-6')).not.toBeNull();
    expect(rows()[3].querySelector('.icon-seta-5')).not.toBeNull();
  });
});

describe('menu tree taps', () => {
  it('reports program taps and opens and closes groups in place', () => {
    build([group(1, 'COMPRAS', [program(2, 'PEDIDOS'), program(3, 'AGENDA')])]);
    const leaves: string[] = [];
    const nodes: string[] = [];
    tree.on('leafItemTap', (_t, _l, _i, _r, record) => void leaves.push(String(record.get('descricao'))));
    tree.on('nodeItemTap', (_t, _l, _i, _r, record) => void nodes.push(String(record.get('descricao'))));
    tap(row('COMPRAS'));
    expect(nodes).toEqual(['COMPRAS']);
    // The arrow, icon and star spans hold no text, so a row's text is exactly its description.
    expect(rows().map((r) => r.textContent)).toEqual(['COMPRAS', 'PEDIDOS', 'AGENDA']);
    expect(row('COMPRAS').classList.contains('menu-aberto')).toBe(true);
    // The tap lands on a span inside the row, yet must be reported for the row's record. A leaf
    // returns before any toggling, so the three rows stay.
    tap(row('PEDIDOS').querySelector('.menu-descricao') as HTMLElement);
    expect(leaves).toEqual(['PEDIDOS']);
    expect(rows()).toHaveLength(3);
    tap(row('COMPRAS'));
    expect(rows().map((r) => r.textContent)).toEqual(['COMPRAS']);
    expect(row('COMPRAS').classList.contains('menu-aberto')).toBe(false);
  });

  // Call it after build, since it spies on the current tree's scroller. The real scrollTo still
  // runs, so positions keep changing.
  function scrollSpy() {
    const scroller = tree.getList()?.getScrollable();
    if (!scroller) throw new Error('no scroller');
    return vi.spyOn(scroller, 'scrollTo');
  }

  it('opening a group of six near the bottom scrolls down 300 px; closing keeps the offsets', () => {
    const six = (g: number) => Array.from({ length: 6 }, (_, j) => program(g * 1000 + j, `P${g}.${j}`));
    build(Array.from({ length: 15 }, (_, i) => group(i + 1, `GRUPO ${i + 1}`, six(i + 1))));
    const scrollTo = scrollSpy();
    tree.getList()?.getScrollable()?.scrollTo(0, 120);
    tap(row('GRUPO 15'));
    // Six programs at 50 px each add 300 to the current offset: 120 + 300 = 420.
    expect(scrollTo).toHaveBeenLastCalledWith(0, 420);
    tap(row('GRUPO 15'));
    // Closing passes on the offset read before the collapse, so 420 stays 420.
    expect(scrollTo).toHaveBeenLastCalledWith(0, 420);
  });

  it('opening the first group never scrolls, even on a window shorter than its programs', () => {
    // Four programs need 200 px, more than this height of 150, so only the check on the row's
    // index keeps the first group from scrolling.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(150);
    build([
      group(1, 'PRIMEIRO', [program(2, 'A'), program(3, 'B'), program(4, 'C'), program(5, 'D')]),
      group(6, 'SEGUNDO', [program(7, 'E')]),
    ]);
    const scrollTo = scrollSpy();
    tap(row('PRIMEIRO'));
    expect(scrollTo).toHaveBeenLastCalledWith(0, 0);
    tap(row('SEGUNDO'));
    // With the first group open, SEGUNDO is at index 5 and may scroll: one program gives 0 + 50 =
    // 50.
    expect(scrollTo).toHaveBeenLastCalledWith(0, 50);
  });
});
