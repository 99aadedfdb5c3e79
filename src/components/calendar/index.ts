export { DataPanel, type DataPanelConfig } from './DataPanel.ts';

export {
  type DataAplicada,
  DateField,
  type DateFieldConfig,
  type DateFieldEvents,
  FORMATO_MENSAL,
  FORMATO_PADRAO,
  type PapelData,
  type TipoPeriodo,
} from './DateField.ts';
export { ANO_FINAL, ANO_INICIAL, DatePicker, type DatePickerConfig, type DateSlot } from './DatePicker.ts';
export { compararDias, criarData, diasNoMes, hoje, lerData } from './datas.ts';
