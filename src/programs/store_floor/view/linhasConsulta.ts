import { html, type SafeHtml } from '../../../framework/index.ts';
import { ConsultaProdutoEnum as E } from '../model/ConsultaProdutoEnum.ts';
import { _R } from '../R.ts';

type Linha = Readonly<Record<string, unknown>>;

const t = (valor: unknown) => (valor === null || valor === undefined ? '' : String(valor));
const temComposta = (l: Linha) => l.descricaoComposta !== null && l.descricaoComposta !== undefined;

/** `rotulo` names the label's width class; `valor` the value's alignment or look. */
const par = (descricao: unknown, valor: unknown, rotulo: string, cls: string) =>
  html`<span class="${`linha-consulta-rotulo ${rotulo}`}">${t(descricao)}</span><span class="${`linha-consulta-valor ${cls}`}">${t(valor)}</span>`;

const umaLinha = (l: Linha, rotulo: string, cls: string) =>
  html`<div class="linha-consulta">${par(l.descricao, l.valor, rotulo, cls)}</div>`;

const metades = (l: Linha, esquerda: string, direita: string) =>
  html`<div class="linha-consulta linha-consulta-dupla"><div class="linha-consulta-metade">${par(l.descricao, l.valor, esquerda, 'valor-consulta-esquerda')}</div><div class="linha-consulta-metade">${par(l.descricaoComposta, l.valorComposto, direita, 'valor-consulta-esquerda')}</div></div>`;

const PDV: ReadonlySet<number> = new Set([E.PRECO.PRECO_PDV_ATUAL.value, E.PRECO.PRECO_PDV_ANTERIOR.value]);

/** A price row: PDV rows as two halves unless split, others by their second value. */
export function htmlPreco(l: Linha): SafeHtml {
  const duas = PDV.has(Number(l.id)) ? l.separar !== true : temComposta(l);
  if (duas)
    return metades(
      l,
      'rotulo-consulta-auto',
      PDV.has(Number(l.id)) ? 'rotulo-consulta-130' : 'rotulo-consulta-auto',
    );
  return umaLinha(l, 'rotulo-consulta-auto', 'valor-consulta-direita');
}

/** A registration row; a deleted product's situation shows in bold red. */
export function htmlEstruturaConsulta(l: Linha): SafeHtml {
  if (temComposta(l)) return metades(l, 'rotulo-consulta-120', 'rotulo-consulta-auto');
  const excluido = Number(l.id) === E.ESTRUTURA_MERCADOLOGICA.SITUACAO.value && l.valor === _R.CP_EXCLUIDO;
  return umaLinha(l, 'rotulo-consulta-120', excluido ? 'valor-consulta-excluido' : 'valor-consulta-esquerda');
}

/** A last-movement row: the purchase date as two halves unless split, others by their second value. */
export function htmlMovimento(l: Linha): SafeHtml {
  const data = Number(l.id) === E.MOVIMENTACAO.DATA_COMPRA.value;
  const duas = data ? l.separar !== true : temComposta(l);
  if (duas) return metades(l, data ? 'rotulo-consulta-120' : 'rotulo-consulta-auto', 'rotulo-consulta-auto');
  return umaLinha(l, 'rotulo-consulta-155', 'valor-consulta-direita');
}
