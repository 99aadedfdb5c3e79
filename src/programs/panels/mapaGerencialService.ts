// The management map's server operations: every path, its request and answer, one function each.
import { DravonProxy, lerResposta, Service } from '../../core/server/index.ts';
import {
  type LoadResult,
  type Model,
  type ModelClass,
  type ModelData,
  type Operation,
  Store,
  type SyncResult,
} from '../../framework/data/index.ts';
import type { HttpResponse } from '../../platform/http/HttpClient.ts';

const SERVICO = 'mapaGerencialService';

/** Every path of the map; a grid's path holds the fragment by which a time-out names its section. */
export const CAMINHOS_MAPA = {
  mapa: `${SERVICO}/adquirirMapaGerencial`,
  indices: `${SERVICO}/adquirirMapaGerencialDadosIndices`,
  impostos: `${SERVICO}/adquirirMapaGerencialImpostos`,
  estoque: `${SERVICO}/adquirirMapaGerencialDadosEstoque`,
  produtos: `${SERVICO}/adquirirMapaGerencialDadosProduto`,
  configuracao: `${SERVICO}/adquirirMapaGerencialConfiguracao`,
  trocas: `${SERVICO}/adquirirTrocasProdutosV2`,
} as const;

/** The four grids that load by their own request. */
export type GradeMapa = 'indices' | 'impostos' | 'estoque' | 'produtos';

/** The filter sent with every request of one load. */
export type FiltroMapaGerencial = {
  dataInicio: string;
  dataFim: string;
  empresas: Array<{ id: string }>;
  idPrograma: number;
  dataHora?: string;
};

/** A point of a chart: category, series code and title, height (and the category's order in the financial chart). */
export interface PontoGrafico {
  identificador: string;
  codigo: string;
  legenda: string;
  valor: number;
  ordem?: number;
}

/** The main answer. */
export interface RespostaMapaGerencial {
  dataHora: string;
  vendaFormaPagamentoMapaGerencialDTO: ModelData[];
  fornecedorPedidoDTO: ModelData[];
  prazoMedioPonderadoMapaGerencialDTO: ModelData[];
  dadosDoEstabelecimentoMapaGerencialDTO: ModelData[];
  faturamentoMapaGerencialDTO: {
    totalComprado: number;
    totalVendido: number;
    dadosGraficoMapaGerencial: PontoGrafico[];
  };
  dadosClientesMapaGerencialDTO: ModelData[];
  dadosAdministradoraDTO: ModelData[];
  utilizaFechamentoFinanceiro: boolean;
  financeiroMapaGerencialDTO: PontoGrafico[];
}

/** The server's configuration of the map. */
export interface ConfiguracaoMapa {
  tipoCusto: number | string;
  tipoCustoDescricao: string;
  tipoEstoque: number | string;
  tipoEstoqueDescricao: string;
  serie: string;
  codigoOperacaoTela: string;
}

/** How a request of the map ended: its answer, or no answer with the HTTP status (0: none came). */
export type Desfecho<T> =
  { ok: true; resposta: T } | { ok: false; status: number; abortada: boolean; caminho: string };

function falha(
  operation: Operation | undefined,
  caminho: string,
): { ok: false; status: number; abortada: boolean; caminho: string } {
  return {
    ok: false,
    status: operation?.response?.status ?? 0,
    abortada: operation?.aborted === true,
    caminho: operation?.request?.url ?? caminho,
  };
}

/** The store of the main request's one filter record: synchronised as a create, its notices on. */
export function criarStoreParametros<M extends Model>(model: ModelClass<M>): Store<M> {
  return new Store<M>({
    model,
    storeId: 'MapaGerencialParametros',
    proxy: new DravonProxy({ servico: CAMINHOS_MAPA.mapa, tratarMsg: true }),
  });
}

/** The store of one grid load: a read (POST) with the filter in `jsonParametros`, a bare list as answer. */
export function criarStoreGrade<M extends Model>(grade: GradeMapa, model: ModelClass<M>): Store<M> {
  return new Store<M>({ model, proxy: new DravonProxy({ servico: CAMINHOS_MAPA[grade], tratarMsg: true }) });
}

/** The main request: the filter record sent as a create; the answer is the raw object read back. */
export async function adquirirMapaGerencial<M extends Model>(
  store: Store<M>,
  signal: AbortSignal,
): Promise<Desfecho<RespostaMapaGerencial>> {
  const result: SyncResult<M> = await store.sync({ signal });
  const [operation] = result.operations;
  if (!result.success || !operation) return falha(operation, CAMINHOS_MAPA.mapa);
  return { ok: true, resposta: operation.resultSet?.rawData as RespostaMapaGerencial };
}

/** One grid load for the filter; superseded and aborted loads come back as aborted. */
export async function carregarGrade<M extends Model>(
  store: Store<M>,
  filtro: FiltroMapaGerencial,
  signal: AbortSignal,
): Promise<Desfecho<M[]>> {
  const result: LoadResult<M> = await store.load({
    params: { jsonParametros: JSON.stringify(filtro) },
    signal,
  });
  if (result.outcome === 'applied' && result.success) return { ok: true, resposta: result.records };
  const gone = result.outcome !== 'applied';
  const desfecho = falha(result.operation, '');
  return gone ? { ...desfecho, abortada: true } : desfecho;
}

/** A direct facade call whose answer is read as JSON; failures have had the call's failure report. */
async function chamar<T>(caminho: string, parametros: unknown): Promise<Desfecho<T>> {
  let desfecho: Desfecho<T> = { ok: false, status: 0, abortada: false, caminho };
  await Service.call(
    caminho,
    parametros,
    (response: HttpResponse) => {
      desfecho = { ok: true, resposta: lerResposta(response) as T };
    },
    (response: HttpResponse) => {
      desfecho = { ok: false, status: response.status, abortada: response.failure === 'abort', caminho };
    },
  );
  return desfecho;
}

/** The map's configuration: no parameters (the body is the JSON text null). */
export function adquirirMapaGerencialConfiguracao(
  caminho: string = CAMINHOS_MAPA.configuracao,
): Promise<Desfecho<ConfiguracaoMapa>> {
  return chamar<ConfiguracaoMapa>(caminho, undefined);
}

/** The suppliers' trade-ins of the period and companies. */
export function adquirirTrocasProdutosV2(filtro: FiltroMapaGerencial): Promise<Desfecho<ModelData[]>> {
  return chamar<ModelData[]>(CAMINHOS_MAPA.trocas, filtro);
}
