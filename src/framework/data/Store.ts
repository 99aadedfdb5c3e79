import { Observable } from '../events/Observable.ts';
import {
  compareGroups,
  createMatcher,
  type FilterConfig,
  filterFunction,
  type Group,
  type GrouperConfig,
  groupName,
  groupRecords,
  type SorterConfig,
  sortFunction,
  sortRecords,
  toSorter,
} from './collection.ts';
import type { DataProxy } from './DataProxy.ts';
import { joinSignals, LatestCall } from './LatestCall.ts';
import { MemoryProxy } from './MemoryProxy.ts';
import { Model, type ModelClass, type ModelData, type RecordOwner } from './Model.ts';
import { Operation, type SortDirection } from './Operation.ts';
import { StoreManager } from './StoreManager.ts';
import {
  applyWriteAnswer,
  SYNC_ORDER,
  type SyncBatch,
  type SyncOptions,
  type SyncResult,
} from './storeSync.ts';

export type UpdateKind = 'edit' | 'commit' | 'reject';

export type StoreEvents<M extends Model> = {
  /** Return false to cancel the load. */
  beforeload: [store: Store<M>, operation: Operation<M>];
  load: [store: Store<M>, records: M[], success: boolean, operation: Operation<M>];
  add: [store: Store<M>, records: M[], index: number];
  remove: [store: Store<M>, records: M[], indices: number[]];
  update: [store: Store<M>, record: M, kind: UpdateKind, fields: string[]];
  /** The records were replaced or reordered. */
  refresh: [store: Store<M>, records: readonly M[]];
  clear: [store: Store<M>, records: M[]];
  /** Return false to cancel the sync. */
  beforesync: [store: Store<M>, batch: SyncBatch<M>];
  write: [store: Store<M>, operation: Operation<M>];
  datachanged: [store: Store<M>];
};

export interface StoreConfig<M extends Model> {
  model: ModelClass<M>;
  proxy?: DataProxy;
  storeId?: string;
  data?: Array<ModelData | M>;
  /** Loads once right after creation (in a microtask, so listeners can be added first). */
  autoLoad?: boolean | LoadOptions<M>;
  pageSize?: number;
  sorters?: SorterConfig<M>[];
  /** Sorting reloads from the server, which sorts (the sorters travel with the read). */
  remoteSort?: boolean;
  filters?: FilterConfig<M>[];
  grouper?: GrouperConfig<M>;
}

export interface LoadOptions<M extends Model> {
  params?: Record<string, unknown>;
  /** Runs for the load whose answer was applied, success or not; never for a cancelled or replaced load. */
  callback?: (records: M[], operation: Operation<M>, success: boolean) => void;
  scope?: unknown;
  /** Appends the page to the records in place of replacing them. */
  addRecords?: boolean;
  start?: number;
  limit?: number;
  page?: number;
  /** The caller's abort: joined with the store's own, it aborts this load alone. */
  signal?: AbortSignal;
}

/**
 * How a load ended: applied (successful or not), cancelled by `beforeload`, replaced by a newer load,
 * or aborted by the caller's signal (nothing applied, no event).
 */
export interface LoadResult<M extends Model> {
  outcome: 'applied' | 'cancelled' | 'superseded' | 'aborted';
  success: boolean;
  records: M[];
  operation: Operation<M>;
}

/** An ordered set of records of one model, loaded and saved through a proxy. */
export class Store<M extends Model = Model> extends Observable<StoreEvents<M>> implements RecordOwner {
  readonly model: ModelClass<M>;
  readonly storeId: string | undefined;
  sorters: SorterConfig<M>[];
  remoteSort: boolean;
  filters: FilterConfig<M>[];
  grouper: GrouperConfig<M> | undefined;
  pageSize: number;
  currentPage = 1;
  /** The total the last load declared; programs may set it themselves. */
  totalCount = 0;
  protected proxy: DataProxy;
  /** The records shown: filtered, sorted. */
  protected records: M[] = [];
  /** All records while a filter hides some. */
  private unfiltered: M[] | null = null;
  private removed: M[] = [];
  private readonly latestLoad = new LatestCall();
  private idIndex: Map<unknown, M> | null = null;

