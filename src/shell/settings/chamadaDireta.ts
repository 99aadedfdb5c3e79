import { _R } from '../../core/messages/index.ts';
import { lerMensagem, lerResposta, Service } from '../../core/server/index.ts';
import { failedResponse, type HttpResponse } from '../../platform/http/HttpClient.ts';

/** How a direct facade call ended: the decoded answer, or the failed response (after the failure log). */
export type Resultado<T> = { ok: true; dados: T } | { ok: false; response: HttpResponse };

/**
 * One call (POST unless told) through the direct call, settled as a value: callers that need the answer
 * before their next step await it. `chavePermissao` goes as the header of guarded services.
 */
export async function chamar<T>(
  servico: string,
  corpo: unknown,
  ler: (resposta: unknown) => T,
  chavePermissao?: string,
  metodo: 'POST' | 'GET' = 'POST',
): Promise<Resultado<T>> {
  let sucesso: HttpResponse | undefined;
  let falha: HttpResponse | undefined;
  await Service.call(
    servico,
    corpo,
    (response) => {
      sucesso = response;
    },
    (response) => {
      falha = response;
    },
    chavePermissao,
    metodo,
  );
  if (sucesso) return { ok: true, dados: ler(lerResposta(sucesso)) };
  return { ok: false, response: falha ?? failedResponse('abort') };
}

/** What a failed call tells the user: the server's `mensagem`, or the generic text for an answer without one. */
export function mensagemFalha(response: HttpResponse): string {
  return lerMensagem(response) ?? _R.ERRO_BUSCAR_INFORMACOES;
}
