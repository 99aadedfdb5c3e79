/*
 * Builds the receiving scheduler's screen: a toolbar with the period button, the last-update line,
 * the period navigator, the column titles and one list of bookings. The constructor creates the
 * store, hands it to the list and ties its destruction to the panel. Loading and event handling
 * are left to the code that holds the screen, which reaches the rows through getStore and the
 * controls through the readonly fields.
 */
import '../../../components/index.ts';
import { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import { DataTipoPeriodo } from '../../../components/period/DataTipoPeriodo.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import type { Store } from '../../../framework/data/index.ts';
import {
  type Button,
  Container,
  type Label,
  Panel,
  type PanelEvents,
  registerWidget,
  toDisposable,
  trustedMarkup,
} from '../../../framework/index.ts';
import { periodo } from '../controller/periodoAgenda.ts';
import { PainelRecebimento } from '../model/PainelRecebimento.ts';
import { _R } from '../R.ts';
import { criarStoreAgenda } from '../store/storeAgenda.ts';
import { PainelRecebimentos } from './PainelRecebimentos.ts';
import { linhaUltimaAtualizacao, tamanhoMenuOpcoes } from './telasAgenda.ts';
import './receiving.css';

/**
 * Adds the pull gesture to the panel's own events; a listener receives the PullRefreshPanel that
 * raised it.
 */
export type AgendadorRecebimentosEvents = PanelEvents & {
  /** The screen was pulled down from its top and let go. */
  pullrefresh: [PullRefreshPanel];
};

/** The column titles over a list. */
export function titulosColunas(titulos: readonly string[]): Container {
  // Every title gets flex 1, so the columns are equally wide however many are passed; three titles
  // take a third each.
  return new Container({
    cls: 'titulos-agenda',
    layout: 'hbox',
    items: titulos.map((text) => ({ xtype: 'label', text, cls: 'titulo-coluna-agenda', flex: 1 })),
  });
}

/** The receiving scheduler: the period's delivery bookings by hour or date. */
export class AgendadorRecebimentos extends Panel {
  static override readonly xtype: string = 'agendadorRecebimentos';
  declare readonly eventMap?: AgendadorRecebimentosEvents;
  readonly toolbar: GenericToolbar;
  readonly btnPeriodos: Button;
  readonly ultimaAtualizacao: Label;
  readonly navegador: DataTipoPeriodo;
  readonly lista: PainelRecebimentos;
  readonly pullRefresh: PullRefreshPanel;

  constructor() {
    super({
      itemId: 'agendadorRecebimentos',
      layout: { type: 'vbox', align: 'stretch' },
      scrollable: 'vertical',
      cls: 'tela-agenda',
    });
    // Children appear in the order they are added, so the toolbar goes first and the list last.
    this.toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbarAgendador',
        tituloToolbar: trustedMarkup(_R.TITULO_AGENDADOR_RECEBIMENTOS),
        idHelp: 48,
        tamanhoMenuOpcoes: tamanhoMenuOpcoes(84),
        botoes: [{ itemId: 'btnperiodos', text: periodo(1).descricao }],
      }),
    ) as GenericToolbar;
    // The id is written with a lower-case p here, unlike the one in AgendaCompras; it must match
    // the entry in botoes above.
    this.btnPeriodos = this.toolbar.down('#btnperiodos') as Button;
    this.ultimaAtualizacao = linhaUltimaAtualizacao();
    this.navegador = new DataTipoPeriodo({ itemId: 'navegadorAgendador', tipoPeriodo: 'diario' });
    this.add(
      new Container({ cls: 'topo-agenda', layout: 'vbox', items: [this.ultimaAtualizacao, this.navegador] }),
    );
    this.add(titulosColunas([_R.H_PLACA, _R.H_HORA_AGENDADA, _R.STATUS]));
    // criarStoreAgenda sorts by ordem and groups by grupo, so rows should be loaded through
    // carregarAgenda, which fills both.
    const store: Store<PainelRecebimento> = criarStoreAgenda(PainelRecebimento);
    // The panel created the store, so the panel destroys it. The callback holds the local constant
    // and needs no field on the class.
    this.own(toDisposable(() => store.destroy()));
    this.lista = this.add(new PainelRecebimentos({ store })) as PainelRecebimentos;
    this.pullRefresh = new PullRefreshPanel({ loadingText: _R.ATUALIZANDO_DADOS });
    // Runs last and receives the panel, because the whole screen scrolls and is pulled down, not
    // the list alone.
    this.pullRefresh.init(this);
  }

  /**
   * Asks the list for its store, since the class keeps no reference of its own; the type argument
   * restores the row type.
   */
  getStore(): Store<PainelRecebimento> {
    return this.lista.getStore<Store<PainelRecebimento>>();
  }
}

registerWidget('agendadorRecebimentos', AgendadorRecebimentos);

/**
 * Compile-time typing for the name registered above; it adds nothing at run time.
 */
declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    agendadorRecebimentos: typeof AgendadorRecebimentos;
  }
  interface WidgetConfigs {
    /**
     * No config property is accepted, as the constructor takes no arguments.
     */
    agendadorRecebimentos: Record<string, never>;
  }
}
