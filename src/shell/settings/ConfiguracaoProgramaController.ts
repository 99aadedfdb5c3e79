/*
 * Routes taps inside the settings window to that window's own methods. Handlers climb from the
 * tapped component to its enclosing window, so the controller keeps no window reference.
 */
import { type Application, Controller, type GestureEvent } from '../../framework/index.ts';
import type { ConfiguracaoPrograma } from './ConfiguracaoProgramaModel.ts';
import type { ConfiguracaoProgramaView } from './ConfiguracaoProgramaView.ts';

/** The buttons and switches of the shared program settings window. */
export class ConfiguracaoProgramaController extends Controller {
  static readonly controllerName = 'ConfiguracaoPrograma';

  constructor(app: Application) {
    super(app);
  }

  override init(): void {
    this.control({
      'configuracaoPrograma gridConfigurarNotificacao#gridConfigurarNotificacao': {
        // The event target goes along because the window flips the row only when the tap hit its
        // switch.
        itemtapGrid: (grid, _index, _row, record, event: GestureEvent) =>
          janelaDe(grid)?.alternar(record as ConfiguracaoPrograma, event.target),
      },
      'configuracaoPrograma button#salvarCRG': {
        tap: (button) => void janelaDe(button)?.salvar(),
      },
      'configuracaoPrograma button#cancelarCRG': {
        tap: (button) => janelaDe(button)?.hide(),
      },
    });
  }
}

/**
 * Gives null when no settings window encloses the component; the handlers then do nothing.
 */
function janelaDe(component: { up(selector: string): unknown }): ConfiguracaoProgramaView | null {
  return (component.up('configuracaoPrograma') as ConfiguracaoProgramaView | null) ?? null;
}
