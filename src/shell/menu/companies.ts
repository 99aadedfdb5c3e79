import { STORE_EMPRESAS } from '../../components/company/PanelFiltroEmpresas.ts';
import { Store, StoreManager } from '../../framework/data/index.ts';
import { adquirirEmpresasUsuario } from './menuService.ts';
import { EmpresasUsuario } from './models.ts';

export { STORE_EMPRESAS };

/** The current companies store (empty until the first load). */
export function getStoreEmpresas(): Store<EmpresasUsuario> {
  const current = StoreManager.lookup(STORE_EMPRESAS);
  return current instanceof Store ? (current as Store<EmpresasUsuario>) : novaStoreEmpresas();
}

function novaStoreEmpresas(): Store<EmpresasUsuario> {
  return new Store({ model: EmpresasUsuario, storeId: STORE_EMPRESAS });
}

/**
 * A new empty store replaces the global at once, then it is filled from the server. Resolves to
 * whether they arrived into the store that is still the global one (a newer load supersedes it).
 */
export async function loadStoreEmpresas(): Promise<boolean> {
  const store = novaStoreEmpresas();
  const empresas = await adquirirEmpresasUsuario();
  if (!empresas || StoreManager.lookup(STORE_EMPRESAS) !== store) return false;
  store.loadData(empresas);
  return true;
}
