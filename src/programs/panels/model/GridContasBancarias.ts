import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** An account row or an account-type group row, as the server sends them. */
export type ContaBancaria = {
  id?: number;
  descricao: string;
  valor: number;
  codigoConta?: number;
  /** "d/m/Y". */
  dataInicial?: string;
  flagTipoConta: number;
  children?: boolean;
  mostrarFilhos?: boolean;
  /** On a group row: its accounts. */
  contasConsultaSaldoDTOs?: ContaBancaria[];
};

/** A row of the accounts grid, or the account shown on the details screen. */
export class GridContasBancarias extends Model<ContaBancaria> {
  static override fields: readonly FieldConfig[] = [
    { name: 'descricao', type: 'string' },
    { name: 'valor', type: 'float' },
    { name: 'codigoConta', type: 'int' },
    { name: 'dataInicial', type: 'string' },
    { name: 'flagTipoConta', type: 'int' },
    { name: 'children', type: 'boolean' },
    { name: 'mostrarFilhos', type: 'boolean' },
  ];
}
