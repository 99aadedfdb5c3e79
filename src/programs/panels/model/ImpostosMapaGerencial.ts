import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** A tax row. Values stay as the server sent them. */
export class ImpostosMapaGerencial extends Model<{
  id: number;
  credito: number;
  debito: number;
  descricao: string;
  ordem: number;
  saldo: number;
  dadoAtual: boolean;
}> {
  static override fields: readonly FieldConfig[] = [
    { name: 'credito' },
    { name: 'debito' },
    { name: 'descricao' },
    { name: 'ordem' },
    { name: 'saldo' },
    { name: 'dadoAtual' },
  ];
}
