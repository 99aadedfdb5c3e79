/*
 * Runs a real grid list, store and paging against an in-memory proxy that serves a set number of
 * rows in pages of 50. The tests check which offsets are requested, when the load-more element
 * shows, and how the end of the list is reached and undone. Time is faked, so a load started by a
 * scroll or a tap finishes only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIM_DA_LISTA, ServerPaging, TOTAL_MAIS_PAGINAS } from '../../core/server/paging.ts';
import { DataProxy, Model, type Operation, Store } from '../../framework/data/index.ts';
import { useLeakCheck } from '../../framework/testing/leakCheck.ts';
import { tap } from '../../framework/testing/pointer.ts';
import { GridListPaging, type GridListPagingConfig } from './GridListPaging.ts';
import { GridList } from './List.ts';

useLeakCheck();

const PAGE = 50;

/** Answers each read with the rows from the offset the paging sent as `start`. */
class Servidor extends DataProxy {
  /**
   * Offsets in order of request; its length is also the number of reads made.
   */
  readonly starts: unknown[] = [];
  constructor(private readonly total: number) {
    super();
  }
  async execute(operation: Operation): Promise<void> {
    const start = Number(operation.params.start);
    this.starts.push(operation.params.start);
    // With 120 rows in all, offset 100 gives 20 rows and offset 120 gives none; the lower bound of
    // zero covers offsets past the end.
    const rows = Array.from({ length: Math.max(0, Math.min(PAGE, this.total - start)) }, (_, i) => ({
      id: start + i + 1,
    }));
    // The total reported is the size of this page, not of the whole list, so nothing in the answer
    // says how many rows remain.
    operation.setCompleted({
      success: true,
      records: rows.map((r) => new Model(r)),
      total: rows.length,
      message: null,
      rawData: null,
    });
  }
}

let list: GridList;
// Before each list is made, so that the timers it starts are the fake ones.
beforeEach(() => vi.useFakeTimers());
// The list is destroyed while the fake timers it was using are still in place.
afterEach(() => {
  list.destroy();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * Returns once the first page is in, so each test starts with one read, at offset 0, already
 * recorded.
 */
async function setup(total: number, config: GridListPagingConfig = {}) {
  const server = new Servidor(total);
  const store = new Store({ model: Model, proxy: server, pageSize: PAGE });
  const plugin = new GridListPaging(config);
  list = new GridList({ store, columns: [{ dataIndex: 'id' }], plugins: [plugin] });
  // Made after the plugin: the plugin still reads the totals the paging sets.
  const paging = list.own(new ServerPaging(store, 'start'));
  list.renderTo(document.body);
  await store.load();
  return { server, store, paging, plugin };
}

const message = (plugin: GridListPaging) => plugin.element.querySelector('.x-list-paging-msg')?.innerHTML;

async function scrollToEnd() {
  list.getBodyElement().dispatchEvent(new Event('scroll'));
  // The asynchronous form also lets promises settle between timers, so the load begun by the
  // scroll is finished on return.
  await vi.advanceTimersByTimeAsync(200);
}

describe('grid list paging', () => {
  it('a short first page hides the load-more element at once', async () => {
    const { store, plugin } = await setup(30);
    // The total still says there are more pages, yet the element is hidden: 30 rows on a first
    // page of 50 are enough to tell.
    expect([store.getCount(), store.getTotalCount(), plugin.isShown()]).toEqual([
      30,
      TOTAL_MAIS_PAGINAS,
      false,
    ]);
  });

  it('a full page offers MAIS REGISTROS; scrolling to the end loads from the offset until an empty page', async () => {
    const { server, store, paging, plugin } = await setup(120);
    expect([plugin.isShown(), message(plugin)]).toEqual([true, '<div class="msg">MAIS REGISTROS</div>']);
    await scrollToEnd();
    expect([store.getCount(), plugin.isShown()]).toEqual([100, true]);
    await scrollToEnd();
    // A short page that is not the first still offers one more.
    expect([store.getCount(), store.getTotalCount(), plugin.isShown()]).toEqual([
      120,
      TOTAL_MAIS_PAGINAS,
      true,
    ]);
    await scrollToEnd();
    // The fourth read brings no rows, and that is what ends the list: the total drops to 0 and the
    // offset becomes the end mark.
    expect([store.getTotalCount(), paging.offset, plugin.isShown()]).toEqual([0, FIM_DA_LISTA, false]);
    expect(message(plugin)).toBe('NÃO HÁ MAIS REGISTROS');
    // The offset advances by rows received, not by page size: after the 20 rows of the third page
    // it is 120, not 150.
    expect(server.starts).toEqual([0, 50, 100, 120]);
    // The list has ended: a further request is refused and nothing stays loading.
    await plugin.loadNextPage();
    // The empty page counted as page 4; the refused request adds neither a read nor a page.
    expect([server.starts.length, plugin.isLoading(), store.currentPage]).toEqual([4, false, 4]);
    expect(store.getRange().map((r) => r.getId())).toEqual(Array.from({ length: 120 }, (_, i) => i + 1));
  });

  it('a reset by the program makes the paging usable again', async () => {
    const { server, store, paging, plugin } = await setup(60);
    // Of 60 rows, the first call brings the last 10 and the second an empty page, which ends the
    // list.
    await plugin.loadNextPage();
    await plugin.loadNextPage();
    expect(plugin.isShown()).toBe(false);
    // Reaching the end changed both the offset and the total, so both are put back before page 1
    // is loaded.
    paging.reset();
    store.setTotalCount(TOTAL_MAIS_PAGINAS);
    await store.loadPage(1);
    expect([store.getCount(), plugin.isShown(), server.starts.at(-1)]).toEqual([50, true, 0]);
  });

  it('with automatic paging off only a tap on the element loads the next page', async () => {
    const { server, plugin } = await setup(120, { autoPaging: false });
    await scrollToEnd();
    // The scroll that loads a page in the tests above must make no request here.
    expect(server.starts).toEqual([0]);
    tap(plugin.element.querySelector('.x-list-paging-msg') as HTMLElement);
    await vi.advanceTimersByTimeAsync(0);
    expect(server.starts).toEqual([0, 50]);
  });

  it('asks for one page at a time', async () => {
    const { server, plugin } = await setup(200);
    // Not awaited, so the next call arrives while this load is still running; the offsets at the
    // end show that it made no read of its own.
    const first = plugin.loadNextPage();
    expect(plugin.isLoading()).toBe(true);
    await plugin.loadNextPage();
    await first;
    expect([server.starts, plugin.isLoading()]).toEqual([[0, 50], false]);
  });
});
