import { _notificacao, type NoticeMessage } from '../../../core/notices/index.ts';
import { _R } from '../R.ts';

const ALTURA_PERGUNTA = 140;

/** The two-button question "ATENÇÃO": each button closes it; SIM then acts. */
export function perguntar(msg: NoticeMessage, sim: () => void, nao: string = _R.NAO): void {
  const fechando = (acao: () => void) => () => {
    _notificacao.getConfirmacao()?.hide();
    acao();
  };
  _notificacao.MsgConfirmacao({
    title: _R.ATENCAO,
    height: ALTURA_PERGUNTA,
    msg,
    btns: [
      { text: _R.SIM, itemId: 'sim', handler: fechando(sim) },
      { text: nao, itemId: 'nao', handler: fechando(() => undefined) },
    ],
  });
}
