import { _notificacao } from '../../../core/notices/index.ts';
import { lerMensagem } from '../../../core/server/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import type { HttpResponse } from '../../../platform/http/HttpClient.ts';

/** Statuses whose `mensagem` the failure log itself already shows. */
const MENSAGEM_DO_LOG = new Set([400, 501]);

/** The failure log already showed this answer's message: a second notice would repeat it. */
export function mensagemMostradaPeloLog(response: HttpResponse): boolean {
  return MENSAGEM_DO_LOG.has(response.status);
}

/** After the failure log's report: the answer's `mensagem` in a notice that closes by itself, said once. */
export function avisarMensagem(response: HttpResponse): void {
  const mensagem = lerMensagem(response);
  if (mensagem && !mensagemMostradaPeloLog(response)) _notificacao.Msg({ msg: mensagem, autoClose: true });
}

/** The default company as stored. */
export function empresaPadrao(): string {
  return _storage.getLocalStorage(StorageKeys.empresa_padrao) ?? '';
}

/** The wheel rows of a status list (`id`, `descricao`, `flagCor`), each keeping its colour. */
export function linhasStatus(status: readonly { id: number; descricao: string; flagCor: number }[]) {
  return status.map((s) => ({ value: s.id, text: s.descricao, flagCor: s.flagCor }));
}

/** The status a STATUS field keeps: its id, text and palette index. */
export interface StatusMantido {
  id: number;
  descricao: string;
  flagCor: number | null;
}

/** A key as a number (the first of a list); none for an empty or non-numeric value. */
export function numeroOuNulo(valor: unknown): number | null {
  if (valor === null || valor === undefined || valor === '') return null;
  const n = Number(Array.isArray(valor) ? valor[0] : valor);
  return Number.isFinite(n) ? n : null;
}
