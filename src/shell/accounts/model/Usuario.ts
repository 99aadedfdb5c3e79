import type { FieldConfig } from '../../../framework/data/Field.ts';
import { Model } from '../../../framework/data/Model.ts';
import { Store } from '../../../framework/data/Store.ts';
import { StoreManager } from '../../../framework/data/StoreManager.ts';

/** A saved account as the accounts pop-up lists it. */
export class Usuario extends Model<{ id: number; TX_LOGIN: string; TX_NOME: string; TX_SENHA: string }> {
  static override fields: FieldConfig[] = [
    { name: 'TX_LOGIN', type: 'string' },
    { name: 'TX_NOME', type: 'string' },
    { name: 'TX_SENHA', type: 'string' },
  ];
}

export const STORE_USUARIO = 'Usuario';

/** The rows of the accounts pop-up. */
export function getStoreUsuario(): Store<Usuario> {
  const current = StoreManager.lookup<Store<Usuario>>(STORE_USUARIO);
  return current instanceof Store ? current : new Store({ model: Usuario, storeId: STORE_USUARIO });
}
