/*
 * Builds a full-size floating form for one appointment, with a toolbar, a title, a scrolling
 * column of fields and a bottom bar. Most widgets are field initialisers, ready once super()
 * returns, while the toolbar, title and scrolling container are made in the constructor because
 * they are kept from the add calls. The same instance serves to edit and to create: setModo
 * switches the title and two buttons, and leaves the field values alone. Loading and saving are
 * left to outside code, which works through the readonly fields.
 */
import '../../../components/index.ts';
import { CampoData } from '../../../components/date/CampoData.ts';
import { CampoIcone, CampoLupa, CampoPesquisa, TextBox } from '../../../components/fields/index.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import {
  Button,
  Container,
  Label,
  Panel,
  registerWidget,
  Spacer,
  Toolbar,
  trustedMarkup,
} from '../../../framework/index.ts';
import { _R } from '../R.ts';
import { tamanhoMenuOpcoes } from './telasAgenda.ts';
import './receiving.css';

const TAP = 'var(--km-tap, 73.33px)';
/**
 * Shared by the visible fields; a key that must differ for one field has to come after the spread.
 */
const comum = { labelWidth: 190, height: TAP, cls: ['campo-formulario', 'campo-agendamento'] };

export type ModoEditor = 'editar' | 'novo';

/** One appointment of the buyer's agenda: buyer, seller, suppliers, date, times and status. */
export class EditarAgendamento extends Panel {
  static override readonly xtype: string = 'editarAgendamento';
  readonly floatKelto = true;
  /**
   * The constructor's starting state already matches this mode: the edit title, the
   * new-appointment button enabled and the company button disabled.
   */
  modo: ModoEditor = 'editar';
  readonly toolbar: GenericToolbar;
  readonly btnEmpresasFiltro: Button;
  readonly tituloPainel: Label;
  readonly painelScroll: Container;
  readonly campoId = new TextBox({ itemId: 'id', hidden: true });
  readonly comprador = new CampoPesquisa({
    itemId: 'comprador',
    label: _R.LABEL_COMPRADOR,
    parametros: 'PesquisaNomeComprador',
    titulo: _R.COMPRADORES,
    ...comum,
  });
  readonly vendedor = new CampoPesquisa({
    itemId: 'vendedor',
    label: _R.LABEL_VENDEDOR,
    parametros: 'PesquisaNomeVendedor',
    titulo: _R.VENDEDORES,
    ...comum,
  });
  /**
   * Explicitly optional, unlike the buyer and seller, which leave obrigatorio at the component's
   * default.
   */
  readonly fornecedor = new CampoPesquisa({
    itemId: 'fornecedor',
    label: _R.LABEL_FORNECEDOR,
    parametros: 'PesquisaNomeFornecedores',
    titulo: _R.TITULO_FORNECEDORES,
    obrigatorio: false,
    ...comum,
  });
  /**
   * The cls after the spread replaces the shared one, so the shared classes are spread in again;
   * the field ends up with three classes.
   */
  readonly dataAgendamento = new CampoData({
    itemId: 'dataAgendamento',
    label: _R.L_DATA,
    exibirLabel: true,
    ...comum,
    cls: [...comum.cls, 'campo-agendamento-data'],
  });
  readonly horaInicio = new CampoLupa({
    itemId: 'horaInicio',
    label: _R.L_HORA_INICIO,
    valorAplicarMascara: false,
    ...comum,
  });
  readonly tempoAgendamento = new CampoLupa({
    itemId: 'tempoAgendamento',
    label: _R.L_TEMPO,
    valorAplicarMascara: false,
    ...comum,
  });
  readonly statusAgendamento = new CampoIcone({ itemId: 'statusAgendamento', label: _R.L_STATUS, ...comum });
  /**
   * Given as markup and not as text, so tags inside the message are rendered. Data typed by a user
   * does not belong in this option.
   */
  readonly novoAgendamento = new Button({
    itemId: 'novoAgendamento',
    html: trustedMarkup(_R.NOVO_AGENDAMENTO),
    cls: 'botao-primario',
  });
  readonly btnSalvar = new Button({ itemId: 'btnSalvar', text: _R.SALVAR, cls: 'botao-sucesso' });
  readonly btnCancelar = new Button({ itemId: 'btnCancelar', text: _R.CANCELAR, cls: 'botao-perigo' });

