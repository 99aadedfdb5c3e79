import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** A billing index row. Values stay as the server sent them. */
export class IndicadoresMapaGerencial extends Model<{
  id: number;
  descricao: string;
  identificador: string;
  ordem: number;
  valor: number;
  dadoAtual: boolean;
}> {
  static override fields: readonly FieldConfig[] = [
    { name: 'descricao' },
    { name: 'identificador' },
    { name: 'ordem' },
    { name: 'valor' },
    { name: 'dadoAtual' },
  ];
}
