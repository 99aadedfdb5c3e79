/*
 * Declares two record types for the product query: a label-and-value row with an optional second
 * pair, and a quantity band with its prices and margins. The type argument serves the compiler and
 * `fields` repeats the same names as data, so a property added to one has to be added to the
 * other.
 */
import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** A panel row (registration, price or movement): its kind in `id`. */
export class ConsultaProdutoEstrutura extends Model<{
  id: number;
  descricao: string;
  valor: string;
  descricaoComposta: string | null;
  valorComposto: string | null;
  separar: boolean;
}> {
  static override fields: readonly FieldConfig[] = [
    { name: 'id', type: 'int' },
    { name: 'descricao', type: 'string' },
    { name: 'valor', type: 'string' },
    { name: 'descricaoComposta', type: 'string', allowNull: true },
    { name: 'valorComposto', type: 'string', allowNull: true },
    { name: 'separar', type: 'boolean' },
  ];
}

/** A price band. */
export class ConsultaProdutoFaixaPreco extends Model<{
  quantidadeInicial: number;
  quantidadeFinal: number;
  preco: number;
  desconto: number;
  valorDesconto: number;
  precoVenda: number;
  margemReal: number;
  margemLiquida: number;
  markup: string;
}> {
  /**
   * The eight numeric fields share one type and are built from their names; `markup` stays outside
   * the list because it is text.
   */
  static override fields: readonly FieldConfig[] = [
    ...[
      'quantidadeInicial',
      'quantidadeFinal',
      'preco',
      'desconto',
      'valorDesconto',
      'precoVenda',
      'margemReal',
      'margemLiquida',
    ].map((name): FieldConfig => ({ name, type: 'float' })),
    { name: 'markup', type: 'string' },
  ];
}
