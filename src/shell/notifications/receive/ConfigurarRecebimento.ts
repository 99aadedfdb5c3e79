/*
 * Builds the form on which a user chooses how and when one sub-process notifies. The fields are
 * created as property initialisers and the constructor places them in two "when" panels that start
 * hidden, between a toolbar on top and docked buttons below. No rule or request lives here:
 * `Recebimento` listens to the public fields, fills them, and decides which panel and which field
 * is visible.
 */
import '../notifications.css';
import { CampoLupa } from '../../../components/fields/CampoLupa.ts';
import { CampoNumerico } from '../../../components/fields/CampoNumerico.ts';
import { CampoPesquisa } from '../../../components/fields/CampoPesquisa.ts';
import { CampoToggle } from '../../../components/fields/CampoToggle.ts';
import { GridConfigurarNotificacao } from '../../../components/toggle/index.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import { _R } from '../../../core/messages/index.ts';
import {
  Button,
  Container,
  Label,
  Panel,
  type PanelConfig,
  registerWidget,
  Spacer,
  Toolbar,
  trustedMarkup,
} from '../../../framework/index.ts';
import { CampoEscolha } from './CampoEscolha.ts';

/**
 * Height given to each receive-by row: three rows make the list 126 high.
 */
const ALTURA_TIPO = 42;

/**
 * Makes a new label per call, so each "when" panel gets a heading of its own although both show
 * the same text.
 */
function titulo(text: string): Label {
  return new Label({ cls: 'titulo-negrito', text });
}

/** The receive screen of one sub-process: alert type, receive-by types and, per type, when. */
export class ConfigurarRecebimento extends Panel {
  static override readonly xtype: string = 'configurarrecebimento';
  readonly floatKelto = true;
  readonly toolbar: GenericToolbar;
  readonly descricaoSubprocesso: Label;
  /**
   * Starts without options: they belong to the sub-process and are set at each opening.
   */
  readonly comboTipoAlerta = new CampoEscolha({ itemId: 'comboTipoAlerta', label: _R.L_AVISO });
  /**
   * Does not scroll by itself. Its container is sized to the row count and the middle area scrolls
   * everything together.
   */
  readonly gridTipoNotificacao = new GridConfigurarNotificacao({
    itemId: 'gridTipoNotificacao',
    scrollable: false,
  });
  readonly tipoNotificacao: Container;
  readonly painelreceberQuando: Container;
  /**
   * The label here is only the first one: tapping a receive-by row replaces both the label and the
   * options with those of that row.
   */
  readonly comboReceberQuando = new CampoEscolha({
    itemId: 'comboReceberQuando',
    label: _R.L_POR,
    cls: 'combo-receber-quando',
  });
  /**
   * Shown only for the buyer sub-processes. Its value is loaded and saved by requests of its own
   * and never enters the notification setting.
   */
  readonly campoPesquisaComprador = new CampoPesquisa({
    itemId: 'campoPesquisaComprador',
    label: _R.L_COMPRADOR,
    obrigatorio: true,
    titulo: _R.PESQUISA_COMPRADORES,
    tituloPrograma: _R.NOTIFICAR_COMPRADORES,
    placeHolder: _R.P_INFORME_COMPRADOR,
    parametros: 'PesquisaNomeComprador',
    hidden: true,
  });
  /**
   * Typing is corrected on each key by the listener `Recebimento` adds, which is where the range
   * of levels is kept; the field itself only limits the length.
   */
  readonly niveisMercadologico = new CampoNumerico({
    itemId: 'niveisMercadologico',
    label: _R.L_NIVEIS_MERCADOLOGICOS,
    casasDecimais: 0,
    disableMask: true,
    maxLength: 8,
    labelMinWidth: 160,
    hidden: true,
  });
  readonly comboDiaSemana = new CampoEscolha({ itemId: 'comboDiaSemana', label: _R.L_DIA_SEMANA });
  /**
   * Shows text such as the day label followed by 5. A tap opens the picker, and the number itself
   * is kept in the setting, not read back from here.
   */
  readonly dia = new CampoLupa({ itemId: 'dia', label: _R.L_DIA });
  readonly hora = new CampoLupa({
    itemId: 'hora',
    label: _R.L_HORA,
    cls: 'campo-hora',
    valorAplicarMascara: false,
  });
  readonly painelPdv: Container;
  /**
   * An empty field is stored as null when the screen is saved, not as zero.
   */
  readonly quantidadeDias = new CampoNumerico({
    itemId: 'quantidadeDias',
    label: _R.L_DIAS_OBSERVADOS,
    casasDecimais: 0,
    disableMask: true,
    maxLength: 8,
    minValue: 1,
    maxValue: 31,
  });
  /**
   * The hour of the observed-days panel, apart from `hora` because the two sit in different
   * panels. One picker serves both.
   */
  readonly horaPdv = new CampoLupa({
    itemId: 'hora',
    label: _R.L_HORARIO_NOTIFICACAO,
    labelWidth: 160,
    valorAplicarMascara: false,
  });
  readonly considerarDiaAtual = new CampoToggle({
    itemId: 'considerarDiaAtual',
    label: _R.CONSIDERAR_DIA_ATUAL,
    labelWidth: 200,
  });
  readonly salvar = new Button({ itemId: 'salvar', text: _R.SALVAR, cls: 'botao-sucesso' });
  readonly cancelar = new Button({ itemId: 'cancelar', text: _R.CANCELAR, cls: 'botao-primario' });

