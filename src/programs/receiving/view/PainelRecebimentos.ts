import { DataList, type DataListConfig } from '../../../components/list/DataList.ts';
import { html, registerWidget, type SafeHtml } from '../../../framework/index.ts';
import { horaCurta, ouTraco } from '../controller/periodoAgenda.ts';
import type { PainelRecebimentoData } from '../model/PainelRecebimento.ts';
import { _R } from '../R.ts';
import { estiloCaixaStatus } from './corStatus.ts';

/** A status that holds "CONFIRMADO" anywhere shows as just that in the list. */
export function statusDaLista(descricao: string | null | undefined): string {
  const texto = descricao ?? '';
  return texto.includes(_R.CONFIRMADO) ? _R.CONFIRMADO : ouTraco(texto);
}

/** The two lines of a booking: dock, carrier and number; plate, hour and the status in its colour. */
export function linhaRecebimento(d: Partial<PainelRecebimentoData>): SafeHtml {
  return html`<div class="linha-recebimento">
<div class="linha-recebimento-topo"><span class="recebimento-doca">${_R.L_DOCA} ${ouTraco(d.numeroDoca)} | </span><span class="recebimento-transportadora">${ouTraco(d.nomeTransportadora)}</span><span class="recebimento-bono">${_R.LABEL_BONO} ${ouTraco(d.numeroBono)}</span></div>
<div class="linha-recebimento-base"><span class="recebimento-placa">${ouTraco(d.numeroPlaca)}</span><span class="recebimento-hora">${horaCurta(d.horarioAgendado)}</span><span class="caixa-status" style="${estiloCaixaStatus(d.flagCor)}">${statusDaLista(d.descricaoStatus)}</span></div>
</div>`;
}

/** The scheduler's bookings: grouped by hour or date, striped; the screen scrolls them. */
export class PainelRecebimentos extends DataList {
  static override readonly xtype: string = 'painelRecebimentos';

  constructor(config: DataListConfig = {}) {
    super({
      itemId: 'painelRecebimentos',
      scrollable: false,
      grouped: true,
      itemHeight: 64,
      cls: 'lista-agenda',
      itemClsFn: (_r, index) => (index % 2 === 1 ? 'linha-agenda-alternada' : []),
      itemTpl: (data) => linhaRecebimento(data as Partial<PainelRecebimentoData>),
      ...config,
    });
  }
}

registerWidget('painelRecebimentos', PainelRecebimentos);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    painelRecebimentos: typeof PainelRecebimentos;
  }
  interface WidgetConfigs {
    painelRecebimentos: DataListConfig;
  }
}
