import { Store } from '../../../framework/data/index.ts';
import { PedidoCompraProdutoEmpresa } from '../model/PedidoCompraProdutoEmpresa.ts';

/** A product's items per company, offered for removal. Replaced whole by each answer. */
export class PedidoCompraProdutoEmpresaStore extends Store<PedidoCompraProdutoEmpresa> {
  constructor() {
    super({ model: PedidoCompraProdutoEmpresa });
  }
}