  constructor(config: PanelConfig = {}) {
    // Size, layout and class can be overridden by the caller. The floating position comes after
    // the spread, so it cannot.
    super({
      width: '100%',
      height: '100%',
      layout: 'vbox',
      cls: 'configurar-recebimento',
      ...config,
      floating: true,
      left: 0,
      top: 0,
    });
    // The back arrow does not leave by itself: it fires `voltarManualmente`, which gives
    // `Recebimento` the chance to ask about unsaved edits.
    this.toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbarConfigurarRecebimento',
        tituloToolbar: trustedMarkup(_R.TITULO_CONFIG_NOTIFICACOES),
        voltarMenu: false,
        voltarManualmente: true,
        idHelp: 33,
      }),
    ) as GenericToolbar;
    this.descricaoSubprocesso = this.add(
      new Label({ itemId: 'descricaoSubprocesso', cls: 'titulo-secao' }),
    ) as Label;
    this.tipoNotificacao = new Container({
      itemId: 'tipoNotificacao',
      layout: 'fit',
      items: [this.gridTipoNotificacao],
    });
    // The usual "when" panel. Which of its fields appear depends on the sub-process and on the
    // chosen periodicity.
    this.painelreceberQuando = new Container({
      itemId: 'painelreceberQuando',
      cls: 'painel-receber-quando',
      hidden: true,
      items: [
        titulo(_R.RECEBER_QUANDO),
        this.comboReceberQuando,
        this.campoPesquisaComprador,
        this.niveisMercadologico,
        this.comboDiaSemana,
        this.dia,
        this.hora,
      ],
    });
    // Takes the place of the usual panel for the observed-days sub-process; opening a row shows
    // one of the two and hides the other.
    this.painelPdv = new Container({
      itemId: 'painelPdv',
      hidden: true,
      items: [titulo(_R.RECEBER_QUANDO), this.quantidadeDias, this.horaPdv, this.considerarDiaAtual],
    });
    // Takes the height left between the toolbar and the buttons, and is the one area that scrolls.
    this.add(
      new Container({
        itemId: 'panielTipoAlerta',
        flex: 1,
        scrollable: 'vertical',
        items: [
          this.comboTipoAlerta,
          titulo(_R.NOTIFICAR),
          this.tipoNotificacao,
          this.painelreceberQuando,
          this.painelPdv,
        ],
      }),
    );
    this.add(
      new Toolbar({
        itemId: 'toolbarEndActionCNP',
        docked: 'bottom',
        items: [new Spacer(), this.salvar, this.cancelar],
      }),
    );
  }

  /** The receive-by list is as high as its rows. */
  ajustarAlturaTipos(linhas: number): void {
    // Must be called again whenever the number of rows changes, since the list cannot scroll to
    // rows outside this height. Zero rows give height 0.
    this.tipoNotificacao.setHeight(ALTURA_TIPO * linhas);
  }
}

registerWidget('configurarrecebimento', ConfigurarRecebimento);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    configurarrecebimento: typeof ConfigurarRecebimento;
  }
  interface WidgetConfigs {
    configurarrecebimento: PanelConfig;
  }
}
