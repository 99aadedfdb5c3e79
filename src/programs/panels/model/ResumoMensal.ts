/*
 * Describes one balance line of a statement, as a data type and the typed field list of its model.
 */
import { type FieldConfig, Model } from '../../../framework/data/index.ts';

export type ResumoMensalData = {
  id: number;
  /**
   * Together with `valor` this satisfies `LinhaSaldo`, so plain rows of this type can be passed to
   * `cabecalhoSaldo`, which sums by this code.
   */
  codigoSaldo: number;
  codigoConta: number;
  codigoOperacao: number;
  descricao: string;
  valor: number;
  percentual: number;
  /** The balance-line header, set on the device. */
  agrupador: string;
  ordenacao: number;
};

/** A balance line of a statement. */
export class ResumoMensal extends Model<ResumoMensalData> {
  static override fields: readonly FieldConfig[] = [
    { name: 'codigoSaldo', type: 'int' },
    { name: 'codigoConta', type: 'int' },
    { name: 'codigoOperacao', type: 'int' },
    { name: 'descricao', type: 'string' },
    { name: 'valor', type: 'float' },
    { name: 'percentual', type: 'float' },
    { name: 'agrupador', type: 'string' },
    { name: 'ordenacao', type: 'int' },
  ];
}
