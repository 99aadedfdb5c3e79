/*
 * Builds a row of two linked dates with a calendar button at each end, and repeats the changes of
 * either date as one `dateChanged` event of the container. Listeners therefore need just the
 * container, and the last argument tells which date moved. The constructor ends by filling in the
 * default period, which `setarData` can restore later.
 */
import {
  Button,
  Container,
  type ContainerConfig,
  type ContainerEvents,
  registerWidget,
} from '../../framework/index.ts';
import { type DataAplicada, DateField } from '../calendar/DateField.ts';
import { hoje } from '../calendar/datas.ts';

export type DataPeriodoVariavelEvents = ContainerEvents & {
  /** (container, new date, 1 for the initial date or 2 for the final one). */
  dateChanged: [DataPeriodoVariavel, DataAplicada, 1 | 2];
};

const FORMATO = 'd/m/Y';

/** An initial and a final date, each with a calendar button; starts at the month's first day and today. */
export class DataPeriodoVariavel extends Container<DataPeriodoVariavelEvents> {
  static override readonly xtype: string = 'dataPeriodoVariavel';

  declare readonly eventMap?: DataPeriodoVariavelEvents;
  readonly dataInicio: DateField;
  readonly dataFim: DateField;

  constructor(config: ContainerConfig<DataPeriodoVariavelEvents> = {}) {
    super({ ...config, layout: { type: 'hbox', align: 'center', pack: 'center' } });
    this.addCls(['container-data', 'container-data-semanal', 'btnajuste']);
    this.dataInicio = new DateField({
      itemId: 'dataInicio',
      componentType: 'initial',
      relationDateField: 'dataFim',
      formato: FORMATO,
    });
    this.dataFim = new DateField({
      itemId: 'dataFim',
      componentType: 'final',
      relationDateField: 'dataInicio',
      formato: FORMATO,
    });
    const btnDtInicio = new Button({ itemId: 'btnDtInicio', cls: 'icon-calendario-1' });
    const btnDtFim = new Button({ itemId: 'btnDtFim', cls: 'icon-calendario-1' });
    this.add([
      btnDtInicio,
      this.dataInicio,
      new Button({ itemId: 'btnSetaData', cls: 'icon-seta-5' }),
      this.dataFim,
      btnDtFim,
    ]);
    // The calendar buttons open the field beside them; the arrow button between the dates gets no
    // listener here.
    btnDtInicio.on('tap', () => this.dataInicio.openCalendar(), { owner: this.store });
    btnDtFim.on('tap', () => this.dataFim.openCalendar(), { owner: this.store });
    // The field's own first argument is dropped and the container takes its place, followed by 1
    // for the initial date.
    this.dataInicio.onDateChanged((_b, date) => this.fireEvent('dateChanged', this, date, 1), {
      owner: this.store,
    });
    this.dataFim.onDateChanged((_b, date) => this.fireEvent('dateChanged', this, date, 2), {
      owner: this.store,
    });
    this.setarData();
  }

  /** The first day of the current month to today, without any event. */
  setarData(): void {
    // One reading of today serves both dates, so they cannot fall in different months around
    // midnight. On 20/03/2025 the fields get 01/03/2025 and 20/03/2025.
    const today = hoje();
    this.dataInicio.setValor(new Date(today.getFullYear(), today.getMonth(), 1));
    this.dataFim.setValor(today);
  }
}

registerWidget('dataPeriodoVariavel', DataPeriodoVariavel);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    dataPeriodoVariavel: typeof DataPeriodoVariavel;
  }
  interface WidgetConfigs {
    dataPeriodoVariavel: ContainerConfig<DataPeriodoVariavelEvents>;
  }
}