  constructor() {
    super({
      itemId: 'editarAgendamento',
      left: 0,
      top: 0,
      width: '100%',
      height: '100%',
      layout: { type: 'vbox', align: 'stretch' },
      cls: ['tela-agenda', 'editar-agendamento'],
      floating: true,
    });
    this.toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbaragendador',
        tituloToolbar: trustedMarkup(_R.TITULO_AGENDA_COMPRAS),
        voltarMenu: false,
        idHelp: 64,
        tamanhoMenuOpcoes: tamanhoMenuOpcoes(84),
        botoes: [{ itemId: 'btnEmpresasFiltro', text: _R.TODAS, disabled: true }],
      }),
    ) as GenericToolbar;
    // The toolbar makes this button from its botoes entry, so both item ids must stay equal; the
    // cast would hide a failed lookup until setModo uses the button.
    this.btnEmpresasFiltro = this.toolbar.down('#btnEmpresasFiltro') as Button;
    this.tituloPainel = this.add(
      new Label({ itemId: 'tituloPainel', cls: 'titulo-editar-agendamento', text: _R.EDITAR_AGENDAMENTO }),
    ) as Label;
    // Typed times: the boxes take digits (their own digit mask off), the magnifier the picker.
    for (const campo of [this.horaInicio, this.tempoAgendamento]) {
      // Optional call: a field without an inner text box is passed over, and its label is still
      // set on the next line.
      campo.getTextField()?.setReadOnly(false);
      // Setting a label to its own value looks redundant, but the setter is what hands it to the
      // box, as these fields draw no label of their own.
      campo.setLabel(campo.getLabel());
    }
    // The date button is as wide as the boxes, and named by the field's label and the date it shows.
    this.dataAgendamento.getDateField()?.setStyle({ maxWidth: 'none' });
    const botaoData = this.dataAgendamento.getDateField()?.element;
    const rotuloData = this.dataAgendamento.getLabelCampoData()?.element;
    // Names the button by two ids in reading order, first the label and then the button itself, so
    // the date shown is part of the name. Without the button's own id the label would replace the
    // date. If either element is absent, nothing is set.
    if (botaoData && rotuloData)
      botaoData.setAttribute('aria-labelledby', `${rotuloData.id} ${botaoData.id}`);
    // Only this middle part scrolls; with flex 1 it takes the height between the title and the
    // bottom bar.
    this.painelScroll = this.add(
      new Container({
        itemId: 'painelScroll',
        flex: 1,
        scrollable: 'vertical',
        cls: 'painel-scroll-agendamento',
        items: [
          this.campoId,
          this.comprador,
          this.vendedor,
          this.fornecedor,
          this.dataAgendamento,
          this.horaInicio,
          this.tempoAgendamento,
          this.statusAgendamento,
        ],
      }),
    ) as Container;
    // The spacer pushes cancel and save to the right end, away from the new-appointment button.
    this.add(
      new Toolbar({
        docked: 'bottom',
        cls: ['barra-botoes-agenda', 'barra-editar-agendamento'],
        items: [this.novoAgendamento, new Spacer(), this.btnCancelar, this.btnSalvar],
      }),
    );
    // Hides without destroying or clearing, so the old values remain until the next caller loads
    // or resets the fields.
    this.btnCancelar.on('tap', () => this.hide(), { owner: this.store });
  }

  /** Edit or new: the title, NOVO AGENDAMENTO and the company button follow the mode. */
  setModo(modo: ModoEditor): void {
    // Kept so that other code can tell later whether a save creates or updates.
    this.modo = modo;
    const novo = modo === 'novo';
    this.tituloPainel.setText(novo ? _R.TITULO_NOVO_AGENDAMENTO : _R.EDITAR_AGENDAMENTO);
    // The two buttons are always in opposite states: 'novo' disables this one and enables the
    // company button, and 'editar' does the reverse.
    this.novoAgendamento.setDisabled(novo);
    this.btnEmpresasFiltro.setDisabled(!novo);
  }
}

registerWidget('editarAgendamento', EditarAgendamento);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    editarAgendamento: typeof EditarAgendamento;
  }
  interface WidgetConfigs {
    editarAgendamento: Record<string, never>;
  }
}
