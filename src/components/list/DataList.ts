import { Model, type ModelData, Store } from '../../framework/data/index.ts';
import {
  Container,
  type ContainerConfig,
  type ContainerEvents,
  type ContentTemplate,
  DisposableStore,
  type GestureEvent,
  html,
  type IDisposable,
  type ListenerOptions,
  MutableDisposable,
  type Observable,
  registerWidget,
  type SafeHtml,
  toDisposable,
} from '../../framework/index.ts';
import type { SlideEvents } from '../slide/slideEvents.ts';
import { ITEM_CLS, ListItem } from './ListItem.ts';
import { anchorAt, type RowHeights, sum, visibleRange } from './window.ts';

/** Row markup: a template over the row's values, or a function of the row. */
export type RowTemplate = ContentTemplate | ((data: ModelData, record: Model, index: number) => SafeHtml);

/** (list, row index, row element, record, tap event). */
type TapArgs = [DataList, number, HTMLElement, Model, GestureEvent];

/** The slide actions' events are part of every list's map: the plugin fires them on the list it is on. */
export type DataListEvents = ContainerEvents &
  SlideEvents<DataList> & {
    /** Runs before `itemtap`; false cancels the tap (plugins and grids route taps here). */
    beforeitemtap: TapArgs;
    itemtap: TapArgs;
    /** The rows were drawn again. */
    refresh: [DataList];
  };

/** A run of consecutive rows of one group, as a grouped list draws its header. */
export interface ListGroup {
  name: string;
  records: readonly Model[];
}

/** What a list reads of its store, whatever the store's record type. */
export interface ListStore {
  getCount(): number;
  getAt(index: number): Model | undefined;
  /** The group a record belongs to (grouped lists). */
  getGroupString?(record: Model): string;
  on(
    name: 'refresh' | 'add' | 'remove' | 'clear' | 'update',
    fn: (...args: unknown[]) => unknown,
    options?: ListenerOptions,
  ): IDisposable;
}

export interface DataListConfig<E extends DataListEvents = DataListEvents> extends ContainerConfig<E> {
  store?: ListStore;
  itemTpl?: RowTemplate;
  /** Class (or classes) of every row element. */
  itemCls?: string | readonly string[];
  /** Extra classes of one row, from its record. */
  itemClsFn?: (record: Model, index: number) => string | readonly string[];
  /** Finishes a drawn row with what markup cannot carry (a picture's source set on its element). */
  decorateRow?: (row: HTMLElement, record: Model) => void;
  /** Row height in px; rows not yet measured count as this. */
  itemHeight?: number;
  emptyText?: string;
  /** Draw only the rows in view (and a few around) when the list scrolls. */
  infinite?: boolean;
  scrollToTopOnRefresh?: boolean;
  /** Draws a header before the first row of each group of the store. */
  grouped?: boolean;
  /** The header of a group; the group's name as text without one. */
  groupHeaderTpl?: (group: ListGroup) => SafeHtml;
}

const DEFAULT_ITEM_HEIGHT = 47;
const ROW_BUFFER = 5;

/** A vertical list over a store: rows from a template, recycled, only the visible window drawn. */
export class DataList<E extends DataListEvents = DataListEvents> extends Container<E> {
  static override readonly xtype: string = 'datalist';

  private dataStore: ListStore = new Store({ model: Model });
  private readonly subscription = this.own(new MutableDisposable<DisposableStore>());
  private itemTpl: RowTemplate | undefined;
  private readonly itemCls: string[];
  private readonly itemClsFn: DataListConfig['itemClsFn'];
  private readonly decorateRow: DataListConfig['decorateRow'];
  private itemHeight: number;
  private readonly infinite: boolean;
  private readonly scrollToTopOnRefresh: boolean;
  private readonly inner = document.createElement('div');
  private readonly emptyElement = document.createElement('div');
  private readonly heights: RowHeights = new WeakMap();
  /** Each position's record and height as last read: a record still at its place is not looked up again. */
  private known: { records: (Model | undefined)[]; heights: number[] } = { records: [], heights: [] };
  private rows: ListItem[] = [];
  private readonly pool: ListItem[] = [];
  /** The spacer values written last. */
  private spacers = { top: '', bottom: '' };
  private version = 0;
  private emptyText: string;
  private readonly grouped: boolean;
  private readonly groupHeaderTpl: (group: ListGroup) => SafeHtml;

