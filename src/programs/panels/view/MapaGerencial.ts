/*
 * Builds the management map: a toolbar, a top block with update time and period, and an accordion
 * whose sections each hold a tab panel of charts or grids. Small factories do the assembly from
 * the inside out: aba describes a tab, abas turns descriptions into a panel, secao wraps that in
 * an accordion item, and secoes lists the whole set. The screen class adds the result, keeps the
 * parts other code needs in fields, and reports drags on one of the grids as an event. Charts
 * start as empty containers with fixed ids and heights.
 */
import './mapaGerencial.css';
import { AccordionPanel } from '../../../components/accordion/AccordionPanel.ts';
import { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import { DataPeriodo } from '../../../components/period/DataPeriodo.ts';
import { type TabItemConfig, TabPanel } from '../../../components/tab/TabPanel.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import {
  type Button,
  Container,
  type ContainerConfig,
  html,
  type ItemConfig,
  Label,
  type Observable,
  Panel,
  type PanelConfig,
  type PanelEvents,
  registerWidget,
  type SafeHtml,
} from '../../../framework/index.ts';
import { legendaSeletor } from '../../../shell/notifications/seletor.ts';
import { partesUltimaAtualizacao } from '../controller/filtroMapaGerencial.ts';
import { type RumoArrasto, rumoDoArrasto } from '../controller/rolagemMapaGerencial.ts';
import { _R, formatMarkup } from '../R.ts';
import { gradeComLegenda } from './gradesMapaGerencial.ts';
import { ListaDetalhesGraficoMapaGerencial } from './ListaDetalhesGraficoMapaGerencial.ts';

/**
 * The identifiers of the two entries in the toolbar's options list, exported so that code handling
 * a choice can compare against the same constants.
 */
export const ITEM_LIMPAR_FILTRO = 'limparFiltro';
export const ITEM_CONFIGURACAO = 'configuracao';
/** Five collapsed sections, 40 px and a 2 px margin each. */
const ALTURA_CONTAINER_INICIAL = 5 * 42;

/** A tab: its caption's first words, and the second ones shown in small type under them. */
interface Aba {
  item: TabItemConfig;
  subtitulo?: string;
}

function aba(
  itemId: string,
  titulo: string | [string, string],
  items: ItemConfig[],
  extra: ContainerConfig = {},
): Aba {
  // A plain string leaves the second line undefined, while a pair is split: ['A', 'B'] gives title
  // 'A' and subtitle 'B'.
  const [title, subtitulo] = typeof titulo === 'string' ? [titulo, undefined] : titulo;
  const item = {
    xtype: 'container',
    itemId,
    title,
    layout: 'vbox',
    cls: 'aba-mapa-gerencial',
    items,
    ...extra,
  };
  // The subtitle travels beside the item rather than in it, because it is put on the tab by hand
  // once the panel exists.
  return { item: item as TabItemConfig, subtitulo };
}

/**
 * An empty box of fixed height; a chart is drawn into it later, found by its item id.
 */
function areaGrafico(itemId: string, height: number): Container {
  return new Container({ itemId, height, cls: 'area-grafico-mapa' });
}

/**
 * Builds the tab panel first and then decorates it, since tabs and cards can be looked up only
 * once the panel has created them. With semBarra the panel gets one more class, abas-sem-barra,
 * and is otherwise built the same way.
 */
function abas(itemId: string, cls: string, height: number, lista: Aba[], semBarra = false): TabPanel {
  const panel = new TabPanel({
    itemId,
    cls: ['abas-mapa-gerencial', cls, ...(semBarra ? ['abas-sem-barra'] : [])],
    height,
    items: lista.map((a) => a.item),
  });
  for (const { item, subtitulo } of lista) {
    // The same id finds both the card, through down, and its tab, through getTab, so ids must be
    // unique within the panel.
    const itemId = String((item as { itemId: string }).itemId);
    // A tab whose figures outgrow the section scrolls: reachable from the keyboard as well.
    const conteudo = panel.down(`#${itemId}`);
    if (conteudo) conteudo.element.tabIndex = 0;
    const tab = panel.getTab(itemId);
    // One-line captions stop here; the loop still had to reach this point to make their cards
    // focusable.
    if (!tab || subtitulo === undefined) continue;
    const linha = document.createElement('span');
    linha.className = 'subtitulo-aba';
    // Set as text, not markup, so characters such as & or < in a caption show as they are.
    linha.textContent = subtitulo;
    tab.element.append(linha);
  }
  return panel;
}

