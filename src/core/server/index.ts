export { type AvisoFalha, avisarFalha } from './avisoFalha.ts';
export { runCallback } from './callbacks.ts';
export {
  abortAllRequests,
  cancelarSessaoBanco,
  type RespostaCallback,
  SERVICO_CANCELAR_SESSAO,
} from './cancel.ts';
export {
  type HeaderList,
  obterHeaderDefault,
  obterHeadersHelp,
  obterHeadersServidor,
  obterHeadersVersao,
  recuperarBrowserInfo,
  recuperarPlugins,
  recuperarTicketAcesso,
  recuperarTokenDns,
  recuperarTokenServer,
  SERVICO_AUTENTICACAO,
  type WebViewFacts,
} from './headers.ts';
export { escreverJson, JsonTexto, JsonTextoWriter, lerJsonExato } from './JsonTexto.ts';

export { FailureLog, Log, type ProxyComFalha } from './Log.ts';

export { ATRASO_AVISO_MODULO, verificarModulo } from './moduleCheck.ts';
export { FIM_DA_LISTA, type LocalDoStart, ServerPaging, TOTAL_MAIS_PAGINAS } from './paging.ts';
export {
  DravonProxy,
  type DravonProxyConfig,
  ProxyHelp,
  ProxyLocal,
  type ProxyLocalConfig,
  ProxyModular,
  type ProxyModularConfig,
  ProxyVersion,
  TIMEOUT_LOCAL,
  TIMEOUT_SERVIDOR,
} from './proxies.ts';
export {
  createProxy,
  type ProxyDeclaration,
  type ProxyType,
  type ProxyTypes,
  registerProxyType,
} from './registry.ts';
export { foiCancelada, lerMensagem, lerResposta, respostaIlegivel } from './response.ts';
export { METODOS_PADRAO, ServerProxy, type ServerProxyConfig } from './ServerProxy.ts';
export { ServerStore, type ServerStoreConfig } from './ServerStore.ts';
export { Service } from './Service.ts';
export { ServiceModular } from './ServiceModular.ts';
export { SERVICO_STATUS_SERVIDOR, ServidorLocal, StatusServidor } from './ServidorLocal.ts';
export {
  getStorePesquisas,
  type RequisicaoCallbacks,
  requisicaoUnica,
  STORE_PESQUISAS,
  StorePesquisas,
} from './StorePesquisas.ts';
export { semSegredos, textoSemSegredos } from './secrets.ts';
export {
  fecharListaViewport,
  type SessionExpiredHandler,
  sairDaAplicacao,
  setSessionExpiredHandler,
} from './session.ts';
export {
  adquirirUrlModulo,
  CAMINHO_API,
  isRedeLocal,
  MODULO_PADRAO,
  obterEnderecoServidor,
  obterHostServidor,
  obterUrlFacade,
  obterUrlHelp,
  obterUrlLocal,
  obterUrlModular,
  obterUrlVersao,
  VERSAO_FACADE_PADRAO,
  voltarParaRedeExterna,
} from './urls.ts';
