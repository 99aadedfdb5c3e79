import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** A client figure. Values stay as the server sent them. */
export class DadosClientesMapaGerencial extends Model<{
  id: number;
  descricao: string;
  ordem: number;
  quantidadeTotalizado: number;
  dadoAtual: boolean;
}> {
  static override fields: readonly FieldConfig[] = [
    { name: 'descricao' },
    { name: 'ordem' },
    { name: 'quantidadeTotalizado' },
    { name: 'dadoAtual' },
  ];
}