/**
 * Without an item id the key is left out of the config altogether. The establishment section is
 * built that way, so it has no id here for MapaGerencial.secao to look up.
 */
function secao(title: string, fullHeight: number, conteudo: Container, itemId?: string): AccordionPanel {
  return new AccordionPanel({
    ...(itemId ? { itemId } : {}),
    title,
    fullHeight,
    conteudo,
    cls: 'secao-mapa-gerencial',
  });
}

/**
 * Makes new components on each call, as a component belongs to one screen. The order of the array
 * is the order on screen, and its length must agree with the 5 in ALTURA_CONTAINER_INICIAL: five
 * sections of 42 make 210, a sixth would need 252.
 */
function secoes(): AccordionPanel[] {
  const notaFinanceiro = new Label({
    cls: 'nota-dados-atuais',
    html: html`<span class="icon-informacao" aria-hidden="true"></span> ${_R.NOTA_DADOS_ATUAIS}`,
  });
  return [
    secao(
      _R.FATURAMENTO,
      515,
      abas('abasFaturamento', 'faturamentomapagerencial', 465, [
        aba('abaFaturamento', _R.FATURAMENTO, [
          areaGrafico('areaGraficoFaturamento', 230),
          new ListaDetalhesGraficoMapaGerencial(),
        ]),
        aba('abaIndices', _R.INDICES, [gradeComLegenda('gridIndicadoresMapaGerencial')]),
        aba(
          'abaVendaFormaPagamento',
          [_R.ABA_FORMA_PGTO, _R.PDV],
          [gradeComLegenda('gridVendaFormaPagamentoMapaGerencial')],
        ),
      ]),
      'accordionItemFaturamento',
    ),
    secao(
      _R.ESTOQUE_E_IMPOSTOS,
      260,
      abas('abasEstoqueEImposto', 'estoqueeimpostosmapagerencial', 276, [
        aba('abaEstoque', _R.ESTOQUE, [gradeComLegenda('gridEstoque')]),
        aba('abaImpostos', _R.IMPOSTOS, [gradeComLegenda('gridImpostos')]),
        aba(
          'abaFornecedorPedido',
          [_R.ABA_FORN, _R.ABA_E_PEDIDOS],
          [gradeComLegenda('gridFornecedorPedido', true)],
        ),
      ]),
      'accordionItemEstoqueEImpostos',
    ),
    secao(
      _R.FINANCEIRO,
      437,
      abas('abasAnaliseGrafica', 'analisegraficamapagerencial', 385, [
        aba('abaFinanceiro', _R.FINANCEIRO, [areaGrafico('areaGraficoFinanceiro', 250), notaFinanceiro]),
        aba(
          'abaPrazoMedioPonderado',
          [_R.ABA_PRAZO_MEDIO, _R.ABA_PONDERADO],
          [areaGrafico('areaGraficoPrazoMedioPonderado', 250)],
        ),
        aba(
          'abaDadosAdministradoras',
          [_R.ABA_DADOS_DAS, _R.ABA_ADMINISTRADORAS],
          [gradeComLegenda('gridDadosAdministradora', false, { scrollable: 'horizontal' })],
        ),
      ]),
      'accordionItemAnaliseGrafica',
    ),
    secao(
      _R.PRODUTOS_E_CLIENTES,
      420,
      abas('abasProdutosEClientes', 'produtoseclientesmapagerencial', 400, [
        aba(
          'abaDadosProdutos',
          [_R.ABA_DADOS_DOS, _R.PRODUTOS],
          [gradeComLegenda('gridDadosProdutos', true)],
        ),
        aba('abaDadosClientes', [_R.ABA_DADOS_DOS, _R.ABA_CLIENTES], [gradeComLegenda('gridDadosClientes')]),
      ]),
      'accordionItemProdutosEClientes',
    ),
    secao(
      _R.DADOS_DO_ESTABELECIMENTO,
      380,
      abas(
        'abasDadosDoEstabelecimento',
        'dadosdoestabelecimentomapagerencial',
        340,
        [aba('abaDadosEmpresa', _R.DADOS_DA_EMPRESA, [gradeComLegenda('gridDadosDoEstabelecimento')])],
        true,
      ),
    ),
  ];
}

/** "Último processamento: " with the day and the time in bold (dashes before the first answer). */
export function rotuloUltimaAtualizacao(dataHora: string | null): SafeHtml {
  // The null case is settled by partesUltimaAtualizacao, so the first rendering and later updates
  // go through the same formatting.
  const { data, hora } = partesUltimaAtualizacao(dataHora);
  return formatMarkup('ULTIMO_PROCESSAMENTO', data, hora);
}

