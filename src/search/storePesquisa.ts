import type { LinhaPesquisa } from '../components/fields/index.ts';
import { type ProxyDeclaration, ServerStore } from '../core/server/index.ts';
import { Model, type ModelClass } from '../framework/data/index.ts';
import type { PesquisaPadrao } from './definicoes/index.ts';

/** The total a page with rows declares, so that the list offers the next page. */
export const TOTAL_COM_MAIS_PAGINAS = 999999;

const tipos = new Map<string, ModelClass>();
const ID_LINHA = '_linhaPesquisa';

/** The row as the server gave it (without the record's own id). */
export function linhaDoRegistro(registro: Model): LinhaPesquisa {
  const { [ID_LINHA]: _id, ...linha } = registro.data as LinhaPesquisa;
  return linha;
}

/** The row record type of a name, registered once and reused. Keys stay as delivered (no typed id). */
export function tipoLinha(modelName: string): ModelClass {
  let tipo = tipos.get(modelName);
  if (!tipo) {
    tipo = class extends Model {
      static override idProperty = ID_LINHA;
    };
    tipos.set(modelName, tipo);
  }
  return tipo;
}

/** Every action a GET, deletion a DELETE. */
const METODOS = { create: 'GET', read: 'GET', update: 'GET', destroy: 'DELETE' } as const;

/** The proxy of a definition: the facade, or the modular API of its module; failures show notices. */
export function declaracaoProxy(definicao: PesquisaPadrao): ProxyDeclaration {
  const base = { servico: definicao.urlServico, tratarMsg: true, methods: { ...METODOS } };
  return definicao.modulo
    ? { type: 'dravonproxymodular', modulo: definicao.modulo, ...base }
    : { type: 'dravonproxy', ...base };
}

/** The list's store of a search: pages are appended; the first page size wins when given. */
export function criarStorePesquisa(definicao: PesquisaPadrao, primeiraPagina?: number): ServerStore {
  const store = new ServerStore({
    model: tipoLinha(definicao.modelName),
    proxy: declaracaoProxy(definicao),
    pageSize: primeiraPagina ?? definicao.tamanhoPaginacao,
  });
  store.setTotalCount(TOTAL_COM_MAIS_PAGINAS);
  return store;
}
