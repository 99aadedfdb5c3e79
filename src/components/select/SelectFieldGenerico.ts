/*
 * Presets the shared select field for forms: a default label, a form style class and a starting
 * list size, then registers it under its widget name when the module loads.
 */
import { _R } from '../../core/messages/index.ts';
import { registerWidget } from '../../framework/index.ts';
import { SelectFieldBase, type SelectFieldConfig } from './SelectFieldBase.ts';

const CLS_PADRAO = 'campo-formulario';

/** The form's select field: labelled, its options listed under it as wide as its box. */
export class SelectFieldGenerico extends SelectFieldBase {
  static override readonly xtype: string = 'selectfield_generico';

  constructor(config: SelectFieldConfig = {}) {
    // A caller's label, even an empty one, replaces the default because `config` is spread after
    // it.
    super({ label: _R.L_SELECIONE, ...config, cls: config.cls ?? CLS_PADRAO }, { width: '95%', height: 72 });
  }
}

registerWidget('selectfield_generico', SelectFieldGenerico);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    selectfield_generico: typeof SelectFieldGenerico;
  }
  interface WidgetConfigs {
    selectfield_generico: SelectFieldConfig;
  }
}
