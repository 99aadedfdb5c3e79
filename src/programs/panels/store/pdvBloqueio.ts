import { getStorePesquisas } from '../../../core/server/index.ts';
import type { HttpResponse } from '../../../platform/http/HttpClient.ts';
import type { LiberacaoPdvData } from '../model/LiberacaoPdv.ts';

export const SERVICO_PDV_BLOQUEADO = 'PDVBloqueioService/adquirirPDVBloqueado';

/** The list answer: the company's blocked checkouts and the server's time ("Y-m-d H:i:s"). */
export interface RespostaPdvBloqueado {
  pdvBloqueioDTOs: Partial<LiberacaoPdvData>[];
  dataHora: string;
}

export type ResultadoLista =
  { ok: true; resposta: RespostaPdvBloqueado } | { ok: false; response: HttpResponse };

function lerResposta(valor: unknown): RespostaPdvBloqueado {
  const objeto = typeof valor === 'object' && valor !== null ? (valor as Record<string, unknown>) : {};
  return {
    pdvBloqueioDTOs: Array.isArray(objeto.pdvBloqueioDTOs) ? objeto.pdvBloqueioDTOs : [],
    dataHora: typeof objeto.dataHora === 'string' ? objeto.dataHora : '',
  };
}

/** The company's blocked checkouts, through the shared request store (no notice of its own). */
export function adquirirPDVBloqueado(empresa: number): Promise<ResultadoLista> {
  return new Promise((resolve) => {
    void getStorePesquisas().pesquisar(SERVICO_PDV_BLOQUEADO, empresa, {
      success: (resposta) => resolve({ ok: true, resposta: lerResposta(resposta) }),
      failure: (response) => resolve({ ok: false, response }),
    });
  });
}
