import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** A detail or promotion row; a row split off a side-by-side one carries its kind in `chave`. */
export class ConsultaProdutoEstoqueDados extends Model<{
  id: number | null;
  chave: number | null;
  descricao: string;
  valor: string;
  descricaoComposta: string | null;
  valorComposto: string | null;
}> {
  static override fields: readonly FieldConfig[] = [
    { name: 'id', type: 'int', allowNull: true },
    { name: 'chave', type: 'int', allowNull: true },
    { name: 'descricao', type: 'string' },
    { name: 'valor', type: 'string' },
    { name: 'descricaoComposta', type: 'string', allowNull: true },
    { name: 'valorComposto', type: 'string', allowNull: true },
  ];
}
