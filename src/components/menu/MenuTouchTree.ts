import { type Model, TreeNode, TreeStore } from '../../framework/data/index.ts';
import {
  Container,
  type ContainerConfig,
  type ContainerEvents,
  type GestureEvent,
  type Observable,
  registerWidget,
} from '../../framework/index.ts';
import { DataList } from '../list/DataList.ts';
import { menuRowClasses, menuRowTemplate } from './menuRows.ts';

/** (tree, list, row index, row element, record, tap event). */
type TreeTapArgs = [MenuTouchTree, DataList, number, HTMLElement, TreeNode, GestureEvent];

export type MenuTouchTreeEvents = ContainerEvents & {
  /** A program row was tapped (the star too: the tap target's classes tell). */
  leafItemTap: TreeTapArgs;
  /** A group row was tapped; the tree then opens or closes it. */
  nodeItemTap: TreeTapArgs;
};

export interface MenuTouchTreeConfig extends ContainerConfig<MenuTouchTreeEvents> {
  store?: TreeStore;
  isOffline?: boolean;
  itemHeight?: number;
  listScrollable?: boolean;
}

/** Scroll step per program of a group opened near the bottom of the screen. */
const ROW_SCROLL_STEP = 50;

/** The main menu's tree of program groups, opened and closed in place. */
export class MenuTouchTree extends Container<MenuTouchTreeEvents> {
  static override readonly xtype: string = 'menutouchtree';

  declare readonly eventMap?: MenuTouchTreeEvents;

  private list: DataList | null = null;
  private isOffline: boolean;
  private readonly itemHeight: number;
  private readonly listScrollable: boolean;

  constructor(config: MenuTouchTreeConfig = {}) {
    const { store, isOffline, itemHeight, listScrollable, ...rest } = config;
    super({ layout: 'fit', ...rest });
    this.isOffline = isOffline ?? false;
    this.itemHeight = itemHeight ?? 51;
    this.listScrollable = listScrollable ?? true;
    this.setStore(store ?? new TreeStore({ model: TreeNode }));
    this.doRefreshList();
  }

  getStore(): TreeStore | null {
    return this.list?.getStore<TreeStore>() ?? null;
  }

  /** The first store creates the list; later ones go to the same list. */
  setStore(store: TreeStore): void {
    if (this.list) {
      this.list.setStore(store);
      return;
    }
    this.list = new DataList({
      store,
      itemCls: 'menu-touch-tree-item',
      itemHeight: this.itemHeight,
      itemClsFn: (record) => menuRowClasses(record as TreeNode),
      scrollable: this.listScrollable,
      scrollToTopOnRefresh: false,
    });
    this.list.on('itemtap', (list, index, row, record, e) => this.onItemTap(list, index, row, record, e));
    this.add(this.list);
  }

  getList(): DataList | null {
    return this.list;
  }

  getIsOffline(): boolean {
    return this.isOffline;
  }

  /** Rebuilds the row template from the current settings and redraws. */
  doRefreshList(): void {
    this.list?.setItemTpl(menuRowTemplate(this.isOffline));
  }

  /** Offline rows show no favourite star. */
  setModoOffline(offline: boolean): void {
    this.isOffline = offline;
    this.doRefreshList();
  }

  private onItemTap(list: DataList, index: number, row: HTMLElement, record: Model, e: GestureEvent): void {
    const node = record as TreeNode;
    const self = this as unknown as Observable<MenuTouchTreeEvents>;
    if (node.isLeaf()) {
      self.fireEvent('leafItemTap', this, list, index, row, node, e);
      return;
    }
    self.fireEvent('nodeItemTap', this, list, index, row, node, e);
    if (node.isExpandable()) this.toggleGroup(list, index, node);
  }

  /** Opens or closes a group; a group opened near the bottom scrolls its programs into view. */
  private toggleGroup(list: DataList, index: number, node: TreeNode): void {
    const scroller = list.getScrollable();
    const { x, y } = scroller?.getPosition() ?? { x: 0, y: 0 };
    let top = y;
    if (node.isExpanded()) {
      node.collapse();
    } else {
      const grow = ROW_SCROLL_STEP * node.childNodes.length;
      const windowHeight = window.innerHeight || screen.height;
      if (index > 0 && y + grow > windowHeight - list.getItemOffset(index)) top = y + grow;
      node.expand();
    }
    scroller?.scrollTo(x, top);
  }
}

registerWidget('menutouchtree', MenuTouchTree);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    menutouchtree: typeof MenuTouchTree;
  }
  interface WidgetConfigs {
    menutouchtree: MenuTouchTreeConfig;
  }
}
