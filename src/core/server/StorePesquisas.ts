import { Model, type ModelData } from '../../framework/data/Model.ts';
import type { Operation } from '../../framework/data/Operation.ts';
import type { Store } from '../../framework/data/Store.ts';
import { StoreManager } from '../../framework/data/StoreManager.ts';
import { failedResponse, type HttpResponse } from '../../platform/http/HttpClient.ts';
import { runCallback } from './callbacks.ts';
import type { DravonProxy } from './proxies.ts';
import { ServerStore } from './ServerStore.ts';

/** What one one-shot request tells its own caller. */
export interface RequisicaoCallbacks {
  /** The decoded answer as it came (an object, a list or a scalar). */
  success?: (resposta: unknown, operation: Operation) => void;
  /** Runs after the proxy's own failure handling, for this request alone. */
  failure?: (response: HttpResponse, operation: Operation | undefined) => void;
}

/**
 * One request through a store: emptied, given one record holding the payload, marked changed and
 * synchronised. Outcomes go to this call's callbacks only, so overlapping callers never hear each other.
 */
export async function requisicaoUnica<M extends Model>(
  store: Store<M>,
  payload: ModelData,
  callbacks: RequisicaoCallbacks = {},
): Promise<void> {
  store.removeAll();
  const [record] = store.add(payload);
  record.setDirty();
  const result = await store.sync();
  const [operation] = result.operations;
  if (result.success && operation) {
    runCallback(callbacks.success, operation.resultSet?.rawData, operation);
    return;
  }
  runCallback(callbacks.failure, operation?.response ?? failedResponse('abort'), operation);
}

export const STORE_PESQUISAS = 'StorePesquisas';

/** The generic one-shot request store: any facade service whose only parameter is a number. */
export class StorePesquisas extends ServerStore<Model, DravonProxy> {
  constructor(storeId?: string) {
    super({ model: Model, storeId, proxy: { type: 'dravonproxy', servico: '' } });
  }

  /** Sends `{ id }` (a whole number) to the service; the path stays set until the next caller's. */
  pesquisar(servico: string, id: number | string, callbacks: RequisicaoCallbacks = {}): Promise<void> {
    this.getProxy().servico = servico;
    return requisicaoUnica(this, { id }, callbacks);
  }
}

/** The app's shared instance, registered as "StorePesquisas". */
export function getStorePesquisas(): StorePesquisas {
  const current = StoreManager.lookup(STORE_PESQUISAS);
  return current instanceof StorePesquisas ? current : new StorePesquisas(STORE_PESQUISAS);
}
