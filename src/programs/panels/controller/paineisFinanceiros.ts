import { PanelFiltroEmpresas } from '../../../components/company/PanelFiltroEmpresas.ts';
import type { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import type { Model } from '../../../framework/data/index.ts';
import type { Button } from '../../../framework/index.ts';
import type { Complemento } from '../view/Complemento.ts';

// What the account balances and the financial movements share around their loads.

/** The companies pop-up of a program's toolbar button, created on first need. */
export class FiltroEmpresasPainel {
  private panel: PanelFiltroEmpresas | null = null;

  constructor(
    private readonly itemId: string,
    private readonly confirmar: (ids: readonly string[]) => void,
  ) {}

  /** Shows the pop-up under the button with the companies now chosen ticked. */
  abrir(botao: Button, selecionadas: readonly string[]): void {
    if (!this.panel) {
      this.panel = new PanelFiltroEmpresas({ itemId: this.itemId });
      this.panel.on('clickconfirmar', (_btn, ids) => this.confirmar(ids));
    }
    this.panel.call(true, botao, selecionadas);
  }

  destroy(): void {
    this.panel?.destroy();
    this.panel = null;
  }
}

/** A load a pull-to-refresh started: it runs without the mask and ends by letting the pull go. */
export class EstadoPull {
  private pull: PullRefreshPanel | null = null;

  /** Whether the running load came from a pull. */
  get ativo(): boolean {
    return this.pull !== null;
  }

  iniciar(pull: PullRefreshPanel): void {
    this.pull = pull;
  }

  /** Ends a load: after a pull, the indicator is reset and put back (true); else nothing (false). */
  terminar(): boolean {
    const pull = this.pull;
    if (!pull) return false;
    pull.setState('loaded');
    pull.snapBack();
    this.pull = null;
    return true;
  }
}

/** Shows a movement's complement in the program's pop-up, created on first need; answers the pop-up. */
export function mostrarComplemento<T extends Complemento>(popup: T | null, criar: () => T, linha: Model): T {
  const complemento = popup ?? criar();
  complemento.setComplemento(String(linha.get('complemento') ?? ''));
  complemento.show();
  return complemento;
}
