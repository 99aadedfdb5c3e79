/*
 * Takes a date either from the calendar or as typed digits, with one value behind both: the date
 * button holds it and the text box only mirrors it. In typed mode each key up masks the text and
 * checks it, and a valid date is handed to the date button. The button's date callback then
 * updates the clear button and the placeholder, and `change` follows after a delay. `lastVal` ties
 * the keystrokes together, since each key up compares the box with it to find what was added.
 * Setting a value from code takes a separate, silent path.
 */
import { _R } from '../../core/messages/index.ts';
import { _notificacao } from '../../core/notices/index.ts';
import { type Button, type Component, registerWidget, type Size } from '../../framework/index.ts';
import { type DataAplicada, DateField, FORMATO_PADRAO } from '../calendar/DateField.ts';
import { lerData } from '../calendar/datas.ts';
import {
  CampoGenerico,
  type CampoGenericoConfig,
  type CampoGenericoEvents,
  CLS_FOCO,
} from '../fields/CampoGenerico.ts';
import { botaoEditar, botaoInfo } from '../fields/children.ts';
import { isDigitKey, isEnter, KEY_BACKSPACE } from '../fields/keys.ts';
import type { TextBox } from '../fields/TextBox.ts';
import type { EntradaValor } from '../fields/types.ts';
import { dataAoSair, dataDigitadaValida, mascaraData, trechoInserido } from './dataDigitada.ts';
import './date.css';

export type CampoDataEvents = CampoGenericoEvents & {
  /** 200 ms after a date was applied (the date as handed over), or after it was cleared (none). */
  change: [CampoData, DataAplicada | null];
};

export interface CampoDataConfig extends CampoGenericoConfig<CampoDataEvents> {
  /** true: the date comes from the calendar; false: it is typed. */
  abrirCalendario?: boolean;
  useClearButton?: boolean;
  exibirLabel?: boolean;
  dateAlign?: 'right' | 'left';
}

const CHANGE_DELAY_MS = 200;
const OPEN_DELAY_MS = 200;
const LABEL_WIDTH = 120;
const LABEL_MAX_WIDTH = 200;
const CLS_PLACEHOLDER = 'text-placeholder';
const CLS_LABEL_DESABILITADO = 'label-campo-data-desabilitado';

/** A date chosen in the calendar (default) or typed as digits, kept as "d/m/Y" by its date button. */
export class CampoData extends CampoGenerico<CampoDataEvents> {
  static override readonly xtype: string = 'campodata';
  protected static override readonly passosCriacaoBase: boolean = false;

  declare readonly eventMap?: CampoDataEvents;
  private readonly abrirCalendario: boolean;
  private useClearButton: boolean;
  /**
   * Stays undefined while `super()` runs and turns true near the end of the constructor.
   * `aplicarDesabilitado` reads it to know whether the children and mode flags it relies on are
   * ready.
   */
  declare private criado: boolean;