/** The management map's main screen: companies and period over five sections of figures. */
export class MapaGerencial extends Panel {
  static override readonly xtype: string = 'mapagerencialprincipal';
  /**
   * Type information only: declare emits no field, it just lets listeners of pullrefresh be typed.
   */
  declare readonly eventMap?: PanelEvents & { pullrefresh: [PullRefreshPanel] };
  readonly toolbar: GenericToolbar;
  readonly btnEmpresas: Button;
  readonly ultimaAtualizacao: Label;
  readonly periodo: DataPeriodo;
  readonly containerAccordion: Container;
  readonly pullRefresh: PullRefreshPanel;

  constructor(config: PanelConfig = {}) {
    // The caller's config is spread last and wins over both defaults; passing a cls replaces
    // mapa-gerencial instead of adding to it.
    super({ cls: 'mapa-gerencial', scrollable: 'vertical', ...config });
    this.toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbarmapagerencial',
        tituloToolbar: _R.TITULO_MAPA_GERENCIAL,
        voltarManualmente: true,
        idHelp: 3,
        tamanhoMenuOpcoes: { width: 200, height: 136 },
        itensLista: [
          { descricao: _R.LIMPAR_FILTROS, identificador: ITEM_LIMPAR_FILTRO, classe: 'icon-desfazer' },
          { descricao: _R.CONFIGURACOES, identificador: ITEM_CONFIGURACAO, classe: 'icon-configuracoes' },
        ],
        botoes: [{ itemId: 'btnEmpresasFiltro', html: legendaSeletor(_R.TODAS) }],
      }),
    ) as GenericToolbar;
    // The cast hides a failed lookup, so this id must stay equal to the one given in botoes above.
    this.btnEmpresas = this.toolbar.down('#btnEmpresasFiltro') as Button;
    const topo = this.add(new Container({ cls: 'topo-mapa-gerencial', layout: 'vbox' })) as Container;
    this.ultimaAtualizacao = topo.add(
      new Label({
        itemId: 'ultimaAtualizacao',
        cls: 'ultima-atualizacao-mapa',
        html: rotuloUltimaAtualizacao(null),
      }),
    ) as Label;
    this.periodo = topo.add(new DataPeriodo({ itemId: 'periodoMapaGerencial' })) as DataPeriodo;
    // Starts at the height of the collapsed sections; an opened section needs more, so the
    // container's height has to follow the accordion's state.
    this.containerAccordion = this.add(
      new Container({ itemId: 'containerAccordion', height: ALTURA_CONTAINER_INICIAL, items: secoes() }),
    ) as Container;
    this.pullRefresh = new PullRefreshPanel({ loadingText: _R.ATUALIZANDO_DADOS });
    this.pullRefresh.init(this);
    // Must come after the accordion is added, because the grid is searched inside it. If its id
    // changed, the lookup would find nothing and onGesture would fail in the constructor.
    this.avisarFimDoArrasto(this.containerAccordion.down('#gridDadosAdministradora') as Container);
  }

  /** The card-issuers grid reports the end of each touch (`gridmoveend`) with its last drag's direction. */
  private avisarFimDoArrasto(grid: Container): void {
    // Shared by the two handlers below. Each drag step overwrites it, so only the last direction
    // before release counts: down and then up reports up.
    let rumo: RumoArrasto = null;
    grid.onGesture('drag', (e) => {
      rumo = rumoDoArrasto(e.deltaY);
    });
    grid.onGesture('dragend', () => {
      // The cast is needed because gridmoveend is not among the events typed for a Container.
      // Listeners receive the grid and the direction, which may be null.
      (grid as unknown as Observable<Record<string, unknown[]>>).fireEvent('gridmoveend', grid, rumo);
      // Cleared so that the next touch can't report the direction of this one.
      rumo = null;
    });
  }

  /** A section by its item id. */
  secao(itemId: string): AccordionPanel {
    // The cast assumes the id exists; an unknown one yields no panel although the type promises
    // one.
    return this.containerAccordion.down(`#${itemId}`) as AccordionPanel;
  }
}

registerWidget('mapagerencialprincipal', MapaGerencial);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    mapagerencialprincipal: typeof MapaGerencial;
  }
  interface WidgetConfigs {
    mapagerencialprincipal: PanelConfig;
  }
}
