/*
 * Builds one centred row of an initial date, an arrow label, a final date and an apply button. The
 * two dates name each other as partners and ask for period validation, so the checking itself is
 * left to `DateField`. The button gets no listener here and is reached by its item id
 * `btnAplicar`.
 */
import { _R } from '../../core/messages/index.ts';
import { Button, Container, type ContainerConfig, Label, registerWidget } from '../../framework/index.ts';
import { DateField } from '../calendar/DateField.ts';

/** An initial and a final date kept in order, and APLICAR; the program answers the button. */
export class DataPeriodo extends Container {
  static override readonly xtype: string = 'dataperiodo';

  readonly datainicialperiodo: DateField;
  readonly datafinalperiodo: DateField;

  constructor(config: ContainerConfig = {}) {
    // `layout` follows the spread, so a layout in the given config is overridden.
    super({ ...config, layout: { type: 'hbox', align: 'center', pack: 'center' } });
    this.addCls('painel-periodo');
    // `partner` must equal the sibling's `itemId`; rename one and the other field's
    // `relationDateField` has to change with it.
    const data = (itemId: string, componentType: 'initial' | 'final', partner: string) =>
      new DateField({
        itemId,
        componentType,
        relationDateField: partner,
        validarPeriodo: true,
        minWidth: 90,
        maxWidth: 150,
      });
    this.datainicialperiodo = data('datainicialperiodo', 'initial', 'datafinalperiodo');
    this.datafinalperiodo = data('datafinalperiodo', 'final', 'datainicialperiodo');
    this.add([
      this.datainicialperiodo,
      new Label({ cls: ['icon-seta-5', 'seta-periodo'] }),
      this.datafinalperiodo,
      new Button({
        itemId: 'btnAplicar',
        text: _R.APLICAR,
        minWidth: 80,
        maxWidth: 120,
        cls: 'botao-aplicar-periodo',
      }),
    ]);
  }
}

registerWidget('dataperiodo', DataPeriodo);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    dataperiodo: typeof DataPeriodo;
  }
  interface WidgetConfigs {
    dataperiodo: ContainerConfig;
  }
}
