/*
 * Builds the stores of the pad program, as two tables of factory functions. Entries of
 * comandaStores pass through servidor, which pairs a model with one service name from
 * COMANDA_SERVICO and returns a ServerStore; entries of comandaHolders return a plain Store with
 * no proxy settings. Nothing is created until an entry is called, and two calls give two unrelated
 * stores, so a caller that needs to see rows it loaded earlier must hold on to the instance it
 * got.
 */
import { ServerStore } from '../../../core/server/index.ts';
import { Store } from '../../../framework/data/index.ts';
import type { Model, ModelClass } from '../../../framework/data/Model.ts';
import { ComandaAssociada } from '../model/ComandaAssociada.ts';
import { ComandaFavorito } from '../model/ComandaFavorito.ts';
import { ComandaMenuParametros } from '../model/ComandaMenuParametros.ts';
import { ComandaParametros } from '../model/ComandaParametros.ts';
import { ComandaPrincipalComanda } from '../model/ComandaPrincipalComanda.ts';
import { ComandaPrincipalMesa } from '../model/ComandaPrincipalMesa.ts';
import { ComandaTotalizadores } from '../model/ComandaTotalizadores.ts';
import { Complementos } from '../model/Complementos.ts';
import { ConfiguracaoComanda } from '../model/ConfiguracaoComanda.ts';
import { ConfiguracaoProduto } from '../model/ConfiguracaoProduto.ts';
import { ItemExcluirComanda } from '../model/ItemExcluirComanda.ts';
import { MenuComanda } from '../model/MenuComanda.ts';
import { ParametrosComplementos } from '../model/ParametrosComplementos.ts';
import { ProdutosComanda } from '../model/ProdutosComanda.ts';
import { ProdutosPesavel } from '../model/ProdutosPesavel.ts';
import { SalvarComplementoParametro } from '../model/SalvarComplementoParametro.ts';
import { TransferirItem } from '../model/TransferirItem.ts';
import { ValidacaoProduto } from '../model/ValidacaoProduto.ts';
import { COMANDA_SERVICO } from '../service/comandaService.ts';

/** The paged product and menu lists read 50 rows a page. */
const TAMANHO_PAGINA = 50;
/**
 * The three non-destroy actions all map to GET. Only the entries that pass this map as methods use
 * it; the other stores send no methods key and leave the verbs to the proxy.
 */
const LEITURA_GET = { create: 'GET', read: 'GET', update: 'GET', destroy: 'DELETE' } as const;

/**
 * M ties the model class to the store's row type, so the entries below need no type arguments. The
 * optional settings sit in extra, which defaults to an empty object, so an entry that needs
 * neither verbs nor paging can leave it out.
 */
function servidor<M extends Model>(
  model: ModelClass<M>,
  servico: string,
  tratarMsg: boolean,
  extra: { methods?: typeof LEITURA_GET; paginada?: boolean } = {},
): ServerStore<M> {
  // The conditional spreads leave a key out altogether instead of setting it to undefined.
  // ValidacaoProduto, for example, yields a proxy with type, servico and tratarMsg false and no
  // pageSize, while ProdutosComanda yields the same three keys plus methods, and a pageSize of 50.
  return new ServerStore<M>({
    model,
    proxy: { type: 'dravonproxy', servico, tratarMsg, ...(extra.methods ? { methods: extra.methods } : {}) },
    ...(extra.paginada ? { pageSize: TAMANHO_PAGINA } : {}),
  });
}

/** Every server store of the pad program, each made afresh: a caller keeps its own instance. */
export const comandaStores = {
  ComandaParametros: () => servidor(ComandaParametros, COMANDA_SERVICO.adquirirProdutosDaComanda, true),
  ConfiguracaoComanda: () =>
    servidor(ConfiguracaoComanda, COMANDA_SERVICO.adquirirConfiguracaoComanda, false),
  ValidacaoProduto: () => servidor(ValidacaoProduto, COMANDA_SERVICO.validarProduto, false),
  ItemExcluirComanda: () => servidor(ItemExcluirComanda, COMANDA_SERVICO.excluirItemComanda, false),
  ProdutosPesavel: () => servidor(ProdutosPesavel, COMANDA_SERVICO.salvarPesavel, true, { paginada: true }),
  // This entry and ProdutosFavorito share the ConfiguracaoProduto model and the paging, and differ
  // only in the service called, so a change to that model's fields reaches both lists.
  ProdutosMaisVendidos: () =>
    servidor(ConfiguracaoProduto, COMANDA_SERVICO.adquirirMaisVendidos, true, { paginada: true }),
  ProdutosFavorito: () =>
    servidor(ConfiguracaoProduto, COMANDA_SERVICO.adquirirFavoritos, true, { paginada: true }),
  ComandaFavorito: () => servidor(ComandaFavorito, COMANDA_SERVICO.favoritarProduto, true),
  ComandaTotalizadores: () => servidor(ComandaTotalizadores, COMANDA_SERVICO.adquirirComandas, true),
  Complementos: () => servidor(Complementos, COMANDA_SERVICO.adquirirComplementos, true),
  /** The complements of a product: the request's record is its parameters. */
  ComplementosPorProduto: () =>
    servidor(ParametrosComplementos, COMANDA_SERVICO.adquirirComplementosPorProduto, true),
  SalvarComplemento: () => servidor(SalvarComplementoParametro, COMANDA_SERVICO.salvarComplemento, false),
  // Uses the GET map and pages of 50 like ProdutosComanda, but passes tratarMsg as false where
  // that one passes true.
  ComandaMenuParametros: () =>
    servidor(ComandaMenuParametros, COMANDA_SERVICO.adquirirMenusComanda, false, {
      methods: LEITURA_GET,
      paginada: true,
    }),
  ProdutosComanda: () =>
    servidor(ProdutosComanda, COMANDA_SERVICO.adquirirProdutos, true, {
      methods: LEITURA_GET,
      paginada: true,
    }),
} as const;

/** The local holders of the pad program. */
export const comandaHolders = {
  MenuComanda: () => new Store({ model: MenuComanda }),
  TransferirItem: () => new Store({ model: TransferirItem }),
  // The sorter belongs to the store, so callers can add tables in any order and need not sort them
  // first.
  ComandaPrincipalMesa: () =>
    new Store({ model: ComandaPrincipalMesa, sorters: [{ property: 'numeroMesa', direction: 'ASC' }] }),
  ComandaPrincipalComanda: () =>
    new Store({ model: ComandaPrincipalComanda, sorters: [{ property: 'numeroComanda', direction: 'ASC' }] }),
  // The ComandaAssociada panel builds its own store with this same model and sorter instead of
  // calling this entry. Rows put in one do not appear in the other, and a change of order has to
  // be made in both places.
  ComandaAssociada: () =>
    new Store({ model: ComandaAssociada, sorters: [{ property: 'numeroMesa', direction: 'ASC' }] }),
} as const;
