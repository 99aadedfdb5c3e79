/*
 * Exercises a record store from editing through querying to loading, mostly over the same four
 * product rows. Editing and query tests work synchronously on local data and compare ids, counts
 * or recorded events. Loading tests put a proxy behind the store: one that answers from memory,
 * one that holds its answers until the test gives them, or one that throws. Holding answers is
 * what makes overlapping loads and the loading state observable. The store registry and the
 * temporary id counter are shared between tests, so both are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataProxy } from './DataProxy.ts';
import type { FieldConfig } from './Field.ts';
import { MemoryProxy } from './MemoryProxy.ts';
import { Model, resetTemporaryIds } from './Model.ts';
import type { Operation } from './Operation.ts';
import { Store } from './Store.ts';
import { getStore, StoreManager } from './StoreManager.ts';

type ProdutoData = { id: number; descricao: string; secao: string; preco: number };

class Produto extends Model<ProdutoData> {
  static override fields: FieldConfig[] = [
    { name: 'descricao', type: 'string' },
    { name: 'secao', type: 'string' },
    { name: 'preco', type: 'float' },
  ];
}

/**
 * Ids follow the array order but prices do not (20, 8, 3, 12), so a sort shows in the ids. The
 * last description starts in lower case to tell case-sensitive searches from the others.
 */
const rows: ProdutoData[] = [
  { id: 1, descricao: 'Arroz', secao: 'mercearia', preco: 20 },
  { id: 2, descricao: 'Feijao', secao: 'mercearia', preco: 8 },
  { id: 3, descricao: 'Alface', secao: 'hortifruti', preco: 3 },
  { id: 4, descricao: 'arroz integral', secao: 'mercearia', preco: 12 },
];

/**
 * The overrides are spread last, so a test can replace even the model or the data.
 */
const newStore = (config: Partial<ConstructorParameters<typeof Store<Produto>>[0]> = {}) =>
  new Store<Produto>({ model: Produto, data: rows, ...config });

const ids = (store: Store<Produto>) => store.getRange().map((r) => r.getId());

/** A proxy whose reads wait until the test answers them, in any order; it ignores aborts. */
class HeldProxy extends DataProxy {
  readonly held: Array<{ operation: Operation; answer(rows: unknown, ok?: boolean): void }> = [];

  /**
   * The promise stays pending until `answer` runs, which keeps the store's load waiting. The
   * operation must be completed or failed before resolving, because the store reads its outcome as
   * soon as the wait ends.
   */
  execute(operation: Operation): Promise<void> {
    return new Promise((resolve) => {
      this.held.push({
        operation,
        answer: (data, ok = true) => {
          if (ok) operation.setCompleted(this.reader.read(data));
          else operation.setException('failed');
          resolve();
        },
      });
    });
  }
}

beforeEach(() => {
  resetTemporaryIds();
  StoreManager.clear();
});

