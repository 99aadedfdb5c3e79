import { DravonProxy, ServerPaging, ServerStore } from '../../../core/server/index.ts';
import type { Operation } from '../../../framework/data/index.ts';
import type { ParametrosLista } from '../inventarioService.ts';
import { ListaAbaProdutos } from '../model/ListaAbaProdutos.ts';

const SO_LEITURA = { create: 'GET', read: 'GET', update: 'GET', destroy: 'GET' } as const;
export const TAMANHO_PAGINA = 50;

/**
 * One tab's rows of the product list: pages of 50 from `inventarioService/buscarProdutos` by GET, appended,
 * grouped by whole product; each page asks from the rows already held (`paginacao`).
 */
export class ListaAbaProdutosStore extends ServerStore<ListaAbaProdutos, DravonProxy> {
  readonly paginacao: ServerPaging;
  /** Read at each page request: the last list query, none before the first. */
  parametros: () => ParametrosLista | null = () => null;

  constructor() {
    super({
      model: ListaAbaProdutos,
      pageSize: TAMANHO_PAGINA,
      grouper: { property: 'produtoInteiro', direction: 'ASC' },
      proxy: new DravonProxy({
        servico: 'inventarioService/buscarProdutos',
        tratarMsg: true,
        methods: SO_LEITURA,
      }),
    });
    this.paginacao = new ServerPaging(this as unknown as ServerStore, 'start');
    this.on('beforeload', (_store, operation) => this.consulta(operation), { priority: 100 });
  }

  /** The query parameters; `produtoPesquisado` only while a product is searched. */
  private consulta(operation: Operation): void {
    const p = this.parametros();
    if (!p) return;
    operation.params = {
      ...operation.params,
      codigoInventario: p.codigoInventario,
      abaSelecionada: p.abaSelecionada,
      codigoSetor: p.codigoSetor ?? 0,
      codigoEmpresa: p.codigoEmpresa,
      ...(p.produtoPesquisado ? { produtoPesquisado: p.produtoPesquisado } : {}),
    };
  }

  override destroy(): void {
    this.paginacao.dispose();
    super.destroy();
  }
}
