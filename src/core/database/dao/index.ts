export {
  type Configuracao,
  ConfiguracaoDAO,
  configuracaoDAO,
  type ProgramaAberto,
} from './ConfiguracaoDAO.ts';
export { type HelpCssRow, HelpOfflineDAO, type HelpOfflineRow, helpOfflineDAO } from './HelpOfflineDAO.ts';
export { DescricaoGtin, HelpCss, HelpOffline, Menu } from './localRecordTypes.ts';
export { MenuDAO, type MenuRow, menuDAO } from './MenuDAO.ts';
export { type ContaUsuario, type TextCipher, UsuarioDAO, type UsuarioRow, usuarioDAO } from './UsuarioDAO.ts';
