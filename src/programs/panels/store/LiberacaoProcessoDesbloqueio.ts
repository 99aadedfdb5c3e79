import {
  type DravonProxy,
  type RequisicaoCallbacks,
  requisicaoUnica,
  ServerStore,
} from '../../../core/server/index.ts';
import {
  LiberacaoProcessoDesbloqueio,
  type LiberacaoProcessoDesbloqueioData,
} from '../model/LiberacaoProcessoDesbloqueio.ts';

export const SERVICO_LIBERAR_PDV = 'PDVBloqueioService/liberarPDV';

/** The release answer: a message of the server, shown in place of the success notice when not empty. */
export interface RespostaLiberacao {
  mensagem?: string | null;
}

/** Sends a release; its failures show the failure log's notices. */
export class StoreLiberacaoProcessoDesbloqueio extends ServerStore<
  LiberacaoProcessoDesbloqueio,
  DravonProxy
> {
  constructor() {
    super({
      model: LiberacaoProcessoDesbloqueio,
      storeId: 'LiberacaoProcessoDesbloqueio',
      proxy: { type: 'dravonproxy', servico: SERVICO_LIBERAR_PDV, tratarMsg: true },
    });
  }

  /** One release request; the record gets its client id, the outcome goes to this call's callbacks. */
  liberar(
    pedido: Omit<LiberacaoProcessoDesbloqueioData, 'id'>,
    callbacks: RequisicaoCallbacks,
  ): Promise<void> {
    return requisicaoUnica(this, { ...pedido }, callbacks);
  }
}
