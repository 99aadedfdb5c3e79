import {
  type DravonProxy,
  type RequisicaoCallbacks,
  requisicaoUnica,
  SERVICO_STATUS_SERVIDOR,
  ServerStore,
  StatusServidor,
} from '../../core/server/index.ts';
import { StoreManager } from '../../framework/data/StoreManager.ts';

export const STORE_STATUS_SERVIDOR = 'StatusServidor';

/** Whether the ERP server answers at the stored address; its failures show the failure log's notices. */
export class StoreStatusServidor extends ServerStore<StatusServidor, DravonProxy> {
  constructor() {
    super({
      model: StatusServidor,
      storeId: STORE_STATUS_SERVIDOR,
      proxy: { type: 'dravonproxy', servico: SERVICO_STATUS_SERVIDOR, tratarMsg: true },
    });
  }

  /** One status request; the outcome goes to this call's callbacks only. */
  verificar(callbacks: RequisicaoCallbacks): Promise<void> {
    return requisicaoUnica(this, { servidorAtivo: false }, callbacks);
  }
}

export function getStoreStatusServidor(): StoreStatusServidor {
  const current = StoreManager.lookup(STORE_STATUS_SERVIDOR);
  return current instanceof StoreStatusServidor ? current : new StoreStatusServidor();
}
