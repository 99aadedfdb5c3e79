/*
 * Holds an earned product and its promotional price as a record, with the price as a float beside
 * an integer id.
 */
import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** A product a buy-and-get purchase earns. */
export class PromocaoClassificacaoGanhe extends Model<{
  id: number;
  descricao: string;
  precoPromocional: number;
}> {
  static override fields: readonly FieldConfig[] = [
    { name: 'id', type: 'int' },
    { name: 'descricao', type: 'string' },
    { name: 'precoPromocional', type: 'float' },
  ];
}
