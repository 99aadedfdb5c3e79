import { _notificacao, type NoticeMessage } from '../../../core/notices/index.ts';
import { _R } from '../R.ts';

const ALTURA_PERGUNTA = 140;

/** The two-button question "ATENÇÃO": SIM acts, the other button only closes it. */
export function perguntar(msg: NoticeMessage, sim: () => void, nao: string = _R.NAO): void {
  _notificacao.MsgConfirmacao({
    title: _R.ATENCAO,
    height: ALTURA_PERGUNTA,
    msg,
    btns: [
      { text: _R.SIM, itemId: 'sim', handler: sim },
      { text: nao, itemId: 'nao', handler: () => undefined },
    ],
  });
}
