import { _R } from '../../core/messages/index.ts';
import { _notificacao } from '../../core/notices/index.ts';

/** Code that could not come (no network before it was fetched): said, and the next tap tries again. */
export function avisarCodigoNaoCarregado(oQue: string, error: unknown): void {
  console.error(`${oQue}:`, error instanceof Error ? error.message : String(error));
  _notificacao.Msg({ msg: _R.PROGRAMA_NAO_CARREGADO });
}
