import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** A product figure. Values stay as the server sent them. */
export class DadosProdutosMapaGerencial extends Model<{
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
