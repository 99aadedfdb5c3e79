import { App } from '../app/constants.ts';
import { _R, format } from '../messages/index.ts';
import { Notificacao } from './Notificacao.ts';
import type { PanelLoadSplash } from './panels.ts';
import type { MaskOptions } from './types.ts';

/** The notices of the app (global `_notificacao`). */
export const _notificacao = new Notificacao();

let splash: PanelLoadSplash | null = null;

/** The loading panel (global `_splash`), created hidden at launch. */
export function getSplash(): PanelLoadSplash | null {
  return splash;
}

/** Creates the loading panel hidden with an empty message (launch). */
export function createSplash(): PanelLoadSplash {
  splash = _notificacao.MsgLoad({ msg: '' });
  return splash;
}

/** Shows (true) or hides (false) the loading mask. */
export function setMask(show: boolean, options?: MaskOptions): void {
  if (show) {
    const msg = options?.msg;
    splash = _notificacao.MsgLoad({
      msg: typeof msg === 'string' ? msg.toUpperCase() : msg,
      cancelable: options?.cancelable === true,
    });
    splash.show();
  } else if (splash && !splash.isHidden()) {
    splash.hide();
  }
}

/** Whether the loading mask shows now (the back button and the focus routine ask). */
export function isMaskShown(): boolean {
  return splash !== null && !splash.isHidden();
}

_notificacao.bindMask(() => setMask(false));

/** Notice of a failed local-database operation; `action` names it in upper case. */
export function functionErrorSqlite(_transaction: unknown, error: unknown, action: string): void {
  setMask(false);
  const detail = App.desenvolvimento ? ` Erro: ${errorMessage(error)}` : '';
  _notificacao.Msg({
    msg: format(_R.ERRO_SQLITE, `${action}${detail}`),
    toolTipReduzido: true,
    autoClose: false,
    width: App.desenvolvimento ? 300 : 225,
    height: App.desenvolvimento ? 300 : 150,
  });
}

function errorMessage(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) return String(error.message);
  return String(error ?? '');
}