describe('Store records', () => {
  it('adds, inserts and removes with events, and keeps removed saved records for the destroy', () => {
    const store = newStore();
    const events: string[] = [];
    store.on('add', (_, records, index) => events.push(`add ${records.length}@${index}`));
    store.on('remove', (_, records, indices) => events.push(`remove ${records[0].getId()}@${indices}`));
    const [added] = store.add({ descricao: 'Sal' });
    store.insert(0, new Produto({ id: 9, descricao: 'Oleo' }));
    // Id 9 now sits at index 0, so index 1 is the saved record with id 1.
    store.removeAt(1);
    store.remove(added);
    // The added record is last in 9, 2, 3, 4, added, hence index 4 at its removal.
    expect(events).toEqual(['add 1@4', 'add 1@0', 'remove 1@1', `remove ${added.getId()}@4`]);
    expect(ids(store)).toEqual([9, 2, 3, 4]);
    // The new record never reached the server, so only the saved one awaits a destroy.
    expect(store.getRemovedRecords().map((r) => r.getId())).toEqual([1]);
    expect(store.getNewRecords()).toEqual([]);
  });

  it('removeAll empties without keeping records for a destroy and fires clear unless silent', () => {
    const store = newStore();
    const clear = vi.fn();
    store.on('clear', clear);
    store.removeAll(true);
    // Refilling gives the second removeAll something to empty; of the two calls, the silent one
    // must not count towards `clear`.
    store.loadData(rows);
    store.removeAll();
    expect([store.getCount(), store.getRemovedRecords().length, clear.mock.calls.length]).toEqual([0, 0, 1]);
  });

  it('tracks edits of its records: update events, updated records, id index', () => {
    const store = newStore();
    const updates: string[] = [];
    store.on('update', (_, record, kind, fields) => updates.push(`${record.getId()} ${kind} ${fields}`));
    // This lookup also builds the id index, so the checks after `setId` prove that the index is
    // dropped when the id field changes; a stale one would still answer to 2.
    const record = store.getById(2)!;
    record.set('preco', 9);
    record.setId(20);
    expect(store.getUpdatedRecords()).toEqual([record]);
    expect([store.getById(20), store.getById(2)]).toEqual([record, undefined]);
    record.commit();
    // A commit reports an empty field list, which leaves the trailing space in the last entry.
    expect(updates).toEqual(['2 edit preco', '20 edit id', '20 commit ']);
    store.remove(record);
    // Removal detaches the record from the store, so this edit raises no fourth update.
    record.set('preco', 1);
    expect(updates).toHaveLength(3);
  });
});

