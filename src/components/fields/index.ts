// The typed input fields; importing them registers their widget names.
export { CampoAlfanumerico, type CampoAlfanumericoConfig } from './CampoAlfanumerico.ts';
export {
  CampoGenerico,
  type CampoGenericoConfig,
  type CampoGenericoEvents,
  CLS_FOCO,
  CLS_INVALIDO,
  CLS_OBRIGATORIO,
  type ProxyPesquisa,
  TITULO_PROGRAMA_PADRAO,
} from './CampoGenerico.ts';
export { CampoPesquisa, type CampoPesquisaConfig } from './CampoPesquisa.ts';
export { CampoToggle, type CampoToggleConfig } from './CampoToggle.ts';
export { CelulaPesquisa, type CelulaPesquisaConfig } from './CelulaPesquisa.ts';
export { botaoEditar, botaoInfo, botaoPesquisar, caixaTexto } from './children.ts';
export {
  isDigitKey,
  isEnter,
  isErase,
  KEY_BACKSPACE,
  KEY_DELETE,
  KEY_ENTER,
  somenteDigitos,
} from './keys.ts';
export { findPanelGroup, isPanelGroup, PANEL_GROUP_CLS } from './panelGroup.ts';
export { TextBox, type TextBoxConfig, type TextBoxEvents } from './TextBox.ts';
export { Toggle, type ToggleConfig, type ToggleEvents } from './Toggle.ts';
export type {
  AcoesFinais,
  AcoesFinaisPesquisa,
  BotaoAcaoFinal,
  ChaveCampo,
  ConfigPesquisa,
  EntradaValor,
  FiltroEntrada,
  LinhaPesquisa,
  OrigemPesquisa,
  RegistroCampo,
  TituloPrograma,
  ValorCampo,
} from './types.ts';