  constructor(config: CampoDataConfig = {}) {
    const { abrirCalendario = true, useClearButton = true, exibirLabel = false, dateAlign, ...rest } = config;
    // Only an absent or empty width takes the default of 120; a width of 0 is kept as given.
    const largura: Size =
      rest.labelWidth === undefined || rest.labelWidth === '' ? LABEL_WIDTH : rest.labelWidth;
    super({
      ...rest,
      cls: rest.cls ?? ['campo-data', 'campo-formulario'],
      items: [
        {
          xtype: 'label',
          itemId: 'labelCampoData',
          cls: 'x-form-label',
          text: rest.label || _R.L_DATA,
          width: largura,
          maxWidth: LABEL_MAX_WIDTH,
          ...(rest.labelMinWidth !== undefined ? { minWidth: rest.labelMinWidth } : {}),
        },
        new DateField({
          itemId: 'dataFieldCampoData',
          tipoPeriodo: 'diario',
          formato: FORMATO_PADRAO,
          relationDateField: 'dataFim',
          flex: 1,
          cls: dateAlign ? `data-${dateAlign}` : undefined,
          // Empties the date button as it initializes, so the field begins without a value.
          dateFieldChild_Initialize: (button) => button.limpar(),
        }),
        {
          xtype: 'textbox',
          itemId: 'dataFieldDigitavel',
          flex: 1,
          height: 35,
          cls: 'number',
          type: 'tel',
          pattern: '[0-9]*',
          clearIcon: true,
          label: rest.label ?? '',
          labelWidth: rest.label ? largura : 0,
        },
        botaoInfo({ width: 33, height: 34 }),
        {
          xtype: 'button',
          itemId: 'btnClean',
          width: 34,
          height: 34,
          cls: 'button-clean',
          hidden: true,
          // It shows no icon of its own: it still needs a name.
          ariaLabel: _R.LIMPAR_DATA,
        },
        botaoEditar({ width: 43, height: 34, iconCls: 'icon-calendario-3' }),
      ],
    });
    this.abrirCalendario = abrirCalendario;
    // The separate clear button belongs to calendar mode. A typed field starts with this false
    // whatever the config says, because its box has a clear icon of its own.
    this.useClearButton = abrirCalendario && useClearButton;
    this.lastVal = '';
    this.marcarObrigatorio();
    this.aplicarPlaceHolder(true);
    const label = this.getLabelCampoData();
    const caixa = this.getTextField();
    // Both controls exist in either mode and one is merely hidden. The hidden date button of a
    // typed field still stores its value, so it must not be removed.
    if (abrirCalendario) {
      caixa?.hide();
      label?.setHidden(!exibirLabel);
      label?.setDisabled(!exibirLabel);
    } else {
      this.getDateField()?.hide();
      label?.hide();
      this.getBtnClean()?.hide();
    }
    this.ligar();
    this.criado = true;
    // A disabled state set during `super()` was skipped by the `criado` guard, so it is applied
    // here, once the children and the mode are known.
    if (this.isDisabled()) this.aplicarDesabilitado(true);
  }

  // ---- children

  override getTextField(): TextBox | null {
    return this.down<TextBox>('#dataFieldDigitavel');
  }

  getDateField(): DateField | null {
    return this.down<DateField>('#dataFieldCampoData');
  }

  getLabelCampoData(): Component | null {
    return this.down('#labelCampoData');
  }

  getBtnClean(): Button | null {
    return this.down<Button>('#btnClean');
  }

  getAbrirCalendario(): boolean {
    return this.abrirCalendario;
  }

  getUseClearButton(): boolean {
    return this.useClearButton;
  }

  setUseClearButton(flag: boolean): void {
    // Changes the flag alone. The button itself is not shown or hidden until a later step reads
    // the flag, such as the next date set.
    this.useClearButton = flag;
  }

  // ---- value

  /** The kept date as "d/m/Y"; empty when there is none (a partly typed date is not a value). */
  override getValue(): string {
    // Reads the date button in both modes, so a box showing "01/02/2" contributes nothing until
    // the date is complete and valid.
    return this.getDateField()?.getValorData() ?? '';
  }

  getDate(): Date | null {
    return lerData(this.getValue());
  }

  /** Empty empties the field; a "d/m/Y" text shows that date; a text naming no real day changes nothing. No event. */
  override setValue(v: EntradaValor): void {
    const texto = textoDe(v);
    const botao = this.getDateField();
    const caixa = this.getTextField();
    if (texto === '') {
      botao?.limpar();
      this.clearInvalid();
      caixa?.setValue('', true);
      this.lastVal = '';
      this.getBtnClean()?.hide();
      this.aplicarPlaceHolder(true);
      return;
    }
    // This comes before any other change: when the button refuses the text, the box, `lastVal` and
    // the clear button stay as they were.
    if (!botao?.setValor(texto)) return;
    // Read back from the button instead of reusing `texto`, so the box and `lastVal` hold exactly
    // what `getValue` returns.
    const valor = botao.getValorData();
    caixa?.setValue(valor, true);
    this.lastVal = valor;
    this.campoValido = true;
    if (this.useClearButton) this.getBtnClean()?.show();
    this.removeCls(CLS_PLACEHOLDER);
  }

  /** Shows (true) or hides the placeholder. */
  aplicarPlaceHolder(mostrar: boolean): void {
    if (!mostrar) {
      this.removeCls(CLS_PLACEHOLDER);
      return;
    }
    // The hint below is written onto the date button in place of a date. Call this with true only
    // when the field holds no date; the clearing paths empty the button first.
    this.addCls(CLS_PLACEHOLDER);
    this.removeCls('margin-left-btn-limpar-data');
    // A hint, never a value: the box keeps its own text (typing over a hint text would break the mask).
    this.getDateField()?.setText(this.getPlaceHolder());
    this.getTextField()?.setPlaceHolder(this.getPlaceHolder());
  }

