import { DravonProxy, ProxyModular, ServerPaging, ServerStore } from '../../core/server/index.ts';
import { _storage, StorageKeys } from '../../core/storage/index.ts';
import type { Operation } from '../../framework/data/index.ts';
import { PesquisaProdutoModel } from './PesquisaProdutoModel.ts';

export const SERVICO_PADRAO = 'produtoService/pesquisaProduto';
export const MODULO_PESQUISA_PRODUTO = 'PEDIDO_COMPRA';
const SO_LEITURA = { create: 'GET', read: 'GET', update: 'GET', destroy: 'GET' } as const;

/** The service that answers one caller's search, and the value sent as `filtroAdicional`. */
export interface ServicoPesquisa {
  /** A modular service path; none means the facade's default service. */
  servico?: string;
  filtro?: unknown;
}

/**
 * The picker's one list store: pages read by GET with the plain parameters `query`, `start`,
 * `codigoEmpresa`, `codigoUsuario` (and `filtroAdicional` when a filter is set).
 */
export class PesquisaProdutoStore extends ServerStore<PesquisaProdutoModel, DravonProxy> {
  readonly paginacao: ServerPaging;
  /** Read at each page request: the search field's text. */
  textoPesquisa: () => string = () => '';
  private filtro: unknown;

  constructor() {
    // The server sets the page length; a page size of 1 lets every page with rows offer a next one.
    super({
      model: PesquisaProdutoModel,
      pageSize: 1,
      proxy: new DravonProxy({ servico: SERVICO_PADRAO, tratarMsg: true, methods: SO_LEITURA }),
    });
    this.paginacao = new ServerPaging(this as unknown as ServerStore, 'start');
    this.on('beforeload', (_store, operation) => this.parametros(operation), { priority: 100 });
  }

  /** Points the store at a service: a modular one of module PEDIDO_COMPRA, or the facade's default. */
  usarServico({ servico, filtro }: ServicoPesquisa): void {
    const config = { tratarMsg: true, methods: SO_LEITURA };
    this.setProxy(
      servico
        ? new ProxyModular({ ...config, modulo: MODULO_PESQUISA_PRODUTO, servico })
        : new DravonProxy({ ...config, servico: SERVICO_PADRAO }),
    );
    this.filtro = filtro;
  }

  private parametros(operation: Operation): void {
    operation.params = {
      ...operation.params,
      query: this.textoPesquisa(),
      codigoEmpresa: _storage.getLocalStorage(StorageKeys.empresa_padrao) ?? '',
      codigoUsuario: _storage.getLocalStorage(StorageKeys.login_idusuario) ?? '',
      ...(this.filtro !== undefined && this.filtro !== null ? { filtroAdicional: this.filtro } : {}),
    };
  }

  override destroy(): void {
    this.paginacao.dispose();
    super.destroy();
  }
}
