import { type FieldConfig, Model, Store } from '../../framework/data/index.ts';
import type { ItemConfiguracao } from './itens.ts';

/** One row of the settings window: a setting's record keys and its switch. */
export class ConfiguracaoPrograma extends Model<ItemConfiguracao & { id: number }> {
  static override fields: readonly FieldConfig[] = [
    { name: 'codPrograma', type: 'int' },
    { name: 'codSistema' },
    { name: 'codUsuario' },
    { name: 'codEmpresa' },
    { name: 'descricao', type: 'string' },
    { name: 'checado', type: 'boolean' },
    { name: 'idItem' },
    { name: 'superUsuario' },
  ];

  /** The row as a settings object; a row the device numbered itself has no record id. */
  toItem(): ItemConfiguracao {
    const d = this.data as ItemConfiguracao;
    const item: ItemConfiguracao = {
      ...(typeof d.id === 'number' && d.id >= 0 ? { id: d.id } : {}),
      codPrograma: d.codPrograma,
      codSistema: d.codSistema,
      codUsuario: d.codUsuario,
      codEmpresa: d.codEmpresa,
      descricao: d.descricao,
      checado: d.checado,
    };
    if (d.idItem !== undefined && d.idItem !== null) item.idItem = d.idItem;
    if (d.superUsuario !== undefined && d.superUsuario !== null) item.superUsuario = d.superUsuario;
    return item;
  }
}

export function criarStoreConfiguracaoPrograma(): Store<ConfiguracaoPrograma> {
  return new Store({ model: ConfiguracaoPrograma, storeId: 'ConfiguracaoPrograma' });
}