  constructor(config: DataListConfig<E> = {}) {
    const { store, scrollable = true, ...rest } = config;
    super({ ...rest, scrollable: scrollable === false ? false : 'vertical' });
    this.addCls('x-list');
    this.itemTpl = config.itemTpl;
    this.itemCls = config.itemCls ? [config.itemCls].flat() : [];
    this.itemClsFn = config.itemClsFn;
    this.decorateRow = config.decorateRow;
    this.itemHeight = config.itemHeight ?? DEFAULT_ITEM_HEIGHT;
    this.infinite = (config.infinite ?? true) && scrollable !== false;
    this.scrollToTopOnRefresh = config.scrollToTopOnRefresh ?? true;
    this.emptyText = config.emptyText ?? '';
    this.grouped = config.grouped ?? false;
    this.groupHeaderTpl = config.groupHeaderTpl ?? ((group) => html`${group.name}`);
    this.inner.className = 'x-list-inner';
    this.emptyElement.className = 'x-list-emptytext';
    this.body.append(this.inner, this.emptyElement);
    this.onGesture('tap', (e) => this.onTap(e), this.body);
    this.own(toDisposable(() => this.disposeRows()));
    const scroller = this.getScrollable();
    if (scroller && this.infinite) {
      // The window keeps the content under the user itself; the browser's anchoring would fight it.
      scroller.element.style.overflowAnchor = 'none';
      scroller.on('scroll', () => this.renderWindow(), { owner: this.store });
    }
    if (store) this.setStore(store);
    else this.refresh();
  }

  /** The bound store, typed as the caller knows it (a plain `Store` unless told). */
  getStore<S extends ListStore = Store>(): S {
    return this.dataStore as S;
  }

  /** Binds the list to a store and draws it. */
  setStore(store: ListStore): void {
    const events = new DisposableStore();
    const options = { owner: events };
    store.on('refresh', () => this.refresh(this.scrollToTopOnRefresh), options);
    // Rows added leave the drawn rows as they are, unless a group header may count them.
    store.on('add', () => this.refresh(false, this.grouped), options);
    for (const name of ['remove', 'clear'] as const) store.on(name, () => this.refresh(), options);
    store.on('update', (...args) => this.refreshRecord(args[1] as Model), options);
    this.subscription.value = events;
    this.dataStore = store;
    this.refresh(true);
  }

  getItemTpl(): RowTemplate | undefined {
    return this.itemTpl;
  }

  /** A new row template redraws every row. */
  setItemTpl(tpl: RowTemplate): void {
    this.itemTpl = tpl;
    this.refresh();
  }

  getItemHeight(): number {
    return this.itemHeight;
  }

  setItemHeight(height: number): void {
    this.itemHeight = height;
    this.refresh();
  }

  setEmptyText(text: string): void {
    this.emptyText = text;
    this.updateEmptyText();
  }

  /** The row elements drawn now, in order. */
  getViewItems(): HTMLElement[] {
    return this.rows.map((row) => row.element);
  }

  /** The drawn row element of a record index, or null when it is out of view. */
  getItemAt(index: number): HTMLElement | null {
    return this.rows.find((row) => row.getIndex() === index)?.element ?? null;
  }

  /** Top of a row in the list's content, in px (unmeasured rows count as `itemHeight`). */
  getItemOffset(index: number): number {
    let top = 0;
    for (let i = 0; i < index; i++) top += this.rowHeight(i);
    return top;
  }

  /** Draws the visible rows again from their records; without `redraw`, only rows not yet shown as they stand. */
  refresh(toTop = false, redraw = true): void {
    if (this.isDestroyed()) return;
    // Rows redrawn mostly show other records: the heights are read anew rather than checked place by place.
    if (redraw) {
      this.version++;
      this.known = { records: [], heights: [] };
    }
    if (toTop) this.getScrollable()?.scrollToTop();
    this.renderWindow();
    this.updateEmptyText();
    (this as unknown as Observable<DataListEvents>).fireEvent('refresh', this as DataList);
  }

