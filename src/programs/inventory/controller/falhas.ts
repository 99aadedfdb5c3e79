import { foiCancelada, lerMensagem } from '../../../core/server/index.ts';
import type { HttpResponse } from '../../../platform/http/HttpClient.ts';

/**
 * The server's message still to show: none when the failure log already told the user (no connection,
 * the logout of a 401, the message of a 400 or 501) or the request was cancelled.
 */
export function mensagemNaoAvisada(response: HttpResponse): string | null {
  if ([0, 400, 401, 501].includes(response.status) || foiCancelada(response)) return null;
  return lerMensagem(response) ?? null;
}
