/*
 * Pairs a pad number, kept as text so long ones stay exact, with an integer table number.
 */
import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** A pad of one table. */
export class ComandaAssociada extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'numeroComanda', type: 'string' },
    { name: 'numeroMesa', type: 'int' },
  ];
}
