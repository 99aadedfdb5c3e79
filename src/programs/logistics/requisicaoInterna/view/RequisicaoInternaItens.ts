/*
 * Builds the product tab: a scan and search field with a filter button above a grid that pages
 * through the store passed in config. Wiring is left to the owner: the view exposes the field,
 * button, grid and slide plugin, and calls no search itself. Row state comes from the record's
 * flags, where produtoSelecionado drives the marker, the row class and, together with
 * requisicaoEfetivada, the delete action. The grid has a fixed width, so it sits in a horizontally
 * scrolling container.
 */
import '../../../../components/scanner/index.ts';
import { GridListPaging } from '../../../../components/grid/GridListPaging.ts';
import { GridList } from '../../../../components/grid/List.ts';
import type { CampoScanner } from '../../../../components/scanner/CampoScanner.ts';
import { SlideActions, type SlideListEvents } from '../../../../components/slide/SlideActions.ts';
import type { ModelData } from '../../../../framework/data/index.ts';
import {
  Button,
  Container,
  type ContainerConfig,
  html,
  registerWidget,
  type SafeHtml,
  trustedMarkup,
} from '../../../../framework/index.ts';
import type { ColunaConfiguravel, GradeConfiguravel } from '../../../../shell/columns/index.ts';
import { _R } from '../../R.ts';
import { duasCasas } from '../model/codigos.ts';
import type { RequisicaoInternaProdutoStore } from '../store/RequisicaoInternaProduto.ts';

export const EVENTO_COLUNAS_REQUISICAO = 'collumRequisicaoProdutos';
/**
 * Holds all columns at once: 3 + 250 + 150 + 3 × 100 + 15 = 718, so showing the hidden ones still
 * fits.
 */
export const LARGURA_GRADE = 730;
const ALTURA_LINHA = 50;
const LARGURA_EXCLUIR = 105;

const selecionado = (d: ModelData) => d.produtoSelecionado === true;

function marca(d: ModelData): SafeHtml {
  return selecionado(d) ? html`<span class="marcador-requisicao"></span>` : html``;
}

/**
 * Builds a right-aligned number column, hidden by default. vazio is shown when the value is not a
 * finite number: the costs stay blank, the quantity reads 0.
 */
const valor = (dataIndex: string, header: string, vazio = ''): ColunaConfiguravel => ({
  dataIndex,
  header,
  width: 100,
  align: 'right',
  hidden: true,
  sortable: false,
  renderer: (v) => duasCasas(v, vazio),
});

/**
 * Returns fresh column objects on each call, so changes made to one grid's columns do not reach
 * another's.
 */
export function colunasRequisicao(): ColunaConfiguravel[] {
  return [
    {
      dataIndex: 'marca',
      width: 3,
      ignore: true,
      sortable: false,
      cls: 'celula-situacao',
      // The model has no marca field, so the cell ignores its value and reads the record's flag.
      renderer: (_v, d) => marca(d),
    },
    {
      dataIndex: 'descricaoProduto',
      header: _R.PRODUTO,
      width: 250,
      obrigatorio: true,
      sortable: false,
      // Same shape parteCodigo takes apart: "12 - MANUTENÇÃO" gives back 12, since it cuts at the
      // first " - ".
      renderer: (_v, d) => `${d.id} - ${d.descricaoProduto}`,
    },
    {
      dataIndex: 'descricaoReduzida',
      header: _R.DESCRICAO_REDUZIDA,
      width: 150,
      hidden: true,
      sortable: false,
    },
    valor('custoUnitario', _R.CUSTO_UNITARIO),
    valor('quantidade', _R.QUANTIDADE_REQUISICAO, '0'),
    valor('custoTotal', _R.CUSTO_TOTAL),
    { dataIndex: 'espaco', width: 15, ignore: true, sortable: false },
  ];
}

/** ITENS: the product search with the filter button over the wide paged grid of the catalogue. */
export class RequisicaoInternaItens extends Container {
  static override readonly xtype: string = 'requisicaoInternaItens';
  readonly pesquisarProduto: CampoScanner;
  readonly btnProdutosRequisicao: Button;
  readonly gridProdutos: GradeConfiguravel;
  readonly slide: SlideActions;

  constructor(config: ContainerConfig & { store?: RequisicaoInternaProdutoStore } = {}) {
    // store is taken out so that it goes to the grid and not into the container's own config.
    const { store, ...rest } = config;
    super({ layout: 'vbox', cls: 'logistica-produtos', ...rest });
    const pesquisa = this.add(
      new Container({
        itemId: 'panelPesquisa',
        cls: 'requisicao-pesquisa',
        layout: { type: 'hbox', align: 'center' },
      }),
    ) as Container;
    this.pesquisarProduto = pesquisa.add({
      xtype: 'campoScanner',
      itemId: 'pesquisarProduto',
      cls: ['logistica-leitura', 'requisicao-leitura'],
      placeHolder: _R.P_PRODUTO,
      mostrarBtnAcao: true,
      flex: 1,
    }) as CampoScanner;
    this.btnProdutosRequisicao = pesquisa.add(
      new Button({ itemId: 'btnProdutosRequisicao', iconCls: 'icon-relatorio-3', cls: 'requisicao-filtro' }),
    ) as Button;
    this.slide = new SlideActions({
      buttons: [{ text: _R.EXCLUIR, iconCls: 'icon-excluir-2', width: LARGURA_EXCLUIR, position: 'left' }],
      // Accepts rows that are in the requisition and not marked requisicaoEfetivada; a missing
      // requisicaoEfetivada counts as not marked.
      recordValidation: (r) => r.get('produtoSelecionado') === true && r.get('requisicaoEfetivada') !== true,
    });
    const grid = new GridList({
      itemId: 'gridProdutos',
      cls: 'logistica-grade',
      width: LARGURA_GRADE,
      itemHeight: ALTURA_LINHA,
      store,
      columns: colunasRequisicao(),
      rowCls: (d) => (selecionado(d) ? 'requisicao-adicionado' : 'requisicao-nao-adicionado'),
      plugins: [
        new GridListPaging({
          autoPaging: true,
          loadMoreText: trustedMarkup(_R.MAIS_REGISTROS),
          noMoreRecordsText: _R.NAO_HA_MAIS_DADOS,
        }),
        this.slide,
      ],
    }) as GradeConfiguravel;
    grid.evento = EVENTO_COLUNAS_REQUISICAO;
    this.gridProdutos = grid;
    this.add(
      new Container({
        itemId: 'panelProdutos',
        cls: 'logistica-painel-produtos',
        scrollable: 'horizontal',
        flex: 1,
        layout: 'fit',
        items: [grid],
      }),
    );
    // The button has an icon and no text, so this label gives screen readers its name.
    this.btnProdutosRequisicao.element.setAttribute('aria-label', _R.TOQUE_LISTAR_REQUISICAO);
  }

  /** The filter's look: on shows the success look, off the primary one. */
  marcarFiltro(ligado: boolean): void {
    // The second argument forces the state, so repeated calls with the same value change nothing.
    // Only the look changes here; the list has to be searched again separately.
    this.btnProdutosRequisicao.element.classList.toggle('requisicao-filtro-ligado', ligado);
  }
}

export type RequisicaoGradeEvents = SlideListEvents;

registerWidget('requisicaoInternaItens', RequisicaoInternaItens);

declare module '../../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    requisicaoInternaItens: typeof RequisicaoInternaItens;
  }
  interface WidgetConfigs {
    requisicaoInternaItens: ContainerConfig;
  }
}
