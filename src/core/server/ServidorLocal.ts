import type { FieldConfig } from '../../framework/data/Field.ts';
import { Model } from '../../framework/data/Model.ts';
import type { ProxyLocal } from './proxies.ts';
import { ServerStore } from './ServerStore.ts';
import { type RequisicaoCallbacks, requisicaoUnica } from './StorePesquisas.ts';

/** Answer of the status probe. */
export class StatusServidor extends Model<{ id: number; servidorAtivo: boolean }> {
  // Read only: the probe's body is the id alone.
  static override fields: FieldConfig[] = [{ name: 'servidorAtivo', type: 'boolean', persist: false }];
}

export const SERVICO_STATUS_SERVIDOR = 'businessServerService/obterStatusServidor';

/** The probe of a server on the store's own network. */
export class ServidorLocal extends ServerStore<StatusServidor, ProxyLocal> {
  constructor() {
    super({
      model: StatusServidor,
      storeId: 'ServidorLocal',
      proxy: { type: 'dravonproxylocal', servico: SERVICO_STATUS_SERVIDOR },
    });
  }

  /** Asks the address whether a server answers there; `servidorAtivo` of the answer says so. */
  sondar(urlInterna: string, portaLocal: string, callbacks: RequisicaoCallbacks = {}): Promise<void> {
    const proxy = this.getProxy();
    proxy.urlInterna = urlInterna;
    proxy.portaLocal = portaLocal;
    return requisicaoUnica(this, { id: 1 }, callbacks);
  }
}
