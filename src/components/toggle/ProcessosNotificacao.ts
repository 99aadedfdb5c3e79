import { type FieldConfig, Model } from '../../framework/data/index.ts';

export type ProcessosNotificacaoData = {
  id: number;
  descricao: string;
  checado: boolean;
  codigoEmpresas: unknown;
};

/** A toggle-list row: a described choice that is on or off (also a plain row holder for settings windows). */
export class ProcessosNotificacao extends Model<ProcessosNotificacaoData> {
  static override fields: readonly FieldConfig[] = [
    { name: 'id', type: 'int' },
    { name: 'descricao', type: 'string' },
    { name: 'checado', type: 'boolean' },
    { name: 'codigoEmpresas' },
  ];
}
