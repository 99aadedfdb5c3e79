import type { HttpResponse } from '../../platform/http/HttpClient.ts';

/** The decoded JSON answer; undefined for an empty body or text that is not JSON. */
export function lerResposta(response: Pick<HttpResponse, 'responseText'>): unknown {
  const text = response.responseText;
  if (!text || text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The `mensagem` of an error answer, when its body is a JSON object holding a text one. */
export function lerMensagem(response: Pick<HttpResponse, 'responseText'>): string | undefined {
  const answer = lerResposta(response);
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined;
  const { mensagem } = answer as { mensagem?: unknown };
  return typeof mensagem === 'string' && mensagem !== '' ? mensagem : undefined;
}

/** No answer because the user cancelled the loading mask (every running request was aborted). */
export function foiCancelada(response: Pick<HttpResponse, 'status' | 'failure'>): boolean {
  return response.status === 0 && response.failure === 'abort';
}

/** A status-200 answer that is not what the service answers, as a failed exchange of status 200. */
export function respostaIlegivel(resposta: unknown): HttpResponse {
  return {
    status: 200,
    statusText: '',
    responseText: resposta === undefined ? '' : String(JSON.stringify(resposta)),
    headers: {},
    failure: null,
  };
}
