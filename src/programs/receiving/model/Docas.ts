import { type FieldConfig, Model } from '../../../framework/data/index.ts';

export type DocasData = { id: number; descricao: string; flagStatus?: string };

/** A dock a booking may be unloaded at. */
export class Docas extends Model<DocasData> {
  static override fields: readonly FieldConfig[] = [
    { name: 'id', type: 'int' },
    { name: 'descricao', type: 'string' },
    { name: 'flagStatus', type: 'string' },
  ];
}
