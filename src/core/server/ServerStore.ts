import { DataProxy } from '../../framework/data/DataProxy.ts';
import type { Model } from '../../framework/data/Model.ts';
import { Store, type StoreConfig } from '../../framework/data/Store.ts';
import { createProxy, type ProxyDeclaration } from './registry.ts';
import type { ServerProxy } from './ServerProxy.ts';

export interface ServerStoreConfig<M extends Model, P extends DataProxy>
  extends Omit<StoreConfig<M>, 'proxy'> {
  /** A declaration by type name, or a proxy made elsewhere. */
  proxy: ProxyDeclaration | NoInfer<P>;
}

/** A store whose proxy is declared by type name (`dravonproxy`, `dravonproxymodular`, ...). */
export class ServerStore<M extends Model = Model, P extends DataProxy = ServerProxy> extends Store<M> {
  constructor(config: ServerStoreConfig<M, P>) {
    const { proxy, ...rest } = config;
    super({ ...rest, proxy: proxy instanceof DataProxy ? proxy : (createProxy(proxy) as DataProxy) });
  }

  override getProxy(): P {
    return this.proxy as P;
  }
}
