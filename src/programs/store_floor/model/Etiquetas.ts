import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** A product of a label batch. */
export class Etiquetas extends Model<{ id: number; descricao: string }> {
  static override fields: readonly FieldConfig[] = [
    { name: 'id', type: 'int' },
    { name: 'descricao', type: 'string' },
  ];
}
