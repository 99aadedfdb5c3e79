/*
 * Turns the billing totals into three boxes, sold, bought and difference, and shows them in a
 * one-row list. The container creates its own billing store, the list renders each record of it
 * through caixasFaturamento, and the store is destroyed together with the container.
 */
import { DataList } from '../../../components/list/DataList.ts';
import type { ModelData } from '../../../framework/data/index.ts';
import { Container, html, type SafeHtml } from '../../../framework/index.ts';
import { _R } from '../R.ts';
import { storesMapaGerencial } from '../store/storesMapaGerencial.ts';
import { estiloDiferenca, formatoMoeda } from './formatosMapaGerencial.ts';

/**
 * Used as list height and row height alike, so a single record fills the list exactly.
 */
const ALTURA = 115;

/** The three boxes of the billing record: sold, bought and their difference (the tooltip's target). */
export function caixasFaturamento(data: ModelData): SafeHtml {
  const vendido = Number(data.totalVendido ?? 0);
  const comprado = Number(data.totalComprado ?? 0);
  // Rounded to cents before the style is chosen, so arrow and amount rest on the same figure: 0.3
  // - 0.1 gives 0.19999999999999998 and becomes 0.2.
  const diferenca = Math.round((vendido - comprado) * 100) / 100;
  const { cls, seta } = estiloDiferenca(diferenca);
  const caixa = (titulo: string, valor: number) =>
    html`<div class="caixa-faturamento"><div class="titulo-caixa-faturamento">${titulo}</div><div class="valor-caixa-faturamento">${formatoMoeda(valor)}</div></div>`;
  // The filter drops an empty cls. tooltipDiferenca is repeated on the box, title, value and
  // arrow, so whichever is touched carries the class.
  const valorCls = ['valor-caixa-faturamento', 'tooltipDiferenca', cls].filter(Boolean).join(' ');
  return html`<div class="caixas-faturamento">${caixa(_R.TOTAL_VENDIDO, vendido)}${caixa(_R.TOTAL_COMPRADO, comprado)}<div class="caixa-faturamento tooltipDiferenca"><div class="titulo-caixa-faturamento tooltipDiferenca">${_R.DIFERENCA}</div><div class="${valorCls}">${seta ? html`<span class="${`seta-diferenca tooltipDiferenca ${seta}`}" aria-hidden="true"></span>` : ''}${formatoMoeda(diferenca)}</div></div></div>`;
}

/** The sold/bought/difference boxes under the billing chart. */
export class ListaDetalhesGraficoMapaGerencial extends Container {
  static override readonly xtype: string = 'listadetalhesgraficomapagerencial';
  readonly lista: DataList;

  constructor() {
    super({ itemId: 'areaDetalhesGraficoFaturamento', height: 155, cls: 'area-detalhes-faturamento' });
    const store = storesMapaGerencial.FaturamentoMapaGerencial();
    this.lista = this.add(
      new DataList({
        itemId: 'gridListaDetalhesGraficoMapaGerencial',
        store,
        height: ALTURA,
        itemHeight: ALTURA,
        emptyText: '',
        cls: 'lista-detalhes-faturamento',
        itemTpl: (data) => caixasFaturamento(data),
      }),
    ) as DataList;
    // The store is made for this instance alone, so its life ends with the container.
    this.own({ dispose: () => store.destroy() });
  }
}
