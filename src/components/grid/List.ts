import { _R } from '../../core/messages/index.ts';
import type { Model } from '../../framework/data/index.ts';
import {
  Component,
  type ComponentConfig,
  type GestureEvent,
  type Observable,
  registerWidget,
  type Size,
} from '../../framework/index.ts';
import { DataList, type DataListConfig, type DataListEvents } from '../list/DataList.ts';
import { ITEM_CLS } from '../list/ListItem.ts';
import { copyColumn, type GridColumn, type GridDefaults } from './columns.ts';
import { type FeatureDeclaration, FeatureHost, type FeatureStage } from './features.ts';
import { headerMarkup, type RowSetting, rowTemplate, type TemplateContext } from './gridTemplate.ts';
import { KeyColumns } from './keyColumns.ts';
import type { PullRefreshPanel } from './PullRefreshPanel.ts';
import { GridSelection, type SelectionMode } from './selection.ts';
import { columnWidths, gridWidth } from './widthRule.ts';

type RowTap = [List, number, HTMLElement, Model, GestureEvent];

export type GridEvents = DataListEvents & {
  /** (grid, row index, row element, record, tap event): a tap outside any action button. */
  itemtapGrid: RowTap;
  /** The same plus the action button's element, whose `name` tells the button. */
  tapButtonGrid: [List, number, HTMLElement, Model, GestureEvent, HTMLElement];
  /** The selected records after a change. */
  selectionchange: [List, Model[]];
  /** A row tap that a checkbox grid with `checkOnly` refused. */
  itemtapsemselecao: RowTap;
  /** Before a header tap sorts; false cancels. */
  beforesort: [List, GridColumn];
  /** The store was sorted (or found sorted) by the header. */
  sort: [];
  /** The user pulled the list down and let go; the screen reloads. */
  pullrefresh: [PullRefreshPanel];
};

/** Something that attaches itself to a grid (pull to refresh, paging). */
export interface GridPlugin {
  init(grid: List): void;
}

export interface ListConfig extends DataListConfig<GridEvents> {
  columns?: GridColumn[];
  features?: FeatureDeclaration[];
  /** The header bar; it is always docked at the top with the class `x-grid-header`. */
  header?: ComponentConfig;
  rowCls?: RowSetting;
  rowStyle?: RowSetting;
  defaults?: GridDefaults;
  /** Selection mode; the selection works unless `disableSelection`. */
  mode?: SelectionMode;
  disableSelection?: boolean;
  plugins?: readonly GridPlugin[];
}

const HEADER_CLS = 'x-grid-header';
const ACTION_CLS = 'item-actioncolumn';
const SELECTED_CLS = 'x-item-selected';
const REFRESHING_MS = 10;

/** The grid list: a list whose rows are drawn from column declarations under a header bar. */
export class List extends DataList<GridEvents> {
  static override readonly xtype: string = 'touchgridpanel';
  static readonly clsMinimo: string = 'touchgridpanel';

  declare readonly eventMap?: GridEvents;

  /** Set by a screen to keep header taps from sorting. */
  stopSort = false;

  private columns: GridColumn[] = [{}];
  private readonly features: FeatureDeclaration[];
  private readonly header: Component;
  private readonly rowCls: RowSetting | undefined;
  private readonly rowStyle: RowSetting | undefined;
  private readonly defaults: GridDefaults | undefined;
  private readonly cellHeight: number | undefined;
  private readonly minWidth: Size | undefined;
  private readonly fixedTemplate: boolean;
  private readonly featureHost: FeatureHost;
  private readonly keyColumns: KeyColumns;
  private readonly selection: GridSelection;
  private selectionDisabled: boolean;

