/*
 * Builds the details of one account as a floating full-size screen: a toolbar, a period made of
 * two linked date fields, and two tabs, one with the summary grid and one with the selected
 * account above its movements. The constructor only assembles the widgets. The account code, its
 * start date and the last summary are plain mutable fields kept on the panel beside them; setting
 * one redraws nothing by itself.
 */
import { DateField } from '../../../components/calendar/DateField.ts';
import { TabPanel } from '../../../components/tab/TabPanel.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import {
  Container,
  Label,
  Panel,
  type PanelConfig,
  registerWidget,
  trustedMarkup,
} from '../../../framework/index.ts';
import { ROTULO_SEM_ATUALIZACAO } from '../../../shell/notifications/history/historicoTextos.ts';
import type { ResumoSaldo } from '../consultaSaldoService.ts';
import { _R } from '../R.ts';
import {
  GridContaSelecionadaView,
  GridHistoricoResumido,
  MovimentacaoContaView,
} from './GridsDetalhesConta.ts';
import './consultaSaldo.css';

export const ID_HELP_DETALHES_CONTA = 58;

/** The account's details over the main screen: the period, RESUMIDA and DETALHADA. */
export class DetalhesConta extends Panel {
  static override readonly xtype: string = 'detalhesConta';
  readonly floatKelto = true;
  readonly toolbar: GenericToolbar;
  readonly ultimaAtualizacao: Label;
  readonly datainicialperiodo: DateField;
  readonly datafinalperiodo: DateField;
  readonly panelAbasContas: TabPanel;
  readonly abaResumida: Container;
  readonly abaDetalhada: Container;
  readonly gridHistoricoResumido: GridHistoricoResumido;
  readonly gridContaSelecionada: GridContaSelecionadaView;
  readonly movimentacaoConta: MovimentacaoContaView;
  /** The account shown. */
  codigoConta = 0;
  /** The account's start, "d/m/Y". */
  inicioDaConta = '';
  /** The summary of the last details answer. */
  resumo: ResumoSaldo | null = null;

  constructor(config: PanelConfig = {}) {
    // floating, left and top follow the spread and cannot be overridden; itemId, size, layout and
    // cls come before it and can.
    super({
      itemId: 'detalhesConta',
      width: '100%',
      height: '100%',
      layout: 'vbox',
      cls: ['consulta-saldo', 'detalhes-conta'],
      ...config,
      floating: true,
      left: 0,
      top: 0,
    });
    this.toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbarDetalhesConta',
        tituloToolbar: trustedMarkup(_R.TITULO_CONSULTA_SALDO),
        voltarMenu: false,
        voltarManualmente: true,
        idHelp: ID_HELP_DETALHES_CONTA,
        itensLista: [],
      }),
    ) as GenericToolbar;
    const topo = this.add(new Container({ cls: 'topo-consulta-saldo', layout: 'vbox' })) as Container;
    // ConsultaSaldo has a label with this same itemId, so a search by id must start inside the
    // right screen; the field avoids the search.
    this.ultimaAtualizacao = topo.add(
      new Label({ itemId: 'ultimaAtualizacao', cls: 'ultima-atualizacao', html: ROTULO_SEM_ATUALIZACAO }),
    ) as Label;
    const periodo = topo.add(
      new Container({ cls: 'periodo-conta', layout: { type: 'hbox', align: 'center', pack: 'center' } }),
    ) as Container;
    // Builds one end of the period. The partner is given as an itemId string, not as an object,
    // because the other field may not exist yet: the initial field names datafinalperiodo before
    // that one is created.
    const data = (itemId: string, componentType: 'initial' | 'final', partner: string) =>
      new DateField({
        itemId,
        componentType,
        relationDateField: partner,
        validarPeriodo: true,
        maxWidth: 150,
        height: 'var(--km-tap, 73.33px)',
      });
    // The two calls must mirror each other: renaming one itemId means changing the partner
    // argument of the other.
    this.datainicialperiodo = data('datainicialperiodo', 'initial', 'datafinalperiodo');
    this.datafinalperiodo = data('datafinalperiodo', 'final', 'datainicialperiodo');
    periodo.add([
      this.datainicialperiodo,
      new Label({ cls: ['icon-seta-5', 'seta-periodo'] }),
      this.datafinalperiodo,
    ]);
    this.gridHistoricoResumido = new GridHistoricoResumido();
    this.gridContaSelecionada = new GridContaSelecionadaView();
    this.movimentacaoConta = new MovimentacaoContaView();
    this.abaResumida = new Container({ itemId: 'abaResumida', layout: 'vbox', cls: 'aba-conta' });
    // The wrapper takes the tab's free height through flex and passes it on to its single grid
    // through the fit layout.
    const painelResumido = new Container({ itemId: 'PainelResumido', layout: 'fit', flex: 1 });
    painelResumido.add(this.gridHistoricoResumido);
    this.abaResumida.add(painelResumido);
    this.abaDetalhada = new Container({ itemId: 'abaDetalhada', layout: 'vbox', cls: 'aba-conta' });
    // In a vbox the order of the array is the order on screen, so the selected account stands
    // above the movements.
    this.abaDetalhada.add([this.gridContaSelecionada, this.movimentacaoConta]);
    this.panelAbasContas = this.add(
      new TabPanel({ itemId: 'panelAbasContas', cls: 'abas-conta', flex: 1 }),
    ) as TabPanel;
    // The containers must be added before getTab can find their tabs. The ?. below skips a title
    // without an error if no tab is found.
    this.panelAbasContas.add([this.abaResumida, this.abaDetalhada]);
    this.panelAbasContas.getTab(this.abaResumida)?.setTitle(_R.RESUMIDA);
    this.panelAbasContas.getTab(this.abaDetalhada)?.setTitle(_R.DETALHADA);
    // Selected last, once both tabs exist, so the screen opens on the summary.
    this.panelAbasContas.setActiveItem(this.abaResumida);
  }
}

registerWidget('detalhesConta', DetalhesConta);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    detalhesConta: typeof DetalhesConta;
  }
  interface WidgetConfigs {
    detalhesConta: PanelConfig;
  }
}
