// The typed input fields; importing them registers their widget names.
export { CampoAlfanumerico, type CampoAlfanumericoConfig } from './CampoAlfanumerico.ts';
export {
  CampoDeltaNumerico,
  type CampoDeltaNumericoConfig,
  type CampoDeltaNumericoEvents,
} from './CampoDeltaNumerico.ts';
export {
  CampoGenerico,
  type CampoGenericoConfig,
  type CampoGenericoEvents,
  CLS_FOCO,
  CLS_INVALIDO,
  CLS_OBRIGATORIO,
  type ProxyPesquisa,
} from './CampoGenerico.ts';
export { CampoIcone, type CampoIconeConfig } from './CampoIcone.ts';
export { CampoLupa, type CampoLupaConfig, type CampoLupaEvents } from './CampoLupa.ts';
export {
  CampoNumerico,
  type CampoNumericoConfig,
  type CampoNumericoEvents,
} from './CampoNumerico.ts';
export { CampoPesquisa, type CampoPesquisaConfig } from './CampoPesquisa.ts';
export {
  CampoPesquisaCabecalho,
  type CampoPesquisaCabecalhoConfig,
  type CampoPesquisaCabecalhoEvents,
} from './CampoPesquisaCabecalho.ts';
export {
  CampoPesquisaToolbar,
  type CampoPesquisaToolbarConfig,
  type CampoPesquisaToolbarEvents,
} from './CampoPesquisaToolbar.ts';
export { CampoToggle, type CampoToggleConfig } from './CampoToggle.ts';
export { CelulaPesquisa, type CelulaPesquisaConfig } from './CelulaPesquisa.ts';
export { campoDeToque } from './campoDeToque.ts';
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
export {
  digitacaoLivre,
  formaExibida,
  formatarLivre,
  limiteCaracteres,
  mascaraCaixa,
  type RegraNumero,
} from './mascaraNumerica.ts';
export { PatternPassword } from './PatternPassword.ts';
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