  constructor(config: ListConfig = {}) {
    const {
      columns,
      features,
      header,
      rowCls,
      rowStyle,
      defaults,
      mode,
      disableSelection,
      plugins,
      ...rest
    } = config;
    const own = config.itemClsFn;
    // Selected rows get their class wherever the list draws them; the grid is known once built.
    const built: { grid?: List } = {};
    const itemClsFn = (record: Model, index: number): string[] => {
      const extra = own?.(record, index) ?? [];
      const cls = typeof extra === 'string' ? [extra] : [...extra];
      return built.grid?.isSelected(record) ? [...cls, SELECTED_CLS] : cls;
    };
    super({ itemCls: 'x-touchgrid-item', emptyText: _R.NAO_HA_DADOS, ...rest, itemClsFn });
    built.grid = this;
    this.selection = new GridSelection(mode ?? 'SINGLE', (changed) => this.onSelectionChange(changed));
    this.selectionDisabled = disableSelection ?? false;
    this.addCls((this.constructor as typeof List).clsMinimo);
    this.features = [
      ...(features ?? (this.constructor as { features?: FeatureDeclaration[] }).features ?? []),
    ];
    this.rowCls = rowCls;
    this.rowStyle = rowStyle;
    this.defaults = defaults;
    this.cellHeight = config.itemHeight;
    this.minWidth = config.minWidth;
    this.fixedTemplate = config.itemTpl !== undefined;
    this.featureHost = new FeatureHost(this);
    this.header = new Component({ ...header, docked: 'top' });
    this.header.addCls(HEADER_CLS);
    this.add(this.header);
    this.keyColumns = new KeyColumns({
      element: this.element,
      headerElement: this.header.element,
      defaults: this.defaults,
      widen: (width) => this.setMinWidth(width),
    });
    // Rows drawn out of sight are measured once the grid shows.
    this.on('painted', () => this.rowsDrawn(this.getViewItems()));
    if (columns) this.columns = columns.map(copyColumn);
    this.on('beforeitemtap', (_list, index, row, record, e) => this.routeTap(index, row, record, e));
    this.on('itemtap', (_list, _index, _row, record) => {
      if (!this.selectionDisabled) this.selection.tap(record);
    });
    this.initFeatures(this.features, 'initialize');
    this.updateColumns();
    this.initFeatures(this.features, 'constructor');
    this.applyGridWidth(config.width);
    for (const plugin of plugins ?? []) plugin.init(this);
  }

  // ---- selection

  getSelectionMode(): SelectionMode {
    return this.selection.mode;
  }

  setSelectionMode(mode: SelectionMode): void {
    this.selection.mode = mode;
  }

  /** False lets row taps select. */
  setDisableSelection(disabled: boolean): void {
    this.selectionDisabled = disabled;
  }

  getSelection(): Model[] {
    return this.selection.getSelection();
  }

  getSelectionCount(): number {
    return this.selection.getCount();
  }

  isSelected(record: Model): boolean {
    return this.selection.isSelected(record);
  }

  /** Selects records; `keep` adds them to the selection in place of replacing it. */
  select(records: Model | readonly Model[], keep = false): void {
    this.selection.select(Array.isArray(records) ? records : [records as Model], keep);
  }

  deselect(records: Model | readonly Model[]): void {
    this.selection.deselect(Array.isArray(records) ? records : [records as Model]);
  }

  selectAll(): void {
    this.selection.select(this.getStore().getRange(), true);
  }

  deselectAll(): void {
    this.selection.deselectAll();
  }

  getHeader(): Component {
    return this.header;
  }

  getColumns(): readonly GridColumn[] {
    return this.columns;
  }

  /** Keeps copies of the declarations and redraws from them. */
  setColumns(columns: readonly GridColumn[]): void {
    this.columns = columns.map(copyColumn);
    this.updateColumns();
  }

  getColumn(dataIndex: string): GridColumn | undefined {
    return this.columns.find((c) => c.dataIndex === dataIndex);
  }

  /** Hides (true), shows (false) or flips the column at a position, then redraws. */
  toggleColumn(position: number, hidden?: boolean): void {
    const column = this.columns[position];
    if (!column) return;
    column.hidden = hidden ?? !column.hidden;
    this.applyGridWidth(undefined);
    this.updateColumns();
  }

  hideColumn(position: number): void {
    this.toggleColumn(position, true);
  }

  showColumn(position: number): void {
    this.toggleColumn(position, false);
  }

