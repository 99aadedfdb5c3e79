import { html, type SafeHtml } from '../../../framework/index.ts';

/** The label before any answer. */
export const ROTULO_SEM_ATUALIZACAO: SafeHtml = html`Última atualização: <b>--/--/----</b> às <b>--:--:--</b>`;

/** The label of an answer: characters 1 to 10 of `dataAtual` as the date, 15 to 23 as the time, as text. */
export function rotuloUltimaAtualizacao(dataAtual: string): SafeHtml {
  return html`Última atualização: <b>${dataAtual.slice(0, 10)}</b> às <b>${dataAtual.slice(14, 23)}</b>`;
}