  override setPlaceHolder(text: string): void {
    this.placeHolder = text;
    this.getTextField()?.setPlaceHolder(text);
    // The button's text doubles as the date display, so a new hint goes there only while no date
    // is kept.
    if (this.getValue() === '') this.getDateField()?.setText(text);
  }

  override setLabel(label: string): void {
    this.label = label;
    // The separate label falls back to the standard date text when `label` is empty, whereas the
    // box takes the empty label as it is.
    this.getLabelCampoData()?.setText(label || _R.L_DATA);
    this.getTextField()?.setLabel(label);
  }

  // ---- state

  protected override aplicarDesabilitado(disabled: boolean): void {
    // A call made from the base constructor would find neither the children wired nor
    // `abrirCalendario` set. The constructor repeats the call once both are ready.
    if (!this.criado) return;
    super.aplicarDesabilitado(disabled);
    const label = this.getLabelCampoData();
    const limpar = this.getBtnClean();
    this.getDateField()?.setDisabled(disabled);
    label?.setDisabled(disabled);
    if (disabled) label?.addCls(CLS_LABEL_DESABILITADO);
    else label?.removeCls(CLS_LABEL_DESABILITADO);
    // A disabled field cannot be emptied either.
    limpar?.setDisabled(disabled);
    // A typed field keeps its date button, label and clear button out of sight in both states, so
    // enabling it must not bring them back.
    if (!this.abrirCalendario) {
      this.getDateField()?.hide();
      label?.hide();
      limpar?.hide();
      return;
    }
    // The box stays disabled in calendar mode even when the field is enabled, because it is not
    // the way a date is entered there.
    this.getTextField()?.setDisabled(true);
    label?.show();
    limpar?.show();
  }

  // ---- behaviour

  private ligar(): void {
    const owner = { owner: this.store };
    const caixa = this.getTextField();
    const botao = this.getDateField();
    caixa?.on('keydown', (box, e) => this.aoPressionar(box, e), owner);
    caixa?.on('keyup', (box, e) => this.aoSoltar(box, e), owner);
    caixa?.on('change', (box, novo) => this.aoMudarTexto(box, novo), owner);
    caixa?.on('focus', () => this.addCls(CLS_FOCO), owner);
    caixa?.on('blur', () => this.removeCls(CLS_FOCO), owner);
    caixa?.on('clearicontap', () => this.aoLimparTexto(), owner);
    botao?.on('tap', () => this.addCls(CLS_FOCO), owner);
    botao?.onDateChanged((_b, data) => this.aoAplicarData(data), owner);
    this.getBtnClean()?.on('tap', () => this.aoLimpar(), owner);
    // Wired in both modes, so a typed field can open the calendar too. `aoAplicarData` then copies
    // the picked date into its box.
    this.getActionButton()?.on('tap', () => this.defer(() => this.abrirPeloBotao(), OPEN_DELAY_MS), owner);
    this.getBtnInfo()?.on(
      'tap',
      () => _notificacao.Msg({ title: _R.ATENCAO, msg: this.getMensagemValidacao() }),
      owner,
    );
  }

  /** Only digits, Backspace and Delete reach the box; Enter on a complete date tells the screen. */
  private aoPressionar(box: TextBox, e: KeyboardEvent): void {
    const valido = this.isValid();
    // Eight characters is a date with a two-digit year, such as "01/02/24". The check on key up
    // marks it invalid because it wants four year digits, so the length test lets Enter through
    // before the century is added.
    if (isEnter(e) && (valido || box.getValue().length === 8)) this.fireEvent('keyenter', this);
    if (!isDigitKey(e)) e.preventDefault();
  }