  /** Redraws the row of one record when it is in view. */
  refreshRecord(record: Model): void {
    const row = this.rows.find((r) => r.getRecord() === record);
    if (!row) return;
    const index = row.getIndex();
    this.bindRow(row, record, index, -1);
    const header = row.getHeader();
    if (header && !header.isConnected) this.inner.insertBefore(header, row.element);
    this.measure(row, this.body.clientWidth);
    this.rowsDrawn([row.element]);
  }

  /** Rows just drawn from their records, laid out; a grid fits its columns to what they show. */
  protected rowsDrawn(_rows: readonly HTMLElement[]): void {}

  /** The rows' layout changed from outside their records: each is measured again when next drawn. */
  protected forgetRowHeights(): void {
    for (const row of this.rows) row.changed();
  }

  private renderWindow(): void {
    const store = this.dataStore;
    const count = store.getCount();
    const scroller = this.getScrollable();
    const scrollTop = scroller?.getPosition().y ?? 0;
    // Every row's height read once for this drawing: the window, the spacers and the anchor sum them.
    const heights = this.knownHeights(count);
    const anchor = this.infinite ? anchorAt(heights, scrollTop) : null;
    const range = this.infinite
      ? visibleRange(count, scrollTop, this.viewHeight(), (i) => heights[i], ROW_BUFFER)
      : { start: 0, end: count };
    // Rows leaving the window go to the pool first, so the rows entering reuse them; they stay in the
    // page until then, so a row drawn again where it stood is not moved. Pooled in reverse, so rows
    // are taken back in their order.
    const kept = new Map<number, ListItem>();
    for (let i = this.rows.length - 1; i >= 0; i--) {
      const row = this.rows[i];
      const index = row.getIndex();
      if (index >= range.start && index < range.end && store.getAt(index) === row.getRecord()) {
        kept.set(index, row);
        continue;
      }
      row.unbind();
      this.pool.push(row);
    }
    const next: ListItem[] = [];
    const bound: HTMLElement[] = [];
    for (let index = range.start; index < range.end; index++) {
      const record = store.getAt(index) as Model;
      const row = kept.get(index) ?? this.takeRow();
      if (!row.shows(record, index, this.version)) {
        this.bindRow(row, record, index, this.version);
        bound.push(row.element);
      }
      next.push(row);
    }
    for (const row of this.pool) if (row.element.parentNode) row.release();
    // Keep the DOM in record order with the fewest moves.
    let before: ChildNode | null = this.inner.firstChild;
    for (const row of next) {
      const header = row.getHeader();
      if (header) {
        if (header !== before) this.inner.insertBefore(header, before);
        before = header.nextSibling;
      }
      if (row.element !== before) this.inner.insertBefore(row.element, before);
      before = row.element.nextSibling;
    }
    this.rows = next;
    // The spacers are set before measuring: a layout read with rows gone and old spacers would
    // shrink the content and clamp the scroll position at the end of the list. Measuring changes
    // only the window's rows, so the spacers hold after it.
    this.setSpacers(sum(heights, 0, range.start), sum(heights, range.end, count));
    const width = this.body.clientWidth;
    for (const row of next) heights[row.getIndex()] = this.measure(row, width);
    if (bound.length > 0) this.rowsDrawn(bound);
    // Rows above the one at the top measured other than estimated: move with them, so nothing shifts.
    if (scroller && anchor) {
      const shift = sum(heights, 0, anchor.index) - anchor.top;
      if (Math.abs(shift) >= 0.5) scroller.scrollTo(scroller.getPosition().x, scrollTop + shift);
    }
  }

  /** Space for the rows above and below the window; unchanged values are not written again. */
  private setSpacers(above: number, below: number): void {
    const style = this.inner.style;
    const top = `${above}px`;
    const bottom = `${below}px`;
    if (top !== this.spacers.top) style.paddingTop = top;
    if (bottom !== this.spacers.bottom) style.paddingBottom = bottom;
    this.spacers = { top, bottom };
  }