describe('Store queries', () => {
  // The columns are title, value, start index, anyMatch, caseSensitive, exact and expected index.
  // Starting at 1, 'arr' skips 'Arroz' at index 0 and finds 'arroz integral' at index 3.
  it.each<[string, unknown, number, boolean, boolean, boolean, number]>([
    ['starts with, any case', 'arr', 0, false, false, false, 0],
    ['from a start index', 'arr', 1, false, false, false, 3],
    ['anywhere', 'jao', 0, true, false, false, 1],
    ['case sensitive', 'arroz', 0, false, true, false, 3],
    ['exact', 'Arroz', 0, false, false, true, 0],
    ['exact is whole', 'Arr', 0, false, false, true, -1],
    ['regular expression', /^a.*e$/i, 0, false, false, false, 2],
    ['regex special characters are literal', 'Arroz.', 0, true, false, false, -1],
  ])('find %s', (_, value, start, anyMatch, caseSensitive, exact, index) => {
    expect(newStore().find('descricao', value, start, anyMatch, caseSensitive, exact)).toBe(index);
  });

  it('findExact, findBy, findRecord, indexOf and each', () => {
    const store = newStore();
    expect(store.findExact('preco', 8)).toBe(1);
    // Exact search does not convert types: the string '8' is not the number 8.
    expect(store.findExact('preco', '8')).toBe(-1);
    // Prices below 10 are at indexes 1 and 2; starting from 2 skips the first of them, and the
    // start itself is included.
    expect(store.findBy((r) => r.get('preco') < 10, 2)).toBe(2);
    expect(store.findRecord('descricao', 'alf')?.getId()).toBe(3);
    expect(store.findRecord('descricao', 'zzz')).toBeNull();
    expect(store.indexOf(store.getById(4))).toBe(3);
    const seen: number[] = [];
    store.each((r) => {
      seen.push(r.getId() as number);
      // The id is pushed before false is returned for record 2, so 2 is seen and the walk stops
      // ahead of 3.
      return r.getId() !== 2;
    });
    expect(seen).toEqual([1, 2]);
  });

  it('sorts by field, toggling on repeat, and by several sorters', () => {
    const store = newStore();
    const refresh = vi.fn();
    store.on('refresh', refresh);
    store.sort('preco');
    expect(ids(store)).toEqual([3, 2, 4, 1]);
    // Repeating the first sorter's field without a direction flips ascending to descending.
    store.sort('preco');
    expect(ids(store)).toEqual([1, 4, 2, 3]);
    store.sort([{ property: 'secao' }, { property: 'preco', direction: 'DESC' }]);
    expect(ids(store)).toEqual([3, 1, 4, 2]);
    // The add goes to its sorted place: same section as id 3 but a lower price under a descending
    // sort, so right after it. It fires `add` and not `refresh`, which keeps the refresh count at
    // the three sorts.
    store.add({ id: 5, secao: 'hortifruti', preco: 1 });
    expect(ids(store)).toEqual([3, 5, 1, 4, 2]);
    expect(refresh).toHaveBeenCalledTimes(3);
  });

  it('groups records in group order and lists the groups', () => {
    const store = newStore({ grouper: { property: 'secao' }, sorters: [{ property: 'preco' }] });
    // Without arguments, the current sorters and grouper are applied again.
    store.sort();
    expect(store.getGroups().map((g) => [g.name, g.children.map((r) => r.getId())])).toEqual([
      ['hortifruti', [3]],
      ['mercearia', [2, 4, 1]],
    ]);
  });

  it('orders the groups by a field of their records in place of their names', () => {
    const store = new Store({
      model: Model,
      data: [
        { id: 1, dia: 'b', ordem: 1 },
        { id: 2, dia: 'a', ordem: 20 },
        { id: 3, dia: 'b', ordem: 2 },
        { id: 4, dia: 'a', ordem: 21 },
      ],
      sorters: [{ property: 'ordem', direction: 'DESC' }],
      grouper: { property: 'dia', sortProperty: 'ordem', direction: 'DESC' },
    });
    store.sort();
    expect(store.getGroups().map((g) => [g.name, g.children.map((r) => r.getId())])).toEqual([
      ['a', [4, 2]],
      ['b', [3, 1]],
    ]);
  });

  it('filters and clears, keeping filtered-out records for sync and lookup', () => {
    const store = newStore();
    store.filter('secao', 'merc');
    expect(ids(store)).toEqual([1, 2, 4]);
    // Filters add up: of 1, 2 and 4 left by the first one, record 2 costs 8 and drops out.
    store.filter((r) => r.get('preco') > 10);
    expect(ids(store)).toEqual([1, 4]);
    // Record 3 is hidden by the filters, yet lookup and pending updates go through the full list.
    store.getById(3)!.set('preco', 1);
    expect(store.getUpdatedRecords().map((r) => r.getId())).toEqual([3]);
    // The new record fails the first filter, so it joins the full list while the shown count stays
    // 2.
    store.add({ id: 6, secao: 'hortifruti' });
    expect(store.getCount()).toBe(2);
    store.clearFilter();
    expect(ids(store)).toEqual([1, 2, 3, 4, 6]);
  });
});

