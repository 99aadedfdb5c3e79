import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** Card sales of one card and issuer. Values stay as the server sent them. */
export class DadosAdministradora extends Model<{
  id: number;
  descricaoCartao: string;
  administradora: string;
  flTipoCartao: string;
  valorVenda: number;
  valorFechamento: number;
  diferenca: number;
  taxaAdministradora: number;
  valorTaxa: number;
}> {
  static override fields: readonly FieldConfig[] = [
    { name: 'descricaoCartao' },
    { name: 'administradora' },
    { name: 'flTipoCartao' },
    { name: 'valorVenda' },
    { name: 'valorFechamento' },
    { name: 'diferenca' },
    { name: 'taxaAdministradora' },
    { name: 'valorTaxa' },
  ];
}
