import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** A suppliers-and-orders row; `valor` may be null. Values stay as the server sent them. */
export class FornecedorPedido extends Model<{
  id: number;
  descricao: string;
  quantidade: number;
  valor: number | null;
  dadoAtual: boolean;
  ordem: number;
}> {
  static override fields: readonly FieldConfig[] = [
    { name: 'descricao' },
    { name: 'quantidade' },
    { name: 'valor' },
    { name: 'dadoAtual' },
    { name: 'ordem' },
  ];
}
