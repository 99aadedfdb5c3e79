/*
 * Builds the widgets of the balances screen from top to bottom: a toolbar with the company filter
 * button, the last-update label and day period, the accounts grid and a footer with the total. The
 * constructor only lays them out and attaches no listeners. The readonly fields are the handles
 * through which the grid can be filled, the labels updated and the button listened to; until then
 * the screen shows its starting texts.
 */
import { DataTipoPeriodo } from '../../../components/period/DataTipoPeriodo.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import {
  type Button,
  Container,
  Label,
  Panel,
  type PanelConfig,
  type PanelEvents,
  registerWidget,
  trustedMarkup,
} from '../../../framework/index.ts';
import { ROTULO_SEM_ATUALIZACAO } from '../../../shell/notifications/history/historicoTextos.ts';
import { legendaSeletor } from '../../../shell/notifications/seletor.ts';
import { _R } from '../R.ts';
import { GridContasBancariasView } from './GridContasBancarias.ts';
import './consultaSaldo.css';

export const ID_HELP_CONSULTA_SALDO = 57;
/**
 * Starting text of the total here, also used by the details screens for their balances and totals.
 */
export const TOTAL_INICIAL = '0,00';

/** The account balances screen: the day's accounts of the chosen companies, grouped by type. */
export class ConsultaSaldo extends Panel {
  static override readonly xtype: string = 'consultaSaldo';
  /** `posShow`: the launcher's signal, 200 ms after the screen came in. */
  declare readonly eventMap?: PanelEvents & { posShow: [] };
  readonly toolbar: GenericToolbar;
  readonly btnEmpresasFiltro: Button;
  readonly ultimaAtualizacao: Label;
  readonly dataPeriodo: DataTipoPeriodo;
  readonly grid: GridContasBancariasView;
  readonly total: Label;

  constructor(config: PanelConfig = {}) {
    // config is spread last, so a caller's cls replaces 'consulta-saldo' instead of adding to it.
    super({ itemId: 'consultaSaldo', layout: 'vbox', cls: 'consulta-saldo', ...config });
    this.toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbarConsultaSaldo',
        tituloToolbar: trustedMarkup(_R.TITULO_CONSULTA_SALDO),
        idHelp: ID_HELP_CONSULTA_SALDO,
        itensLista: [],
        botoes: [{ itemId: 'btnEmpresasFiltro', html: legendaSeletor(_R.TODAS) }],
      }),
    ) as GenericToolbar;
    // The toolbar makes this button itself from the botoes entry, so it is fetched by its itemId;
    // the two strings must stay the same.
    this.btnEmpresasFiltro = this.toolbar.down('#btnEmpresasFiltro') as Button;
    const topo = this.add(new Container({ cls: 'topo-consulta-saldo', layout: 'vbox' })) as Container;
    this.ultimaAtualizacao = topo.add(
      new Label({ itemId: 'ultimaAtualizacao', cls: 'ultima-atualizacao', html: ROTULO_SEM_ATUALIZACAO }),
    ) as Label;
    this.dataPeriodo = topo.add(
      new DataTipoPeriodo({ itemId: 'dataPeriodo', tipoPeriodo: 'diario' }),
    ) as DataTipoPeriodo;
    // The grid sets flex 1 in its own defaults and so takes the height left between the top block
    // and the footer.
    this.grid = this.add(new GridContasBancariasView()) as GridContasBancariasView;
    const rodape = this.add(
      new Container({ cls: 'rodape-consulta-saldo', layout: { type: 'hbox', align: 'center' } }),
    ) as Container;
    rodape.add(new Label({ cls: 'rotulo-total', text: _R.TOTAL }));
    this.total = rodape.add(
      new Label({ itemId: 'totalConsultaSaldo', cls: 'valor-total', text: TOTAL_INICIAL }),
    ) as Label;
  }
}

registerWidget('consultaSaldo', ConsultaSaldo);

/**
 * Merges the widget into the registry's types; the keys must equal the string given to
 * registerWidget.
 */
declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    consultaSaldo: typeof ConsultaSaldo;
  }
  interface WidgetConfigs {
    consultaSaldo: PanelConfig;
  }
}
