/*
 * Builds a full-size floating editor: a toolbar, a row to type a booking number and apply it, two
 * accordion sections that scroll together, and a bottom bar. The first section holds the editable
 * fields and the second a read-only list fed by a store the panel owns. Data enters the list
 * through mostrarInformacoes, while the fields are exposed for outside code to fill and read.
 * Construction order matters, because the toolbar must exist before its button is looked up and
 * the fields before the section that contains them.
 */
import '../../../components/index.ts';
import { AccordionPanel } from '../../../components/accordion/AccordionPanel.ts';
import { CampoData } from '../../../components/date/CampoData.ts';
import {
  CampoAlfanumerico,
  CampoIcone,
  CampoLupa,
  CampoPesquisa,
  TextBox,
} from '../../../components/fields/index.ts';
import { DataList } from '../../../components/list/DataList.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import { Store } from '../../../framework/data/index.ts';
import {
  Button,
  Container,
  html,
  Panel,
  registerWidget,
  Spacer,
  Toolbar,
  toDisposable,
  trustedMarkup,
} from '../../../framework/index.ts';
import { InformacoesBono, linhasInformacoes } from '../model/InformacoesBono.ts';
import { _R } from '../R.ts';
import { tamanhoMenuOpcoes } from './telasAgenda.ts';
import './receiving.css';

/**
 * The fallback of 73.33px applies where the --km-tap custom property is not defined.
 */
const TAP = 'var(--km-tap, 73.33px)';
const LARGURA_LABEL = 215;
/** The BONO section holds nine rows of the touch height. */
const ALTURA_BONO = 760;
/**
 * A fixed height for the second section, not worked out from the number of lines; check it again
 * if linhasInformacoes starts to give more or fewer of them.
 */
const ALTURA_INFORMACOES = 420;

/**
 * Spread last into the field configs below, so a labelWidth, height or cls written before the
 * spread would be overridden. The fields also receive the same cls array object, so it must not be
 * changed in place.
 */
const comum = { labelWidth: LARGURA_LABEL, height: TAP, cls: ['campo-formulario', 'campo-bono'] };

/** The bono editor: one delivery booking's times, date, dock, status, carrier, driver and plate. */
export class ConsultaBono extends Panel {
  static override readonly xtype: string = 'consultaBono';
  readonly floatKelto = true;
  readonly toolbar: GenericToolbar;
  readonly btnEmpresasFiltro: Button;
  readonly campoNumeroBono: TextBox;
  readonly btnAplicar: Button;
  readonly painelScroll: Container;
  readonly accordionItensBono: AccordionPanel;
  readonly accordionInformacoesBono: AccordionPanel;
  readonly campoId: TextBox;
  readonly horaInicio: CampoLupa;
  readonly horaFim: CampoLupa;
  readonly dataBono: CampoData;
  readonly doca: CampoLupa;
  readonly status: CampoIcone;
  readonly transportadora: CampoPesquisa;
  readonly motorista: CampoAlfanumerico;
  readonly placa: CampoAlfanumerico;
  readonly informacoes: DataList;
  readonly btnSalvar: Button;
  readonly btnCancelar: Button;

