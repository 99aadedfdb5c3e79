/*
 * Binds the financial document model to its paged service. It passes no sorters, so the base store
 * receives undefined for them.
 */
import { PendenciaFinanceira } from '../model/PendenciaFinanceira.ts';
import { SERVICO_PENDENCIAS } from '../pedidoCompraService.ts';
import { PedidoCompraServerStore } from './PedidoCompraServerStore.ts';

/** The supplier's open financial documents. */
export class PendenciaFinanceiraStore extends PedidoCompraServerStore<PendenciaFinanceira> {
  constructor() {
    super(PendenciaFinanceira, SERVICO_PENDENCIAS);
  }
}
