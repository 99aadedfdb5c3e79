// Per-program settings: the shared window, its services and the collector mode.

export { ConfiguracaoProgramaController } from './ConfiguracaoProgramaController.ts';
export { ConfiguracaoPrograma } from './ConfiguracaoProgramaModel.ts';
export {
  AJUDA_PADRAO,
  ConfiguracaoProgramaView,
  EVENTO_PADRAO,
  janelaConfiguracaoPrograma,
  montarJanelaConfiguracao,
} from './ConfiguracaoProgramaView.ts';
export { chamar, mensagemFalha, type Resultado } from './chamadaDireta.ts';
export {
  adquirir,
  adquirirConfiguracoes,
  type ConfiguracaoUnica,
  type GravacaoConfiguracaoUnica,
  type PedidoConfiguracaoUnica,
  salvar,
  salvarConfiguracoes,
} from './configuracaoProgramaService.ts';
export {
  type ItemConfiguracao,
  modoColetor,
  type PedidoConfiguracao,
  PROGRAMA_COLETOR,
  type RegistroConfiguracao,
} from './itens.ts';
