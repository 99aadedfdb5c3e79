/*
 * Builds the products tab: two scanner fields above a grid that is wider than a narrow screen and
 * scrolls sideways inside its panel. The column list is made by `colunasSeparacao`, whose
 * renderers turn row data into a status marker, a combined product text and short dates. The grid
 * is created with its store, columns and pull-to-refresh plugin, then tagged with its column event
 * before it joins the panel.
 */
import '../../../../components/scanner/index.ts';
import { GridList } from '../../../../components/grid/List.ts';
import { PullRefreshPanel } from '../../../../components/grid/PullRefreshPanel.ts';
import type { CampoScanner } from '../../../../components/scanner/CampoScanner.ts';
import type { ModelData } from '../../../../framework/data/index.ts';
import {
  Container,
  type ContainerConfig,
  html,
  registerWidget,
  type SafeHtml,
} from '../../../../framework/index.ts';
import type { ColunaConfiguravel, GradeConfiguravel } from '../../../../shell/columns/index.ts';
import { _R } from '../../R.ts';
import { classeMarcador } from '../model/SituacaoSeparacaoEnum.ts';
import type { ProdutoStore } from '../store/Produto.ts';

export const LARGURA_GRADE = 1100;
export const EVENTO_COLUNAS_SEPARACAO = 'collumSeparacaoProdutos';
const ALTURA_LINHA = 50;

/** A "Y-m-d" date as dd/mm/yyyy; a missing date and the ERP's 1899-12-30 show nothing. */
export function dataLista(valor: unknown): string {
  // Cutting to ten characters drops any time part: '2024-03-05T08:30:00' becomes '2024-03-05' and
  // is shown as 05/03/2024. A value that is not a string becomes empty text, which fails the
  // pattern and shows nothing.
  const texto = typeof valor === 'string' ? valor.slice(0, 10) : '';
  const partes = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texto);
  if (!partes || texto === '1899-12-30') return '';
  return `${partes[3]}/${partes[2]}/${partes[1]}`;
}

function marcador(data: ModelData): SafeHtml {
  // A status without a marker class gives an empty fragment, so the cell stays blank.
  const classe = classeMarcador(Number(data.situacao));
  return classe ? html`<span class="marcador-situacao ${classe}"></span>` : html``;
}

/**
 * Base for the optional columns: right-aligned and hidden at first. It sets no renderer, so the
 * date columns spread its result and add their own.
 */
const direita = (dataIndex: string, header: string, width: number): ColunaConfiguravel => ({
  dataIndex,
  header,
  width,
  align: 'right',
  hidden: true,
  sortable: false,
});

/**
 * Each call returns new column objects, so changing one grid's columns does not touch another's.
 */
export function colunasSeparacao(): ColunaConfiguravel[] {
  return [
    {
      dataIndex: 'marcarSituacao',
      width: 3,
      ignore: true,
      sortable: false,
      cls: 'celula-situacao',
      // No field value is used here; the marker is worked out from the row's `situacao`.
      renderer: (_v, d) => marcador(d),
    },
    {
      dataIndex: 'descricaoProduto',
      header: _R.PRODUTO,
      width: 250,
      obrigatorio: true,
      sortable: false,
      // Joins two fields of the row: code 12 with description Arroz shows as "12 - Arroz".
      renderer: (_v, d) => `${d.codigoProduto} - ${d.descricaoProduto}`,
    },
    direita('enderecoComMascara', _R.ENDERECO, 100),
    direita('codigoLote', _R.LOTE, 100),
    { ...direita('dataValidadeEndereco', _R.VALIDADE, 100), renderer: (v) => dataLista(v) },
    { ...direita('dataRecepcaoEndereco', _R.RECEPCAO, 100), renderer: (v) => dataLista(v) },
    // Wide enough for the 13 digits in the row font, and for the longer headers in theirs.
    direita('codigoBarraExpedicao', _R.GTIN_EXPEDICAO, 250),
    direita('codigoBarraPrincipal', _R.GTIN_PRINCIPAL, 180),
    direita('codigoBarraLogistica', _R.GTIN_EXPEDICAO_ASSOCIADO, 280),
  ];
}

/** PRODUTOS: the address and product readings over the wide grid of the order's lines. */
export class SeparacaoProdutos extends Container {
  static override readonly xtype: string = 'separacaoProdutos';
  readonly pesquisarEndereco: CampoScanner;
  readonly pesquisarProduto: CampoScanner;
  readonly panelProdutos: Container;
  readonly gridProdutos: GradeConfiguravel;
  readonly pullRefresh: PullRefreshPanel;

  constructor(config: ContainerConfig & { store?: ProdutoStore } = {}) {
    const { store, ...rest } = config;
    super({ layout: 'vbox', cls: 'logistica-produtos', ...rest });
    // Starts hidden, so only the product reading shows until other code reveals this one.
    this.pesquisarEndereco = this.add({
      xtype: 'campoScanner',
      itemId: 'pesquisarEndereco',
      cls: 'logistica-leitura',
      placeHolder: _R.P_ENDERECO,
      mostrarBtnAcao: true,
      hidden: true,
    }) as CampoScanner;
    this.pesquisarProduto = this.add({
      xtype: 'campoScanner',
      itemId: 'pesquisarProduto',
      cls: 'logistica-leitura',
      placeHolder: _R.P_PRODUTO,
      somenteNumerico: true,
      mostrarBtnAcao: true,
    }) as CampoScanner;
    // Kept in a field as well as given to the grid, so the plugin can be reached directly.
    this.pullRefresh = new PullRefreshPanel({ loadingText: _R.ATUALIZANDO_DADOS });
    const grid = new GridList({
      itemId: 'gridProdutos',
      cls: 'logistica-grade',
      width: LARGURA_GRADE,
      itemHeight: ALTURA_LINHA,
      store,
      columns: colunasSeparacao(),
      plugins: [this.pullRefresh],
    }) as GradeConfiguravel;
    // Set after construction, because `evento` is assigned as a property of the grid and is not
    // among the config keys passed above.
    grid.evento = EVENTO_COLUNAS_SEPARACAO;
    this.gridProdutos = grid;
    // The horizontal scrolling belongs to this outer container, since the grid keeps its fixed
    // width of 1100 whatever the screen's.
    this.panelProdutos = this.add(
      new Container({
        itemId: 'panelProdutos',
        cls: 'logistica-painel-produtos',
        scrollable: 'horizontal',
        flex: 1,
        layout: 'fit',
        items: [grid],
      }),
    ) as Container;
  }
}

registerWidget('separacaoProdutos', SeparacaoProdutos);

declare module '../../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    separacaoProdutos: typeof SeparacaoProdutos;
  }
  interface WidgetConfigs {
    separacaoProdutos: ContainerConfig;
  }
}
