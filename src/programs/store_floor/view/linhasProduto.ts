import { html, type SafeHtml } from '../../../framework/index.ts';
import { ProdutoRupturaEnum } from '../model/enums.ts';

type Linha = Readonly<Record<string, unknown>>;

const t = (valor: unknown) => (valor === null || valor === undefined ? '' : String(valor));

const D = ProdutoRupturaEnum.DETALHES;
const P = ProdutoRupturaEnum.PROMOCAO;

/** Detail kinds drawn as two halves side by side. */
const DUPLAS: ReadonlySet<number> = new Set([
  D.QTDE_FRENTE.value,
  D.PRECO.value,
  D.PRECO_MINIMO.value,
  D.PRECO_SUGERIDO.value,
  D.PRECO_PDV.value,
]);

const metade = (descricao: unknown, valor: unknown) =>
  html`<div class="linha-ruptura-metade"><span class="linha-ruptura-rotulo">${t(descricao)}</span><span class="linha-ruptura-valor">${t(valor)}</span></div>`;

const dupla = (l: Linha) =>
  html`<div class="linha-ruptura linha-ruptura-dupla">${metade(l.descricao, l.valor)}${metade(l.descricaoComposta, l.valorComposto)}</div>`;

const simples = (l: Linha) =>
  html`<div class="linha-ruptura"><span class="linha-ruptura-rotulo">${t(l.descricao)}</span><span class="linha-ruptura-valor">${t(l.valor)}</span></div>`;

/** A detail row by its kind; a split row (kind in `chave`, no `id`) is a plain one-value row. */
export function htmlDetalhe(l: Linha): SafeHtml {
  const id = l.id === null || l.id === undefined ? null : Number(l.id);
  if (id === D.DESCRICAO.value)
    return html`<div class="linha-ruptura linha-ruptura-descricao"><span class="linha-ruptura-rotulo">${t(l.descricao)}</span><span class="linha-ruptura-texto">${t(l.valor)}</span></div>`;
  if (id !== null && DUPLAS.has(id)) return dupla(l);
  return simples(l);
}

/** A merchandise-structure row: the label in its column, the value in the rest, cut with an ellipsis. */
export function htmlEstrutura(l: Linha): SafeHtml {
  return html`<div class="linha-estrutura"><span class="linha-estrutura-rotulo">${t(l.descricao)}</span><span class="linha-estrutura-valor">${t(l.valor)}</span></div>`;
}

/** A promotion row: the label in bold, then the value as its kind lays it out. */
export function htmlPromocao(l: Linha): SafeHtml {
  const id = Number(l.id);
  if (id === P.VALIDADE.value || id === P.PRECO_PROMO.value) return dupla(l);
  const layout =
    id === P.MODALIDADE.value
      ? 'promocao-modalidade'
      : id === P.CLASSIFICACAO.value
        ? 'promocao-classificacao'
        : id === P.QUANTIDADE.value
          ? 'promocao-quantidade'
          : 'promocao-outro';
  return html`<div class="${`linha-promocao ${layout}`}"><span class="linha-ruptura-rotulo">${t(l.descricao)}</span><span class="linha-promocao-valor">${t(l.valor)}</span></div>`;
}
