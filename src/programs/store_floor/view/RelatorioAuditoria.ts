/*
 * Shows an audit's result as a carousel of two panels: a summary with one count per verdict, and a
 * paged list of reading cards with its total. Figures come in through setResumo, setLote and
 * setTotal. Control goes out as taps: the list turns a tap on a row into one of two events, and
 * the buttons are public fields for a caller to listen on. The verdict codes 1, 2 and 3 tie the
 * two panels together, as they pick the card's colour and mark the count buttons.
 */
import './auditoria.css';
import { Carousel, type CarouselConfig } from '../../../components/carousel/Carousel.ts';
import { GridListPaging } from '../../../components/grid/GridListPaging.ts';
import { DataList, type DataListEvents } from '../../../components/list/DataList.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import { format } from '../../../core/messages/format.ts';
import { formatarMoeda } from '../../../core/util/formatting.ts';
import type { Model, ModelData } from '../../../framework/data/index.ts';
import {
  Button,
  Container,
  type GestureEvent,
  html,
  Label,
  type Observable,
  Panel,
  registerWidget,
  type SafeHtml,
  trustedMarkup,
} from '../../../framework/index.ts';
import { _R, formatMarkup } from '../R.ts';
import type { Resumo } from '../service/auditoriaService.ts';

const AJUDA_RESUMO = 96;
const AJUDA_PRODUTOS = 97;
/**
 * Shared by the card's markup and the tap handler, which finds the trash mark by this class. If
 * the two disagreed, a tap on the mark would count as a tap on the card.
 */
const EXCLUIR_CLS = 'excluir-leitura-auditoria';
/**
 * Keyed by text because cartaoLeitura turns the flag into a string first, so 1 and '1' find the
 * same colour. Code 3 has no entry and takes the fallback, 'sem-cadastro'.
 */
const COR_STATUS: Readonly<Record<string, string>> = { '1': 'correto', '2': 'incorreto' };

/**
 * A missing price counts as 0, so the card shows a zero amount and not a blank.
 */
const dinheiro = (valor: unknown) => formatarMoeda(Number(valor ?? 0), 'R$ ', 2);

/** A reading's card: verdict circle, product and trash mark; the two prices unless unregistered. */
export function cartaoLeitura(data: ModelData): SafeHtml {
  const status = String(data.flagStatus ?? '');
  const cor = COR_STATUS[status] ?? 'sem-cadastro';
  // Only '3' drops the prices and makes the card compact; a missing or unknown flag shares its
  // circle colour but still shows both amounts.
  const precos =
    status === '3'
      ? html``
      : html`<div class="precos-leitura-auditoria"><div>${_R.AUD_PRECO_GONDOLA} <b>${dinheiro(data.valorProdutoGondola)}</b></div><div>${_R.AUD_PRECO_ATUAL} <b>${dinheiro(data.valorProdutoBase)}</b></div></div>`;
  return html`<div class="${`cartao-leitura-auditoria ${status === '3' ? 'cartao-leitura-compacto' : ''}`}"><div class="cartao-leitura-topo"><span class="${`ponto-auditoria ${cor}`}" aria-hidden="true"></span><span class="cartao-leitura-produto">${`${String(data.codigoProduto ?? '')} - ${String(data.descricaoReduzida ?? '')}`}</span><span class="${`${EXCLUIR_CLS} icon-excluir-1`}" role="button" aria-label="${_R.EXCLUIR}"></span></div>${precos}</div>`;
}

type Cartao = [ListaLeiturasAuditoria, number, HTMLElement, Model, GestureEvent];

/**
 * Adds two events to the list's own. Both carry the same arguments (list, index, row element,
 * record and gesture), so one handler shape serves either.
 */
export type ListaLeiturasEvents = DataListEvents & {
  tapexcluirproduto: Cartao;
  tapitemcard: Cartao;
};

/** The audit's readings, paged by 20 as the end of the list is reached. */
export class ListaLeiturasAuditoria extends DataList {
  static override readonly xtype: string = 'listaLeiturasAuditoria';
  declare readonly eventMap?: ListaLeiturasEvents;
  readonly paging: GridListPaging;

