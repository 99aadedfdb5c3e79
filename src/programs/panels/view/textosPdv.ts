import { format } from '../../../core/messages/index.ts';
import { Data } from '../../../core/util/Data.ts';
import type { ModelData } from '../../../framework/data/index.ts';
import { html, type SafeHtml } from '../../../framework/index.ts';
import { lerDataHora, ROTULO_SEM_ATUALIZACAO } from '../../../shell/notifications/history/historicoTextos.ts';
import type { OperadorBloqueio } from '../model/LiberacaoPdv.ts';
import { nomeNivel } from '../model/nivelPermissao.ts';
import { _R, formatMarkup } from '../R.ts';

/** The password window's message for the highest level's name (empty for an unknown level). */
export function mensagemSenhaNivel(nome: string): string {
  return format(_R.SENHA_NIVEL_LIBERAR_PDV, nome);
}

function texto(valor: unknown): string {
  return valor === null || valor === undefined ? '' : String(valor);
}

function nomeOperador(data: ModelData): string {
  const operador = data.operadorBloqueio as OperadorBloqueio | null | undefined;
  return texto(operador?.nome);
}

/** The block's two messages as one text: those present, joined by ", "; an absent or blank one leaves no comma. */
export function mensagensPdv(data: ModelData): string {
  return [data.mensagemAdicional1, data.mensagemAdicional2]
    .map(texto)
    .filter((mensagem) => mensagem.trim() !== '')
    .join(', ');
}

/** One grid row: PDV in bold, then operator, messages and the level's name. */
export function linhaPdvBloqueado(data: ModelData): SafeHtml {
  return html`<div class="linha-pdv-bloqueado"><div class="linha-pdv-titulo">${_R.PDV} ${texto(data.codigoPDV)}</div><div class="abrevia-texto">${_R.L_OPERADOR} ${nomeOperador(data)}</div><div class="abrevia-texto">${_R.L_MENSAGEM} ${mensagensPdv(data)}</div><div>${_R.L_NIVEL} ${nomeNivel(data.flPermissaoNivel)}</div></div>`;
}

/** The detail window's content: bold labels, each value escaped, the level as it came. */
export function detalhePdv(data: ModelData): SafeHtml {
  return html`<div class="detalhe-pdv"><div><b>${_R.PDV}:</b> ${texto(data.codigoPDV)}</div><div><b>${_R.L_OPERADOR} </b>${nomeOperador(data)}</div><div><b>${_R.L_MENSAGEM} </b>${mensagensPdv(data)}</div><div><b>${_R.L_NIVEL} </b>${texto(data.flPermissaoNivel)}</div></div>`;
}

/** The label over the grid: the server's time of the last answer, or dashes before any. */
export function rotuloUltimaAtualizacao(dataHora: string | null): SafeHtml {
  const data = dataHora === null ? null : lerDataHora(dataHora);
  if (!data) return ROTULO_SEM_ATUALIZACAO;
  return formatMarkup(
    'ULTIMA_ATUALIZACAO_PESQUISA',
    Data.formatar(data, 'd[/]m[/]Y'),
    Data.formatar(data, 'H[:]i[:]s'),
  );
}
