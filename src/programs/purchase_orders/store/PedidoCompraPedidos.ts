/*
 * Binds the order model to the listing service; paging, proxy and disposal come from
 * `PedidoCompraServerStore`.
 */
import { PedidoCompraPedido } from '../model/PedidoCompraPedido.ts';
import { SERVICO_LISTAR } from '../pedidoCompraService.ts';
import { PedidoCompraServerStore } from './PedidoCompraServerStore.ts';

/** The order list. */
export class PedidoCompraPedidos extends PedidoCompraServerStore<PedidoCompraPedido> {
  constructor() {
    super(PedidoCompraPedido, SERVICO_LISTAR);
  }
}
