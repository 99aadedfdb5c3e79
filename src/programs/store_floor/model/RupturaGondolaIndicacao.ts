import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** A row of the start menu: its id, text and icon class. */
export class RupturaGondolaIndicacao extends Model<{ id: number; descricao: string; icone: string }> {
  static override fields: readonly FieldConfig[] = [
    { name: 'id', type: 'int' },
    { name: 'descricao', type: 'string' },
    { name: 'icone', type: 'string' },
  ];
}
