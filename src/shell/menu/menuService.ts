import {
  getStorePesquisas,
  type RequisicaoCallbacks,
  requisicaoUnica,
  respostaIlegivel,
  ServerStore,
} from '../../core/server/index.ts';
import type { Model, ModelClass, ModelData } from '../../framework/data/index.ts';
import { lerMenu } from './menuResposta.ts';
import {
  EmpresasUsuario,
  ItensNaoVisualizados,
  type MenuData,
  ObterHelpOffline,
  RemoveAdicionaFavorito,
} from './models.ts';

/** A help page of the offline help answer. */
export interface PaginaHelpOffline {
  identificador: number;
  conteudo: string;
  helpCss: { id: number; conteudo: string } | null;
  dataManutencao: string;
}

export interface Resposta<T> {
  success?: (resposta: T) => void;
  failure?: RequisicaoCallbacks['failure'];
}

function oneShot<M extends Model>(
  model: ModelClass<M>,
  servico: string,
  payload: ModelData,
  callbacks: Resposta<unknown>,
  proxy: 'dravonproxy' | 'dravonproxyhelp' = 'dravonproxy',
): Promise<void> {
  const store = new ServerStore({ model, proxy: { type: proxy, servico } });
  return requisicaoUnica(store, payload, {
    success: (resposta) => callbacks.success?.(resposta),
    failure: callbacks.failure,
  });
}

/** The menu the server grants to the logged user: its top-level nodes; an answer that is no menu fails. */
export function adquirirMenu(callbacks: Resposta<MenuData[]>): Promise<void> {
  return getStorePesquisas().pesquisar('menuService/adquirir', 1, {
    success: (resposta, operation) => {
      const menu = lerMenu(resposta);
      if (menu) callbacks.success?.(menu);
      else callbacks.failure?.(respostaIlegivel(resposta), operation);
    },
    failure: callbacks.failure,
  });
}

/** Answer of the favourite and auto-run toggles. */
export interface RespostaSucesso {
  sucesso?: boolean;
}

/** Adds the program to the favourites, or removes it. */
export function alternarFavorito(
  codigoPrograma: number,
  callbacks: Resposta<RespostaSucesso>,
): Promise<void> {
  return oneShot(RemoveAdicionaFavorito, 'menuService/favorito', { codigoPrograma }, asObject(callbacks));
}

/** Makes the favourite the auto-run one, or stops it being that. */
export function definirProgramaAutoExecutar(
  codigoPrograma: number,
  callbacks: Resposta<RespostaSucesso>,
): Promise<void> {
  return oneShot(
    RemoveAdicionaFavorito,
    'menuService/definirProgramaAutoExecutar',
    { codigoPrograma },
    asObject(callbacks),
  );
}

/** The number of notifications the user has not seen. */
export function adquirirNotificacoesNaoVisualizadas(
  idUsuario: number,
  dominioSistema: string,
  callbacks: Resposta<{ quantidade?: number }>,
): Promise<void> {
  return oneShot(
    ItensNaoVisualizados,
    'historicoNotificacaoService/adquirirNotificacoesNaoVisualizadas',
    { idUsuario, dominioSistema },
    asObject(callbacks),
  );
}

/** The offline help pages of the programs changed since the date (all of them when null). */
export function adquirirHelpOffline(
  codigoProgramas: readonly number[],
  dataAtualizacao: string | null,
  callbacks: Resposta<PaginaHelpOffline[]>,
): Promise<void> {
  return oneShot(
    ObterHelpOffline,
    'help/adquirirHelpOffline',
    { codigoProgramas: [...codigoProgramas], dataAtualizacao },
    {
      success: (r) => callbacks.success?.(Array.isArray(r) ? (r as PaginaHelpOffline[]) : []),
      failure: callbacks.failure,
    },
    'dravonproxyhelp',
  );
}

/** The user's companies, or null when the request failed. */
export async function adquirirEmpresasUsuario(): Promise<EmpresasUsuario[] | null> {
  const store = new ServerStore({
    model: EmpresasUsuario,
    proxy: { type: 'dravonproxy', servico: 'usuario/adquirirEmpresasUsuario' },
  });
  const result = await store.load();
  return result.outcome === 'applied' && result.success ? result.records : null;
}

function asObject<T extends object>(callbacks: Resposta<T>): Resposta<unknown> {
  return {
    success: (resposta) =>
      callbacks.success?.((typeof resposta === 'object' && resposta !== null ? resposta : {}) as T),
    failure: callbacks.failure,
  };
}
