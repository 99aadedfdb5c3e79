import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** A weighted term, in days. Values stay as the server sent them. */
export class PrazoMedioPonderadoMapaGerencial extends Model<{
  id: number;
  codigo: number;
  identificador: string;
  valor: number;
}> {
  static override fields: readonly FieldConfig[] = [
    { name: 'codigo' },
    { name: 'identificador' },
    { name: 'valor' },
  ];
}