  /**
   * The readonly members have no initialisers and are assigned here, after super(); reading one
   * above its assignment gives undefined.
   */
  constructor() {
    super({
      itemId: 'consultaBono',
      left: 0,
      top: 0,
      width: '100%',
      height: '100%',
      layout: { type: 'vbox', align: 'stretch' },
      cls: ['tela-agenda', 'consulta-bono'],
      floating: true,
    });
    this.toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbarConsultaBono',
        tituloToolbar: trustedMarkup(_R.TITULO_AGENDADOR_RECEBIMENTOS),
        voltarMenu: false,
        idHelp: 49,
        tamanhoMenuOpcoes: tamanhoMenuOpcoes(84),
        botoes: [{ itemId: 'btnEmpresasFiltro', text: _R.TODAS, disabled: true }],
      }),
    ) as GenericToolbar;
    // The toolbar creates this button from the botoes entry above, so the selector must keep the
    // same item id. The cast hides a failed lookup from the type checker, and a mismatch would
    // show up only when the button is used.
    this.btnEmpresasFiltro = this.toolbar.down('#btnEmpresasFiltro') as Button;
    this.campoNumeroBono = new TextBox({
      itemId: 'campoNumeroBono',
      type: 'tel',
      placeHolder: _R.P_NUMERO_BONO,
      clearIcon: true,
      flex: 1,
      cls: 'campo-numero-bono',
    });
    // The box has a placeholder but no label, so the input gets its accessible name here.
    this.campoNumeroBono.input.setAttribute('aria-label', _R.P_NUMERO_BONO);
    this.btnAplicar = new Button({ itemId: 'btnAplicar', text: _R.APLICAR, cls: 'botao-primario' });
    this.add(
      new Container({
        cls: 'linha-numero-bono',
        layout: { type: 'hbox', align: 'center' },
        items: [this.campoNumeroBono, this.btnAplicar],
      }),
    );
    // Hidden, so it takes part in the section without a visible row; it leaves out the shared
    // label width and height for that reason.
    this.campoId = new TextBox({ itemId: 'id', hidden: true });
    this.horaInicio = new CampoLupa({
      itemId: 'horaInicio',
      label: _R.L_HORA_INICIO,
      valorAplicarMascara: false,
      ...comum,
    });
    this.horaFim = new CampoLupa({
      itemId: 'horaFim',
      label: _R.L_HORA_FIM,
      valorAplicarMascara: false,
      ...comum,
    });
    this.dataBono = new CampoData({ itemId: 'dataBono', label: _R.L_DATA_CADASTRO, ...comum });
    this.doca = new CampoLupa({ itemId: 'doca', label: _R.L_DOCA, ...comum });
    this.status = new CampoIcone({ itemId: 'status', label: _R.L_STATUS, ...comum });
    this.transportadora = new CampoPesquisa({
      itemId: 'transportadora',
      label: _R.L_TRANSPORTADORA,
      parametros: 'PesquisaTransportadora',
      titulo: _R.TITULO_AGENDADOR_RECEBIMENTOS,
      ...comum,
    });
    // maxLength survives the spread because the shared config has no such key: 40 for this field
    // and 20 for the plate.
    this.motorista = new CampoAlfanumerico({
      itemId: 'motorista',
      label: _R.L_MOTORISTA,
      maxLength: 40,
      ...comum,
    });
    this.placa = new CampoAlfanumerico({ itemId: 'placa', label: _R.L_PLACA, maxLength: 20, ...comum });
    // The magnifier fields draw no label of their own: their box carries it.
    for (const campo of [this.horaInicio, this.horaFim, this.doca]) campo.setLabel(campo.getLabel());
    // The array order is the order of the rows. This section asks to start expanded, while the
    // information section below does not set that option.
    this.accordionItensBono = new AccordionPanel({
      itemId: 'accordionItensBono',
      title: _R.BONO,
      expanded: true,
      fullHeight: ALTURA_BONO,
      conteudo: [
        this.campoId,
        this.horaInicio,
        this.horaFim,
        this.dataBono,
        this.doca,
        this.status,
        this.transportadora,
        this.motorista,
        this.placa,
      ],
    });
    // Seeded with the lines for a null booking, so the list has its rows before any booking is
    // loaded.
    const infoStore = new Store({ model: InformacoesBono, data: linhasInformacoes(null) });
    // The panel created the store and so must release it; owning this disposable ties the store's
    // destruction to the panel's own.
    this.own(toDisposable(() => infoStore.destroy()));
    this.informacoes = new DataList({
      itemId: 'dataviewconsultabono',
      scrollable: false,
      store: infoStore,
      cls: 'informacoes-bono',
      // Each row pairs a caption with its value. The two names read here must match the fields
      // that linhasInformacoes fills in.
      itemTpl: (d) =>
        html`<div class="linha-informacao-bono"><span class="informacao-bono">${d.informacao}</span><span class="valor-informacao-bono">${d.status}</span></div>`,
    });
    this.accordionInformacoesBono = new AccordionPanel({
      itemId: 'accordionInformacoesBono',
      title: _R.MAIS_INFORMACOES,
      fullHeight: ALTURA_INFORMACOES,
      conteudo: this.informacoes,
    });
    // Takes the height left between the number row and the bottom bar. Scrolling is set here and
    // not on the panel, so those two stay in place while the sections move.
    this.painelScroll = this.add(
      new Container({
        itemId: 'painelScroll',
        flex: 1,
        scrollable: 'vertical',
        cls: 'painel-scroll-bono',
        items: [this.accordionItensBono, this.accordionInformacoesBono],
      }),
    ) as Container;
    this.btnSalvar = new Button({ itemId: 'btnSalvar', text: _R.SALVAR, cls: 'botao-sucesso' });
    this.btnCancelar = new Button({ itemId: 'btnCancelar', text: _R.CANCELAR, cls: 'botao-perigo' });
    this.add(
      new Toolbar({
        docked: 'bottom',
        cls: 'barra-botoes-agenda',
        items: [this.btnCancelar, new Spacer(), this.btnSalvar],
      }),
    );
    // Hides the editor and keeps the instance with its field values; whoever shows it again has to
    // load the booking to be edited.
    this.btnCancelar.on('tap', () => this.hide(), { owner: this.store });
  }

  /** The MAIS INFORMAÇÕES lines of a booking, or dashes. */
  mostrarInformacoes(linhas: ReturnType<typeof linhasInformacoes>): void {
    // Loads into the store the list was built on, so the list itself is not rebuilt. Passing the
    // result of linhasInformacoes(null) puts the panel back to its starting lines.
    this.informacoes.getStore().loadData(linhas);
  }
}

registerWidget('consultaBono', ConsultaBono);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    consultaBono: typeof ConsultaBono;
  }
  // No config keys are accepted, since the constructor takes no argument.
  interface WidgetConfigs {
    consultaBono: Record<string, never>;
  }
}
