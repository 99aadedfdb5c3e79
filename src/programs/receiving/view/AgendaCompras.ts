/*
 * Builds the buyer's agenda screen: a toolbar, a period navigator with two search fields, two tabs
 * of appointments and an add button. Both tabs' lists read one store, so a load replaces the rows
 * in both and the empty-answer labels are switched together. The constructor only assembles and
 * exposes the parts; loading goes through getStore, and tabs are reached through tab. Order
 * matters in it: the store comes before the tabs, and the tab panel before any tab is titled or
 * disabled.
 */
import '../../../components/index.ts';
import { CampoPesquisa } from '../../../components/fields/index.ts';
import { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import { DataTipoPeriodo } from '../../../components/period/DataTipoPeriodo.ts';
import type { Tab } from '../../../components/tab/Tab.ts';
import { TabPanel } from '../../../components/tab/TabPanel.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import type { Store } from '../../../framework/data/index.ts';
import {
  Button,
  Container,
  Label,
  Panel,
  type PanelEvents,
  registerWidget,
  toDisposable,
  trustedMarkup,
} from '../../../framework/index.ts';
import { periodo } from '../controller/periodoAgenda.ts';
import { PainelAtendimento } from '../model/PainelAtendimento.ts';
import { _R } from '../R.ts';
import { criarStoreAgenda } from '../store/storeAgenda.ts';
import { PainelAtendimentos } from './PainelAtendimentos.ts';
import { linhaUltimaAtualizacao, tamanhoMenuOpcoes } from './telasAgenda.ts';
import './receiving.css';

/**
 * Identifies the settings entry in the toolbar's option list; exported so that other modules can
 * use the same value.
 */
export const ITEM_CONFIGURACOES = 'configuracoes';

export type AgendaComprasEvents = PanelEvents & {
  /** The screen was pulled down from its top and let go. */
  pullrefresh: [PullRefreshPanel];
};

/** One tab: its column titles, the list over the shared store and the empty-answer panel. */
export interface AbaAtendimento {
  /**
   * The container is kept because TabPanel finds a tab, and reports the active one, by that
   * object.
   */
  aba: Container;
  lista: PainelAtendimentos;
  naoHaDados: Label;
}

/**
 * The caller passes the store, so two tabs can share it. The itemId also names the list:
 * "abaTodos" gives "listaabaTodos". The empty-answer label starts hidden, so nothing claims there
 * is no data before a first load.
 */
function criarAba(itemId: string, vazioId: string, store: Store<PainelAtendimento>): AbaAtendimento {
  const lista = new PainelAtendimentos({ itemId: `lista${itemId}`, store });
  const naoHaDados = new Label({
    itemId: vazioId,
    cls: 'nao-ha-dados-agenda',
    text: _R.NAO_HA_DADOS,
    hidden: true,
  });
  // The widths are shared 2:1:1, so the buyer and seller column takes half the row. The first two
  // titles are passed as html and the third as plain text.
  const titulos = new Container({
    cls: 'titulos-agenda',
    layout: 'hbox',
    items: [
      { xtype: 'label', cls: 'titulo-coluna-agenda', flex: 2, html: trustedMarkup(_R.H_COMPRADOR_VENDEDOR) },
      { xtype: 'label', cls: 'titulo-coluna-agenda', flex: 1, html: trustedMarkup(_R.H_HORA_PREVISAO) },
      { xtype: 'label', cls: 'titulo-coluna-agenda', flex: 1, text: _R.STATUS },
    ],
  });
  const aba = new Container({ itemId, layout: 'vbox', items: [titulos, lista, naoHaDados] });
  return { aba, lista, naoHaDados };
}

/** The buyer's agenda: the period's supplier appointments, all or the linked buyer's. */
export class AgendaCompras extends Panel {
  static override readonly xtype: string = 'agendaCompras';
  declare readonly eventMap?: AgendaComprasEvents;
  readonly toolbar: GenericToolbar;
  readonly btnPeriodos: Button;
  readonly ultimaAtualizacao: Label;
  readonly navegador: DataTipoPeriodo;
  readonly pesquisarComprador: CampoPesquisa;
  readonly pesquisarVendedor: CampoPesquisa;
  readonly abas: TabPanel;
  readonly abaTodos: AbaAtendimento;
  readonly abaMinhaAgenda: AbaAtendimento;
  readonly btnMais: Button;
  readonly pullRefresh: PullRefreshPanel;
  private readonly atendimentos: Store<PainelAtendimento>;

  constructor() {
    super({
      itemId: 'agendaCompras',
      layout: { type: 'vbox', align: 'stretch' },
      scrollable: 'vertical',
      cls: 'tela-agenda',
    });
    // The period button's first caption comes from periodo(1), while the navigator's starting type
    // is set separately below. Nothing here links them, so a change to one needs the other
    // checked.
    this.toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbarAgendaCompras',
        tituloToolbar: trustedMarkup(_R.TITULO_AGENDA_COMPRAS),
        idHelp: 63,
        tamanhoMenuOpcoes: tamanhoMenuOpcoes(136),
        itensLista: [
          { descricao: _R.CONFIGURACOES, identificador: ITEM_CONFIGURACOES, classe: 'icon-configuracoes' },
        ],
        botoes: [{ itemId: 'btnPeriodos', text: periodo(1).descricao }],
      }),
    ) as GenericToolbar;
    // Finds the button by the itemId given in botoes above; the two strings must stay the same.
    this.btnPeriodos = this.toolbar.down('#btnPeriodos') as Button;
    this.ultimaAtualizacao = linhaUltimaAtualizacao();
    this.navegador = new DataTipoPeriodo({ itemId: 'navegadorAgenda', tipoPeriodo: 'diario' });
    // Both search fields start hidden but are created at once, so callers can show them without
    // rebuilding the header.
    this.pesquisarComprador = new CampoPesquisa({
      itemId: 'pesquisarComprador',
      parametros: 'PesquisaNomeComprador',
      placeHolder: _R.P_PESQUISA_COMPRADOR,
      titulo: _R.PESQUISA_COMPRADORES,
      cls: ['campo-formulario', 'filtro-agenda'],
      height: 'var(--km-tap, 73.33px)',
      hidden: true,
    });
    this.pesquisarVendedor = new CampoPesquisa({
      itemId: 'pesquisarVendedor',
      parametros: 'PesquisaNomeVendedor',
      placeHolder: _R.P_PESQUISA_VENDEDOR,
      titulo: _R.PESQUISA_DE_VENDEDORES,
      cls: ['campo-formulario', 'filtro-agenda'],
      height: 'var(--km-tap, 73.33px)',
      hidden: true,
    });
    // A placeholder disappears once text is typed, so the same words are also set as the input's
    // accessible name. The optional call skips a field that has no text field.
    for (const [campo, nome] of [
      [this.pesquisarComprador, _R.P_PESQUISA_COMPRADOR],
      [this.pesquisarVendedor, _R.P_PESQUISA_VENDEDOR],
    ] as const)
      campo.getTextField()?.input.setAttribute('aria-label', nome);
    this.add(
      new Container({
        cls: 'topo-agenda',
        layout: 'vbox',
        items: [this.ultimaAtualizacao, this.navegador, this.pesquisarComprador, this.pesquisarVendedor],
      }),
    );
    // Created before the tabs because each list takes it in its constructor.
    this.atendimentos = criarStoreAgenda(PainelAtendimento);
    const atendimentos = this.atendimentos;
    // The panel owns the store, so it is destroyed with the screen and not by either list.
    this.own(toDisposable(() => atendimentos.destroy()));
    this.abaTodos = criarAba('abaTodos', 'painelNaoHaDadosAbaTodos', atendimentos);
    this.abaMinhaAgenda = criarAba('abaMinhaAgenda', 'painelNaoHaDadosAbaMinhaAgenda', atendimentos);
    this.abas = this.add(
      new TabPanel({
        itemId: 'abasTipoAtendimento',
        cls: 'abas-agenda',
        items: [this.abaTodos.aba, this.abaMinhaAgenda.aba],
      }),
    ) as TabPanel;
    // tab() looks the tab up in this.abas and throws when there is none, so titles can be set only
    // after the TabPanel is assigned.
    this.tab('todos').setTitle(_R.TODOS);
    this.tab('minha').setTitle(_R.MINHA_AGENDA);
    // Starts disabled; tab('minha') is the handle for enabling it.
    this.tab('minha').setDisabled(true);
    this.btnMais = this.add(
      new Button({
        itemId: 'btnMais',
        cls: ['icon-adicionar', 'botao-mais-agenda'],
        ariaLabel: _R.ADICIONAR_ACAO,
      }),
    ) as Button;
    this.pullRefresh = new PullRefreshPanel({ loadingText: _R.ATUALIZANDO_DADOS });
    // Attached to the whole panel, which is the part that scrolls vertically, not to one of the
    // lists.
    this.pullRefresh.init(this);
  }

  /**
   * The same store serves both tabs, so callers need not ask which tab is active before loading
   * rows.
   */
  getStore(): Store<PainelAtendimento> {
    return this.atendimentos;
  }

  /**
   * Throws instead of returning undefined, so callers can use the result without a check and a
   * wrong container shows up at once.
   */
  tab(qual: 'todos' | 'minha'): Tab {
    const tab = this.abas.getTab((qual === 'todos' ? this.abaTodos : this.abaMinhaAgenda).aba);
    if (!tab) throw new Error(`no tab ${qual}`);
    return tab;
  }

  /**
   * Compares the active container by identity, so it does not depend on the tabs' order or titles.
   */
  isMinhaAgenda(): boolean {
    return this.abas.getActiveItem() === this.abaMinhaAgenda.aba;
  }

  /** Both tabs' empty-answer panels. */
  mostrarNaoHaDados(vazio: boolean): void {
    // Both are set whatever tab is active: the lists share their rows, so they are empty at the
    // same time.
    this.abaTodos.naoHaDados.setHidden(!vazio);
    this.abaMinhaAgenda.naoHaDados.setHidden(!vazio);
  }
}

registerWidget('agendaCompras', AgendaCompras);

/**
 * Adds the widget's name to the framework's types only; the registerWidget call above does the
 * runtime registration, so both must use the same name.
 */
declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    agendaCompras: typeof AgendaCompras;
  }
  interface WidgetConfigs {
    /**
     * Allows no config properties, in line with the constructor, which takes no arguments.
     */
    agendaCompras: Record<string, never>;
  }
}
