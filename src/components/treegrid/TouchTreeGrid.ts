/*
 * Shows a tree store as a table by giving an inner list a template that renders each visible node
 * as a category or a leaf row. The constructor turns the config into template settings, creates
 * the header and footer, then sets the columns, then the store, which creates the list, and
 * finally draws once. Row taps fire an event and may open or close the node; header taps sort the
 * store and mark the column. Linked grids follow this one's vertical scrolling and lose their sort
 * marks when it is sorted.
 */
import { type FieldConfig, type ModelData, TreeNode, TreeStore } from '../../framework/data/index.ts';
import {
  type Button,
  Component,
  Container,
  type ContainerConfig,
  type ContainerEvents,
  type EventMap,
  type GestureEvent,
  html,
  type Observable,
  registerWidget,
} from '../../framework/index.ts';
import { DataList, type DataListConfig } from '../list/DataList.ts';
import { applySortedStyles, nextDirection, SORT_ASC_CLS, SORT_DESC_CLS, sortMark } from './columnSort.ts';
import { formatNumbers } from './formatNumbers.ts';
import { TreeFooter } from './TreeFooter.ts';
import {
  categoryRow,
  contentRow,
  headerRow,
  type TreeColumn,
  type TreeRowValues,
  type TreeTemplateMembers,
  type TreeTemplateOverride,
  type TreeTemplateSettings,
} from './treeTemplates.ts';
import './treegrid.css';

/**
 * Arguments of both tap events, in order: the grid, its inner list, the row index, the row
 * element, the node and the gesture.
 */
type TreeTap = [TouchTreeGrid, DataList, number, HTMLElement, TreeNode, GestureEvent];

/**
 * `leafItemTap` covers leaves and, in a simple list, all rows; `nodeItemTap` covers categories and
 * is fired even when expanding is disabled.
 */
export type TouchTreeGridEvents = ContainerEvents & {
  leafItemTap: TreeTap;
  nodeItemTap: TreeTap;
};

/** Something attached to the inner list (slide actions...). */
export interface TreeListPlugin {
  init(list: DataList): void;
}

export interface TouchTreeGridConfig extends ContainerConfig<TouchTreeGridEvents> {
  store?: TreeStore;
  columns?: readonly TreeColumn[];
  categColumns?: readonly TreeColumn[];
  simpleList?: boolean;
  listScrollable?: boolean;
  listItemId?: string;
  /**
   * Accepts 5 or '5%' alike, as only the leading number is used; text without one counts as 0.
   */
  categIndentPct?: string | number;
  arrowPctWidth?: string | number;
  colNumberToTruncateForIndents?: number;
  categDepthColors?: boolean;
  /**
   * Entry 0 is for depth 1. Depths past the end of the array are white.
   */
  categDepthColorsArr?: readonly string[];
  categDepthColorButtons?: boolean;
  /**
   * Entry 0 is for depth 1; a depth without an entry gets the standard category class.
   */
  categCssArr?: readonly string[];
  styleContentRow?: string;
  cssContentRow?: string;
  styleCategRow?: string;
  cssCategRow?: string;
  styleHeaderRow?: string;
  cssHeaderRow?: string;
  contentItemTplOverride?: TreeTemplateOverride;
  categItemTplOverride?: TreeTemplateOverride;
  headerTplOverride?: () => ReturnType<TreeTemplateOverride>;
  renderers?: TreeTemplateMembers['renderers'];
  includeHeader?: boolean;
  columnSorting?: boolean;
  /** When set, header taps fire this event in place of sorting. */
  customColumnSortEvent?: string;
  includeFooter?: boolean;
  footerDock?: 'top' | 'bottom';
  hideExpandCollapseBtns?: boolean;
  includeFooterLevels?: boolean;
  customFooterItems?: ContainerConfig['items'];
  landscapeIcon?: string;
  /**
   * True when left out. False keeps whatever expanded state the nodes already have when the grid
   * refreshes.
   */
  applyDefaultCollapseLevel?: boolean;
  defaultCollapseLevel?: number;
  /** When set, expand-depth requests fire this event in place of acting. */
  customExpCollapseEvent?: string;
  singleExpand?: boolean;
  disableExpandCollapse?: boolean;
  /**
   * Item ids of other tree grids, looked up below the ancestor named in `linkedGridsParentItemId`.
   */
  linkedGridsArr?: readonly string[];
  linkedGridsParentItemId?: string;
  listPlugins?: readonly TreeListPlugin[];
  /**
   * Can replace the list defaults such as `itemHeight`, but not the store or the row template.
   */
  additionalListConfigs?: DataListConfig;
}

