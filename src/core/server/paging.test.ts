// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServiceRequest } from '../../../simulator/router.ts';
import { Model } from '../../framework/data/Model.ts';
import { FIM_DA_LISTA, type LocalDoStart, ServerPaging, TOTAL_MAIS_PAGINAS } from './paging.ts';
import { ServerStore } from './ServerStore.ts';
import { useWireTest } from './testing.ts';

vi.mock('../notices/index.ts', async () => (await import('../notices/testing.ts')).noticesMock());

/**
 * Seven rows in pages of three give pages of 3, 3 and 1 rows, then an empty one, so the list
 * covers full, short and empty answers.
 */
const ROWS = Array.from({ length: 7 }, (_, i) => ({ id: i + 1 }));
const PAGE = 3;
const starts: unknown[] = [];

function pagina(request: ServiceRequest) {
  const filtro = request.jsonParametros as { start?: number; fornecedor?: number } | undefined;
  // `start` comes from the JSON filter or, failing that, from the query string, where it is text
  // and needs converting. The log below keeps the raw form, hence '0' and '3' in the query test.
  const start = filtro?.start ?? Number(request.query.start);
  starts.push(filtro ?? { start: request.query.start });
  return { json: ROWS.slice(start, start + PAGE) };
}

const wire = useWireTest();
beforeAll(async () => {
  wire().sim.simulator.router.registerFacade('teste/pagina', pagina, { public: true, methods: ['GET'] });
});
beforeEach(() => {
  // Emptied in place because `pagina` keeps writing to this same array.
  starts.length = 0;
});

function listStore(local: LocalDoStart) {
  const store = new ServerStore({
    model: Model,
    proxy: {
      type: 'dravonproxy',
      servico: 'teste/pagina',
      methods: { create: 'GET', read: 'GET', update: 'GET', destroy: 'DELETE' },
    },
  });
  // ServerPaging attaches itself to the store here; the tests then call plain `store.load` and
  // read the offset it keeps.
  return { store, paging: new ServerPaging(store, local) };
}

describe('server paging', () => {
  it('sends start inside jsonParametros, keeps the filter, and ends the list on an empty page', async () => {
    const { store, paging } = listStore('jsonParametros');
    store.getProxy().setExtraParam('jsonParametros', JSON.stringify({ fornecedor: 5 }));
    const seen: Array<[number, number, number]> = [];
    // The offset grows by the rows received, not by the page size: 0, 3, 6, then 7 after the
    // single-row page. The fourth load asks from 7, gets nothing and marks the end.
    for (let i = 0; i < 4; i++) {
      await store.load({ addRecords: true });
      seen.push([store.getCount(), store.getTotalCount(), paging.offset]);
    }
    expect(starts).toEqual([0, 3, 6, 7].map((start) => ({ fornecedor: 5, start })));
    expect(seen).toEqual([
      [3, TOTAL_MAIS_PAGINAS, 3],
      [6, TOTAL_MAIS_PAGINAS, 6],
      // A short page still offers one more.
      [7, TOTAL_MAIS_PAGINAS, 7],
      [7, 0, FIM_DA_LISTA],
    ]);

    // At the end of the list the load is cancelled before anything is sent, so the server log
    // still holds four requests.
    const result = await store.load({ addRecords: true });
    expect(result.outcome).toBe('cancelled');
    expect(starts).toHaveLength(4);

    paging.reset();
    // Loading without `addRecords` replaces the rows, so the count falls from 7 to 3.
    await store.load();
    expect(starts.at(-1)).toEqual({ fornecedor: 5, start: 0 });
    expect(store.getCount()).toBe(3);
  });

  it('sends start as a query parameter of its own, and stops listening once disposed', async () => {
    const { store, paging } = listStore('start');
    await store.load();
    await store.load({ addRecords: true });
    expect(starts).toEqual([{ start: '0' }, { start: '3' }]);
    paging.dispose();
    // This offset would cancel the load if paging were still listening, so an applied load proves
    // it is detached.
    paging.offset = FIM_DA_LISTA;
    expect((await store.load()).outcome).toBe('applied');
  });

  it('a failed page leaves the offset where it was', async () => {
    const { store, paging } = listStore('jsonParametros');
    await store.load();
    // The fault strikes once, so the second page fails and its retry succeeds. The offset stays at
    // 3 in between and then reaches 6, so no rows are skipped.
    await wire().fault('teste/pagina', { kind: 'status', status: 500, times: 1 });
    await store.load({ addRecords: true });
    expect(paging.offset).toBe(PAGE);
    await store.load({ addRecords: true });
    expect(paging.offset).toBe(2 * PAGE);
  });
});
