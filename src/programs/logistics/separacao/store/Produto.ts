import { ServerStore } from '../../../../core/server/index.ts';
import { ProxyListaLogistica } from '../../../../shell/logistics/index.ts';
import { MODULO_LOGISTICA } from '../../../../shell/logistics/servicoLogistica.ts';
import { Produto, type ProdutoData } from '../model/Produto.ts';
import { SERVICO_PRODUTOS } from '../separacaoService.ts';

/**
 * The order's product lines in address order, then by description: the list request travels as the
 * JSON body of a POST and the rows come under `produtos`.
 */
export class ProdutoStore extends ServerStore<Produto, ProxyListaLogistica> {
  constructor() {
    super({
      model: Produto,
      storeId: 'Produto',
      sorters: [
        { property: 'endereco', direction: 'ASC' },
        { property: 'descricaoProduto', direction: 'ASC' },
      ],
      proxy: new ProxyListaLogistica({
        modulo: MODULO_LOGISTICA,
        servico: SERVICO_PRODUTOS,
        rootProperty: 'produtos',
        tratarMsg: true,
      }),
    });
  }

  /** Rows answered later take their place in the list's order, each replacing the row of its `id`. */
  substituir(linhas: readonly ProdutoData[]): void {
    for (const linha of linhas) {
      const atual = this.getById(linha.id);
      // A row keeping its place takes the new values where it stands: only that row is drawn again.
      if (
        atual &&
        atual.get('endereco') === linha.endereco &&
        atual.get('descricaoProduto') === linha.descricaoProduto
      ) {
        atual.set({ ...linha });
        atual.commit();
        continue;
      }
      if (atual) this.remove(atual);
      this.add({ ...linha });
    }
  }
}