  constructor(config: StoreConfig<M>) {
    super();
    this.model = config.model;
    this.storeId = config.storeId;
    this.sorters = [...(config.sorters ?? [])];
    this.remoteSort = config.remoteSort ?? false;
    this.filters = [...(config.filters ?? [])];
    this.grouper = config.grouper;
    this.pageSize = config.pageSize ?? 25;
    this.proxy = config.proxy ?? new MemoryProxy();
    this.proxy.setModel(this.model);
    if (config.data) this.loadData(config.data);
    StoreManager.register(this);
    const autoLoad = config.autoLoad;
    if (autoLoad) queueMicrotask(() => void this.load(autoLoad === true ? {} : autoLoad));
  }

  getModel(): ModelClass<M> {
    return this.model;
  }

  getProxy(): DataProxy {
    return this.proxy;
  }

  setProxy(proxy: DataProxy): void {
    this.proxy = proxy;
    proxy.setModel(this.model);
  }

  // --- loading ---

  /** Loads through the proxy. Of overlapping loads only the newest is applied; older ones are aborted. */
  async load(options: LoadOptions<M> = {}): Promise<LoadResult<M>> {
    const page = options.page ?? this.currentPage;
    const operation = new Operation<M>({
      action: 'read',
      params: options.params,
      page,
      start: options.start ?? (page - 1) * this.pageSize,
      limit: options.limit ?? this.pageSize,
      sorters: this.remoteSort ? this.sorters.map(toSorter) : [],
    });
    if (this.fireEvent('beforeload', this, operation) === false) {
      return { outcome: 'cancelled', success: false, records: [], operation };
    }
    const call = this.latestLoad.start();
    operation.signal = joinSignals(call.signal, options.signal);
    await this.runOperation(operation);
    if (!call.isCurrent()) return { outcome: 'superseded', success: false, records: [], operation };
    call.finish();
    if (options.signal?.aborted) return { outcome: 'aborted', success: false, records: [], operation };
    const success = operation.wasSuccessful();
    const records = success ? ((operation.resultSet?.records ?? []) as M[]) : [];
    if (success) {
      this.totalCount = operation.resultSet?.total ?? records.length;
      this.takeLoaded(records, options.addRecords ?? false);
    }
    this.fireEvent('load', this, records, success, operation);
    options.callback?.call(options.scope, records, operation, success);
    return { outcome: 'applied', success, records, operation };
  }

  isLoading(): boolean {
    return this.latestLoad.running;
  }

  loadPage(page: number, options: LoadOptions<M> = {}): Promise<LoadResult<M>> {
    this.currentPage = page;
    return this.load({ ...options, page, start: (page - 1) * this.pageSize, limit: this.pageSize });
  }

  nextPage(options: LoadOptions<M> = {}): Promise<LoadResult<M>> {
    return this.loadPage(this.currentPage + 1, options);
  }

  previousPage(options: LoadOptions<M> = {}): Promise<LoadResult<M>> {
    return this.loadPage(Math.max(1, this.currentPage - 1), options);
  }

  getTotalCount(): number {
    return this.totalCount;
  }

  setTotalCount(total: number): void {
    this.totalCount = total;
  }

  /** Replaces the records with these, as a load would (nothing is sent). */
  loadData(data: Array<ModelData | M>, append = false): M[] {
    const records = data.map((item) => this.toRecord(item));
    this.takeLoaded(records, append);
    return records;
  }

  // --- saving ---

