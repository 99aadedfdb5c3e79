import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** A figure of the establishment. Values stay as the server sent them. */
export class DadosDoEstabelecimentoMapaGerencial extends Model<{
  id: number;
  descricao: string;
  ordem: number;
  valor: number;
  dadoAtual: boolean;
}> {
  static override fields: readonly FieldConfig[] = [
    { name: 'descricao' },
    { name: 'ordem' },
    { name: 'valor' },
    { name: 'dadoAtual' },
  ];
}
