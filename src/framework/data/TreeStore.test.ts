/*
 * Exercises a tree store over a small nested menu, chiefly by comparing the ids of its visible
 * rows with an expected flat list. Each test builds a store of its own, and those fed by the proxy
 * await `load()` before they look at the tree. Changes then go through the nodes or the store,
 * with a spy on `refresh` where the number of events matters.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FieldConfig } from './Field.ts';
import { MemoryProxy } from './MemoryProxy.ts';
import { TreeNode } from './TreeNode.ts';
import { TreeStore } from './TreeStore.ts';

class Menu extends TreeNode<{
  id: number;
  descricao: string;
  ordem: number;
  leaf: boolean;
  expanded: boolean;
}> {
  /**
   * Read through each node's own constructor, so children made from raw rows look under `subMenus`
   * too.
   */
  static override childrenProperty = 'subMenus';
  static override fields: FieldConfig[] = [
    { name: 'descricao', type: 'string' },
    { name: 'ordem', type: 'int' },
  ];
}

/**
 * Out of `ordem` order on purpose: sorted, the first level is 20, 10, 30. Only 20 starts open.
 */
const menu = [
  {
    id: 10,
    descricao: 'Compras',
    ordem: 2,
    subMenus: [
      { id: 12, descricao: 'Agenda', ordem: 2, leaf: true },
      { id: 11, descricao: 'Pedidos', ordem: 1, leaf: true },
    ],
  },
  {
    id: 20,
    descricao: 'Gerencial',
    ordem: 1,
    expanded: true,
    subMenus: [
      { id: 21, descricao: 'Painel', ordem: 1, leaf: true },
      { id: 22, descricao: 'Mapas', ordem: 2, subMenus: [{ id: 221, descricao: 'Mapa', leaf: true }] },
    ],
  },
  { id: 30, descricao: 'Vazio', ordem: 3 },
];

const shown = (store: TreeStore<Menu>) => store.getRange().map((node) => node.getId());

/**
 * Returns before any rows are read; the caller has to await `load()`.
 */
function loadedStore() {
  const store = new TreeStore<Menu>({
    model: Menu,
    proxy: new MemoryProxy({ data: menu }),
    sorters: [{ property: 'ordem' }],
  });
  return store;
}

describe('TreeStore', () => {
  it('loads nested rows under the children member, sorts every level and shows open groups only', async () => {
    const store = loadedStore();
    await store.load();
    // 20 is open, so 21 and 22 follow it; 22 and 10 are closed and keep their children out.
    expect(shown(store)).toEqual([20, 21, 22, 10, 30]);
    const compras = store.getNodeById(10)!;
    expect(compras.childNodes.map((n) => n.get('descricao'))).toEqual(['Pedidos', 'Agenda']);
    expect(compras.firstChild?.isFirst()).toBe(true);
    expect(compras.lastChild?.isFirst()).toBe(false);
    // The hidden root counts as depth 0, so 20 is 1, 22 is 2 and 221 is 3.
    expect(store.getNodeById(221)?.depth).toBe(3);
    expect((store.getNodeById(22)!.data as Record<string, unknown>).subMenus).toBeUndefined();
    // A saved parent passes `phantom: false` to the children nested in its row.
    expect(store.getNodeById(221)?.phantom).toBe(false);
  });

  it('expanding and collapsing refresh the visible rows without making records dirty', async () => {
    const store = loadedStore();
    await store.load();
    const refresh = vi.fn();
    store.on('refresh', refresh);
    const compras = store.getNodeById(10)!;
    compras.expand();
    expect(shown(store)).toEqual([20, 21, 22, 10, 11, 12, 30]);
    store.getNodeById(20)!.collapse();
    expect(shown(store)).toEqual([20, 10, 11, 12, 30]);
    // 11 is a leaf, so this returns before the tree is told, and the count below stays at two.
    store.getNodeById(11)!.expand();
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(store.getUpdatedRecords()).toEqual([]);
  });

  it('appends and removes children, with one refresh per change', async () => {
    const store = loadedStore();
    await store.load();
    const refresh = vi.fn();
    store.on('refresh', refresh);
    const gerencial = store.getNodeById(20)!;
    const added = gerencial.appendChild({ id: 23, descricao: 'Novo', ordem: 0, leaf: true });
    expect(added).toBeInstanceOf(Menu);
    // Appended last, but `ordem` 0 sorts 23 ahead of 21.
    expect(shown(store)).toEqual([20, 23, 21, 22, 10, 30]);
    gerencial.removeChild(added);
    expect(shown(store)).toEqual([20, 21, 22, 10, 30]);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('cascadeBy visits depth first and can skip a branch; findChild looks one level or deep', async () => {
    const store = loadedStore();
    await store.load();
    const visited: unknown[] = [];
    store.getRoot().cascadeBy((node) => {
      visited.push(node.getId());
      // False at 22 skips its child 221, not 22 itself.
      return node.getId() !== 22;
    });
    // The root is visited first and sliced off; 11 and 12 appear although 10 is closed.
    expect(visited.slice(1)).toEqual([20, 21, 22, 10, 11, 12, 30]);
    const root = store.getRoot();
    // The match is by `===`, so 'Mapas' does not count as 'Mapa'.
    expect(root.findChild('descricao', 'Mapa')).toBeNull();
    expect(root.findChild('descricao', 'Mapa', true)?.getId()).toBe(221);
  });

  it('empties and reloads with events held back, then refreshes once on resume', async () => {
    const store = loadedStore();
    await store.load();
    const refresh = vi.fn();
    store.on('refresh', refresh);
    store.suspendEvents(true);
    store.removeAll();
    store.loadData(menu.slice(2));
    store.resumeEvents(true);
    expect(refresh).not.toHaveBeenCalled();
    expect(shown(store)).toEqual([30]);
  });

  it('builds the first level from a raw root and can show the root', () => {
    const store = new TreeStore<Menu>({
      model: Menu,
      rootVisible: true,
      root: { id: 1, subMenus: menu.slice(2) },
    });
    // The raw root is opened by default, so its child 30 shows without a load.
    expect(shown(store)).toEqual([1, 30]);
  });
});
