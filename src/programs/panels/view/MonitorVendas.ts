/*
 * Builds the sales monitor from top to bottom: toolbar, update time and period navigator, a tab
 * per analysis level with grid and total, two figure rows, and a chart area with its cumulative
 * toggle. The niveis record ties each level to its card, grid and total, and the tab captions,
 * heights and store disposal all loop over it. The screen loads no data itself: it starts with
 * placeholders, exposes its parts as fields and reports the toggle through an event. Within the
 * constructor, niveis must exist before abas, and both before tab() or ajustarAlturas() is called.
 */
import '../../../components/index.ts';
import { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import { DataTipoPeriodo } from '../../../components/period/DataTipoPeriodo.ts';
import type { Tab } from '../../../components/tab/Tab.ts';
import { TabPanel } from '../../../components/tab/TabPanel.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import {
  Button,
  Container,
  html,
  Label,
  type Observable,
  Panel,
  type PanelEvents,
  registerWidget,
  type SafeHtml,
  toDisposable,
} from '../../../framework/index.ts';
import type { TipoAnalise } from '../controller/regrasMonitor.ts';
import { Empresas } from '../store/Empresas.ts';
import { Finalizadoras } from '../store/Finalizadoras.ts';
import { PDVs } from '../store/PDVs.ts';
import { GridFiltro } from './GridFiltro.ts';
import { nomePeriodo } from './MenuPeriodos.ts';
import './monitorVendas.css';
import { _R, formatMarkup } from '../R.ts';

export const LIMPAR_FILTROS = 'limparFiltros';

/** "Última atualização: " with the day and the time in bold. */
export function rotuloAtualizacao(dia: string, hora: string): SafeHtml {
  return formatMarkup('ULTIMA_ATUALIZACAO_PESQUISA', dia, hora);
}

export function tituloGrafico(nome: string): SafeHtml {
  return html`<b>${_R.ANALISE_GRAFICA}</b><br>${nome}`;
}

/** Heights of the empty panel, and the tab bar's part of the panel's height. */
export const ALTURAS_VAZIO = { abas: 115, aba: 80 };
/**
 * Already counted in the abas heights passed to ajustarAlturas, which takes it off again before
 * adding the bar's real size.
 */
const BARRA_ABAS = 35;

/**
 * Typed as a full Record, so a new analysis kind without a caption fails to compile. Tab titles
 * and nomeNivel both read from it.
 */
const NOMES: Record<TipoAnalise, string> = {
  empresa: _R.EMPRESA,
  finalizadora: _R.FINALIZADORA,
  pdv: _R.PDV,
};

/** One level's tab: its grid and, under it, its total. */
export interface AbaNivel {
  aba: Container;
  grid: GridFiltro;
  total: Label;
}

/**
 * The card's id ends in nivel, as in abapdv, while those of grid and total end in sufixo. The
 * three parts are returned together so that callers need no lookup by id.
 */
function criarAba(
  nivel: TipoAnalise,
  sufixo: string,
  store: ConstructorParameters<typeof GridFiltro>[0]['store'],
): AbaNivel {
  const grid = new GridFiltro({ itemId: `grid${sufixo}`, store });
  const total = new Label({ itemId: `totalizador${sufixo}`, cls: 'totalizador-monitor', text: '0,00' });
  const aba = new Container({
    itemId: `aba${nivel}`,
    layout: 'vbox',
    cls: 'aba-monitor',
    height: 80,
    items: [grid, total],
  });
  return { aba, grid, total };
}

/** A row of the figures: its caption and its value. */
function linhaInfo(
  itemId: string,
  titulo: string,
  valorId: string,
  valor: string,
): [Container, Label, Label] {
  // The flex lets the caption take the free width, which pushes the value to the right edge.
  const caption = new Label({ cls: 'info-monitor-titulo', flex: 1, text: titulo });
  const value = new Label({ itemId: valorId, cls: 'info-monitor-valor', text: valor });
  const row = new Container({ itemId, cls: 'info-monitor', layout: 'hbox', items: [caption, value] });
  return [row, caption, value];
}