  private aoSoltar(box: TextBox, e: KeyboardEvent): void {
    // The text after the previous key up or the last value set: the baseline that tells an
    // insertion from a deletion.
    const anterior = String(this.lastVal ?? '');
    const apagou = e.key === 'Backspace' || e.keyCode === KEY_BACKSPACE;
    let texto = box.getValue();
    // An emptied box is not a wrong date, so the mark left by the partly erased text is taken
    // away.
    if (apagou && texto === '') {
      this.clearInvalid();
      this.campoValido = true;
    }
    const inserido = trechoInserido(texto, anterior);
    // Catches characters that got past the keydown filter. With "01/" before and "01/a" now, the
    // inserted piece is "a" and the text goes back to "01/".
    if (inserido !== '' && !/^\d+$/.test(inserido)) texto = anterior;
    if (texto !== '') {
      const encurtou = inserido === '' && texto.length < anterior.length;
      // The mask is skipped after a deletion, or a slash could never be erased: Backspace turns
      // "01/02/" into "01/02", and masking that would put the slash straight back. `encurtou`
      // covers shortening by other means, such as Delete.
      if (!apagou && !encurtou) texto = mascaraData(texto) ?? texto;
      // The silent form keeps this rewrite from being handled as a change made by the user.
      box.setValue(texto, true);
      this.conferir(texto);
    } else box.setValue(texto, true);
    // Must hold the text after masking. With "01" kept here while the box shows "01/", the next
    // key would seem to have inserted a slash as well and be rejected.
    this.lastVal = texto;
  }

  /** Leaving the box with another text: a two-digit year gets its century, then the date is checked. */
  private aoMudarTexto(box: TextBox, novo: string): void {
    this.lastVal = novo;
    const completa = dataAoSair(novo);
    // Text of another length, such as "01/02/202", keeps the state that the last key up gave it.
    if (completa === null) return;
    if (completa !== novo) {
      box.setValue(completa, true);
      this.lastVal = completa;
    }
    this.conferir(completa);
  }

  /** A complete valid date goes to the date button; anything else marks the field. */
  private conferir(texto: string): void {
    if (!dataDigitadaValida(texto)) {
      this.campoValido = false;
      this.markInvalid(_R.DATA_INVALIDA);
      return;
    }
    this.clearInvalid();
    // A key that left the same date (a ninth digit) applies nothing again.
    if (texto !== this.getValue()) this.getDateField()?.alterarData(texto);
    this.campoValido = true;
  }

  private aoAplicarData(data: DataAplicada): void {
    // A typed field shows the date its calendar picked.
    if (!this.abrirCalendario) {
      // `lastVal` moves together with the box, so the next key is compared with the date now shown
      // and not with the text from before the pick.
      this.lastVal = this.getValue();
      this.getTextField()?.setValue(this.getValue(), true);
    }
    if (this.useClearButton) this.getBtnClean()?.show();
    this.aplicarPlaceHolder(false);
    // A date set accepts the field again, so a required field found empty before is not stuck.
    this.campoValido = true;
    if (this.isInvalido()) this.isValid();
    this.defer(() => this.fireEvent('change', this, data), CHANGE_DELAY_MS);
  }

  private aoLimpar(): void {
    this.getDateField()?.limpar();
    this.getBtnClean()?.hide();
    this.aplicarPlaceHolder(true);
    // The null tells listeners that no date is left. It goes out after the same delay as an
    // applied date, by which time the field is already empty.
    this.defer(() => this.fireEvent('change', this, null), CHANGE_DELAY_MS);
  }

  private aoLimparTexto(): void {
    this.getDateField()?.limpar();
    this.getTextField()?.setValue('', true);
    // If the old date stayed here, the next text typed would count as a shortened one and skip the
    // mask.
    this.lastVal = '';
    this.clearInvalid();
    this.aplicarPlaceHolder(true);
    this.campoValido = true;
    this.defer(() => this.fireEvent('change', this, null), CHANGE_DELAY_MS);
  }

  private abrirPeloBotao(): void {
    this.addCls(CLS_FOCO);
    this.getDateField()?.openCalendar();
  }
}

/**
 * Brings the accepted inputs to trimmed text. An object is read through its `valor`, so { valor: "
 * 01/02/2024 " } gives "01/02/2024"; null, undefined or an object without `valor` gives "", which
 * `setValue` takes as a request to empty the field.
 */
function textoDe(v: EntradaValor): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'object') return String(v.valor ?? '').trim();
  return String(v).trim();
}

registerWidget('campodata', CampoData);

/**
 * Types only, with no effect at run time: it links the xtype string to its class and config. The
 * key must match the string passed to `registerWidget`.
 */
declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    campodata: typeof CampoData;
  }
  interface WidgetConfigs {
    campodata: CampoDataConfig;
  }
}
