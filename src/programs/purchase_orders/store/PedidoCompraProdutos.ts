/*
 * Binds the product model to the search service and adds an ascending sort by description; page
 * size and request settings come from `PedidoCompraServerStore`.
 */
import { PedidoCompraProduto } from '../model/PedidoCompraProduto.ts';
import { SERVICO_PESQUISAR_PRODUTO } from '../pedidoCompraService.ts';
import { PedidoCompraServerStore } from './PedidoCompraServerStore.ts';

/** The products of the PRODUTOS tab, by description. */
export class PedidoCompraProdutos extends PedidoCompraServerStore<PedidoCompraProduto> {
  constructor() {
    super(PedidoCompraProduto, SERVICO_PESQUISAR_PRODUTO, [
      { property: 'descricaoProduto', direction: 'ASC' },
    ]);
  }
}
