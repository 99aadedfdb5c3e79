import { HttpProxy } from '../../framework/data/HttpProxy.ts';
import type { Model } from '../../framework/data/Model.ts';
import type { Operation } from '../../framework/data/Operation.ts';
import type { Store } from '../../framework/data/Store.ts';
import type { IDisposable } from '../../framework/lifecycle/Disposable.ts';

/** The total a page with rows declares, so the grid offers one more page. */
export const TOTAL_MAIS_PAGINAS = 999999;
/** The offset after an empty page: further loads are cancelled until reset. */
export const FIM_DA_LISTA = -1;

/** Where the offset travels: inside the `jsonParametros` filter object, or as the query parameter `start`. */
export type LocalDoStart = 'jsonParametros' | 'start';

/**
 * The server lists' paging: the store keeps the offset of the next page and sends it as `start`;
 * a page with rows moves it on and sets the total to 999999, an empty page ends the list.
 */
export class ServerPaging implements IDisposable {
  /** Offset of the next page; 0 for a new search, -1 when the list has ended. */
  offset = 0;
  private readonly handles: IDisposable[];

  constructor(
    private readonly store: Store<Model>,
    private readonly local: LocalDoStart = 'jsonParametros',
  ) {
    this.handles = [
      store.on('beforeload', (_store, operation) => this.beforeLoad(operation)),
      store.on('load', (_store, records, success) => this.afterLoad(records.length, success)),
    ];
  }

  /** A new search starts at the first page again. */
  reset(): void {
    this.offset = 0;
  }

  get ended(): boolean {
    return this.offset < 0;
  }

  dispose(): void {
    for (const handle of this.handles) handle.dispose();
  }

  private beforeLoad(operation: Operation): boolean {
    if (this.offset < 0) return false;
    if (this.local === 'start') {
      operation.params.start = this.offset;
      return true;
    }
    const proxy = this.store.getProxy();
    const filtro =
      operation.params.jsonParametros ??
      (proxy instanceof HttpProxy ? proxy.extraParams.jsonParametros : undefined);
    operation.params.jsonParametros = JSON.stringify({ ...filterObject(filtro), start: this.offset });
    return true;
  }

  private afterLoad(rows: number, success: boolean): void {
    if (!success) return;
    if (rows > 0) {
      this.offset += rows;
      this.store.setTotalCount(TOTAL_MAIS_PAGINAS);
    } else {
      this.offset = FIM_DA_LISTA;
      this.store.setTotalCount(0);
    }
  }
}

function filterObject(value: unknown): Record<string, unknown> {
  let filtro = value;
  if (typeof filtro === 'string') {
    try {
      filtro = JSON.parse(filtro);
    } catch {
      return {};
    }
  }
  return typeof filtro === 'object' && filtro !== null && !Array.isArray(filtro)
    ? (filtro as Record<string, unknown>)
    : {};
}
