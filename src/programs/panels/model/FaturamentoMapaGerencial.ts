import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** The period's totals sold and bought. Values stay as the server sent them. */
export class FaturamentoMapaGerencial extends Model<{
  id: number;
  totalComprado: number;
  totalVendido: number;
}> {
  static override fields: readonly FieldConfig[] = [{ name: 'totalComprado' }, { name: 'totalVendido' }];
}
