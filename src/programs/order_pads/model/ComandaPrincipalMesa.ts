/*
 * Describes one tile, which stands for a table or a pad, with its occupied flag.
 */
import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** A table tile of the overview. */
export class ComandaPrincipalMesa extends Model {
  /**
   * comandasRelacionadas stays untyped because it holds a list of pads, not one value.
   */
  static override fields: readonly FieldConfig[] = [
    { name: 'numeroComanda', type: 'string' },
    { name: 'numeroMesa', type: 'int' },
    { name: 'codigoEmpresa', type: 'int' },
    { name: 'comandaOcupada', type: 'boolean' },
    { name: 'comandasRelacionadas', type: 'auto' },
  ];
}
