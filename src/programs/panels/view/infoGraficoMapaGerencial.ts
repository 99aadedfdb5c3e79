import { html, type SafeHtml } from '../../../framework/index.ts';
import type { InfoPonto } from '../controller/graficosMapaGerencial.ts';
import { dinheiroRs } from '../controller/tooltipsMapaGerencial.ts';
import { _R } from '../R.ts';

/** The panel of a tapped chart point: its category, both series and their difference with its arrow. */
export function conteudoInfoPonto(info: InfoPonto): SafeHtml {
  const linha = (rotulo: string, valor: number, seta = '') =>
    html`<div class="t-right linha-info-grafico">${rotulo}${seta ? html`<span class="${`seta-diferenca ${seta}`}" aria-hidden="true"></span>` : ''}${dinheiroRs(valor)}</div>`;
  return html`<div class="info-grafico-titulo">${info.titulo}</div>${info.linhas.map((l) => linha(l.rotulo, l.valor))}${linha(_R.L_DIFERENCA, info.diferenca, info.seta)}`;
}

/** A tooltip's text with its line breaks; every part escaped. */
export function marcacaoTooltip(texto: string): SafeHtml {
  return html`${texto.split('\n').map((parte, i) => (i === 0 ? html`${parte}` : html`<br />${parte}`))}`;
}
