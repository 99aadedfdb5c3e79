import { _R } from '../../core/messages/index.ts';
import { _notificacao } from '../../core/notices/index.ts';
import { Data } from '../../core/util/Data.ts';
import {
  Button,
  type ButtonConfig,
  type ButtonEvents,
  type Component,
  Container,
  type IDisposable,
  type Listener,
  type ListenerOptions,
  MutableDisposable,
  type Observable,
  registerWidget,
} from '../../framework/index.ts';
import { CampoGenerico, CLS_FOCO } from '../fields/CampoGenerico.ts';
import { TextBox } from '../fields/TextBox.ts';
import { DataPanel } from './DataPanel.ts';
import { DatePicker } from './DatePicker.ts';
import { compararDias, criarData, hoje, lerData } from './datas.ts';

/** "diario", "semanal", "mensal"; any other mode (the navigators' "anual") makes the button plain. */
export type TipoPeriodo = 'diario' | 'semanal' | 'mensal' | (string & {});
export type PapelData = 'single' | 'initial' | 'final';
/** A date as handed to a button: a date, or a "d/m/Y" text. */
export type DataAplicada = Date | string;

export type DateFieldEvents = ButtonEvents & {
  /** (button, the date as applied, the date the button read before). */
  dateChanged: [DateField, DataAplicada, Date | null];
};

export interface DateFieldConfig extends ButtonConfig {
  tipoPeriodo?: TipoPeriodo;
  formato?: string;
  /** "d/m/Y"; today when absent. */
  valorData?: string;
  componentType?: PapelData;
  /** Item id of the partner button among the descendants of this button's parent. */
  relationDateField?: string;
  validarPeriodo?: boolean;
  /** Called with the button as the last step of its creation. */
  dateFieldChild_Initialize?: (button: DateField) => void;
}

export const FORMATO_PADRAO = 'd[/]m[/]Y';
export const FORMATO_MENSAL = 'F / Y';
const FORMATO_VALOR = 'd/m/Y';

/** Full upper-case month names for code F, whatever another screen left in the shared list. */
function formatar(date: Date, formato: string): string {
  Data.getMesesNormal();
  return Data.formatar(date, formato);
}

/** A button showing a date; its tap opens the calendar, its date is kept as `valorData`. */
export class DateField extends Button {
  static override readonly xtype: string = 'datefield';

  declare readonly eventMap?: DateFieldEvents;
  private tipoPeriodo: TipoPeriodo;
  private formato: string;
  private valorData = '';
  private readonly componentType: PapelData;
  private relationDateField: string;
  private validarPeriodo: boolean;
  private readonly calendario = new MutableDisposable<DataPanel>();

  constructor(config: DateFieldConfig = {}) {
    const {
      tipoPeriodo = 'diario',
      formato = FORMATO_PADRAO,
      valorData,
      componentType = 'single',
      relationDateField = '',
      validarPeriodo = false,
      dateFieldChild_Initialize,
      ...rest
    } = config;
    super({ itemId: 'datainicialperiodo', height: 35, maxWidth: 107, ...rest });
    this.addCls(['data-dravon', 'data-periodo']);
    this.tipoPeriodo = tipoPeriodo;
    this.formato = formato;
    this.componentType = componentType;
    this.relationDateField = relationDateField;
    this.validarPeriodo = validarPeriodo;
    this.own(this.calendario);
    this.on('tap', () => this.openCalendar(), { owner: this.store });
    this.setValor(lerData(valorData) ?? hoje());
    dateFieldChild_Initialize?.(this);
  }

  // ---- settings

  getTipoPeriodo(): TipoPeriodo {
    return this.tipoPeriodo;
  }

  setTipoPeriodo(mode: TipoPeriodo): void {
    this.tipoPeriodo = mode;
  }

  getFormato(): string {
    return this.formato;
  }

  setFormato(formato: string): void {
    this.formato = formato;
  }

  /** The date as "d/m/Y", or empty. */
  getValorData(): string {
    return this.valorData;
  }