const DEFAULT_DEPTH_COLORS = ['#a6a6a6', '#dddddd', 'white'];
const CATEG_CLS = 'touchtreegrid-list-categ';

/** A tree store shown as a table: category rows with arrows and indents, leaves, a header and a footer. */
export class TouchTreeGrid extends Container<TouchTreeGridEvents> {
  static override readonly xtype: string = 'touchtreegrid';

  private readonly config: TouchTreeGridConfig;
  private readonly settings: TreeTemplateSettings;
  private readonly members: TreeTemplateMembers;
  /**
   * Keyed by the column objects in `settings.columns`, so it is only valid as long as those same
   * objects are in use.
   */
  private readonly remembered = new Map<TreeColumn, Record<string, string | undefined>>();
  private readonly header: Component | null;
  private readonly footer: TreeFooter | null;
  private list: DataList | null = null;
  private treeStore: TreeStore | null = null;
  /**
   * Null means not looked up yet; an empty array means the lookup was done and found nothing.
   */
  private linked: TouchTreeGrid[] | null = null;

  constructor(config: TouchTreeGridConfig = {}) {
    // Items from the caller are dropped here, because the grid fills itself with its own header,
    // footer and list.
    const { store, columns, categColumns, items: _items, ...rest } = config;
    super({ layout: { type: 'vbox', align: 'stretch' }, ...rest });
    this.addCls('x-touchtreegrid-list');
    this.config = config;
    const simpleList = config.simpleList ?? false;
    this.settings = {
      columns: [],
      simpleList,
      categIndentPct: Number.parseFloat(String(config.categIndentPct ?? '0')) || 0,
      arrowPctWidth: Number.parseFloat(String(config.arrowPctWidth ?? '3')) || 0,
      colNumberToTruncateForIndents: config.colNumberToTruncateForIndents ?? 1,
      styleContentRow: config.styleContentRow ?? '',
      cssContentRow: config.cssContentRow ?? 'css-content-row ',
      styleCategRow: config.styleCategRow ?? '',
      cssCategRow: config.cssCategRow ?? 'css-categ-row ',
      styleHeaderRow: config.styleHeaderRow ?? '',
      cssHeaderRow: config.cssHeaderRow ?? 'css-header-row ',
    };
    // The functions a row template may call. They are passed along with the values of each row, so
    // an override needs no reference to the grid.
    this.members = {
      isExpanded: (v) => v.expanded,
      getDepthColor: (v) => this.depthColor(v.depth),
      getDepthCls: (v) => this.depthCls(v.depth),
      formatNumbers: (value, decimals, prefix, suffix, thousands) =>
        formatNumbers(value, decimals, prefix, suffix, thousands, '.'),
      // The index counts among the siblings, so each parent can have one such leaf.
      isFirstLeaf: (v) => v.leaf && v.index === 0,
      renderers: config.renderers ?? {},
    };
    this.header = config.includeHeader === false ? null : this.createHeader();
    this.footer =
      config.includeFooter && !simpleList
        ? (this.add(
            new TreeFooter({
              docked: config.footerDock ?? 'bottom',
              hideExpandCollapseBtns: config.hideExpandCollapseBtns ?? false,
              landscapeIcon: config.landscapeIcon ?? '',
              onDepth: (depth, button) => this.doExpandDepth(depth, button),
            }),
          ) as TreeFooter)
        : null;
    if (categColumns) this.settings.categColumns = categColumns;
    // There is no list yet, so this only stores the columns. The draw waits for `doRefreshList`
    // below, once the list exists and has its store.
    this.setColumns(columns ?? []);
    this.setStore(store ?? new TreeStore({ model: TreeNodeDynamic }));
    this.doRefreshList();
  }

  getStore(): TreeStore {
    return this.treeStore as TreeStore;
  }

