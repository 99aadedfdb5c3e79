import type { HttpResponse } from '../../platform/http/HttpClient.ts';
import { _R } from '../messages/index.ts';
import { _notificacao, type MsgOptions } from '../notices/index.ts';
import { avisoSemConexao, Log } from './Log.ts';
import { foiCancelada, lerMensagem } from './response.ts';

/** The program's own notice of a failed request: how it behaves and what follows it. */
export interface AvisoFalha {
  /** Closes by itself after 2500 ms (the default); false: stays until the user closes it. */
  autoClose?: boolean;
  height?: number;
  /** Runs once, when the notice closes: the focus back, the next step. */
  aoFechar?: () => void;
}

/**
 * The program's notice of a failure, after the failure log's, as one notice on screen. When the log
 * already told the user (no connection, the server's text of a 400 or 501), its notice is kept and takes
 * on the program's behaviour (staying, `aoFechar`); otherwise the connection notice for no answer, the
 * server's `mensagem`, or the shared failure text for an answer without one. A 401 (its logout speaks
 * for it) and a request the user cancelled get nothing.
 */
export function avisarFalha(response: HttpResponse, aviso: AvisoFalha = {}): void {
  if (response.status === 401 || foiCancelada(response)) return;
  const doLog = Log.avisoDe(response);
  const proprio: MsgOptions = { msg: lerMensagem(response) ?? _R.ERRO_BUSCAR_INFORMACOES };
  if (aviso.height !== undefined) proprio.height = aviso.height;
  // A call whose route shows nothing itself (the modular one) still says what a lost connection is.
  const base = doLog ?? (response.status === 0 ? avisoSemConexao() : proprio);
  const fica = base.autoClose === false || aviso.autoClose === false;
  // The log's notice already behaves as the program's would.
  if (doLog && !aviso.aoFechar && fica === (doLog.autoClose === false)) return;
  _notificacao.Msg({
    ...base,
    autoClose: !fica,
    ...(aviso.aoFechar ? { callBack: aviso.aoFechar } : {}),
  });
}
