import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** The product's stock in one company of the network. */
export class ConsultaEstoqueDisponivelRede extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'codigoEmpresa', type: 'int' },
    { name: 'descricaoEmpresa', type: 'string' },
    { name: 'quantidadeEstoqueRedePorEmpresa' },
    { name: 'codigoExibir' },
    { name: 'exibir' },
    { name: 'quantidadeEstoqueRedeContabil' },
  ];
}
