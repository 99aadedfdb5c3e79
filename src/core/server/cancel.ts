import { getDefaultHttpClient } from '../../framework/data/HttpProxy.ts';
import { type HttpResponse, isSuccessStatus } from '../../platform/http/HttpClient.ts';
import { obterHeaderDefault } from './headers.ts';
import { obterUrlFacade } from './urls.ts';

// Kept apart from the notices and the failure log: the loading mask calls these.

export type RespostaCallback = (response: HttpResponse) => void;

export const SERVICO_CANCELAR_SESSAO = 'businessServerService/cancelarSessaoBanco';

/** Aborts every running request; each fails with status 0 and failure 'abort'. */
export function abortAllRequests(): void {
  getDefaultHttpClient().abortAll();
}

/** Asks the server to cancel the user's running database work; the failure log is not called. */
export async function cancelarSessaoBanco(
  success?: RespostaCallback,
  failure?: RespostaCallback,
): Promise<void> {
  const response = await getDefaultHttpClient().request({
    method: 'POST',
    url: obterUrlFacade(SERVICO_CANCELAR_SESSAO),
    headers: obterHeaderDefault(),
  });
  const callback = isSuccessStatus(response.status) ? success : failure;
  try {
    callback?.(response);
  } catch (error) {
    console.error('cancelarSessaoBanco:', error instanceof Error ? error.message : String(error));
  }
}
