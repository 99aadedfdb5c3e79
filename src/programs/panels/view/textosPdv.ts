import { Data } from '../../../core/util/Data.ts';
import type { ModelData } from '../../../framework/data/index.ts';
import { html, type SafeHtml } from '../../../framework/index.ts';
import { lerDataHora, ROTULO_SEM_ATUALIZACAO } from '../../../shell/notifications/history/historicoTextos.ts';
import type { OperadorBloqueio } from '../model/LiberacaoPdv.ts';
import { nomeNivel } from '../model/nivelPermissao.ts';
import { formatMarkup } from '../R.ts';

export const TITULO_LIBERACAO_PDV = 'DESBLOQUEIO DE PDVS';
export const DESBLOQUEAR = 'DESBLOQUEAR';
export const PDV_BLOQUEADO = 'PDV BLOQUEADO';
export const UMA_EMPRESA = 'UMA EMPRESA';
export const UM_PDV = 'UM PDV';
export const DESBLOQUEIO_SUCESSO = 'Desbloqueio realizado com sucesso.';
export const MENU_PRINCIPAL = 'MENU PRINCIPAL';

/** The password window's message for the highest level's name (empty for an unknown level). */
export function mensagemSenhaNivel(nome: string): string {
  return `INFORME A SENHA DO ${nome} PARA LIBERAR O(S) PDV(S) SELECIONADO(S).`;
}

function texto(valor: unknown): string {
  return valor === null || valor === undefined ? '' : String(valor);
}

function nomeOperador(data: ModelData): string {
  const operador = data.operadorBloqueio as OperadorBloqueio | null | undefined;
  return texto(operador?.nome);
}

/** One grid row: PDV in bold, then operator, messages (the comma always shows) and the level's name. */
export function linhaPdvBloqueado(data: ModelData): SafeHtml {
  return html`<div class="linha-pdv-bloqueado"><div class="linha-pdv-titulo">PDV ${texto(data.codigoPDV)}</div><div class="abrevia-texto">OPERADOR: ${nomeOperador(data)}</div><div class="abrevia-texto">MENSAGEM: ${texto(data.mensagemAdicional1)},${texto(data.mensagemAdicional2)}</div><div>NÍVEL: ${nomeNivel(data.flPermissaoNivel)}</div></div>`;
}

/** The detail window's content: bold labels, each value escaped, the level as it came. */
export function detalhePdv(data: ModelData): SafeHtml {
  const m2 = texto(data.mensagemAdicional2);
  const mensagem = m2 === '' ? texto(data.mensagemAdicional1) : `${texto(data.mensagemAdicional1)}, ${m2}`;
  return html`<div class="detalhe-pdv"><div><b>PDV:</b> ${texto(data.codigoPDV)}</div><div><b>OPERADOR: </b>${nomeOperador(data)}</div><div><b>MENSAGEM: </b>${mensagem}</div><div><b>NÍVEL: </b>${texto(data.flPermissaoNivel)}</div></div>`;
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
