/*
 * Joins integer company and user codes with an untyped field that carries the whole merchandise
 * filter record.
 */
import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** The best-seller and favourite product request. */
export class ConfiguracaoProduto extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'codigoEmpresa', type: 'int' },
    { name: 'codigoUsuario', type: 'int' },
    { name: 'estruturaMercadologicaDTO', type: 'auto' },
  ];
}
