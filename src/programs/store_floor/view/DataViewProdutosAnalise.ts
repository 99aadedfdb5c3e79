/*
 * Draws the rows of a product analysis list: a name line with a delete button, then four columns
 * of marks and figures. The list takes linhaAnalise as its row template; that function asks
 * marcasAnalise which marks and quantity apply, and small helpers wrap the pieces. No tap is
 * handled here: the delete button is told apart by its exported name.
 */
import { DataList, type DataListConfig } from '../../../components/list/DataList.ts';
import { formatarMoeda } from '../../../core/util/formatting.ts';
import { html, registerWidget, type SafeHtml } from '../../../framework/index.ts';
import { marcasAnalise } from '../controller/regrasIndicacao.ts';
import { _R } from '../R.ts';

/** The element name of a row's delete button, which the row tap tells apart. */
export const NOME_EXCLUIR_ITEM = 'excluirItem';

const numero = (valor: unknown) => formatarMoeda(valor, '', 3);

const icone = (classe: string, nome: string): SafeHtml =>
  html`<span class="${`icone-analise ${classe}`}" role="img" aria-label="${nome}"></span>`;

const coluna = (conteudo: SafeHtml): SafeHtml => html`<div class="coluna-analise">${conteudo}</div>`;

function linhaAnalise(d: Readonly<Record<string, unknown>>): SafeHtml {
  // Record fields arrive untyped, so they are converted first: a missing text flag becomes an
  // empty string, not the word "undefined", while a missing flagTipo becomes NaN.
  const marcas = marcasAnalise({
    flagTipo: Number(d.flagTipo),
    flagReposisao: String(d.flagReposisao ?? ''),
    flagCompra: String(d.flagCompra ?? ''),
  });
  // Strict comparison: a truthy value such as 1 does not mark the row.
  const classe = d.selecionado === true ? 'linha-analise linha-analise-marcada' : 'linha-analise';
  // An id of 12 without a description gives "12 - ". The first column is drawn even when it has no
  // marks or quantity, so the three stock columns keep their places.
  return html`<div class="${classe}"><div class="linha-analise-topo"><span class="linha-analise-nome">${`${String(d.id)} - ${String(d.descricao ?? '')}`}</span><button type="button" name="${NOME_EXCLUIR_ITEM}" class="excluir-item-analise icon-excluir-2" aria-label="${_R.EXCLUIR}"></button></div><div class="linha-analise-colunas">${coluna(
    html`<span class="marcas-analise">${marcas.reposicao ? icone('icon-estoque marca-reposicao', _R.ABA_REPOSICAO) : ''}${marcas.compra ? icone('icon-compras marca-compra', _R.ABA_PARA_COMPRA) : ''}</span>${marcas.quantidade ? html`<span class="valor-analise">${numero(d.quantidadeReposicao)}</span>` : ''}`,
  )}${coluna(html`${icone('icon-loja', _R.RUPTURA_ESTOQUE_LOJA)}<span class="valor-analise">${numero(d.estoqueLoja)}</span>`)}${coluna(
    html`${icone('icon-estoque-2', _R.RUPTURA_ESTOQUE_REDE)}<span class="valor-analise">${numero(d.estoqueRede)}</span>`,
  )}${coluna(html`${icone('icon-calendario-1', _R.RUPTURA_MEDIA_DIARIA)}<span class="valor-analise">${numero(d.mediaDiaria)}</span>`)}</div></div>`;
}

/** The rows of an analysis tab: marks by the row's kind, the stocks, and a delete button. */
export class DataViewProdutosAnalise extends DataList {
  static override readonly xtype: string = 'produtoAnalise';
  /** The tab's code: 1 replenishment, 2 purchase, 3 all. */
  readonly codigoAba: number;

  constructor(config: DataListConfig & { codigoAba: number }) {
    const { codigoAba, ...rest } = config;
    // Options before the spread are defaults a caller may replace, the row template included; cls
    // comes after it, so a caller's cls is dropped.
    super({
      scrollable: false,
      emptyText: _R.NAO_HA_DADOS,
      itemTpl: linhaAnalise,
      ...rest,
      cls: 'lista-analise',
    });
    // Set once super has returned, so code run by the base constructor can't read it yet.
    this.codigoAba = codigoAba;
  }
}

registerWidget('produtoAnalise', DataViewProdutosAnalise);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    produtoAnalise: typeof DataViewProdutosAnalise;
  }
  interface WidgetConfigs {
    produtoAnalise: DataListConfig & { codigoAba: number };
  }
}
