import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** The filter record of one load; `dataHora` only while a snapshot time is held. */
export class MapaGerencialParametro extends Model<{
  id: number;
  dataInicio: string;
  dataFim: string;
  empresas: Array<{ id: string }>;
  idPrograma: number;
  dataHora: string | undefined;
}> {
  static override fields: readonly FieldConfig[] = [
    { name: 'dataInicio' },
    { name: 'dataFim' },
    { name: 'empresas' },
    { name: 'idPrograma' },
    { name: 'dataHora' },
  ];
}
