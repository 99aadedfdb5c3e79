import type { PesquisaProdutoController } from '../../../components/produto/PesquisaProdutoController.ts';
import { platform } from '../../../platform/index.ts';

const FOCO_PICKER_MS = 500;

/**
 * The picker's search field takes the focus at once on iOS and 500 ms later elsewhere; an answer slower
 * than that gives it as its screen shows. A search that shows no screen leaves the focus where it is.
 */
export function focarPesquisaDoPicker(
  picker: PesquisaProdutoController,
  busca: Promise<void>,
  depois: (ms: number, acao: () => void) => void,
): void {
  const espera = new Promise<void>((resolve) =>
    depois(platform.device.os === 'ios' ? 0 : FOCO_PICKER_MS, resolve),
  );
  void Promise.all([espera, busca]).then(
    () => {
      const tela = picker.getTela();
      if (tela && !tela.isHidden()) tela.campoPesquisa.focus();
    },
    () => undefined,
  );
}
