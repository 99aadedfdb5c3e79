// The direct calls of the logistics programs (modular API, module PEDIDO_COMPRA), settled as values.
import { lerResposta, ServiceModular } from '../../core/server/index.ts';
import { failedResponse, type HttpResponse } from '../../platform/http/HttpClient.ts';
import type { Resultado } from '../settings/chamadaDireta.ts';

export const MODULO_LOGISTICA = 'PEDIDO_COMPRA';

/** One call; GET sends the parameters as `jsonParametros`, POST as the JSON body. */
export async function chamarLogistica<T>(
  servico: string,
  parametros: unknown,
  metodo: 'GET' | 'POST',
): Promise<Resultado<T | undefined>> {
  let sucesso: HttpResponse | undefined;
  let falha: HttpResponse | undefined;
  await ServiceModular.call(
    MODULO_LOGISTICA,
    servico,
    parametros,
    (response) => {
      sucesso = response;
    },
    (response) => {
      falha = response;
    },
    metodo,
  );
  if (sucesso) return { ok: true, dados: lerResposta(sucesso) as T | undefined };
  return { ok: false, response: falha ?? failedResponse('abort') };
}
