/*
 * Lays out the product query screen and owns the four stores behind its panels. The constructor
 * stacks the search and tiles from `corpoDeConsulta`, then three titled lists and a price band
 * grid, each bound to its own store. Nothing here runs a query: the stores and tiles are exposed
 * as fields to be filled from outside. `esmaecer` dims the result panels together, and
 * `ajustarAreaFaixas` is meant for after the grid's columns have been fitted.
 */
import './rupturaGondola.css';
import './consultaDeProduto.css';
import { GridList } from '../../../components/grid/List.ts';
import { DataList, type ListStore, type RowTemplate } from '../../../components/list/DataList.ts';
import type { PesquisaProdutoScanner } from '../../../components/scanner/PesquisaProdutoScanner.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import { alturaMenu } from '../../../components/toolbar/MenuPopUp.ts';
import { formatarMoeda } from '../../../core/util/formatting.ts';
import { Store } from '../../../framework/data/index.ts';
import { Container, Label, Panel, type PanelConfig, registerWidget } from '../../../framework/index.ts';
import { platform } from '../../../platform/index.ts';
import type { GradeConfiguravel } from '../../../shell/columns/modoColuna.ts';
import { ENTRADA_COLUNAS, ENTRADA_CONFIGURACOES } from '../../../shell/logistics/ProgramaLogistica.ts';
import { ConsultaProdutoEstrutura, ConsultaProdutoFaixaPreco } from '../model/ConsultaProdutoLinhas.ts';
import { _R } from '../R.ts';
import type { ConsultaProdutoEstoque } from './ConsultaProdutoEstoque.ts';
import { corpoDeConsulta } from './corpoDeConsulta.ts';
import { htmlEstruturaConsulta, htmlMovimento, htmlPreco } from './linhasConsulta.ts';

const AJUDA_CONSULTA = 93;
/** The band grid's name for the column chooser, the width it gives up and the event of a done fit. */
export const GRID_FAIXAS = 'gridDadosProdutos';
export const EVENTO_COLUNAS_PRECO = 'collumConsultaPreco';
const SUBTRAIR_FAIXAS = 20;
const CLS_ESMAECIDO = 'painel-consulta-esmaecido';

/**
 * Takes the number of decimals first and returns the cell renderer, so each column can fix its own
 * precision: `casas(3)` for quantities, `casas(2)` for money.
 */
const casas = (decimais: number) => (valor: unknown) => formatarMoeda(valor, '', decimais);

/**
 * These lists do not scroll by themselves; whatever contains them has to do it.
 */
const painel = (itemId: string, itemTpl: RowTemplate, store: ListStore) =>
  new DataList({
    itemId,
    store,
    itemTpl,
    scrollable: false,
    emptyText: _R.NAO_HA_DADOS,
    cls: 'lista-consulta',
  });

const titulo = (text: string) => new Label({ cls: 'titulo-painel-consulta', text });

/** The product query's main screen: search, stock tiles, registration, prices, last purchase and bands. */
export class ConsultaDeProduto extends Panel {
  static override readonly xtype: string = 'consultaDeProduto';
  readonly toolbar: GenericToolbar;
  readonly pesquisa: PesquisaProdutoScanner;
  readonly estoqueLoja: ConsultaProdutoEstoque;
  readonly estoqueRede: ConsultaProdutoEstoque;
  readonly mediaDiaria: ConsultaProdutoEstoque;
  /**
   * Field initialisers run as soon as `super()` returns, so the four stores already exist when the
   * constructor binds them to the lists and the grid. Three share one model because only their row
   * templates differ; the bands have their own.
   */
  readonly estrutura = new Store({ model: ConsultaProdutoEstrutura });
  readonly precos = new Store({ model: ConsultaProdutoEstrutura });
  readonly movimentos = new Store({ model: ConsultaProdutoEstrutura });
  readonly faixas = new Store({ model: ConsultaProdutoFaixaPreco });
  readonly gridFaixas: GradeConfiguravel;
  /** The sideways scroll around the band grid. */
  readonly areaFaixas: Container;
  /**
   * Labels, lists and containers are mixed here, so the type asks only for the `element` that
   * `esmaecer` touches.
   */
  private readonly esmaeciveis: { element: HTMLElement }[];

