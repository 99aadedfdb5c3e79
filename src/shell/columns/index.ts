// Column configuration: the chooser of a grid's columns or a form's fields, and the width rule.
export { ColumnConfigController, TIPO_COLUNA } from './ColumnConfigController.ts';

export { ColumnConfigView, Coluna, type ColunaData } from './ColumnConfigView.ts';

export { type ColunaLayout, distribuirLarguras, type PlanoColunas, planejarColunas } from './larguras.ts';
export { type CampoArmazenado, type FormularioCampos, type RotuloCampo, TIPO_CAMPO } from './modoCampo.ts';
export {
  type ColunaArmazenada,
  type ColunaConfiguravel,
  EVENTO_COLUNAS,
  type GradeConfiguravel,
} from './modoColuna.ts';