  /** Rebuilds the row template and the header from the current columns. */
  updateColumns(): void {
    if (this.fixedTemplate) return;
    const columns = [...this.columns];
    const context: TemplateContext = {
      widths: columnWidths(columns, {
        checkbox: this.features.some((f) => f.ftype.includes('Checkbox')),
        minWidth: this.minWidth,
        defaults: this.defaults,
      }),
      rowHeight: this.cellHeight,
      defaults: this.defaults,
      rowCls: this.rowCls,
      rowStyle: this.rowStyle,
    };
    this.header.setHtml(headerMarkup(columns, context));
    this.keyColumns.reset(columns);
    this.setItemTpl(rowTemplate(columns, context));
  }

  /** Gives every row the current template again and redraws the header. */
  updateItemTpl(): void {
    this.updateColumns();
  }

  /** Creates the "constructor"-stage features again (after `setColumns` on checkbox grids). */
  defineFeatures(): void {
    this.initFeatures(this.features, 'constructor');
  }

  initFeatures(declarations: readonly FeatureDeclaration[], stage: FeatureStage): void {
    this.featureHost.initFeatures(declarations, stage);
  }

  getFeatures(declarations: readonly FeatureDeclaration[], stage: FeatureStage): FeatureDeclaration[] {
    return this.featureHost.getFeatures(declarations, stage);
  }

  destroyFeatures(): void {
    this.featureHost.destroyFeatures();
  }

  /** Recomputes the drawn window after the grid was first laid out. */
  refreshScroller(): void {
    this.addCls('refreshing');
    this.refresh();
    this.defer(() => this.removeCls('refreshing'), REFRESHING_MS);
  }

  /** The action button an element lies in, or null (the walk stops at the row). */
  isButton(element: Element | null): HTMLElement | null {
    for (let node = element; node; node = node.parentElement) {
      if (node.classList.contains(ITEM_CLS)) return null;
      if ([...node.classList].some((c) => c.includes(ACTION_CLS))) return node as HTMLElement;
    }
    return null;
  }

  override destroy(): void {
    this.destroyFeatures();
    super.destroy();
  }

  protected override rowsDrawn(rows: readonly HTMLElement[]): void {
    // The first drawing comes from the base constructor, before the grid has its columns; a template of
    // the screen's own draws no columns.
    // A widened key column narrows the others: their texts may wrap to another height.
    if (!this.fixedTemplate && this.keyColumns?.fit(rows)) this.forgetRowHeights();
  }

  private routeTap(index: number, row: HTMLElement, record: Model, e: GestureEvent): boolean {
    const self = this as unknown as Observable<GridEvents>;
    const button = this.isButton(e.target instanceof Element ? e.target : null);
    if (button) {
      self.fireEvent('tapButtonGrid', this, index, row, record, e, button);
      return false;
    }
    self.fireEvent('itemtapGrid', this, index, row, record, e);
    return true;
  }

  private onSelectionChange(changed: readonly Model[]): void {
    for (const record of changed) this.refreshRecord(record);
    (this as unknown as Observable<GridEvents>).fireEvent('selectionchange', this, this.getSelection());
  }

  /** What a feature's `events` target key stands for. */
  resolveFeatureTarget(key: string): unknown {
    if (key === 'grid') return this;
    if (key === 'header') return this.header;
    if (key === 'headerEl') return this.header.element;
    if (key === 'gridBody') return this.getBodyElement();
    if (key === 'store') return this.getStore();
    return (this as unknown as Record<string, unknown>)[key];
  }

  private applyGridWidth(declared: Size | undefined): void {
    const width = gridWidth(this.columns, this.defaults);
    if (width !== undefined) this.setWidth(width);
    else if (declared === undefined) this.setWidth(undefined);
  }
}

/** The standard grid: 40 px rows, no selection, the scroll position kept on refresh. */
export class GridList extends List {
  static override readonly xtype: string = 'gridlist';

  constructor(config: ListConfig = {}) {
    super({ itemHeight: 40, scrollToTopOnRefresh: false, disableSelection: true, ...config });
  }
}

registerWidget('touchgridpanel', List);
registerWidget('gridlist', GridList);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    touchgridpanel: typeof List;
    gridlist: typeof GridList;
  }
  interface WidgetConfigs {
    touchgridpanel: ListConfig;
    gridlist: ListConfig;
  }
}
