import { _notificacao } from '../../core/notices/index.ts';
import { _R } from './R.ts';

const ALTURA = 140;
// Never under a thumb's tap size.
const LARGURA_BOTAO = 'var(--km-tap, 73.33px)';

/** "ATENÇÃO" with SIM and NÃO: SIM runs `sim` and NÃO `nao` when given. */
export function confirmar(msg: string, sim: () => void, nao?: () => void, altura = ALTURA): void {
  _notificacao.MsgConfirmacao({
    title: _R.ATENCAO,
    msg,
    height: altura,
    btns: [
      { text: _R.SIM, itemId: 'btnAcaoA', minWidth: LARGURA_BOTAO, handler: sim },
      { text: _R.NAO, itemId: 'btnAcaoB', minWidth: LARGURA_BOTAO, handler: () => nao?.() },
    ],
  });
}
