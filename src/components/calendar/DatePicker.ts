import { Data } from '../../core/util/Data.ts';
import {
  Container,
  type ContainerConfig,
  type ContainerEvents,
  registerWidget,
} from '../../framework/index.ts';
import type { WheelRow } from '../picker/Wheel.ts';
import { WheelGroup, type WheelSlot } from '../picker/WheelGroup.ts';
import { criarData, diasNoMes, hoje } from './datas.ts';

export type DateSlot = 'day' | 'month' | 'year';

export type DatePickerEvents = ContainerEvents & {
  /** Confirmed: (picker, date of the wheels). */
  change: [DatePicker, Date];
};

export interface DatePickerConfig extends ContainerConfig<DatePickerEvents> {
  /** The date the wheels start on; today when absent. */
  value?: Date;
  /** The date the calendar was opened with. */
  valor?: Date | null;
  /** Replaces the default wheel order when not empty. */
  alterarSlotOrder?: readonly DateSlot[];
}

export const ANO_INICIAL = 1899;
/** Fixed once for the app's run. */
export const ANO_FINAL = new Date().getFullYear() + 100;
const ORDEM_PADRAO: readonly DateSlot[] = ['day', 'month', 'year'];
const ITEM_HEIGHT = 30;

const linhasDias = (n: number): WheelRow[] =>
  Array.from({ length: n }, (_, i) => ({ value: i + 1, text: String(i + 1).padStart(2, '0') }));
const LINHAS_MESES: readonly WheelRow[] = Array.from({ length: 12 }, (_, i) => ({
  value: i + 1,
  text: Data.getShortMonthNameLowerCase(i),
}));
const LINHAS_ANOS: readonly WheelRow[] = Array.from({ length: ANO_FINAL - ANO_INICIAL + 1 }, (_, i) => ({
  value: ANO_INICIAL + i,
  text: String(ANO_INICIAL + i),
}));

/** Day, month and year wheels; the day wheel always holds the days of the month shown. */
export class DatePicker extends Container<DatePickerEvents> {
  static override readonly xtype: string = 'datepickerdravon';

  declare readonly eventMap?: DatePickerEvents;
  private readonly wheels: WheelGroup;
  private valor: Date | null;

  constructor(config: DatePickerConfig = {}) {
    const { value, valor, alterarSlotOrder, ...rest } = config;
    super({ itemId: 'dataPickerDravon', width: 220, flex: 1, ...rest, layout: 'fit' });
    this.addCls('calendariodravon');
    this.valor = valor ?? null;
    const ordem = alterarSlotOrder && alterarSlotOrder.length > 0 ? alterarSlotOrder : ORDEM_PADRAO;
    const linhas: Record<DateSlot, readonly WheelRow[]> = {
      day: linhasDias(31),
      month: LINHAS_MESES,
      year: LINHAS_ANOS,
    };
    const slots: WheelSlot[] = ordem.map((name) => ({ name, rows: linhas[name], cls: `slot-${name}` }));
    this.wheels = new WheelGroup({ itemId: 'rodasData', itemHeight: ITEM_HEIGHT, slots });
    this.add(this.wheels);
    this.wheels.on('pick', () => this.aposEscolha(), { owner: this.store });
    this.setValue(value ?? hoje());
  }

  getValor(): Date | null {
    return this.valor;
  }

  setValor(valor: Date | null): void {
    this.valor = valor;
  }

  /** The date of the wheels. */
  getValue(): Date | null {
    const { day, month, year } = this.wheels.getValues();
    if (typeof month !== 'number' || typeof year !== 'number') return null;
    const dia = typeof day === 'number' ? Math.min(day, diasNoMes(month, year)) : 1;
    return criarData(dia, month, year);
  }

  /** Turns the wheels to the date (clamped to the year wheel) and fits the day wheel to its month. */
  setValue(date: Date): void {
    const ano = Math.min(Math.max(date.getFullYear(), ANO_INICIAL), ANO_FINAL);
    this.wheels.setValues({ month: date.getMonth() + 1, year: ano });
    this.ajustarDias(date.getDate());
  }

  /** Reports the wheels' date as the choice, then hides. */
  confirmar(): void {
    const date = this.getValue();
    if (date) this.fireEvent('change', this, date);
    this.hide();
  }

  private ajustarDias(dia: number): void {
    const rodaDia = this.wheels.getWheel('day');
    const { month, year } = this.wheels.getValues();
    if (!rodaDia || typeof month !== 'number' || typeof year !== 'number') return;
    const n = diasNoMes(month, year);
    if (rodaDia.getRows().length !== n) rodaDia.setRows(linhasDias(n));
    rodaDia.setValue(Math.min(dia, n), true);
  }

  private aposEscolha(): void {
    const dia = this.wheels.getWheel('day')?.getValue();
    if (typeof dia !== 'number') return;
    this.ajustarDias(dia);
    // The first year row only marks the wheel's start: landing on it goes back to the opening date.
    if (this.wheels.getWheel('year')?.getValue() === ANO_INICIAL) this.setValue(this.valor ?? hoje());
  }
}

registerWidget('datepickerdravon', DatePicker);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    datepickerdravon: typeof DatePicker;
  }
  interface WidgetConfigs {
    datepickerdravon: DatePickerConfig;
  }
}
