import { _notificacao } from '../../../core/notices/index.ts';
import { lerMensagem } from '../../../core/server/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import type { HttpResponse } from '../../../platform/http/HttpClient.ts';

/** A failure's own message, in a notice that closes by itself (the failure log already reported it). */
export function avisarMensagem(response: HttpResponse): void {
  const mensagem = lerMensagem(response);
  if (mensagem) _notificacao.Msg({ msg: mensagem, autoClose: true });
}

/** The default company as stored. */
export function empresaPadrao(): string {
  return _storage.getLocalStorage(StorageKeys.empresa_padrao) ?? '';
}

/** The wheel rows of a status list (`id`, `descricao`, `flagCor`), each keeping its colour. */
export function linhasStatus(status: readonly { id: number; descricao: string; flagCor: number }[]) {
  return status.map((s) => ({ value: s.id, text: s.descricao, flagCor: s.flagCor }));
}
