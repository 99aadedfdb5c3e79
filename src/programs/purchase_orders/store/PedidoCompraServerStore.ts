import {
  type ProxyModular,
  ServerPaging,
  ServerStore,
  TOTAL_MAIS_PAGINAS,
} from '../../../core/server/index.ts';
import type { Model, ModelClass, SorterConfig } from '../../../framework/data/index.ts';
import { MODULO_PEDIDO_COMPRA } from '../pedidoCompraService.ts';

export const TAMANHO_PAGINA_PEDIDO = 50;

/**
 * The purchase order's paged server stores: GET on the modular API (delete by DELETE), failures shown
 * as notices, the answer a plain list, pages of 50 appended; the offset travels as `start` inside
 * `jsonParametros` and is kept by `paginacao`.
 */
export class PedidoCompraServerStore<M extends Model = Model> extends ServerStore<M, ProxyModular> {
  readonly paginacao: ServerPaging;

  constructor(model: ModelClass<M>, servico: string, sorters?: SorterConfig<M>[]) {
    super({
      model,
      pageSize: TAMANHO_PAGINA_PEDIDO,
      sorters,
      proxy: {
        type: 'dravonproxymodular',
        modulo: MODULO_PEDIDO_COMPRA,
        servico,
        tratarMsg: true,
        methods: { create: 'GET', read: 'GET', update: 'GET', destroy: 'DELETE' },
      },
    });
    this.setTotalCount(TOTAL_MAIS_PAGINAS);
    this.paginacao = new ServerPaging(this as unknown as ServerStore<Model>);
  }

  override destroy(): void {
    this.paginacao.dispose();
    super.destroy();
  }
}
