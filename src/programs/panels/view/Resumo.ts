import { html, Label, registerWidget } from '../../../framework/index.ts';
import type { ResumoSaldo } from '../consultaSaldoService.ts';
import { textoValor } from '../model/MovimentacaoFinanceira.ts';
import { _R } from '../R.ts';
import { PopupConsultaSaldo } from './PopupConsultaSaldo.ts';

const LINHAS: readonly { rotulo: string; campo: keyof ResumoSaldo; destaque?: boolean }[] = [
  { rotulo: _R.SALDO_INICIAL, campo: 'saldoAnterior' },
  { rotulo: _R.CREDITO, campo: 'credito' },
  { rotulo: _R.DEBITO, campo: 'debito' },
  { rotulo: _R.SALDO_ATUAL, campo: 'saldo', destaque: true },
  { rotulo: _R.A_COMPENSAR, campo: 'compensar' },
];

/** The account's summary over the period. */
export class Resumo extends PopupConsultaSaldo {
  static override readonly xtype: string = 'resumo';
  private readonly linhas = new Label({ cls: 'linhas-resumo' });

  constructor() {
    // Wide enough for a label and a balance on one line, so the five lines show without scrolling.
    super(_R.RESUMO, { itemId: 'resumo', width: 340, height: 440 });
    this.conteudo.add(this.linhas);
    this.setResumo(null);
  }

  /** The five lines from the last details answer's summary (zeros without one). */
  setResumo(resumo: ResumoSaldo | null): void {
    this.linhas.setHtml(
      html`${LINHAS.map(
        ({ rotulo, campo, destaque }) =>
          html`<div class="linha-resumo${destaque ? ' linha-resumo-destaque' : ''}"><span class="rotulo-resumo">${rotulo}</span><span class="valor-resumo">${textoValor(resumo?.[campo] ?? 0)}</span></div>`,
      )}`,
    );
  }
}

registerWidget('resumo', Resumo);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    resumo: typeof Resumo;
  }
  interface WidgetConfigs {
    resumo: Record<string, never>;
  }
}