  /**
   * Sends new, changed and removed records: create, update, destroy, in that order, one request each.
   * A failed request leaves its records as they were, so a later sync sends them again.
   */
  async sync(options: SyncOptions<M> = {}): Promise<SyncResult<M>> {
    const batch = this.getSyncBatch();
    const result: SyncResult<M> = { cancelled: false, success: true, operations: [], exceptions: [] };
    if (this.fireEvent('beforesync', this, batch) === false) {
      return { ...result, cancelled: true, success: false };
    }
    for (const action of SYNC_ORDER) {
      if (batch[action].length === 0) continue;
      const operation = new Operation<M>({ action, records: batch[action], signal: options.signal });
      result.operations.push(operation);
      await this.runOperation(operation);
      if (!operation.wasSuccessful()) {
        result.exceptions.push(operation);
        continue;
      }
      if (action === 'destroy') {
        for (const record of operation.records) record.erased = true;
        this.removed = this.removed.filter((record) => !operation.records.includes(record));
      } else {
        applyWriteAnswer(operation);
      }
      this.fireEvent('write', this, operation);
    }
    result.success = result.exceptions.length === 0;
    const callbacks = result.success ? options.success : options.failure;
    callbacks?.call(options.scope, result);
    options.callback?.call(options.scope, result);
    return result;
  }

  /** What the next sync would send. */
  getSyncBatch(): SyncBatch<M> {
    return {
      create: this.getNewRecords(),
      update: this.getUpdatedRecords(),
      destroy: this.getRemovedRecords(),
    };
  }

  getNewRecords(): M[] {
    return this.all().filter((record) => record.phantom);
  }

  getUpdatedRecords(): M[] {
    return this.all().filter((record) => !record.phantom && record.dirty);
  }

  getRemovedRecords(): M[] {
    return [...this.removed];
  }

  // --- editing ---

  /** Appends records (at their sorted place when the store sorts locally). */
  add(items: ModelData | M | Array<ModelData | M>): M[] {
    const records = this.toRecords(items);
    const compare = this.localComparator();
    if (!compare) return this.insertRecords(this.records.length, records);
    for (const record of records) {
      const index = this.records.findIndex((other) => compare(record, other) < 0);
      this.insertRecords(index < 0 ? this.records.length : index, [record]);
    }
    return records;
  }

  insert(index: number, items: ModelData | M | Array<ModelData | M>): M[] {
    const records = this.toRecords(items);
    return this.insertRecords(Math.max(0, Math.min(index, this.records.length)), records);
  }

  /** Removes records; saved ones are kept for the next sync's destroy. */
  remove(items: M | readonly M[]): void {
    const records = (Array.isArray(items) ? items : [items]) as M[];
    const present = records.filter((record) => this.all().includes(record));
    if (present.length === 0) return;
    const indices = present.map((record) => this.records.indexOf(record));
    this.records = this.records.filter((record) => !present.includes(record));
    if (this.unfiltered) this.unfiltered = this.unfiltered.filter((record) => !present.includes(record));
    for (const record of present) {
      record.unjoin(this);
      record.dropped = true;
      if (!record.phantom) this.removed.push(record);
    }
    this.idIndex = null;
    this.fireEvent('remove', this, present, indices);
    this.fireEvent('datachanged', this);
  }

  removeAt(index: number, count = 1): void {
    this.remove(this.records.slice(index, index + count));
  }

  /** Empties the store without keeping the records for a destroy (as a reload would). */
  removeAll(silent = false): void {
    const records = this.all();
    for (const record of records) record.unjoin(this);
    this.records = [];
    this.unfiltered = null;
    this.removed = [];
    this.idIndex = null;
    if (silent) return;
    this.fireEvent('clear', this, records);
    this.fireEvent('datachanged', this);
  }

  // --- reading ---

  getCount(): number {
    return this.records.length;
  }

  getAt(index: number): M | undefined {
    return this.records[index];
  }

  getData(): readonly M[] {
    return this.records;
  }

