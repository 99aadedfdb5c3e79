import { _R } from '../../core/messages/index.ts';
import {
  Button,
  Container,
  type ContainerConfig,
  registerWidget,
  type Size,
  toCss,
} from '../../framework/index.ts';
import { DateField, FORMATO_MENSAL } from '../calendar/DateField.ts';
import { baseDoDia, baseDoPeriodo, passoPeriodo, type TipoPeriodoNavegador } from './periodSteps.ts';

export interface DataTipoPeriodoConfig extends ContainerConfig {
  /** The first mode; without one the arrows do nothing until a mode is set. */
  tipoPeriodo?: TipoPeriodoNavegador;
  /** Replaces the per-mode formats of both dates. */
  formato?: string;
}

interface Modo {
  formato: string;
  cls: string;
  maxWidth: Size;
}

const MODOS: Record<TipoPeriodoNavegador, Modo> = {
  diario: { formato: 'e[, ]d[/]b[/]Y', cls: 'container-data-diario', maxWidth: 280 },
  semanal: { formato: 'd/m/Y', cls: 'container-data-semanal', maxWidth: 130 },
  mensal: { formato: FORMATO_MENSAL, cls: 'container-data-mensal', maxWidth: 280 },
  anual: { formato: 'Y', cls: 'container-data-mensal', maxWidth: 280 },
};
const ARROW_WIDTH = 35;

/** A period navigator: back arrow, the period (one date, or Monday to Sunday) and forward arrow. */
export class DataTipoPeriodo extends Container {
  static override readonly xtype: string = 'datatipoperiodo';

  /** The current mode; none until given at creation or set. */
  tipoPeriodo: TipoPeriodoNavegador | undefined;
  readonly dataInicio: DateField;
  readonly dataFim: DateField;
  private readonly btnSetaData: Button;
  private readonly formato: string | undefined;

  constructor(config: DataTipoPeriodoConfig = {}) {
    const { tipoPeriodo, formato, ...rest } = config;
    super({ ...rest, layout: { type: 'hbox', align: 'center', pack: 'center' } });
    this.addCls('container-data');
    this.formato = formato;
    const btnRetroceder = new Button({
      itemId: 'btnRetroceder',
      width: ARROW_WIDTH,
      cls: 'icon-seta-12',
      ariaLabel: _R.PERIODO_ANTERIOR,
    });
    // The start date stays "single": in weekly mode it acts as the initial date all the same,
    // since roles only matter to daily dates and to the final button.
    this.dataInicio = new DateField({
      itemId: 'dataInicio',
      componentType: 'single',
      relationDateField: 'dataFim',
      formato: MODOS.diario.formato,
    });
    this.btnSetaData = new Button({ itemId: 'btnSetaData', cls: 'icon-seta-5', hidden: true });
    this.dataFim = new DateField({
      itemId: 'dataFim',
      componentType: 'final',
      relationDateField: 'dataInicio',
      maxWidth: 130,
      hidden: true,
    });
    const btnAvancar = new Button({
      itemId: 'btnAvancar',
      width: ARROW_WIDTH,
      cls: 'icon-seta-5',
      ariaLabel: _R.PROXIMO_PERIODO,
    });
    this.add([btnRetroceder, this.dataInicio, this.btnSetaData, this.dataFim, btnAvancar]);
    if (formato) this.dataInicio.setFormatoData(formato);
    btnRetroceder.on('tap', () => this.retrocederData(), { owner: this.store });
    btnAvancar.on('tap', () => this.avancarData(), { owner: this.store });
    this.btnSetaData.on('tap', () => this.dataInicio.openCalendar(), { owner: this.store });
    if (tipoPeriodo) this.setTipoPeriodoSelecionado(tipoPeriodo);
    this.atualizarData(0);
  }

  /** Sets the mode of the navigator and both dates, with the mode's format, visibility, class and width. */
  setTipoPeriodoSelecionado(tipo: TipoPeriodoNavegador): void {
    const modo = MODOS[tipo];
    this.tipoPeriodo = tipo;
    this.dataInicio.setTipoPeriodoSelecionado(tipo);
    this.dataInicio.setFormatoData(this.formato ?? modo.formato);
    const semanal = tipo === 'semanal';
    this.dataFim.setHidden(!semanal);
    this.btnSetaData.setHidden(!semanal);
    for (const other of Object.values(MODOS)) this.removeCls(other.cls);
    this.addCls(modo.cls);
    this.dataInicio.setStyle({ maxWidth: toCss(modo.maxWidth) });
  }

  /** Redraws the current period (0) or moves `step` periods; ends in `alterarData` of `dataInicio`. */
  atualizarData(step: number): void {
    const tipo = this.tipoPeriodo;
    if (!tipo) return;
    this.dataInicio.setTipoPeriodo(tipo);
    // A start date a program wrote badly counts as today.
    const base = baseDoPeriodo(this.dataInicio.getValorData()) ?? baseDoDia(new Date());
    this.dataInicio.alterarData(passoPeriodo(base, tipo, step));
  }

  avancarData(): void {
    this.atualizarData(1);
  }

  retrocederData(): void {
    this.atualizarData(-1);
  }
}

registerWidget('datatipoperiodo', DataTipoPeriodo);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    datatipoperiodo: typeof DataTipoPeriodo;
  }
  interface WidgetConfigs {
    datatipoperiodo: DataTipoPeriodoConfig;
  }
}
