// The logistics program frame: the skeleton every warehouse program and the receiving count share.
export {
  ATRASO_FOCO,
  ATRASO_LISTA,
  ControllerLogistica,
  TAMANHO_LEITURA,
} from './ControllerLogistica.ts';
export { prepararCampoCabecalho } from './camposCabecalho.ts';
export {
  type AberturaDetalhe,
  type AcaoSalvar,
  ATRASO_FECHAR,
  ATRASO_FOCO_DETALHE,
  ATRASO_LIMPAR,
  DetalheLogistica,
  type DetalheLogisticaConfig,
  lerQuantidade,
} from './DetalheLogistica.ts';
export { nomeEmDuasLinhas } from './nomeProduto.ts';
export {
  ENTRADA_COLUNAS,
  ENTRADA_CONFIGURACOES,
  type LinhaConfiguracaoPropria,
  MENU_COLUNA,
  MENU_CONFIGURACOES,
  type PassoInicio,
  type ProgramaLogistica,
} from './ProgramaLogistica.ts';
export { ProxyListaLogistica } from './ProxyListaLogistica.ts';
export { chamarLogistica, MODULO_LOGISTICA } from './servicoLogistica.ts';