  /** Records from start to end, both included. */
  getRange(start = 0, end = this.records.length - 1): M[] {
    return this.records.slice(start, end + 1);
  }

  getById(id: unknown): M | undefined {
    if (!this.idIndex) this.idIndex = new Map(this.all().map((record) => [record.getId(), record]));
    return this.idIndex.get(id);
  }

  indexOf(record: M | undefined): number {
    return record ? this.records.indexOf(record) : -1;
  }

  indexOfId(id: unknown): number {
    return this.indexOf(this.getById(id));
  }

  /** Index of the first record from `start` whose field matches (see createMatcher); -1 when none. */
  find(
    field: string,
    value: unknown,
    start = 0,
    anyMatch = false,
    caseSensitive = false,
    exact = false,
  ): number {
    const matches = createMatcher(value, anyMatch, caseSensitive, exact);
    return this.findBy((record) => matches((record.data as ModelData)[field]), start);
  }

  findExact(field: string, value: unknown, start = 0): number {
    return this.find(field, value, start, false, true, true);
  }

  findBy(test: (record: M, id: unknown) => boolean, start = 0): number {
    for (let i = Math.max(0, start); i < this.records.length; i++) {
      if (test(this.records[i], this.records[i].getId())) return i;
    }
    return -1;
  }

  findRecord(
    field: string,
    value: unknown,
    start = 0,
    anyMatch = false,
    caseSensitive = false,
    exact = false,
  ): M | null {
    return this.records[this.find(field, value, start, anyMatch, caseSensitive, exact)] ?? null;
  }

  /** Calls fn for each record in order; a false answer stops. */
  each(fn: (record: M, index: number) => unknown): void {
    for (const [index, record] of [...this.records].entries()) if (fn(record, index) === false) return;
  }

  // --- sort, filter, group ---

  /** Sorts by a field (no direction: toggles when it is already the first sorter, else ascending) or by sorters. */
  sort(by?: string | SorterConfig<M>[], direction?: SortDirection): void {
    if (typeof by === 'string') {
      const first = this.sorters[0];
      const toggled = first?.property === by && (first.direction ?? 'ASC') === 'ASC' ? 'DESC' : 'ASC';
      this.sorters = [{ property: by, direction: direction ?? toggled }];
    } else if (by) this.sorters = by;
    if (this.remoteSort) {
      void this.load();
      return;
    }
    this.applySort();
    this.fireRefresh();
  }

  setGrouper(grouper: GrouperConfig<M> | undefined): void {
    this.grouper = grouper;
    this.applySort();
    this.fireRefresh();
  }

  /** Consecutive groups of the shown records; empty without a grouper. */
  getGroups(): Group<M>[] {
    return this.grouper ? groupRecords(this.grouper, this.records) : [];
  }

  getGroupString(record: M): string {
    return this.grouper ? groupName(this.grouper, record) : '';
  }

  /** Adds filters: by a field's value (see createMatcher), by a list of filters, or by a function. */
  filter(
    by: string | FilterConfig<M>[] | ((record: M) => boolean),
    value?: unknown,
    anyMatch = false,
    caseSensitive = false,
  ): void {
    if (typeof by === 'string') this.filters.push({ property: by, value, anyMatch, caseSensitive });
    else if (typeof by === 'function') this.filters.push({ filterFn: by });
    else this.filters.push(...by);
    this.applyFilters();
    this.fireRefresh();
  }

  clearFilter(suppressEvent = false): void {
    this.filters = [];
    this.applyFilters();
    if (!suppressEvent) this.fireRefresh();
  }

  isFiltered(): boolean {
    return this.unfiltered !== null;
  }

  // --- record owner ---

  afterEdit(record: Model, fields: string[]): void {
    if (fields.includes(record.idProperty)) this.idIndex = null;
    this.fireEvent('update', this, record as M, 'edit', fields);
  }

  afterCommit(record: Model): void {
    this.fireEvent('update', this, record as M, 'commit', []);
  }

