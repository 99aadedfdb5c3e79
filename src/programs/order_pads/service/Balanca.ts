import { globals } from '../../../core/app/globals.ts';
import { createProxy } from '../../../core/server/index.ts';
import { settings } from '../../../core/settings.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { Model, Store } from '../../../framework/data/index.ts';
import './BalancaProxy.ts';

/** A failed scale request: its HTTP status, 0 when the scale did not answer. */
export interface ErroBalanca {
  status: number;
}

type Sucesso<C> = (contexto: C, resposta: Record<string, unknown>) => void;
type Falha<C> = (contexto: C, erro: ErroBalanca) => void;

/** The store's network scale: an authentication and a weight capture. */
export const Balanca = {
  /** Presents the access token; the answer's `tokenid` becomes the stored scale token. */
  autenticar<C>(contexto: C, endereco: string, sucesso: Sucesso<C>, falha: Falha<C>): Promise<void> {
    return Balanca.call(
      contexto,
      endereco,
      '/api/Auth',
      settings.scaleAccessToken,
      (ctx, resposta) => {
        const token = resposta.tokenid;
        _storage.setLocalStorage(StorageKeys.token_id, typeof token === 'string' ? token : '');
        sucesso(ctx, resposta);
      },
      falha,
    );
  },

  /** Asks the weight with the stored scale token. */
  capturarPeso<C>(contexto: C, endereco: string, sucesso: Sucesso<C>, falha: Falha<C>): Promise<void> {
    const token = _storage.getLocalStorage(StorageKeys.token_id) ?? '';
    return Balanca.call(contexto, endereco, '/api/EMCapturarPesoBalanca/CapturarPeso', token, sucesso, falha);
  },

  /** One GET through the scale proxy; the answer's text read as JSON. */
  async call<C>(
    contexto: C,
    endereco: string,
    caminho: string,
    tokenId: string,
    sucesso: Sucesso<C>,
    falha: Falha<C>,
  ): Promise<void> {
    const store = new Store({
      model: Model,
      proxy: createProxy({ type: 'balancaproxy', endereco, caminho, clientId: globals._uuid, tokenId }),
    });
    try {
      const { operation } = await store.load();
      const response = operation.response;
      const status = response?.status ?? 0;
      if (!response || status < 200 || status >= 300) {
        falha(contexto, { status });
        return;
      }
      let dados: unknown;
      try {
        dados = JSON.parse(response.responseText);
      } catch {
        falha(contexto, { status: 0 });
        return;
      }
      sucesso(
        contexto,
        typeof dados === 'object' && dados !== null && !Array.isArray(dados)
          ? (dados as Record<string, unknown>)
          : {},
      );
    } finally {
      store.destroy();
    }
  },
};
