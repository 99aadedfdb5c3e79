import { _notificacao } from '../../../core/notices/index.ts';
import { foiCancelada } from '../../../core/server/index.ts';
import type { HttpResponse } from '../../../platform/http/HttpClient.ts';
import { mensagemFalha } from '../../../shell/settings/chamadaDireta.ts';

/**
 * After the server access reported a failure by its status, the program's own notice; none for a lost
 * connection, a 401 or a cancelled mask, whose notices the server access already showed.
 */
export function avisarFalha(response: HttpResponse): void {
  if (response.status === 0 || response.status === 401 || foiCancelada(response)) return;
  _notificacao.Msg({ msg: mensagemFalha(response), autoClose: false });
}