describe('Store loading', () => {
  it('loads through its proxy with params, replaces the records and runs the callback once', async () => {
    const proxy = new MemoryProxy({ data: { rows: rows.slice(0, 2), total: 40 } });
    proxy.reader.rootProperty = 'rows';
    const read = vi.spyOn(proxy, 'read');
    const store = new Store<Produto>({ model: Produto, proxy, data: [{ id: 99 }], pageSize: 2 });
    const callback = vi.fn();
    const result = await store.loadPage(3, { params: { q: 'a' }, callback });
    const operation = read.mock.calls[0][0];
    // Page 3 with 2 records a page starts at (3 - 1) * 2 = 4.
    expect([operation.params, operation.page, operation.start, operation.limit]).toEqual([
      { q: 'a' },
      3,
      4,
      2,
    ]);
    expect(ids(store)).toEqual([1, 2]);
    expect([store.getTotalCount(), store.currentPage, result.outcome]).toEqual([40, 3, 'applied']);
    expect(callback).toHaveBeenCalledOnce();
    expect(callback.mock.calls[0][2]).toBe(true);
    // Appending does not merge by id, so the same two rows appear twice.
    await store.load({ addRecords: true });
    expect(ids(store)).toEqual([1, 2, 1, 2]);
  });

  it('a beforeload listener answering false cancels the load without calling the proxy', async () => {
    const store = newStore({ proxy: new HeldProxy() });
    store.on('beforeload', () => false);
    const callback = vi.fn();
    // The held proxy is never answered here; had the load reached it, this await would not end.
    expect((await store.load({ callback })).outcome).toBe('cancelled');
    expect([callback.mock.calls.length, store.getCount()]).toEqual([0, 4]);
  });

  it('drops the answer of a load replaced by a newer one, even when it comes last', async () => {
    const proxy = new HeldProxy();
    const store = new Store<Produto>({ model: Produto, proxy });
    const firstCallback = vi.fn();
    const secondCallback = vi.fn();
    const loadEvents = vi.fn();
    store.on('load', loadEvents);
    const first = store.load({ callback: firstCallback });
    const second = store.load({ callback: secondCallback });
    // Starting the second load aborts the first one's signal. This proxy answers regardless, so
    // the store must also check that a load is still the newest before applying its answer.
    expect(proxy.held[0].operation.signal?.aborted).toBe(true);
    proxy.held[1].answer([{ id: 2, descricao: 'new' }]);
    expect((await second).outcome).toBe('applied');
    expect(store.isLoading()).toBe(false);
    proxy.held[0].answer([{ id: 1, descricao: 'old' }]);
    expect((await first).outcome).toBe('superseded');
    expect(ids(store)).toEqual([2]);
    expect([
      firstCallback.mock.calls.length,
      secondCallback.mock.calls.length,
      loadEvents.mock.calls.length,
    ]).toEqual([0, 1, 1]);
  });

  it('a failed load keeps the records and reports success false', async () => {
    const proxy = new HeldProxy();
    const store = newStore({ proxy });
    const callback = vi.fn();
    const loading = store.load({ callback });
    // The load runs synchronously up to its wait on the proxy, so the flag is set and the
    // operation held without an await in between.
    expect(store.isLoading()).toBe(true);
    proxy.held[0].answer(null, false);
    expect((await loading).success).toBe(false);
    expect([store.getCount(), callback.mock.calls[0][2]]).toEqual([4, false]);
  });

  it('a proxy that throws ends the load as failed and not loading', async () => {
    class BrokenProxy extends DataProxy {
      execute(): Promise<void> {
        // Thrown synchronously rather than as a rejection; the store catches it and records the
        // message as the operation's error.
        throw new Error('no url');
      }
    }
    const store = newStore({ proxy: new BrokenProxy() });
    const result = await store.load();
    expect([result.success, result.operation.error, store.isLoading()]).toEqual([false, 'no url', false]);
  });

  it('autoLoad loads once after creation', async () => {
    const proxy = new MemoryProxy({ data: rows });
    const store = new Store<Produto>({ model: Produto, proxy, autoLoad: true });
    // The automatic load is queued as a microtask, so nothing has arrived while the constructor's
    // caller is still running.
    expect(store.getCount()).toBe(0);
    await vi.waitFor(() => expect(store.getCount()).toBe(4));
  });

  it('remote sorting reloads with the sorters in place of sorting locally', async () => {
    const proxy = new HeldProxy();
    const store = newStore({ proxy, remoteSort: true });
    store.sort('preco', 'DESC');
    expect(proxy.held[0].operation.sorters).toEqual([{ property: 'preco', direction: 'DESC' }]);
    // The order stays untouched because the reload is still unanswered and no local sort takes
    // place.
    expect(ids(store)).toEqual([1, 2, 3, 4]);
  });
});

describe('StoreManager', () => {
  it('finds stores by storeId until they are destroyed', () => {
    const store = newStore({ storeId: 'StorePesquisas' });
    expect(getStore('StorePesquisas')).toBe(store);
    // Destroying the store takes it out of the registry, which frees the lookup of its id.
    store.destroy();
    expect(getStore('StorePesquisas')).toBeUndefined();
  });
});
