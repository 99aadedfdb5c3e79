/*
 * Stacks a toolbar with one button, a section label and a grid into a vertical panel, and
 * registers that panel as a widget. The children are added in the order they appear on screen, and
 * the toolbar, button and grid stay in readonly fields so that code holding the panel can reach
 * them. It attaches no handlers and loads no data.
 */
import '../notifications.css';
import { GridConfigurarNotificacao } from '../../../components/toggle/index.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import { _R } from '../../../core/messages/index.ts';
import {
  type Button,
  Container,
  Label,
  Panel,
  type PanelConfig,
  registerWidget,
  trustedMarkup,
} from '../../../framework/index.ts';
import { legendaSeletor } from '../seletor.ts';

export const ID_CONFIGURAR = 'configurarNotificacao';

/** The process list of Notification settings: the company button and the processes' switches. */
export class ConfigurarNotificacaoView extends Panel {
  static override readonly xtype: string = 'configurarNotificacao';
  /** The launcher's mask stays until the start's first load answers, which ends it. */
  readonly encerraMascaraInicial = true;
  readonly toolbar: GenericToolbar;
  readonly btnEmpresas: Button;
  readonly grid: GridConfigurarNotificacao;

  constructor(config: PanelConfig = {}) {
    // The caller's config is spread last, so it can override any of these defaults, `itemId`
    // included.
    super({
      itemId: ID_CONFIGURAR,
      layout: 'vbox',
      scrollable: 'vertical',
      cls: 'configurar-notificacao',
      ...config,
    });
    this.toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbarconfigurarnotificacao',
        tituloToolbar: trustedMarkup(_R.TITULO_CONFIG_NOTIFICACOES),
        idHelp: 5,
        botoes: [{ itemId: 'btnEmpresasFiltro', html: legendaSeletor(_R.TODAS) }],
      }),
    ) as GenericToolbar;
    // The toolbar makes the button from its `botoes` entry, so this lookup must use the same
    // `itemId` and come after the toolbar is built.
    this.btnEmpresas = this.toolbar.down('#btnEmpresasFiltro') as Button;
    this.add(new Label({ cls: 'titulo-secao', text: _R.PROCESSOS }));
    const painel = this.add(
      new Container({ itemId: 'panelGridConfigurarNotificacao', layout: 'fit', flex: 1 }),
    ) as Container;
    this.grid = painel.add(
      new GridConfigurarNotificacao({ itemId: 'gridConfigurarNotificacao' }),
    ) as GridConfigurarNotificacao;
  }
}

registerWidget('configurarNotificacao', ConfigurarNotificacaoView);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    configurarNotificacao: typeof ConfigurarNotificacaoView;
  }
  interface WidgetConfigs {
    configurarNotificacao: PanelConfig;
  }
}
