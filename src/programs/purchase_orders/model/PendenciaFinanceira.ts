/*
 * Describes the financial documents that `PendenciaFinanceiraStore` pages through, with their
 * dates, amounts and balance.
 */
import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** One open financial document between the supplier and the companies. */
export class PendenciaFinanceira extends Model {
  /**
   * Both dates are declared as text. `documentoVencido` and `saldo` are fields of their own;
   * nothing here derives them from the dates or amounts.
   */
  static override fields: readonly FieldConfig[] = [
    { name: 'codigoEmpresa', type: 'int' },
    { name: 'tipoDocumento', type: 'string' },
    { name: 'numero', type: 'int' },
    { name: 'serie', type: 'string' },
    { name: 'codigoFornecedor', type: 'int' },
    { name: 'dataEmissao', type: 'string' },
    { name: 'dataVencimento', type: 'string' },
    { name: 'valorPrestacao', type: 'float' },
    { name: 'valorBaixado', type: 'float' },
    { name: 'valorExtra', type: 'float' },
    { name: 'documentoVencido', type: 'boolean' },
    { name: 'saldo', type: 'float' },
  ];
}
