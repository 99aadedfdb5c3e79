import { _notificacao } from '../../../core/notices/index.ts';
import { _util } from '../../../core/util/Utilitario.ts';
import type { Button } from '../../../framework/index.ts';
import { _R } from '../R.ts';

/** The camera reader for a product code: the button stays disabled while it reads; a cancel reads nothing. */
export function lerProdutoPelaCamera(botao: Button, aoLer: (codigo: string) => void): void {
  botao.disable();
  _util.barcodeScan(
    (resultado) => {
      botao.enable();
      if (!resultado.cancelled) aoLer(resultado.text);
    },
    () => {
      _notificacao.Msg({ msg: _R.ERRO_LEITURA, autoClose: false });
      botao.enable();
    },
  );
}