  /** The first store creates the inner list; later ones are handed to it. */
  setStore(store: TreeStore): void {
    this.treeStore = store;
    if (this.list) {
      this.list.setStore(store);
      return;
    }
    const c = this.config;
    // The order of the entries matters: the extra configs may override what stands above them,
    // while `store` and `itemTpl` follow and cannot be overridden.
    const list = new DataList({
      itemId: c.listItemId ?? 'touchtreegridlist',
      itemCls: 'x-touchtreegrid-item',
      itemHeight: 35,
      infinite: true,
      flex: 1,
      scrollable: c.listScrollable !== false,
      ...c.additionalListConfigs,
      store,
      itemTpl: (_data, record) => this.rowMarkup(record as TreeNode),
    });
    this.list = list;
    this.add(list);
    list.on('itemtap', (_l, index, row, record, e) => this.onRowTap(index, row, record as TreeNode, e));
    // Plugins start once the list is part of the grid and the tap handler is attached, so a
    // plugin's own `itemtap` listener is registered after the grid's.
    for (const plugin of c.listPlugins ?? []) plugin.init(list);
    if (c.linkedGridsArr?.length)
      list.getScrollable()?.on('scroll', () => this.syncLinkedGrids(), { owner: this.store });
  }

  getList(): DataList {
    return this.list as DataList;
  }

  getColumns(): readonly TreeColumn[] {
    return this.settings.columns;
  }

  /** New columns rebuild the row templates and the header. */
  setColumns(columns: readonly TreeColumn[]): void {
    // Shallow copies, so that changing a column's style fields for sorting does not reach the
    // caller's objects.
    this.settings.columns = columns.map((column) => ({ ...column }));
    // The entries belong to the previous column objects and would never match the new copies.
    this.remembered.clear();
    // Passing true keeps the open and closed nodes as they are, since only the columns changed.
    if (this.list) this.doRefreshList(true);
  }

  /** Draws the rows and the header again; without `keep`, expands to the default level. */
  doRefreshList(keep = false): void {
    const c = this.config;
    this.header?.setHtml(c.headerTplOverride ? c.headerTplOverride() : headerRow(this.settings));
    this.list?.refresh();
    if (!keep && !this.settings.simpleList && (c.applyDefaultCollapseLevel ?? true)) {
      // With `customExpCollapseEvent` set this fires that event on each such refresh and changes
      // no node.
      this.doExpandDepth(c.defaultCollapseLevel ?? 99);
    }
    if (this.footer) {
      if (c.customFooterItems) this.footer.addCustomItems(c.customFooterItems);
      if (c.includeFooterLevels) {
        // The buttons take the row colours only when the rows are coloured too and
        // `categDepthColorButtons` is not false; otherwise null is passed.
        const depthColors = (c.categDepthColors ?? false) && (c.categDepthColorButtons ?? true);
        this.footer.setDepthButtons(this.deepestCategory(), depthColors ? (d) => this.depthColor(d) : null);
      }
    }
  }

  /** Collapses everything, then opens every category above the depth (0: top level only, 99: all). */
  doExpandDepth(depth: number, button?: Button): void {
    // Only a request from a footer button brings one along, and then the footer's selection is
    // cleared first.
    if (button) this.footer?.clearSegment();
    const c = this.config;
    if (c.customExpCollapseEvent) {
      this.fireLoose(c.customExpCollapseEvent, { collapseLevel: depth, list: this.list, gridcont: this });
      return;
    }
    const store = this.getStore();
    // Written on the nodes directly so the whole tree changes with one redraw.
    store.getRoot().eachChild(function visit(node: TreeNode) {
      // With depth 2 a category at depth 1 opens and one at depth 2 closes, leaving its children
      // hidden. Nodes that cannot expand are skipped, but the walk goes on into closed branches
      // too.
      if (node.isExpandable()) (node.data as ModelData).expanded = node.depth < depth;
      node.eachChild(visit);
    });
    // The writes above bypass the nodes' own expand and collapse methods, so the store has to be
    // told once that the tree changed.
    store.onTreeChange();
    this.list?.getScrollable()?.scrollTo(0, 1);
  }

