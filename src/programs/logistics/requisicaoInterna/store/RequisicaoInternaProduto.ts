import {
  ProxyModular,
  ServerPaging,
  ServerStore,
  TOTAL_MAIS_PAGINAS,
} from '../../../../core/server/index.ts';
import { MODULO_LOGISTICA } from '../../../../shell/logistics/index.ts';
import { RequisicaoInternaProduto } from '../model/RequisicaoInternaProduto.ts';
import { type FiltroProdutos, SERVICO_PRODUTOS } from '../requisicaoInternaService.ts';

const SO_LEITURA = { create: 'GET', read: 'GET', update: 'GET', destroy: 'GET' } as const;
export const PAGINA_PRODUTOS = 50;

/**
 * The requisition's product list: pages read by GET with the filter in `jsonParametros`, `start` inside it;
 * pages are appended, an empty page ends the list.
 */
export class RequisicaoInternaProdutoStore extends ServerStore<RequisicaoInternaProduto, ProxyModular> {
  readonly paginacao: ServerPaging;

  constructor() {
    super({
      model: RequisicaoInternaProduto,
      storeId: 'RequisicaoInternaProduto',
      pageSize: PAGINA_PRODUTOS,
      proxy: new ProxyModular({
        modulo: MODULO_LOGISTICA,
        servico: SERVICO_PRODUTOS,
        tratarMsg: true,
        methods: SO_LEITURA,
      }),
    });
    this.setTotalCount(TOTAL_MAIS_PAGINAS);
    this.paginacao = new ServerPaging(this as unknown as ServerStore, 'jsonParametros');
  }

  /** A new search from the first page, replacing the rows. */
  pesquisar(filtro: FiltroProdutos) {
    this.paginacao.reset();
    this.setTotalCount(TOTAL_MAIS_PAGINAS);
    this.getProxy().extraParams.jsonParametros = JSON.stringify(filtro);
    return this.loadPage(1);
  }

  override destroy(): void {
    this.paginacao.dispose();
    super.destroy();
  }
}
