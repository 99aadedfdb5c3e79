import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** A merchandise-structure row: department, category, subcategory or brand. */
export class EstruturaMercadologicaDados extends Model<{ id: number; descricao: string; valor: string }> {
  static override fields: readonly FieldConfig[] = [
    { name: 'id', type: 'int' },
    { name: 'descricao', type: 'string' },
    { name: 'valor', type: 'string' },
  ];
}