  constructor(config: PanelConfig = {}) {
    // A caller may change the layout but not `cls`, which comes after the spread.
    super({ layout: 'vbox', ...config, cls: 'tela-consulta-produto' });
    // The menu's height is worked out from this list: two entries give `alturaMenu(3)`. An entry
    // added here makes the menu taller without another edit.
    const itens = [ENTRADA_CONFIGURACOES, ENTRADA_COLUNAS];
    this.toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbarConsultaDeProduto',
        tituloToolbar: _R.TITULO_CONSULTA_PRODUTO,
        idHelp: AJUDA_CONSULTA,
        itensLista: itens,
        tamanhoMenuOpcoes: {
          width: platform.device.os === 'ios' ? 250 : 235,
          height: alturaMenu(itens.length + 1),
        },
      }),
    ) as GenericToolbar;
    // Builds the upper part of the screen and returns its pieces. The rest of the constructor adds
    // to the returned `corpo`, not to the panel itself, so this has to come first.
    const topo = corpoDeConsulta(
      this,
      { corpo: 'corpoConsultaDeProduto', tiles: 'tilesConsulta' },
      _R.CONSULTA_PRODUTO,
    );
    const { corpo, tiles } = topo;
    this.pesquisa = topo.pesquisa;
    this.estoqueLoja = topo.estoqueLoja;
    this.estoqueRede = topo.estoqueRede;
    this.mediaDiaria = topo.mediaDiaria;
    // From here the order of the `add` calls is the order on the screen. Titles and lists are kept
    // in constants because the dimming list below needs them.
    const cadastro = corpo.add(titulo(_R.CP_CADASTRO));
    const listaCadastro = corpo.add(
      painel('EstruturaMercadologicaProduto', htmlEstruturaConsulta, this.estrutura),
    );
    const tituloPrecos = corpo.add(titulo(_R.CP_PRECOS));
    const listaPrecos = corpo.add(painel('ConsultaProdutoPreco', htmlPreco, this.precos));
    const tituloMov = corpo.add(titulo(_R.CP_ULTIMA_MOVIMENTACAO));
    const listaMov = corpo.add(painel('ConsultaProdutoMovimentacao', htmlMovimento, this.movimentos));
    const tituloFaixas = corpo.add(titulo(_R.CP_FAIXAS_PRECOS));
    // The grid's minimum column widths add up to 920 (eight of 100 and one of 120), more than a
    // phone usually shows, so the area around it scrolls sideways.
    this.areaFaixas = corpo.add(
      new Container({ itemId: 'areaFaixasPreco', scrollable: 'horizontal', cls: 'area-faixas-consulta' }),
    ) as Container;
    // Shared shape of the formatted number columns. Markup is written out in full below because it
    // takes no renderer.
    const numero = (header: string, dataIndex: string, decimais: number, minWidth = 100) => ({
      header,
      dataIndex,
      minWidth,
      align: 'right' as const,
      renderer: casas(decimais),
    });
    this.gridFaixas = this.areaFaixas.add(
      new GridList({
        itemId: GRID_FAIXAS,
        height: 200,
        cls: 'grid-faixas-consulta',
        store: this.faixas,
        emptyText: _R.NAO_HA_DADOS,
        columns: [
          numero(_R.QTDE_INICIAL, 'quantidadeInicial', 3),
          numero(_R.QTDE_FINAL, 'quantidadeFinal', 3),
          numero(_R.CP_H_PRECO, 'preco', 2),
          numero(_R.CP_H_DESCONTO, 'desconto', 2),
          numero(_R.CP_H_VALOR_DESCONTO, 'valorDesconto', 2),
          numero(_R.CP_H_PRECO_VENDA, 'precoVenda', 2),
          numero(_R.CP_H_MARGEM_REAL, 'margemReal', 2),
          numero(_R.CP_H_MARGEM_LIQUIDA, 'margemLiquida', 2, 120),
          { header: _R.CP_H_MARKUP, dataIndex: 'markup', minWidth: 100, align: 'right' },
        ],
      }),
    ) as GradeConfiguravel;
    // Both values are set on the finished grid rather than passed in its config.
    this.gridFaixas.tamanhoSubtrair = SUBTRAIR_FAIXAS;
    this.gridFaixas.evento = EVENTO_COLUNAS_PRECO;
    // The toolbar and `pesquisa` are left out, so they keep their normal look while the rest is
    // dimmed. The grid needs no entry because it sits inside `areaFaixas`. A new result panel has
    // to be added here to dim with the others.
    this.esmaeciveis = [
      tiles,
      cadastro,
      listaCadastro,
      tituloPrecos,
      listaPrecos,
      tituloMov,
      listaMov,
      tituloFaixas,
      this.areaFaixas,
    ];
  }

  /** The dimmed look of the panels while they show no product. */
  esmaecer(esmaecido: boolean): void {
    // The second argument forces the state, so repeating a call with the same value changes
    // nothing.
    for (const parte of this.esmaeciveis) parte.element.classList.toggle(CLS_ESMAECIDO, esmaecido);
  }

  /** The band area's content takes the grid's fitted width. */
  ajustarAreaFaixas(): void {
    // `offsetWidth` is 0 while the grid is not displayed, so this must run when the screen is
    // visible and the columns are fitted. A measured 920 becomes a `min-width` of 920px.
    const largura = this.gridFaixas.element.offsetWidth;
    this.gridFaixas.element.style.minWidth = `${largura}px`;
  }

  protected override onDestroy(): void {
    super.onDestroy();
    // This screen created the stores, so it also destroys them, after the base class has finished
    // its own teardown. A store added to the class belongs in this list too.
    for (const store of [this.estrutura, this.precos, this.movimentos, this.faixas]) store.destroy();
  }
}

registerWidget('consultaDeProduto', ConsultaDeProduto);

/**
 * Type-side counterpart of the registration above: the key must equal the registered name and the
 * `xtype`.
 */
declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    consultaDeProduto: typeof ConsultaDeProduto;
  }
  interface WidgetConfigs {
    consultaDeProduto: PanelConfig;
  }
}
