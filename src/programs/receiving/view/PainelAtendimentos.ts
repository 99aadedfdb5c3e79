/*
 * Turns an appointment record into a two-line row and shows such rows in a list registered as the
 * widget 'painelAtendimentos'. The list hands each record to linhaAtendimento, which takes the
 * lower name from quemAtende and the status style from the palette index in flagCor. The swipe
 * actions are attached once the list itself is built.
 */
import { DataList, type DataListConfig } from '../../../components/list/DataList.ts';
import { SlideActions } from '../../../components/slide/SlideActions.ts';
import { html, registerWidget, type SafeHtml } from '../../../framework/index.ts';
import { horaCurta, ouTraco } from '../controller/periodoAgenda.ts';
import type { PainelAtendimentoData } from '../model/PainelAtendimento.ts';
import { _R } from '../R.ts';
import { estiloCaixaStatus } from './corStatus.ts';

const NAO_INFORMADO = _R.NAO_INFORMADO_ATENDIMENTO;

/** Under the buyer: the seller, else the supplier, else "NÃO INFORMADO". */
export function quemAtende(d: Partial<PainelAtendimentoData>): string {
  // Trimmed first, so a seller of blanks counts as empty and falls through to the supplier.
  const vendedor = (d.vendedor ?? '').trim();
  // The placeholder can arrive as the seller's own text; it must not hide a real supplier. Seller
  // "NÃO INFORMADO" with supplier "ACME" gives "ACME".
  if (vendedor !== '' && vendedor !== NAO_INFORMADO) return vendedor;
  const fornecedor = (d.fornecedor ?? '').trim();
  return fornecedor !== '' ? fornecedor : NAO_INFORMADO;
}

/** Buyer over seller, start over planned length, and the status on its colour. */
export function linhaAtendimento(d: Partial<PainelAtendimentoData>): SafeHtml {
  return html`<div class="linha-atendimento">
<div class="atendimento-pessoas"><span class="atendimento-comprador">${ouTraco(d.comprador)}</span><span class="atendimento-vendedor">${quemAtende(d)}</span></div>
<div class="atendimento-horas"><span class="atendimento-hora">${horaCurta(d.horaInicio)}</span><span class="atendimento-tempo">${horaCurta(d.tempoAgendado)}</span></div>
<span class="caixa-status" style="${estiloCaixaStatus(d.flagCor)}">${ouTraco(d.descricaoStatus)}</span>
</div>`;
}

/** The agenda's appointments: grouped, striped, with CHAMAR uncovered by a swipe to the right. */
export class PainelAtendimentos extends DataList {
  static override readonly xtype: string = 'painelAtendimentos';
  readonly slide: SlideActions;

  constructor(config: DataListConfig = {}) {
    super({
      scrollable: false,
      grouped: true,
      itemHeight: 64,
      cls: 'lista-agenda',
      // Index 0 stays plain and 1, 3, 5 get the class.
      itemClsFn: (_r, index) => (index % 2 === 1 ? 'linha-agenda-alternada' : []),
      itemTpl: (data) => linhaAtendimento(data as Partial<PainelAtendimentoData>),
      ...config,
    });
    this.slide = new SlideActions({
      buttons: [
        { text: _R.CHAMAR, width: 105, position: 'left', iconCls: 'icon-megafone', itemId: 'btnChamar' },
      ],
    });
    // Runs after super, because it takes the finished list.
    this.slide.init(this);
  }
}

registerWidget('painelAtendimentos', PainelAtendimentos);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    painelAtendimentos: typeof PainelAtendimentos;
  }
  interface WidgetConfigs {
    painelAtendimentos: DataListConfig;
  }
}
