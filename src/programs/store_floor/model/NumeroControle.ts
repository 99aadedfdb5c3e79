import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** A label batch of the batch pop-up: its number is `value`. */
export class NumeroControle extends Model<{ value: number }> {
  static override fields: readonly FieldConfig[] = [{ name: 'value', type: 'int' }];
}