  /**
   * The height of every row by what is known now (unmeasured rows count as `itemHeight`). The list
   * keeps the array: what it measures is written into it.
   */
  private knownHeights(count: number): number[] {
    const { records, heights } = this.known;
    const store = this.dataStore;
    for (let i = 0; i < count; i++) {
      const record = store.getAt(i);
      if (records[i] === record) continue;
      records[i] = record;
      heights[i] = (record && this.heights.get(record)) || this.itemHeight;
    }
    records.length = count;
    heights.length = count;
    return heights;
  }

  private takeRow(): ListItem {
    return this.pool.pop() ?? new ListItem(this.itemCls);
  }

  private bindRow(row: ListItem, record: Model, index: number, version: number): void {
    const extra = this.itemClsFn?.(record, index) ?? [];
    const cls = typeof extra === 'string' ? [extra] : [...extra];
    const base = [ITEM_CLS, ...this.itemCls].join(' ');
    row.bind(record, index, version, this.renderRow(record, index), cls, base);
    if (this.decorateRow) {
      this.decorateRow(row.element, record);
      row.changed();
    }
    row.setMinHeight(this.itemHeight);
    row.setHeader(this.headerOf(record, index));
  }

  /** The header markup when the record opens its group, else null. */
  private headerOf(record: Model, index: number): SafeHtml | null {
    const store = this.dataStore;
    if (!this.grouped || !store.getGroupString) return null;
    const name = store.getGroupString(record);
    const previous = index > 0 ? store.getAt(index - 1) : undefined;
    if (previous && store.getGroupString(previous) === name) return null;
    const records: Model[] = [record];
    for (let i = index + 1; i < store.getCount(); i++) {
      const next = store.getAt(i) as Model;
      if (store.getGroupString(next) !== name) break;
      records.push(next);
    }
    return this.groupHeaderTpl({ name, records });
  }

  private renderRow(record: Model, index: number): SafeHtml {
    const tpl = this.itemTpl;
    const data = record.data as ModelData;
    if (!tpl) return html``;
    return typeof tpl === 'function' ? tpl(data, record, index) : tpl.apply(data);
  }

  /** Takes the row's height as laid out; answers the height the row counts as from now. */
  private measure(row: ListItem, width: number): number {
    const record = row.getRecord();
    // Fractional heights, as laid out: whole pixels would add up to a drift over many rows.
    const height = row.height(width);
    if (record && height > 0) this.heights.set(record, height);
    const counted = (record && this.heights.get(record)) || this.itemHeight;
    const index = row.getIndex();
    if (record && this.known.records[index] === record) this.known.heights[index] = counted;
    return counted;
  }

  private rowHeight(index: number): number {
    const record = this.dataStore.getAt(index);
    return (record && this.heights.get(record)) || this.itemHeight;
  }

  private viewHeight(): number {
    return this.body.clientHeight || window.innerHeight || screen.height;
  }

  private updateEmptyText(): void {
    const empty = this.dataStore.getCount() === 0 && this.emptyText !== '';
    const text = empty ? this.emptyText : '';
    // Written on every drawing: unchanged values stay untouched.
    if (this.emptyElement.textContent !== text) this.emptyElement.textContent = text;
    if (this.emptyElement.classList.contains('x-hidden') === empty)
      this.emptyElement.classList.toggle('x-hidden', !empty);
  }

  private onTap(e: GestureEvent): void {
    const row = this.rowOf(e.target);
    if (!row) return;
    const index = row.getIndex();
    const record = row.getRecord() as Model;
    const self = this as unknown as Observable<DataListEvents>;
    if (self.fireEvent('beforeitemtap', this as DataList, index, row.element, record, e) === false) return;
    self.fireEvent('itemtap', this as DataList, index, row.element, record, e);
  }

  private rowOf(target: EventTarget | null): ListItem | null {
    for (
      let node = target instanceof Node ? target : null;
      node && node !== this.body;
      node = node.parentNode
    ) {
      if (node.parentNode === this.inner) return this.rows.find((row) => row.element === node) ?? null;
    }
    return null;
  }

  private disposeRows(): void {
    for (const row of [...this.rows, ...this.pool]) row.dispose();
    this.rows = [];
    this.pool.length = 0;
  }
}

registerWidget('datalist', DataList);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    datalist: typeof DataList;
  }
  interface WidgetConfigs {
    datalist: DataListConfig;
  }
}
