import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** Sales of one payment method. Values stay as the server sent them. */
export class VendaFormaPagamentoMapaGerencial extends Model<{
  id: number;
  codigoFinalizadora: number;
  descricao: string;
  ordem: number;
  valorVenda: number;
  porcentagem: number;
  dadoAtual: boolean;
}> {
  static override fields: readonly FieldConfig[] = [
    { name: 'codigoFinalizadora' },
    { name: 'descricao' },
    { name: 'ordem' },
    { name: 'valorVenda' },
    { name: 'porcentagem' },
    { name: 'dadoAtual' },
  ];
}
