import { Store } from '../../../framework/data/index.ts';
import { PedidoCompraTotal } from '../model/PedidoCompraTotal.ts';

/** The orders of the batch in the TOTAL tab, by company. Replaced whole by each answer. */
export class PedidoCompraTotalStore extends Store<PedidoCompraTotal> {
  constructor() {
    super({ model: PedidoCompraTotal, sorters: [{ property: 'codigoEmpresa', direction: 'ASC' }] });
  }
}
