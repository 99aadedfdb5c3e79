import { format } from '../messages/format.ts';
import { _R } from '../messages/index.ts';
import { _notificacao, setMask } from '../notices/index.ts';
import { foiCancelada, lerMensagem } from './response.ts';
import { ServiceModular } from './ServiceModular.ts';
import { SERVICO_STATUS_SERVIDOR } from './ServidorLocal.ts';

/** Wait between going back to the menu and telling why. */
export const ATRASO_AVISO_MODULO = 200;

/**
 * Checks that the modular module answers before a program's first request. On failure the mask goes,
 * the program goes back to the menu, and a notice that stays names the server's reason or the module.
 */
export function verificarModulo(
  tituloModulo: string,
  prosseguir: () => void,
  voltarPagina: () => void,
): Promise<void> {
  return ServiceModular.call(
    'PEDIDO_COMPRA',
    SERVICO_STATUS_SERVIDOR,
    undefined,
    () => prosseguir(),
    (response) => {
      setMask(false);
      voltarPagina();
      // After a cancelled mask its own notice stands.
      if (foiCancelada(response)) return;
      const msg = lerMensagem(response) ?? format(_R.MODULO_NAO_RESPONDENDO, tituloModulo);
      setTimeout(() => _notificacao.Msg({ msg, autoClose: false }), ATRASO_AVISO_MODULO);
    },
    'GET',
  );
}
