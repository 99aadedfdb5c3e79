import { ServerStore } from '../../../../core/server/index.ts';
import { ProxyListaLogistica } from '../../../../shell/logistics/index.ts';
import { MODULO_LOGISTICA } from '../../../../shell/logistics/servicoLogistica.ts';
import { Produto } from '../model/Produto.ts';
import { SERVICO_PRODUTOS_ECOMMERCE } from '../separacaoEcommerceService.ts';

/** The order's products in the server's order: the list request is the POST's JSON body, the answer the rows. */
export class ProdutoEcommerceStore extends ServerStore<Produto, ProxyListaLogistica> {
  constructor() {
    super({
      model: Produto,
      storeId: 'separacaoEcommerce.Produto',
      proxy: new ProxyListaLogistica({
        modulo: MODULO_LOGISTICA,
        servico: SERVICO_PRODUTOS_ECOMMERCE,
        tratarMsg: true,
      }),
    });
  }
}
