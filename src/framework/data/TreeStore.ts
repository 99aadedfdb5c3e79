import type { ModelData } from './Model.ts';
import { Store, type StoreConfig } from './Store.ts';
import { TreeNode, type TreeOwner } from './TreeNode.ts';

export interface TreeStoreConfig<N extends TreeNode> extends StoreConfig<N> {
  /** Raw root (its children member becomes the first level); default an open, empty root. */
  root?: ModelData;
  /** Show the root as a row. */
  rootVisible?: boolean;
}

/**
 * A store over a tree: its records are the visible nodes (each open group followed by its children), in order.
 * Loaded rows become the root's children; sorters sort every level on its own.
 */
export class TreeStore<N extends TreeNode = TreeNode> extends Store<N> implements TreeOwner {
  rootVisible: boolean;
  private root: N;
  private holding = 0;

  constructor(config: TreeStoreConfig<N>) {
    const { data, ...rest } = config;
    super(rest);
    this.rootVisible = config.rootVisible ?? false;
    this.root = this.createRoot(config.root ?? {});
    if (data) this.loadData(data);
    else this.onTreeChange();
  }

  getRoot(): N {
    return this.root;
  }

  /** Replaces the tree with a new root made from raw data or a node. */
  setRoot(root: ModelData | N): N {
    this.root.ownerTree = null;
    this.root = this.createRoot(root);
    this.onTreeChange();
    return this.root;
  }

  /** Any node of the tree, shown or inside a closed group. */
  getNodeById(id: unknown): N | null {
    let found: N | null = null;
    this.root.cascadeBy((node) => {
      if (found) return false;
      if (node.getId() === id) found = node;
    });
    return found;
  }

  /** Empties the tree (the root stays). */
  override removeAll(silent = false): void {
    const records = [...this.records];
    this.holdChanges(() => this.root.removeAll());
    if (silent) return;
    this.fireEvent('clear', this, records);
  }

  onTreeChange(): void {
    if (this.holding > 0) return;
    this.applySort();
    this.fireRefresh();
  }

  protected override takeLoaded(records: N[], append: boolean): void {
    this.holdChanges(() => {
      if (!append) this.root.removeAll();
      this.root.appendChild(records);
    });
  }

  /** Sorts each level, then shows the visible nodes. */
  protected override applySort(): void {
    this.root.cascadeBy((node) => this.sortInPlace(node.childNodes));
    const visible: N[] = [];
    const visit = (node: N) => {
      visible.push(node);
      if (node.isExpanded()) for (const child of node.childNodes) visit(child);
    };
    if (this.rootVisible) visit(this.root);
    else for (const child of this.root.childNodes) visit(child);
    this.showRecords(visible);
  }

  /** Runs tree changes with one refresh at the end. */
  private holdChanges(change: () => void): void {
    this.holding++;
    try {
      change();
    } finally {
      this.holding--;
    }
    this.onTreeChange();
  }

  private createRoot(root: ModelData | N): N {
    const node =
      root instanceof TreeNode ? root : new this.model({ expanded: true, ...root }, { phantom: false });
    node.parentNode?.removeChild(node);
    node.takeRawChildren();
    node.ownerTree = this;
    return node;
  }
}
