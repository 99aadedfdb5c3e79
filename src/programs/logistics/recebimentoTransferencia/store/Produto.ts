import { Store } from '../../../../framework/data/index.ts';
import { Produto } from '../model/Produto.ts';

/** The invoice's product lines; no proxy: each list answer replaces them. */
export class ProdutoRecebimentoStore extends Store<Produto> {
  constructor() {
    super({ model: Produto, storeId: 'recebimentoTransferencia.Produto' });
  }
}
