import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** One letter: entry, exit, to clear, day without movement, opening balance. */
export type TipoMovimentacao = 'E' | 'S' | 'C' | 'F' | 'A' | (string & {});

export type MovimentacaoContaData = {
  id?: number;
  descricao: string;
  flagTipo: TipoMovimentacao;
  complemento: string;
  valor: number;
  /** The day header, set on the device. */
  agrupador?: string;
  /** The movement's day, "d/m/Y". */
  data: string;
  ordenacao: number;
  /** The balance at the end of that day. */
  saldo: number;
};

/** A movement of the account, by day. */
export class MovimentacaoConta extends Model<MovimentacaoContaData> {
  static override fields: readonly FieldConfig[] = [
    { name: 'descricao', type: 'string' },
    { name: 'flagTipo', type: 'string' },
    { name: 'complemento', type: 'string' },
    { name: 'valor', type: 'float' },
    { name: 'agrupador', type: 'string' },
    { name: 'data', type: 'string' },
    { name: 'ordenacao', type: 'int' },
    { name: 'saldo', type: 'float' },
  ];
}
