import { Trocas } from '../model/Trocas.ts';
import { SERVICO_TROCAS } from '../pedidoCompraService.ts';
import { PedidoCompraServerStore } from './PedidoCompraServerStore.ts';

/** The supplier's trade-ins waiting in the header's companies. */
export class TrocasStore extends PedidoCompraServerStore<Trocas> {
  constructor() {
    super(Trocas, SERVICO_TROCAS);
  }
}