  /** Writes the kept date only; the shown text stays until the next `setValor`. */
  setValorData(valorData: string): void {
    this.valorData = valorData;
  }

  getComponentType(): PapelData {
    return this.componentType;
  }

  getRelationDateField(): string {
    return this.relationDateField;
  }

  setRelationDateField(itemId: string): void {
    this.relationDateField = itemId;
  }

  getValidarPeriodo(): boolean {
    return this.validarPeriodo;
  }

  setValidarPeriodo(flag: boolean): void {
    this.validarPeriodo = flag;
  }

  /** Mode of this button and of its partner. */
  setTipoPeriodoSelecionado(mode: TipoPeriodo): void {
    this.tipoPeriodo = mode;
    this.getPartner()?.setTipoPeriodo(mode);
  }

  /** Format of this button and of its partner. */
  setFormatoData(formato: string): void {
    this.formato = formato;
    this.getPartner()?.setFormato(formato);
  }

  /** The partner named by `relationDateField` among the descendants of this button's parent. */
  getPartner(): DateField | null {
    const parent = this.getParent();
    if (this.relationDateField === '' || !(parent instanceof Container)) return null;
    const partner = parent.down(`#${this.relationDateField}`);
    return partner instanceof DateField && partner !== this ? partner : null;
  }

  /** The calendar now open for this button. */
  getCalendario(): DataPanel | null {
    const open = this.calendario.value;
    return open && !open.isDestroyed() ? open : null;
  }

  // ---- value

  /** The shown text. */
  getValue(): string {
    return this.getText() ?? '';
  }

  /** The shown text read as "d/m/Y"; none when the shown format is another. */
  getValor(): Date | null {
    return lerData(this.getValue());
  }

  /**
   * Shows a date (a date or a "d/m/Y" text) in the format and keeps it as `valorData`; a text that
   * names no real day changes nothing and gives false.
   */
  setValor(date: DataAplicada, formato: string = this.formato): boolean {
    const dia = typeof date === 'string' ? lerData(date) : date;
    if (!dia || Number.isNaN(dia.getTime())) return false;
    const texto = formatar(dia, formato);
    this.setText(texto);
    this.valorData = formatar(dia, FORMATO_VALOR);
    // Inside the typed date field the box shows the same text.
    const parent = this.getParent();
    const box = parent instanceof Container ? parent.child('textbox') : null;
    if (box instanceof TextBox) {
      box.setValue(texto, true);
      if (parent instanceof CampoGenerico) parent.clearInvalid();
    }
    return true;
  }

  /** No text and no `valorData`. */
  limpar(): void {
    this.setText('');
    this.valorData = '';
  }

  /** Applies a date by the mode and fires `dateChanged` unless `notify` is false. */
  alterarData(date: DataAplicada, notify = true): void {
    const anterior = this.getValor();
    const dia = typeof date === 'string' ? lerData(date) : date;
    if (!dia) return;
    let aplicada: DataAplicada = date;
    switch (this.tipoPeriodo) {
      case 'diario':
        if (!this.aplicarDiario(dia)) return;
        break;
      case 'semanal':
        this.setValor(Data.primeiroDiaDaSemana(dia));
        this.getPartner()?.setValor(Data.ultimoDiaDaSemana(dia));
        break;
      case 'mensal':
        aplicada = limiteMensal(dia);
        this.setValor(aplicada, FORMATO_MENSAL);
        break;
      default:
        this.setValor(dia);
    }
    if (notify) this.fireDate('dateChanged', this, aplicada, anterior);
  }

  /** For an initial or final button: the initial date is on or before the final; none for a single. */
  validate(): boolean | undefined {
    if (this.componentType === 'single') return undefined;
    const proprio = this.getValor();
    const outro = this.getPartner()?.getValor() ?? null;
    if (!proprio || !outro) return false;
    const [inicial, final] = this.componentType === 'initial' ? [proprio, outro] : [outro, proprio];
    return compararDias(inicial, final) <= 0;
  }

