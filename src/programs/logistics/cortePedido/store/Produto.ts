import { ServerStore } from '../../../../core/server/index.ts';
import { MODULO_LOGISTICA, ProxyListaLogistica } from '../../../../shell/logistics/index.ts';
import { SERVICO_LISTAR } from '../corteService.ts';
import { Produto } from '../model/Produto.ts';

/**
 * The order's lines left to cut, by address and then product code, in one answer: the filter travels as
 * the JSON body of a POST, the rows come under `produtos`, and the program reports failures itself.
 */
export class ProdutoCorteStore extends ServerStore<Produto, ProxyListaLogistica> {
  constructor() {
    super({
      model: Produto,
      storeId: 'cortePedido.Produto',
      sorters: [
        { property: 'endereco', direction: 'ASC' },
        { property: 'codigoProduto', direction: 'ASC' },
      ],
      proxy: new ProxyListaLogistica({
        modulo: MODULO_LOGISTICA,
        servico: SERVICO_LISTAR,
        rootProperty: 'produtos',
        tratarMsg: false,
      }),
    });
  }
}
