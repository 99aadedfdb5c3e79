import { formatMarkup } from '../../../core/messages/index.ts';
import { Data } from '../../../core/util/Data.ts';
import type { SafeHtml } from '../../../framework/index.ts';

/** The label before the first page arrives. */
export const ROTULO_SEM_ATUALIZACAO: SafeHtml = formatMarkup(
  'ULTIMA_ATUALIZACAO_PESQUISA',
  '--/--/----',
  '--:--:--',
);

/** A "Y-m-d H:i:s" text as a date; null when it is not one. */
export function lerDataHora(texto: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(texto);
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return new Date(y, mo - 1, d, h, mi, s || 0);
}

/** The row's date: day/month - hour:minute; a text that is no date shows as it came. */
export function dataLinha(dataCadastro: string): string {
  const data = lerDataHora(dataCadastro);
  return data ? Data.formatar(data, 'd[/]m - H:i') : dataCadastro;
}

/** The label after a page: the server's time of the answer. */
export function rotuloAtualizacao(dataHora: string): SafeHtml {
  const data = lerDataHora(dataHora);
  if (!data) return ROTULO_SEM_ATUALIZACAO;
  const dia = Data.formatar(data, 'd[/]m[/]Y');
  const hora = Data.formatar(data, 'H[:]i[:]s');
  // This screen's bold parts keep a blank on their inner side.
  return formatMarkup('ULTIMA_ATUALIZACAO_PESQUISA', `${dia} `, ` ${hora}`);
}