  /** Listens to `dateChanged`. */
  onDateChanged(fn: Listener<DateFieldEvents['dateChanged']>, options?: ListenerOptions): IDisposable {
    return (this as unknown as Observable<DateFieldEvents>).on('dateChanged', fn, options);
  }

  // ---- calendar

  /** Opens a new calendar on the button's date (today when it has none). */
  openCalendar(): void {
    if (this.tipoPeriodo === 'semanal' && this.componentType === 'final') {
      // Both dates of a week are chosen from the initial button.
      this.getPartner()?.openCalendar();
      return;
    }
    const inicio = (this.getValue() !== '' ? lerData(this.valorData) : null) ?? hoje();
    const mensal = this.tipoPeriodo === 'mensal';
    const calendario = new DataPanel({ title: this.tituloCalendario(), mensal });
    calendario.setTextoHoje(formatar(hoje(), mensal ? 'F/Y' : FORMATO_VALOR));
    const picker = new DatePicker({ value: inicio, valor: inicio });
    calendario.setPicker(picker);
    calendario.on('hide', () => this.hideDatePanel(this));
    picker.on('change', (_picker, dia) => this.aoEscolher(dia, calendario));
    this.calendario.value = calendario;
    calendario.show();
  }

  /** Takes the focus border off the typed date field around the button. */
  hideDatePanel(button: DateField = this): void {
    button.up<Component>('campodata')?.removeCls(CLS_FOCO);
  }

  private tituloCalendario(): string {
    if (this.tipoPeriodo !== 'diario') return _R.DEFINA_PERIODO;
    if (this.componentType === 'initial') return _R.DATA_INICIAL;
    if (this.componentType === 'final') return _R.DATA_FINAL;
    return _R.DEFINA_PERIODO;
  }

  /** The picker's choice: a daily date out of order with the partner is refused. */
  private aoEscolher(dia: Date, calendario: DataPanel): void {
    if (this.tipoPeriodo === 'diario') {
      const outro = this.getPartner()?.getValor();
      if (outro && this.componentType === 'initial' && compararDias(dia, outro) > 0) {
        this.avisar(_R.DATA_INICIAL_MENOR_QUE_FINAL);
        return;
      }
      if (outro && this.componentType === 'final' && compararDias(dia, outro) < 0) {
        this.avisar(_R.DATA_FINAL_MAIOR_QUE_INICIAL);
        return;
      }
    }
    calendario.hide();
    this.alterarData(dia);
    this.hideDatePanel(this);
  }

  /** Shows the day; a kept period out of order is refused and the previous date comes back. */
  private aplicarDiario(dia: Date): boolean {
    const texto = this.getValue();
    const valorData = this.valorData;
    this.setValor(dia);
    if (!this.validarPeriodo || this.relationDateField === '' || this.validate()) return true;
    this.avisar(_R.DATA_PERIODO_INVALIDO, () => {
      if (this.isDestroyed()) return;
      this.setText(texto);
      this.valorData = valorData;
    });
    return false;
  }

  private avisar(msg: string, callBack?: () => void): void {
    _notificacao.Msg({ msg, autoClose: false, ...(callBack ? { callBack } : {}) });
  }

  private fireDate(name: 'dateChanged', ...args: DateFieldEvents['dateChanged']): boolean {
    return (this as unknown as Observable<DateFieldEvents>).fireEvent(name, ...args);
  }
}

/** In the current month of the current year a later day becomes today's day. */
function limiteMensal(dia: Date): Date {
  const h = hoje();
  const mesAtual = dia.getFullYear() === h.getFullYear() && dia.getMonth() === h.getMonth();
  if (!mesAtual || dia.getDate() <= h.getDate()) return dia;
  return criarData(h.getDate(), h.getMonth() + 1, h.getFullYear()) ?? dia;
}

registerWidget('datefield', DateField);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    datefield: typeof DateField;
  }
  interface WidgetConfigs {
    datefield: DateFieldConfig;
  }
}