  constructor() {
    const paging = new GridListPaging({
      autoPaging: true,
      loadMoreText: trustedMarkup(_R.MAIS_REGISTROS),
      noMoreRecordsText: _R.NAO_HA_MAIS_DADOS,
    });
    super({
      itemId: 'listaRelatorioProdutos',
      cls: 'lista-leituras-auditoria',
      flex: 1,
      itemHeight: 110,
      emptyText: _R.AUD_RELATORIO_VAZIO,
      itemCls: 'linha-relatorio-auditoria',
      itemTpl: (data) => cartaoLeitura(data),
    });
    // Comes after super() because the paging needs the constructed list, and a derived constructor
    // may not touch this any earlier.
    paging.init(this);
    this.paging = paging;
    this.on('itemtap', (lista, indice, linha, registro, e) => {
      // closest() matches the mark itself and anything inside it. The instanceof test is needed
      // because an event target may be null or not an Element; such a tap counts as one on the
      // card.
      const excluir = e.target instanceof Element && e.target.closest(`.${EXCLUIR_CLS}`) !== null;
      const self = lista as ListaLeiturasAuditoria;
      // The cast is for the compiler alone: the inherited typing covers the DataList events, not
      // the two added here.
      const eventos = self as unknown as Observable<ListaLeiturasEvents>;
      eventos.fireEvent(excluir ? 'tapexcluirproduto' : 'tapitemcard', self, indice, linha, registro, e);
    });
  }
}

/** The summary: counts by verdict (each a filter), continue, print labels and conclude. */
export class RelatorioResumo extends Panel {
  static override readonly xtype: string = 'relatorioResumo';
  readonly cabecalho: Label;
  readonly quantidadeCorreta: Button;
  readonly quantidadeIncorreta: Button;
  readonly quantidadeSemCadastro: Button;
  readonly btnContinuar: Button;
  readonly btnImprimir: Button;
  readonly btnConcluir: Button;

  constructor() {
    super({
      itemId: 'relatorioResumo',
      layout: 'vbox',
      scrollable: 'vertical',
      cls: 'relatorio-resumo-auditoria',
    });
    this.add(
      new GenericToolbar({
        itemId: 'toolbarRelatorioResumo',
        tituloToolbar: _R.AUD_RELATORIO,
        idHelp: AJUDA_RESUMO,
        itensLista: [],
        voltarMenu: false,
        voltarManualmente: true,
      }),
    );
    this.cabecalho = this.add(
      new Label({ itemId: 'totalResumo', cls: 'cabecalho-resumo-auditoria' }),
    ) as Label;
    // Builds one row, a coloured dot beside a button, and returns the button, not the row, so that
    // setResumo can rewrite its text. The code goes on the element as data-status, where a tap
    // handler can read which verdict to filter by: the 'incorreto' row carries '2'.
    const linha = (itemId: string, cor: string, status: number) => {
      const botao = new Button({ itemId, flex: 1, cls: 'botao-contagem-auditoria' });
      botao.element.dataset.status = String(status);
      this.add(
        new Container({
          layout: { type: 'hbox', align: 'center' },
          cls: 'linha-contagem-auditoria',
          items: [new Label({ cls: `ponto-auditoria ${cor}` }), botao],
        }),
      );
      return botao;
    };
    this.quantidadeCorreta = linha('quantidadeCorreta', 'correto', 1);
    this.quantidadeIncorreta = linha('quantidadeIncorreta', 'incorreto', 2);
    this.quantidadeSemCadastro = linha('quantidadeSemCadastro', 'sem-cadastro', 3);
    const botao = (itemId: string, text: string) =>
      this.add(new Button({ itemId, text, cls: 'botao-resumo-auditoria' })) as Button;
    this.btnContinuar = botao('btnContinuar', _R.AUD_CONTINUAR);
    this.btnImprimir = botao('btnImprimir', _R.IMPRIMIR_ETIQUETAS);
    this.btnConcluir = botao('btnConcluir', _R.AUD_CONCLUIR);
    this.btnConcluir.addCls('botao-concluir-auditoria');
    // Must stay last: it writes to the header and the count buttons, which have to exist by now.
    this.setResumo(null);
  }

  /** The counts (all 0 before the summary loads) and the print button's batch. */
  setResumo(resumo: Resumo | null): void {
    this.cabecalho.setText(format(_R.QUANTIDADE_ETIQUETA, resumo?.quantidadeEtiquetas ?? 0));
    this.quantidadeCorreta.setHtml(formatMarkup('QUANTIDADE_CORRETO', resumo?.quantidadeCorreto ?? 0));
    this.quantidadeIncorreta.setHtml(formatMarkup('QUANTIDADE_INCORRETO', resumo?.quantidadeIncorreto ?? 0));
    this.quantidadeSemCadastro.setHtml(
      formatMarkup('QUANTIDADE_SEM_CADASTRO', resumo?.quantidadeSemCadastro ?? 0),
    );
    // With null the print button keeps the text it has, so the zeroing call in the constructor
    // leaves the plain caption in place.
    if (resumo) this.setLote(resumo.numeroLote);
  }

