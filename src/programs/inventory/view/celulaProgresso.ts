import { Circle } from '../../../components/chart/Circle.ts';
import type { ModelData } from '../../../framework/data/index.ts';
import { html, type SafeHtml } from '../../../framework/index.ts';

/** From this facade version on, an inventory's progress counts its products, not its positions. */
export const VERSAO_PRODUTOS_INVENTARIO = 10022000;

/** Counted over total as a whole percentage, halves up; a total of 0 gives 0. */
export function percentualContado(contados: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.floor((contados * 100) / total + 0.5);
}

/** Whether the stored facade version is below the one that counts products; empty or not a number is not. */
export function versaoAntiga(versaoFacade: string | null): boolean {
  if (versaoFacade === null || versaoFacade.trim() === '') return false;
  const versao = Number(versaoFacade);
  return Number.isFinite(versao) && versao < VERSAO_PRODUTOS_INVENTARIO;
}

const numero = (valor: unknown): number => {
  const n = Number(valor);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The progress cell: "counted / total" with the recount badge under it when some are in recount, beside
 * the circle, so neither covers the other.
 */
export function celulaProgresso(data: ModelData, total: number): SafeHtml {
  const contados = numero(data.totalContados);
  const recontagem = numero(data.quantidadeRecontagem);
  const badge = recontagem > 0 ? html`<span class="bullet-recontagem">${recontagem}</span>` : html``;
  return html`<div class="celula-progresso"><span class="figuras-progresso"><span class="contados-total">${contados} / ${total}</span>${badge}</span>${Circle.create(percentualContado(contados, total))}</div>`;
}