  /** Sorts by the tapped header's column; the cell shows the direction the rows now have. */
  handleColumnSort(e: GestureEvent): void {
    // The target may be something other than an element, on which `closest` could not be called.
    const target = e.target instanceof Element ? e.target : null;
    const cell = target?.closest<HTMLElement>('[dataIndex]');
    const headerEl = this.header?.element;
    // Ignores taps beside the cells and any match that lies outside this grid's header.
    if (!cell || !headerEl?.contains(cell)) return;
    const dataIndex = cell.getAttribute('dataIndex') as string;
    const column = this.settings.columns.find((col) => col.dataIndex === dataIndex);
    if (!column) return;
    const c = this.config;
    // Checked before `sortable`, so the custom event is also fired for columns that the grid
    // itself would not sort.
    if (c.customColumnSortEvent) {
      this.fireLoose(c.customColumnSortEvent, {
        grid: this,
        event: e,
        target,
        wrapper: cell,
        headerEl,
        dataIndex,
        column,
      });
      return;
    }
    if (column.sortable !== true) return;
    const store = this.getStore();
    // The last sorter is the tapped column of the previous sort, because a grouping sorter is put
    // in front of it. No sorter at all gives DESC, and the next tap gives ASC.
    const direction = nextDirection(store.sorters.at(-1)?.direction);
    const sorters = [{ property: dataIndex, direction }];
    const grouper = store.grouper;
    // The grouping property must sort first so that the groups stay together; the tapped column
    // then orders the rows within them.
    if (grouper?.property)
      sorters.unshift({ property: grouper.property, direction: grouper.direction ?? 'ASC' });
    store.sort(sorters);
    const mark = sortMark(direction);
    this.clearSortMarks();
    this.restyle(column, mark);
    // The mark is added after `restyle`, which may redraw the header and replace its cells. For
    // the same reason the cell is looked up again and the tapped element is not reused.
    headerEl.querySelector(`[dataIndex="${CSS.escape(dataIndex)}"]`)?.classList.add(mark);
    for (const grid of this.prepLinkedGridsArr()) {
      // Events are held back so that clearing the marks on a linked grid is not announced to its
      // listeners.
      grid.suspendEvents();
      grid.removeColumnSorts();
      grid.resumeEvents();
    }
  }

  /** Drops every sort mark and sorted style. */
  removeColumnSorts(): void {
    this.clearSortMarks();
    this.restyle(null, '');
  }

  /** The linked grids, resolved once under the ancestor named by `linkedGridsParentItemId`. */
  prepLinkedGridsArr(): TouchTreeGrid[] {
    if (this.linked) return this.linked;
    const ids = this.config.linkedGridsArr ?? [];
    if (ids.length === 0) return [];
    const parentId = this.config.linkedGridsParentItemId ?? '';
    const parent = parentId ? this.up<Container>(`#${parentId}`) : null;
    if (!parent) {
      console.warn(`${parentId} not found !`);
      this.linked = [];
      return this.linked;
    }
    const grids: TouchTreeGrid[] = [];
    for (const id of ids) {
      const grid = parent.down<Component>(`#${id}`);
      if (grid instanceof TouchTreeGrid) grids.push(grid);
      else console.warn(`Unable to find ${id}`);
    }
    this.linked = grids;
    return grids;
  }

  formatNumbers = formatNumbers;

  private createHeader(): Component {
    const header = new Component({
      docked: 'top',
      itemId: 'touchtreegridheader',
      cls: 'touchtreegrid-header',
    });
    this.add(header);
    // Listening on the header element and not on its cells keeps sorting alive when `setHtml`
    // replaces the cells. Without `columnSorting` the custom sort event is not fired by taps
    // either.
    if (this.config.columnSorting) this.onGesture('tap', (e) => this.handleColumnSort(e), header.element);
    return header;
  }

  /**
   * Pass null to take the sorted style off. The header is only drawn again when a column's style
   * really changed; otherwise refreshing the rows is enough.
   */
  private restyle(sorted: TreeColumn | null, mark: string): void {
    const changed = applySortedStyles(this.settings.columns, sorted, this.remembered, mark);
    if (changed) this.doRefreshList();
    else this.list?.refresh();
  }

  private clearSortMarks(): void {
    for (const cell of this.header?.element.querySelectorAll('.touchtreegrid-header-cell') ?? []) {
      cell.classList.remove(SORT_ASC_CLS, SORT_DESC_CLS);
    }
  }

