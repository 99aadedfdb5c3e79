import { DravonProxy } from '../../../core/server/index.ts';
import { JsonReader, Store } from '../../../framework/data/index.ts';
import { HistoricoNotificacao } from '../models.ts';

export const SERVICO_HISTORICO = 'historicoNotificacaoService/adquirirNotificacao';
export const TAMANHO_PAGINACAO = 50;

/** The filter the history sends as `jsonParametros`. */
export interface FiltroHistorico {
  dominioSistema: string;
  codigoEmpresa: string[];
  codigoNotificacao: string[];
  idUsuario: number;
}

/** The page's answer: its rows, and the server's time in `dataHora` (read from the raw answer). */
export interface PaginaHistorico {
  dataHora?: string;
}

/**
 * The history store: GET with a time stamp against caching, pages of 50 appended one after the other.
 * Each load sends the filter and the start position of that moment.
 */
export function criarStoreHistorico(
  parametros: () => { filtro: FiltroHistorico; start: number },
): Store<HistoricoNotificacao> {
  const proxy = new DravonProxy({
    servico: SERVICO_HISTORICO,
    methods: { create: 'GET', read: 'GET', update: 'GET', destroy: 'DELETE' },
  });
  proxy.noCache = true;
  proxy.reader = new JsonReader({
    rootProperty: 'historicoNotificacaoItemDTOs',
    totalProperty: '',
    successProperty: '',
    messageProperty: '',
    requireRootList: true,
  });
  const store = new Store({
    model: HistoricoNotificacao,
    storeId: 'HistoricoNotificacao',
    proxy,
    pageSize: TAMANHO_PAGINACAO,
  });
  store.on('beforeload', (_store, operation) => {
    const { filtro, start } = parametros();
    operation.params.jsonParametros = JSON.stringify(filtro);
    operation.params.start = start;
  });
  return store;
}