  setLote(lote: number): void {
    // Batch 15 gives the caption that includes the number; 0 or less counts as no batch and gives
    // the plain one.
    this.btnImprimir.setText(lote > 0 ? format(_R.IMPRIMIR_ETIQUETAS_LOTE, lote) : _R.IMPRIMIR_ETIQUETAS);
  }
}

/** The readings of one verdict or all, their total and the e-mail of the report. */
export class RelatorioProduto extends Panel {
  static override readonly xtype: string = 'relatorioProduto';
  readonly btnEmail: Button;
  readonly totalEtiquetas: Label;
  readonly lista: ListaLeiturasAuditoria;

  constructor() {
    super({ itemId: 'relatorioProduto', layout: 'vbox', cls: 'relatorio-produto-auditoria' });
    const toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbarRelatorioProduto',
        tituloToolbar: _R.AUD_PRODUTOS,
        idHelp: AJUDA_PRODUTOS,
        itensLista: [],
        voltarMenu: false,
        voltarManualmente: true,
        botoes: [{ itemId: 'btnEmail', icone: 'icon-email-recebido', ariaLabel: _R.AUD_ENVIAR_EMAIL }],
      }),
    ) as GenericToolbar;
    // The toolbar makes this button from the botoes entry, so it is looked up by that entry's
    // itemId; renaming one means renaming the other.
    this.btnEmail = toolbar.down('#btnEmail') as Button;
    this.totalEtiquetas = this.add(
      new Label({ itemId: 'totalEtiquetas', cls: 'total-etiquetas-auditoria', hidden: true }),
    ) as Label;
    this.lista = this.add(new ListaLeiturasAuditoria()) as ListaLeiturasAuditoria;
    this.btnEmail.hide();
  }

  /** The total of the rows the request matches, or nothing (label and e-mail button hidden). */
  setTotal(total: number | null): void {
    // Only null hides the label and the button: a total of 0 is still shown as a total.
    this.totalEtiquetas.setText(total === null ? '' : format(_R.TOTAL_ETIQUETA, total));
    this.totalEtiquetas.setHidden(total === null);
    this.btnEmail.setHidden(total === null);
  }
}

/** The audit's report: the summary and the product list side by side. */
export class CarouselProdutoAuditoria extends Carousel {
  static override readonly xtype: string = 'carouselProdutoAuditoria';
  readonly resumo: RelatorioResumo;
  readonly produto: RelatorioProduto;

  constructor(config: CarouselConfig = {}) {
    // A caller may change the position, size, direction and hidden, but floatKelto and cls come
    // after the spread and stay fixed.
    super({
      left: 0,
      top: 0,
      width: '100%',
      height: '100%',
      hidden: true,
      direction: 'horizontal',
      ...config,
      floatKelto: true,
      cls: 'carousel-auditoria',
    });
    this.resumo = this.add(new RelatorioResumo()) as RelatorioResumo;
    this.produto = this.add(new RelatorioProduto()) as RelatorioProduto;
  }
}

registerWidget('listaLeiturasAuditoria', ListaLeiturasAuditoria);
registerWidget('relatorioResumo', RelatorioResumo);
registerWidget('relatorioProduto', RelatorioProduto);
registerWidget('carouselProdutoAuditoria', CarouselProdutoAuditoria);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    listaLeiturasAuditoria: typeof ListaLeiturasAuditoria;
    relatorioResumo: typeof RelatorioResumo;
    relatorioProduto: typeof RelatorioProduto;
    carouselProdutoAuditoria: typeof CarouselProdutoAuditoria;
  }
  interface WidgetConfigs {
    /**
     * The never type means these three widgets take no configuration, in line with their
     * constructors without parameters; the carousel alone accepts one.
     */
    listaLeiturasAuditoria: Record<string, never>;
    relatorioResumo: Record<string, never>;
    relatorioProduto: Record<string, never>;
    carouselProdutoAuditoria: CarouselConfig;
  }
}