  afterReject(record: Model): void {
    this.fireEvent('update', this, record as M, 'reject', []);
  }

  /** Forgets the records, drops a running load and leaves the registry. */
  destroy(): void {
    this.latestLoad.cancel();
    for (const record of this.all()) record.unjoin(this);
    StoreManager.unregister(this);
    this.clearListeners();
  }

  // --- internals ---

  /** Proxies resolve every operation; a throwing subclass still ends as a failed operation, never a stuck load. */
  private async runOperation(operation: Operation<M>): Promise<void> {
    try {
      await this.proxy[operation.action](operation);
    } catch (error) {
      operation.setException(error instanceof Error ? error.message : String(error));
    }
  }

  /** Every record, shown or filtered out. */
  protected all(): M[] {
    return this.unfiltered ?? this.records;
  }

  protected toRecord(item: ModelData | M): M {
    return item instanceof Model ? (item as M) : new this.model(item);
  }

  private toRecords(items: ModelData | M | Array<ModelData | M>): M[] {
    return (Array.isArray(items) ? items : [items]).map((item) => this.toRecord(item));
  }

  /** Takes loaded records: appended, or in place of the current ones (which a sync will not destroy). */
  protected takeLoaded(records: M[], append: boolean): void {
    if (append) {
      this.insertRecords(this.records.length, records);
      return;
    }
    this.removed = [];
    this.showRecords(records);
    this.applySort();
    this.fireRefresh();
  }

  /** Makes these the store's records, filtered, without sorting or events. */
  protected showRecords(records: M[]): void {
    for (const record of this.all()) record.unjoin(this);
    for (const record of records) record.join(this);
    this.records = records;
    this.unfiltered = null;
    this.idIndex = null;
    this.applyFilters();
  }

  private insertRecords(index: number, records: M[]): M[] {
    if (records.length === 0) return records;
    for (const record of records) {
      record.join(this);
      record.dropped = false;
    }
    this.removed = this.removed.filter((record) => !records.includes(record));
    if (this.unfiltered) {
      const before = this.records[index];
      const at = before ? this.unfiltered.indexOf(before) : this.unfiltered.length;
      this.unfiltered.splice(at, 0, ...records);
      const test = this.filterTest();
      records = records.filter(test);
    }
    this.records.splice(index, 0, ...records);
    this.idIndex = null;
    if (records.length > 0) this.fireEvent('add', this, records, index);
    this.fireEvent('datachanged', this);
    return records;
  }

  protected localComparator(): ((a: M, b: M) => number) | null {
    const sorters = this.remoteSort ? [] : [...this.sorters];
    const grouper = this.grouper;
    if (grouper) {
      const byGroup = (a: M, b: M) => compareGroups(grouper, a, b);
      sorters.unshift({ property: '', direction: grouper.direction, sorterFn: byGroup });
    }
    return sorters.length > 0 ? sortFunction(sorters) : null;
  }

  protected applySort(): void {
    this.sortInPlace(this.records);
    if (this.unfiltered) this.sortInPlace(this.unfiltered);
  }

  /** Sorts records in the order of `localComparator`, each record's sort values read once. */
  protected sortInPlace(records: M[]): void {
    const sorters = this.remoteSort ? [] : this.sorters;
    if (sorters.length > 0 || this.grouper) sortRecords(records, sorters, this.grouper);
  }

  private filterTest(): (record: M) => boolean {
    const tests = this.filters.map(filterFunction);
    return (record) => tests.every((test) => test(record));
  }

  private applyFilters(): void {
    const all = this.all();
    if (this.filters.length === 0) {
      this.records = all;
      this.unfiltered = null;
      return;
    }
    this.unfiltered = all;
    this.records = all.filter(this.filterTest());
  }

  protected fireRefresh(): void {
    this.fireEvent('refresh', this, this.records);
    this.fireEvent('datachanged', this);
  }
}
