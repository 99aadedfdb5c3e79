import { _R } from '../core/messages/index.ts';
import { _notificacao, isMaskShown } from '../core/notices/index.ts';
import { type Application, type Component, Controller, toDisposable } from '../framework/index.ts';
import { platform } from '../platform/index.ts';
import { onBackButton } from './screenProtocol.ts';

/** Screens on which the back button offers to leave the app: login, accounts, main menu. */
const EXIT_SCREENS = ['login', 'gerenciamentoContas', 'principal'] as const;
const EXIT_CONFIRM_ID = 'mensagemvoltarnativo';
const BACK_BUTTON_DELAY_MS = 20;

const refs = { viewport: 'viewports' } as const;

/** The root container's controller: the hardware back button over the screen stack. */
export class ViewportController extends Controller<typeof refs> {
  static readonly controllerName = 'Viewport';

  private backButtonScheduled = false;

  constructor(app: Application) {
    super(app, refs);
  }

  override init(): void {
    this.control({ viewports: { activate: this.onViewportActivate } });
  }

  /** The back button is taken over shortly after the root first shows, once for the app's life. */
  onViewportActivate(): void {
    if (this.backButtonScheduled) return;
    this.backButtonScheduled = true;
    const timer = setTimeout(() => this.voltarNativo(), BACK_BUTTON_DELAY_MS);
    this._register(toDisposable(() => clearTimeout(timer)));
  }

  /** Installs the back-button handling. */
  voltarNativo(): void {
    this._register(platform.app.onBackButton(() => this.onBackPressed()));
  }

  /** Ignored under the loading mask; leaves the app from the entry screens; else the screen decides. */
  onBackPressed(): void {
    if (isMaskShown()) return;
    const current = this.ref('viewport')?.getCurrentView() ?? null;
    if (!current || isExitScreen(current)) {
      this.confirmarSaida();
      return;
    }
    onBackButton(current);
  }

  /** "DESEJA REALMENTE SAIR DO SISTEMA?": SIM closes the app, NÃO stays. */
  confirmarSaida(): void {
    _notificacao.MsgConfirmacao({
      itemId: EXIT_CONFIRM_ID,
      title: _R.ATENCAO,
      msg: _R.SAIR_APLICACAO,
      height: 140,
      btns: [
        {
          text: _R.SIM,
          itemId: 'btnSim',
          minWidth: 70,
          handler: () => platform.app.exitApp(),
        },
        { text: _R.NAO, itemId: 'btnNao', minWidth: 70, handler: () => undefined },
      ],
    });
  }
}

function isExitScreen(screen: Component): boolean {
  return EXIT_SCREENS.some((name) => screen.getXType() === name || screen.isXType(name));
}