export type MonitorVendasEvents = PanelEvents & {
  /** The chart toggle switched; true while it reads CUMULATIVO. */
  toggleCumulativo: [Button, boolean];
  /** The screen was pulled down from its top and let go. */
  pullrefresh: [PullRefreshPanel];
};

/** The sales monitor screen. */
export class MonitorVendas extends Panel {
  static override readonly xtype: string = 'monitorvendasprincipal';
  declare readonly eventMap?: MonitorVendasEvents;
  readonly toolbar: GenericToolbar;
  readonly btnPeriodos: Button;
  readonly ultimaAtualizacao: Label;
  readonly navegador: DataTipoPeriodo;
  readonly abas: TabPanel;
  readonly niveis: Record<TipoAnalise, AbaNivel>;
  readonly textoFluxo: Label;
  readonly fluxo: Label;
  readonly ticket: Label;
  readonly tituloGrafico: Label;
  readonly cumulativo: Button;
  readonly pnlGrafico: Container;
  readonly pullRefresh: PullRefreshPanel;

  constructor() {
    super({
      itemId: 'monitorVendas',
      layout: { type: 'vbox', align: 'stretch' },
      scrollable: 'vertical',
      cls: 'monitor-vendas',
    });
    this.toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbarmonitor',
        tituloToolbar: _R.TITULO_MONITOR_VENDAS,
        idHelp: 2,
        tamanhoMenuOpcoes: { width: 200, height: 136 },
        itensLista: [
          { descricao: _R.LIMPAR_FILTROS, identificador: LIMPAR_FILTROS, classe: 'icon-desfazer' },
        ],
        botoes: [{ itemId: 'btnperiodos', text: nomePeriodo('diario') }],
      }),
    ) as GenericToolbar;
    this.btnPeriodos = this.toolbar.down('#btnperiodos') as Button;
    this.ultimaAtualizacao = new Label({
      itemId: 'ultimaAtualizacao',
      cls: 'ultima-atualizacao-monitor',
      html: rotuloAtualizacao('--/--/----', '--:--:--'),
    });
    this.navegador = new DataTipoPeriodo({ itemId: 'navegadorMonitor', tipoPeriodo: 'diario' });
    this.add(
      new Container({ cls: 'topo-monitor', layout: 'vbox', items: [this.ultimaAtualizacao, this.navegador] }),
    );
    // Key order matters: Object.values below turns it into the order of the tabs.
    this.niveis = {
      empresa: criarAba('empresa', _R.ABA_EMPRESA, new Empresas()),
      finalizadora: criarAba('finalizadora', _R.ABA_FINALIZADORA, new Finalizadoras()),
      pdv: criarAba('pdv', _R.ABA_PDV, new PDVs()),
    };
    this.abas = this.add(
      new TabPanel({
        itemId: 'abastipoanalise',
        cls: 'abas-monitor',
        items: Object.values(this.niveis).map((n) => n.aba),
      }),
    ) as TabPanel;
    // Captions are set on the finished tabs, because the cards from criarAba carry no title.
    for (const nivel of Object.keys(this.niveis) as TipoAnalise[]) this.tab(nivel).setTitle(NOMES[nivel]);
    // The checkout tab can't be opened at first. Code that wants to enable it reaches it through
    // tab('pdv').
    this.tab('pdv').setDisabled(true);
    this.ajustarAlturas(ALTURAS_VAZIO);
    this.own(
      toDisposable(() => {
        // The three stores were created above for this screen, so it must destroy them. getStore
        // is called at disposal, so it is the store each grid holds at that moment that goes.
        for (const { grid } of Object.values(this.niveis)) grid.getStore().destroy();
      }),
    );
    const [fluxoRow, textoFluxo, fluxo] = linhaInfo(
      'infoFluxo',
      _R.FLUXO_DE_CLIENTES,
      'FluxoDeClientesValor',
      '0',
    );
    // The caption is skipped because only the value of this row is kept for updates; the customer
    // flow row keeps both labels.
    const [ticketRow, , ticket] = linhaInfo('infoTicket', _R.TICKET_MEDIO, 'ticketMedioValor', '0,00');
    this.textoFluxo = textoFluxo;
    this.fluxo = fluxo;
    this.ticket = ticket;
    this.add([fluxoRow, ticketRow]);
    this.tituloGrafico = new Label({
      itemId: 'pnlTituloGrafico',
      cls: 'titulo-grafico-monitor',
      flex: 1,
      html: tituloGrafico(_R.EMPRESA),
    });
    this.cumulativo = new Button({
      itemId: 'graficoCumulativo',
      text: _R.CUMULATIVO,
      pressed: true,
      cls: 'toggle-cumulativo',
      pressedCls: 'x-button-pressed',
    });
    // Has to match pressed: true above, since alternarCumulativo updates the attribute only from
    // the first tap on.
    this.cumulativo.element.setAttribute('aria-pressed', 'true');
    this.cumulativo.on('tap', () => this.alternarCumulativo());
    this.add(
      new Container({
        cls: 'barra-grafico-monitor',
        layout: 'hbox',
        items: [this.tituloGrafico, this.cumulativo],
      }),
    );
    this.pnlGrafico = this.add(
      new Container({ itemId: 'pnlGrafico', cls: 'grafico-monitor', height: 320, layout: 'fit' }),
    ) as Container;
    this.pullRefresh = new PullRefreshPanel({ loadingText: _R.ATUALIZANDO_DADOS });
    this.pullRefresh.init(this);
  }

  isCumulativo(): boolean {
    return this.cumulativo.isPressed();
  }

  /** Each tap switches the toggle and its caption, then tells the controller. */
  private alternarCumulativo(): void {
    // Worked out before the button changes. From the initial state the first tap gives false: the
    // button is released, the caption becomes NAO_CUMULATIVO and aria-pressed 'false'.
    const pressionado = !this.isCumulativo();
    this.cumulativo.setPressed(pressionado);
    this.cumulativo.setText(pressionado ? _R.CUMULATIVO : _R.NAO_CUMULATIVO);
    this.cumulativo.element.setAttribute('aria-pressed', String(pressionado));
    // Fired last, so a listener that calls isCumulativo already gets the new state.
    (this as unknown as Observable<MonitorVendasEvents>).fireEvent(
      'toggleCumulativo',
      this.cumulativo,
      pressionado,
    );
  }

  /**
   * The tabs' heights for the rows on show; the tab bar takes the touch size, so the panel grows by
   * what the bar takes beyond the 35 px the heights count for it.
   */
  ajustarAlturas(alturas: { abas: number; aba: number }): void {
    // All cards get the same height, whichever is active, so switching tabs needs no new
    // calculation.
    for (const { aba } of Object.values(this.niveis)) aba.setHeight(alturas.aba);
    // For the empty panel, 115 - 35 leaves 80px for the card, and the bar adds its own size:
    // 153.33px in total when --km-tap is not set.
    this.abas.setHeight(`calc(${alturas.abas - BARRA_ABAS}px + var(--km-tap, 73.33px))`);
  }

  /** The tab of a level's card. */
  tab(nivel: TipoAnalise): Tab {
    // Looked up by the card itself, not by an id. A missing tab throws, so callers can chain on
    // the result without a check.
    const tab = this.abas.getTab(this.niveis[nivel].aba);
    if (!tab) throw new Error(`no tab for ${nivel}`);
    return tab;
  }

  nomeNivel(nivel: TipoAnalise): string {
    return NOMES[nivel];
  }
}

registerWidget('monitorvendasprincipal', MonitorVendas);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    monitorvendasprincipal: typeof MonitorVendas;
  }
  interface WidgetConfigs {
    monitorvendasprincipal: Record<string, never>;
  }
}
