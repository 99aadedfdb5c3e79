import { _R } from '../../core/messages/index.ts';
import type { Store } from '../../framework/data/index.ts';
import {
  Disposable,
  DisposableStore,
  html,
  type IDisposable,
  MutableDisposable,
  SafeHtml,
  trustedMarkup,
} from '../../framework/index.ts';
import type { DataList } from '../list/DataList.ts';

export interface GridListPagingConfig {
  /** Loads the next page when a scroll ends at the bottom (on by default). */
  autoPaging?: boolean;
  /** Text, or message-table markup, of the load-more element. */
  loadMoreText?: string | SafeHtml;
  noMoreRecordsText?: string | SafeHtml;
}

const SCROLL_END_MS = 120;
// Runs after the store's other load listeners, so the paging totals are already set.
const AFTER_OTHERS = -100;

/**
 * Paging of a list (widget `gridlistpaging`): below the last row a load-more element that loads the
 * store's next page, appended, when tapped or when a scroll ends at the bottom.
 */
export class GridListPaging extends Disposable {
  static readonly ptype = 'gridlistpaging';

  readonly element = document.createElement('div');
  private readonly autoPaging: boolean;
  private readonly loadMoreText: SafeHtml;
  private readonly noMoreRecordsText: SafeHtml;
  private list: DataList | null = null;
  private bound: Store | null = null;
  private loading = false;
  private readonly storeEvents = this._register(new MutableDisposable<DisposableStore>());
  private readonly scrollEnd = this._register(new MutableDisposable<IDisposable>());

  constructor(config: GridListPagingConfig = {}) {
    super();
    this.autoPaging = config.autoPaging ?? true;
    this.loadMoreText = asMarkup(config.loadMoreText ?? trustedMarkup(_R.MAIS_REGISTROS));
    this.noMoreRecordsText = asMarkup(config.noMoreRecordsText ?? _R.NAO_HA_MAIS_DADOS);
    this.element.className = 'x-list-paging';
  }

  init(list: DataList): void {
    this.list = list;
    list.own(this);
    list.getBodyElement().append(this.element);
    this._register(list.onGesture('tap', () => void this.loadNextPage(), this.element));
    const scroller = list.getScrollable();
    if (scroller && this.autoPaging) {
      this._register(scroller.on('scroll', () => this.onScroll()));
    }
    // A store given to the list later is followed.
    this._register(list.on('refresh', () => this.bind()));
    this.bind();
    this.update();
  }

  /** Brings the line up to date with the store, after rows were given to it without a load. */
  onStoreLoad(): void {
    this.afterLoad();
  }

  isLoading(): boolean {
    return this.loading;
  }

  isShown(): boolean {
    return !this.element.classList.contains('x-hidden');
  }

  /** Requests the next page, appended; nothing while a page is loading. */
  async loadNextPage(): Promise<void> {
    const store = this.bound;
    if (!store || this.loading) return;
    this.loading = true;
    this.element.classList.add('x-loading');
    const page = store.currentPage;
    const result = await store.nextPage({ addRecords: true });
    if (this.isDisposed) return;
    // A refused or failed page does not count as loaded (unless a newer load moved the page meanwhile).
    if ((result.outcome !== 'applied' || !result.success) && store.currentPage === page + 1) {
      store.currentPage = page;
    }
    if (result.outcome !== 'applied') this.afterLoad();
  }

  private bind(): void {
    const store = this.list?.getStore<Store>() ?? null;
    if (!store || store === this.bound) return;
    this.bound = store;
    const events = new DisposableStore();
    store.on('load', () => this.afterLoad(), { owner: events, priority: AFTER_OTHERS });
    this.storeEvents.value = events;
  }

  private afterLoad(): void {
    this.loading = false;
    this.element.classList.remove('x-loading');
    this.update();
  }

  /** Hidden after a short first page or once the store's total is reached (an empty page sets it to 0). */
  private update(): void {
    const store = this.bound;
    if (!store) return;
    const full = this.fullyLoaded(store);
    const hidden = store.getCount() < store.pageSize || full;
    this.element.classList.toggle('x-hidden', hidden);
    const message = full ? this.noMoreRecordsText : this.loadMoreText;
    this.element.innerHTML =
      html`<div class="x-loading-spinner"></div><div class="x-list-paging-msg">${message}</div>`.markup;
  }

  private fullyLoaded(store: Store): boolean {
    return store.getTotalCount() <= store.currentPage * store.pageSize;
  }

  private onScroll(): void {
    const list = this.list;
    if (!list) return;
    this.scrollEnd.value = list.defer(() => this.onScrollEnd(), SCROLL_END_MS);
  }

  private onScrollEnd(): void {
    const scroller = this.list?.getScrollable();
    if (!scroller || !this.isShown() || this.loading) return;
    if (scroller.getPosition().y >= scroller.getMaxPosition().y - 1) void this.loadNextPage();
  }
}

function asMarkup(text: string | SafeHtml): SafeHtml {
  return text instanceof SafeHtml ? text : html`${text}`;
}
