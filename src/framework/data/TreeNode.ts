import type { FieldConfig } from './Field.ts';
import { Model, type ModelData, type RecordOptions } from './Model.ts';

/** Told when the shape of a tree changes: its tree store. */
export interface TreeOwner {
  onTreeChange(): void;
}

/** A record in a tree: children, parent, open or closed, leaf or group. */
export class TreeNode<D extends object = ModelData> extends Model<D> {
  static override fields: readonly FieldConfig[] = [
    { name: 'leaf', type: 'boolean', persist: false },
    { name: 'expanded', type: 'boolean', persist: false },
  ];
  /** Member of the JSON rows that holds a node's children. */
  static childrenProperty = 'children';

  parentNode: this | null = null;
  childNodes: this[] = [];
  /** Set on the root by its tree store. */
  ownerTree: TreeOwner | null = null;

  get childrenProperty(): string {
    return (this.constructor as typeof TreeNode).childrenProperty;
  }

  get depth(): number {
    return this.parentNode ? this.parentNode.depth + 1 : 0;
  }

  get firstChild(): this | null {
    return this.childNodes[0] ?? null;
  }

  get lastChild(): this | null {
    return this.childNodes.at(-1) ?? null;
  }

  isRoot(): boolean {
    return this.parentNode === null;
  }

  isLeaf(): boolean {
    return (this.data as ModelData).leaf === true;
  }

  isExpanded(): boolean {
    return (this.data as ModelData).expanded === true;
  }

  /** Groups open and close; leaves do not. */
  isExpandable(): boolean {
    return !this.isLeaf();
  }

  isFirst(): boolean {
    return this.parentNode?.firstChild === this;
  }

  isLast(): boolean {
    return this.parentNode?.lastChild === this;
  }

  hasChildNodes(): boolean {
    return this.childNodes.length > 0;
  }

  indexOf(child: this): number {
    return this.childNodes.indexOf(child);
  }

  getChildAt(index: number): this | undefined {
    return this.childNodes[index];
  }

  /** Opens one level; open or closed is view state, so it does not make the record dirty. */
  expand(): void {
    this.setExpanded(true);
  }

  collapse(): void {
    this.setExpanded(false);
  }

  /** Appends a node or raw data (whose children member becomes child nodes). */
  appendChild(child: this | ModelData): this;
  appendChild(children: Array<this | ModelData>): this[];
  appendChild(child: this | ModelData | Array<this | ModelData>): this | this[] {
    if (Array.isArray(child)) return this.changeTree(() => child.map((item) => this.attach(item, null)));
    return this.changeTree(() => this.attach(child, null));
  }

  /** Inserts before `before`, or appends when it is not a child. */
  insertBefore(child: this | ModelData, before: this | null): this {
    return this.changeTree(() => this.attach(child, before));
  }

  removeChild(child: this): this {
    const index = this.childNodes.indexOf(child);
    if (index < 0) return child;
    return this.changeTree(() => {
      this.childNodes.splice(index, 1);
      child.parentNode = null;
      return child;
    });
  }

  removeAll(): void {
    if (this.childNodes.length === 0) return;
    this.changeTree(() => {
      for (const child of this.childNodes) child.parentNode = null;
      this.childNodes = [];
    });
  }

  /** Calls fn on this node and its descendants, depth first; false skips that node's children. */
  cascadeBy(fn: (node: this) => unknown): void {
    if (fn(this) === false) return;
    for (const child of [...this.childNodes]) child.cascadeBy(fn);
  }

  /** Calls fn on each child; false stops. */
  eachChild(fn: (node: this) => unknown): void {
    for (const child of [...this.childNodes]) if (fn(child) === false) return;
  }

  /** The first child (or, deep, descendant) whose field equals the value. */
  findChild(field: string, value: unknown, deep = false): this | null {
    for (const child of this.childNodes) {
      if ((child.data as ModelData)[field] === value) return child;
      const found = deep ? child.findChild(field, value, true) : null;
      if (found) return found;
    }
    return null;
  }

  getOwnerTree(): TreeOwner | null {
    return this.parentNode ? this.parentNode.getOwnerTree() : this.ownerTree;
  }

  private setExpanded(expanded: boolean): void {
    if (!this.isExpandable() || this.isExpanded() === expanded) return;
    this.changeTree(() => {
      (this.data as ModelData).expanded = expanded;
    });
  }

  private attach(item: this | ModelData, before: this | null): this {
    const node = item instanceof TreeNode ? (item as this) : this.createChild(item);
    node.parentNode?.removeChild(node);
    node.takeRawChildren();
    const index = before ? this.childNodes.indexOf(before) : -1;
    this.childNodes.splice(index < 0 ? this.childNodes.length : index, 0, node);
    node.parentNode = this;
    return node;
  }

  private createChild(data: ModelData, phantom?: boolean): this {
    const NodeClass = this.constructor as new (data: ModelData, options: RecordOptions) => this;
    return new NodeClass(data, { phantom });
  }

  /** Turns the children member of the raw data into child nodes (done when a node joins a tree). */
  takeRawChildren(): void {
    const data = this.data as ModelData;
    const children = data[this.childrenProperty];
    if (!Array.isArray(children)) return;
    delete data[this.childrenProperty];
    // Children that came inside a saved node are saved too.
    const phantom = this.phantom ? undefined : false;
    for (const child of children) {
      if (child && typeof child === 'object')
        this.attach(this.createChild(child as ModelData, phantom), null);
    }
  }

  private changeTree<T>(change: () => T): T {
    const result = change();
    this.getOwnerTree()?.onTreeChange();
    return result;
  }
}
