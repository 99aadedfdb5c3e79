/*
 * Types one pad's number, time, situation, item count, table and value for display in a list.
 */
import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** Pad row of the pad lists of a date. */
export class Comandas extends Model {
  /**
   * codigoComanda is text because a pad number can pass 2^53 and would be rounded as a number.
   */
  static override fields: readonly FieldConfig[] = [
    { name: 'codigoEmpresa', type: 'int' },
    { name: 'codigoComanda', type: 'string' },
    { name: 'horaComanda', type: 'string' },
    { name: 'situacaoComanda', type: 'string' },
    { name: 'itensComanda', type: 'int' },
    { name: 'numeroMesa', type: 'int' },
    { name: 'codigoSequencial', type: 'int' },
    { name: 'possuiComplemento', type: 'boolean' },
    { name: 'valorComanda', type: 'float' },
  ];
}
