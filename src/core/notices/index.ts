export { _notificacao, createSplash, functionErrorSqlite, getSplash, isMaskShown, setMask } from './mask.ts';
export { Notificacao } from './Notificacao.ts';
export { noticeMarkup } from './noticeText.ts';
export {
  type FloatingScreen,
  PanelLoadSplash,
  PanelNotificacao,
  PanelNotificacaoConfirmacao,
} from './panels.ts';
export type { ConfirmButton, ConfirmOptions, MaskOptions, MsgOptions, NoticeMessage } from './types.ts';
