import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** A stock row: cost or price. Values stay as the server sent them. */
export class EstoquesMapaGerencial extends Model<{
  id: number;
  descricao: string;
  ordem: number;
  valorContabil: number;
  valorDisponivel: number;
  dadoAtual: boolean;
}> {
  static override fields: readonly FieldConfig[] = [
    { name: 'descricao' },
    { name: 'ordem' },
    { name: 'valorContabil' },
    { name: 'valorDisponivel' },
    { name: 'dadoAtual' },
  ];
}