  private onRowTap(index: number, row: HTMLElement, node: TreeNode, e: GestureEvent): void {
    const list = this.list as DataList;
    const c = this.config;
    const args: TreeTap = [this, list, index, row, node, e];
    const self = this as unknown as Observable<TouchTreeGridEvents>;
    if (node.isLeaf() || this.settings.simpleList) {
      self.fireEvent('leafItemTap', ...args);
      return;
    }
    // Fired before the node changes, so a listener still sees the old expanded state.
    self.fireEvent('nodeItemTap', ...args);
    if (c.disableExpandCollapse || !node.isExpandable()) return;
    const scroller = list.getScrollable();
    // Read before expanding or collapsing, because the redraw can move the list; the last step
    // scrolls back to it.
    const position = scroller?.getPosition();
    // Applies only when the node is about to open. A tap on an open node goes to the next branch
    // and closes just that node.
    if (c.singleExpand && !node.isExpanded()) {
      for (const sibling of node.parentNode?.childNodes ?? []) if (sibling !== node) sibling.collapse();
      node.expand();
    } else if (node.isExpanded()) node.collapse();
    else node.expand();
    if (position) scroller?.scrollTo(position.x, position.y);
  }

  private rowMarkup(node: TreeNode) {
    const values = rowValues(node);
    const { members, settings, config: c } = this;
    // A function, so that the leaf content is not built for category rows. The default template is
    // bound to the settings, while an override gets only the values and members.
    const content = () => (c.contentItemTplOverride ?? contentRow.bind(null, settings))(values, members);
    // Simple lists get the bare content, without the wrapper that leaves have in a tree.
    if (settings.simpleList) return content();
    if (values.leaf) return html`<div class="touchtreegrid-list-content">${content()}</div>`;
    const categ = (c.categItemTplOverride ?? categoryRow.bind(null, settings))(values, members);
    const color = c.categDepthColors ? `background-color:${this.depthColor(values.depth)} !important;` : '';
    return html`<div class="${this.depthCls(values.depth)}" style="${color}">${categ}</div>`;
  }

  private depthColor(depth: number): string {
    // Depth starts at 1 and the array at 0: with the defaults, depth 1 gives '#a6a6a6', depth 3
    // gives 'white', and anything deeper falls back to 'white'.
    return (this.config.categDepthColorsArr ?? DEFAULT_DEPTH_COLORS)[depth - 1] ?? 'white';
  }

  private depthCls(depth: number): string {
    return this.config.categCssArr?.[depth - 1] ?? CATEG_CLS;
  }

  /**
   * Leaves and the root do not count. A tree of suppliers, regions and products gives 2, and one
   * without categories gives 0.
   */
  private deepestCategory(): number {
    let deepest = 0;
    this.getStore()
      .getRoot()
      .cascadeBy((node) => {
        if (!node.isRoot() && !node.isLeaf()) deepest = Math.max(deepest, node.depth);
      });
    return deepest;
  }

  private syncLinkedGrids(): void {
    const y = this.list?.getScrollable()?.getPosition().y ?? 0;
    for (const grid of this.prepLinkedGridsArr()) {
      const scroller = grid.getList().getScrollable();
      // The comparison ends the exchange between grids that link to each other: the second grid's
      // scroll event finds the first already at the same y and stops. The horizontal position of
      // each grid is left alone.
      if (scroller && scroller.getPosition().y !== y) scroller.scrollTo(scroller.getPosition().x, y);
    }
  }

  /**
   * For events named in the config, which the typed event map cannot know.
   */
  private fireLoose(name: string, payload: object): void {
    (this as unknown as Observable<EventMap>).fireEvent(name, payload);
  }
}

/** The default store's node: the one field "dynamic". */
class TreeNodeDynamic extends TreeNode {
  static override fields: readonly FieldConfig[] = [{ name: 'dynamic' }];
}

/**
 * The computed values follow the spread, so they win over data fields of the same name. A node
 * without a parent gets index 0.
 */
function rowValues(node: TreeNode): TreeRowValues {
  return {
    ...(node.data as ModelData),
    depth: node.depth,
    index: node.parentNode?.indexOf(node) ?? 0,
    leaf: node.isLeaf(),
    expanded: node.isExpanded(),
  };
}

registerWidget('touchtreegrid', TouchTreeGrid);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    touchtreegrid: typeof TouchTreeGrid;
  }
  interface WidgetConfigs {
    touchtreegrid: TouchTreeGridConfig;
  }
}
