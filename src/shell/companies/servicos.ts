import {
  type RequisicaoCallbacks,
  type RespostaCallback,
  requisicaoUnica,
  ServerStore,
  Service,
} from '../../core/server/index.ts';
import { type FieldConfig, Model, StoreManager } from '../../framework/data/index.ts';
import { EmpresasUsuario } from '../menu/models.ts';

/** Answer of the default company change. */
export interface RespostaEmpresaPadrao {
  empresaPadrao?: { id?: number | string };
}

/** Answer of the local-network search: addresses in order of preference and the local server's port. */
export interface RespostaRedeInterna {
  listaIP?: string[];
  portaLocal?: string | number;
}

/** The version request: an empty `versaoServidor` that the answer fills. */
export class VersaoServidor extends Model<{ id: number; versaoServidor: string }> {
  static override fields: readonly FieldConfig[] = [{ name: 'versaoServidor', type: 'string' }];
}

const STORE_VERSAO = 'VersaoServidor';

function respostaObjeto<T>(resposta: unknown): T {
  return (typeof resposta === 'object' && resposta !== null ? resposta : {}) as T;
}

/** Makes the company the user's default one on the server. */
export function atribuirEmpresaPadrao(
  id: number,
  callbacks: {
    success?: (resposta: RespostaEmpresaPadrao) => void;
    failure?: RequisicaoCallbacks['failure'];
  },
): Promise<void> {
  const store = new ServerStore({
    model: EmpresasUsuario,
    proxy: { type: 'dravonproxy', servico: 'usuario/atribuirEmpresaPadrao' },
  });
  return requisicaoUnica(
    store,
    { id, nomeFantasia: '' },
    {
      success: (resposta) => callbacks.success?.(respostaObjeto(resposta)),
      failure: callbacks.failure,
    },
  );
}

/** The shared version store; its failures show the failure log's notices. */
function storeVersao(): ServerStore<VersaoServidor> {
  const current = StoreManager.lookup(STORE_VERSAO);
  if (current instanceof ServerStore) return current as ServerStore<VersaoServidor>;
  return new ServerStore({
    model: VersaoServidor,
    storeId: STORE_VERSAO,
    proxy: { type: 'dravonproxy', servico: 'businessServerService/obterVersaoServidor', tratarMsg: true },
  });
}

/** The ERP server's version text; the failure log has told the user when it fails. */
export function obterVersaoServidor(callbacks: {
  success?: (versaoServidor: string) => void;
  failure?: RequisicaoCallbacks['failure'];
}): Promise<void> {
  return requisicaoUnica(
    storeVersao(),
    { versaoServidor: '' },
    {
      success: (resposta) => {
        const versao = respostaObjeto<{ versaoServidor?: unknown }>(resposta).versaoServidor;
        callbacks.success?.(typeof versao === 'string' || typeof versao === 'number' ? String(versao) : '');
      },
      failure: callbacks.failure,
    },
  );
}

/** The addresses where a server of the store's own network may answer. */
export function redeInterna(success: RespostaCallback, failure: RespostaCallback): Promise<void> {
  return Service.call('businessServerService/redeInterna', 0, success, failure);
}
