import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { Log, lerResposta, requisicaoUnica, ServerStore, Service } from '../../../core/server/index.ts';
import {
  type FieldConfig,
  Model,
  type ModelClass,
  type ModelData,
  StoreManager,
} from '../../../framework/data/index.ts';
import type { Operation } from '../../../framework/data/Operation.ts';
import type { HttpResponse } from '../../../platform/http/HttpClient.ts';
import type { ColetaPesquisa, GtinDescricao, PacotePesquisa } from '../model/PacotePesquisa.ts';

/** A survey the server offers for import. */
export type PesquisaOferecida = {
  id: number;
  descricaoPesquisa: string;
  dataCadastro: string;
};

/** The export request: collected prices and the descriptions of the extra GTINs. */
export interface PesquisaPrecoExporta {
  pesquisaColetas: ColetaPesquisa[];
  pesquisaGtinDescricoes: GtinDescricao[];
}

export const PESQUISA_FECHADA = 'NIMPORTA_PESQUISA_FECHADA';
export const FORA_DA_LISTA = 'NAO_EXPORTAR_PRODUTOS_FORA_LISTA';

/** Request of `adquirir`, `importar` and `atualizar`: a list of survey ids. */
export class ValoresNumerico extends Model {
  static override fields: readonly FieldConfig[] = [{ name: 'valores', type: 'auto' }];
}

/** Request of `exportar`. */
export class PesquisaPrecoExportaModel extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'pesquisaColetas', type: 'auto' },
    { name: 'pesquisaGtinDescricoes', type: 'auto' },
  ];
}

interface Definicao {
  model: ModelClass<Model>;
  storeId: string;
  servico: string;
  tratarMsg: boolean;
  /** The codes of a 400 answer whose `mensagem` the program shows itself. */
  codigos: readonly string[];
}

const ADQUIRIR: Definicao = {
  model: ValoresNumerico,
  storeId: 'DravonKeltoPesquisasParametros',
  servico: 'pesquisaPrecoService/adquirir',
  tratarMsg: true,
  codigos: [],
};
const IMPORTAR: Definicao = {
  model: ValoresNumerico,
  storeId: 'ImportarPesquisas',
  servico: 'pesquisaPrecoService/importar',
  tratarMsg: false,
  codigos: [PESQUISA_FECHADA],
};
const ATUALIZAR: Definicao = {
  model: ValoresNumerico,
  storeId: 'AtualizarPesquisas',
  servico: 'pesquisaPrecoService/atualizar',
  tratarMsg: false,
  codigos: [PESQUISA_FECHADA],
};
const EXPORTAR: Definicao = {
  model: PesquisaPrecoExportaModel,
  storeId: 'ExportarPesquisas',
  servico: 'pesquisaPrecoService/exportar',
  tratarMsg: false,
  codigos: [PESQUISA_FECHADA, FORA_DA_LISTA],
};

function storeDe(definicao: Definicao): ServerStore {
  const atual = StoreManager.lookup(definicao.storeId);
  if (atual instanceof ServerStore) return atual;
  return new ServerStore({
    model: definicao.model,
    storeId: definicao.storeId,
    proxy: { type: 'dravonproxy', servico: definicao.servico, tratarMsg: definicao.tratarMsg },
  });
}

/**
 * The program's failure rule: a 400 carrying one of the store's codes shows the server's text until
 * closed; any other failure goes to the failure log with its notices on. The proxy has already logged
 * the failure without notices, so only the statuses whose notice that left out are reported again.
 */
export function regraDeFalha(codigos: readonly string[]) {
  return (response: HttpResponse, operation: Operation | undefined): void => {
    setMask(false);
    const corpo = lerResposta(response);
    const { codigo, mensagem } = (typeof corpo === 'object' && corpo !== null ? corpo : {}) as {
      codigo?: unknown;
      mensagem?: unknown;
    };
    if (response.status === 400 && typeof codigo === 'string' && codigos.includes(codigo)) {
      _notificacao.Msg({ msg: typeof mensagem === 'string' ? mensagem : codigo, autoClose: false });
      return;
    }
    if ([0, 400, 501, 502].includes(response.status)) Log.falha({ tratarMsg: true }, response, operation);
  };
}

/** Sends one request; the answer as it came, or undefined once the failure was reported. */
function enviar<T>(definicao: Definicao, payload: ModelData): Promise<T | undefined> {
  return new Promise((resolve) => {
    const regra = definicao.tratarMsg ? undefined : regraDeFalha(definicao.codigos);
    void requisicaoUnica(storeDe(definicao), payload, {
      success: (resposta) => resolve(resposta as T),
      failure: (response, operation) => {
        regra?.(response, operation);
        if (!regra) setMask(false);
        resolve(undefined);
      },
    });
  });
}

/** The surveys the server offers, leaving out those the device holds. */
export const adquirir = (idsNoDispositivo: readonly number[]) =>
  enviar<PesquisaOferecida[]>(ADQUIRIR, { valores: [...idsNoDispositivo] });

export const importar = (id: number) => enviar<PacotePesquisa>(IMPORTAR, { valores: [id] });

export const atualizar = (id: number) => enviar<PacotePesquisa>(ATUALIZAR, { valores: [id] });

/** The ids of the surveys the server accepted. */
export const exportar = (exporta: PesquisaPrecoExporta) =>
  enviar<{ valores?: number[] }>(EXPORTAR, { id: 1, ...exporta });

/** The price the server knows for one product or extra GTIN at a competitor in a survey. */
export interface PrecoServidor {
  codigoProduto: number | null;
  numeroGtin: number;
  valorProdutoConcorrente: number;
  flagPrecoPromocionalConcorrente: string;
  dataCadastro: string;
  dataManutencao: string;
}

export interface ConsultaPrecoServidor {
  codigoConcorrente: number;
  numeroGtin: number;
  codigoProduto: number | null;
  codigoPesquisaPreco: number;
}

/** The server's latest price; null when it knows none, undefined when the call failed (already logged). */
export async function verificarProduto(
  consulta: ConsultaPrecoServidor,
): Promise<PrecoServidor | null | undefined> {
  let resultado: PrecoServidor | null | undefined;
  await Service.call(
    'pesquisaPrecoService/verificarProduto',
    { ...consulta, codigoProduto: consulta.codigoProduto ?? '' },
    (response) => {
      const corpo = lerResposta(response);
      resultado =
        typeof corpo === 'object' && corpo !== null && 'numeroGtin' in corpo
          ? (corpo as PrecoServidor)
          : null;
    },
  );
  return resultado;
}
