import {
  type DravonProxy,
  type RequisicaoCallbacks,
  requisicaoUnica,
  SERVICO_AUTENTICACAO,
  ServerStore,
} from '../../../core/server/index.ts';
import { StoreManager } from '../../../framework/data/StoreManager.ts';
import { Login } from '../model/Login.ts';

export const STORE_LOGIN = 'Login';

/** The authentication request: one record of credentials by POST to the facade; the login shows its own notices. */
export class StoreLogin extends ServerStore<Login, DravonProxy> {
  constructor() {
    super({
      model: Login,
      storeId: STORE_LOGIN,
      proxy: { type: 'dravonproxy', servico: SERVICO_AUTENTICACAO, tratarMsg: false },
    });
  }

  /** Sends the credentials; the outcome goes to this call's callbacks only. */
  requisicao(credenciais: { login: string; senha: string }, callbacks: RequisicaoCallbacks): Promise<void> {
    return requisicaoUnica(this, credenciais, callbacks);
  }
}

/** The app's one authentication store. */
export function getStoreLogin(): StoreLogin {
  const current = StoreManager.lookup(STORE_LOGIN);
  return current instanceof StoreLogin ? current : new StoreLogin();
}
