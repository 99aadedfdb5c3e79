import { getStorePesquisas, requisicaoUnica, ServerStore } from '../../core/server/index.ts';
import type { Model, ModelClass, ModelData } from '../../framework/data/index.ts';
import type { HttpResponse } from '../../platform/http/HttpClient.ts';
import { ItensNaoVisualizados } from '../menu/models.ts';
import {
  type Configuracao,
  type ItemServidor,
  NotificacaoMarcarLido,
  type ProcessoData,
  type RespostaSubProcesso,
  SalvarNotificacao,
  SubProcessosNotificacao,
} from './models.ts';

/** How a request ended: the decoded answer, or the failed HTTP answer (after the proxy's own handling). */
export type Resultado<T> = { ok: true; resposta: T } | { ok: false; response: HttpResponse };

/** One-record request through a store of its own (so overlapping requests never share one). */
async function enviar<M extends Model>(
  model: ModelClass<M>,
  servico: string,
  payload: ModelData,
  tratarMsg = false,
): Promise<Resultado<unknown>> {
  const store = new ServerStore({ model, proxy: { type: 'dravonproxy', servico, tratarMsg } });
  let resultado: Resultado<unknown> | null = null;
  await requisicaoUnica(store, payload, {
    success: (resposta) => {
      resultado = { ok: true, resposta };
    },
    failure: (response) => {
      resultado = { ok: false, response };
    },
  });
  store.destroy();
  return resultado as unknown as Resultado<unknown>;
}

/** A one-shot request of the shared request store: a service whose one parameter is a number. */
function pesquisar(servico: string, id: number | null): Promise<Resultado<unknown>> {
  return new Promise((resolve) => {
    void getStorePesquisas().pesquisar(servico, id as number, {
      success: (resposta) => resolve({ ok: true, resposta }),
      failure: (response) => resolve({ ok: false, response }),
    });
  });
}

function lista<T>(r: Resultado<unknown>): Resultado<T[]> {
  return r.ok ? { ok: true, resposta: Array.isArray(r.resposta) ? (r.resposta as T[]) : [] } : r;
}

function objeto<T>(r: Resultado<unknown>, vazio: T): Resultado<T> {
  const valor = r.ok && typeof r.resposta === 'object' && r.resposta !== null ? (r.resposta as T) : vazio;
  return r.ok ? { ok: true, resposta: { ...vazio, ...valor } } : r;
}

/** The processes of the settings, each on or off for the user in the company. */
export async function adquirirProcessos(empresa: number | null): Promise<Resultado<ProcessoData[]>> {
  return lista<ProcessoData>(await pesquisar('notificacaoService/adquirirProcessos', empresa));
}

/** The processes as the history filter lists them. */
export async function adquirirNotificacoes(): Promise<Resultado<ItemServidor[]>> {
  return lista<ItemServidor>(await pesquisar('notificacaoService/adquirirNotificacoes', 1));
}

/** Weekdays (3) or days (4) to choose from for a periodicity. */
export async function adquirirMomentoEnvio(periodicidade: number): Promise<Resultado<ItemServidor[]>> {
  return lista<ItemServidor>(await pesquisar('notificacaoService/adquirirMomentoEnvio', periodicidade));
}

/** The companies whose notifications the user may see. */
export async function empresasHabilitadas(
  idUsuario: number,
): Promise<Resultado<Array<{ id: number; nomeFantasia: string }>>> {
  const servico = 'historicoNotificacaoService/empresasHabilitadasVisualizacaoNotificacao';
  return lista(await pesquisar(servico, idUsuario));
}

const SEM_SUBPROCESSOS: RespostaSubProcesso = {
  notificacaoSubProcessoDTOs: [],
  notificacaoUsuarioPermitidoDTOs: [],
};

/** The sub-processes of a process and the user's settings of it in the company. */
export async function adquirirSubProcesso(
  codigoProcesso: number,
  codigoEmpresa: number | null,
): Promise<Resultado<RespostaSubProcesso>> {
  const r = await enviar(SubProcessosNotificacao, 'notificacaoService/adquirirSubProcesso', {
    codigoProcesso,
    codigoEmpresa,
  });
  return objeto(r, SEM_SUBPROCESSOS);
}

/** Stores the whole list of the process and company; answers the list the server kept. */
export async function salvarConfiguracoes(
  codigoProcesso: number,
  codigoEmpresa: number | null,
  configuracoes: readonly Configuracao[],
): Promise<Resultado<Configuracao[]>> {
  const r = await enviar(SalvarNotificacao, 'notificacaoService/salvarConfiguracoes', {
    codigoProcesso,
    notificacaoUsuarioPermitidoDTO: configuracoes.map((c) => ({ ...c })),
    codigoEmpresa,
  });
  if (!r.ok) return r;
  const guardadas = objeto(r, { notificacaoUsuarioPermitidoDTOs: [] as Configuracao[] });
  return guardadas.ok
    ? { ok: true, resposta: guardadas.resposta.notificacaoUsuarioPermitidoDTOs ?? [] }
    : guardadas;
}

/** Marks notifications read; failures show the failure log's notice. */
export async function marcarNotificacaoAtiva(hashes: readonly string[]): Promise<Resultado<unknown>> {
  return enviar(
    NotificacaoMarcarLido,
    'historicoNotificacaoService/marcarNotificacaoAtiva',
    { lista: [...hashes] },
    true,
  );
}

/** Tells the server the user looked at the history. */
export async function atualizarUltimaVisualizacaoNotificacao(
  idUsuario: number,
  dominioSistema: string,
): Promise<Resultado<unknown>> {
  return enviar(ItensNaoVisualizados, 'historicoNotificacaoService/atualizarUltimaVisualizacaoNotificacao', {
    idUsuario,
    dominioSistema,
  });
}
